import type { ReactNode } from 'react';
import { navigator } from '../../../kit/navigator';
import { AppColors } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { AssetImageView } from './asset-image-view';

const BACK_ICON = 'assets/images/ic_back_login.svg';

/** A round white back button with a red arrow; pops the route. 44 px target around a 32 px disc. */
export function RoundBackButton({ onBack = () => navigator.back() }: { onBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onBack}
      style={{
        width: 44,
        height: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImageView path={BACK_ICON} width={20} height={20} tintColor={AppColors.brandRed} />
      </span>
    </button>
  );
}

/** The black app bar: the round back button, the title at the left and a line under it if given. */
export function TitleBar({
  title,
  subtitle,
  bottom,
  onBack,
}: {
  title: string;
  subtitle?: ReactNode;
  bottom?: ReactNode;
  onBack?: () => void;
}) {
  return (
    <header style={{ background: AppColors.black, color: AppColors.white, flex: 'none' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 8px' }}
      >
        <RoundBackButton onBack={onBack} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <h1 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>
            {title}
          </h1>
          {subtitle}
        </div>
      </div>
      {bottom}
    </header>
  );
}
