// The wallet lists use the app's one title bar.
export { TitleBar as WalletTitleBar, RoundBackButton } from '../../../core/widget/title-bar';
