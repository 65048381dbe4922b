/*
 * Draws the wallet's balance page out of values that a controller holds as observables. The outer
 * screen obtains the controller, frames the page with an app bar whose button asks for a refresh,
 * and passes the controller down to the inner body. The body shows the load's state until there is
 * content, then lays out the balance cards, the navigation tiles and the buttons at the foot. Taps
 * go back to the controller, which does the loading and opens the other pages. The smaller
 * building blocks are plain functions that take a colour set and texts and keep no state.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { Routes } from '../../../routes/app-routes';
import {
  BalanceScreenController,
  withdrawButtonFor,
} from '../controllers/balance-screen-controller';
import { InfoMark } from './info-bubble';

/**
 * Colours for one theme. They are passed down as the `p` prop, so the blocks below never ask which
 * theme is on. `soft` serves secondary text and also the dividers and the border of the chat
 * button.
 */
interface Palette {
  page: string;
  card: string;
  text: string;
  soft: string;
}

/**
 * Both branches must fill the same four keys. Body calls this on each render, so a change of
 * `isDarkMode` reaches every block through the new `p`.
 */
const palette = (dark: boolean): Palette =>
  dark
    ? { page: '#000000', card: '#1C1C1C', text: '#FFFFFF', soft: '#C8C8C8' }
    : { page: '#FFFFFF', card: '#F1F1F1', text: '#131313', soft: '#595959' };

/**
 * The zero margin matters because the result is spread on `h2` and `p` elements, whose browser
 * default margins would otherwise push the rows apart.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * Meant for MUI's `sx`, not for `style`. The radius is a string because `sx` multiplies a bare
 * number by the theme's radius: 8 would become 32px with the default of 4. Each button spreads
 * this first and then adds its own colours, repeating the background under `&:hover` since a
 * contained button otherwise changes to the theme's hover colour.
 */
const actionButton = {
  minHeight: 44,
  minWidth: 112,
  borderRadius: '8px',
  fontFamily: FONT_FAMILY,
  fontWeight: 700,
  fontSize: 13,
};

/**
 * The margin has a top of 12px and no bottom, so stacked cards and tiles stand 12px apart without
 * the gaps adding up.
 */
function Card({ p, children }: { p: Palette; children: ReactNode }) {
  return (
    <section
      style={{ background: p.card, borderRadius: 12, padding: '4px 16px', margin: '12px 16px 0' }}
    >
      {children}
    </section>
  );
}

/**
 * One labelled amount with an optional info mark and an optional button at the right. `title` is
 * also the topic of the info mark and the value of `data-bucket`, so rewording a title changes
 * those too.
 */
function Bucket({
  p,
  title,
  info,
  value,
  action,
}: {
  p: Palette;
  title: string;
  /**
   * Left out or empty, no info mark is drawn.
   */
  info?: string;
  /**
   * Text shown exactly as given; number formatting has to happen before it gets here.
   */
  value: string;
  action?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 72, gap: 8 }}>
      <div style={{ flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
          <h2 style={font(13, 500, p.soft)}>{title}</h2>
          {info && <InfoMark text={info} topic={title} />}
        </div>
        <p style={font(20, 700, p.text)} data-bucket={title}>
          {value}
        </p>
      </div>
      {action}
    </div>
  );
}

/**
 * A tappable row that leads to another page. Its width subtracts 32px to make room for the 16px
 * margins on both sides: in a 360px page the tile is 328px wide, where a plain 100% would
 * overflow.
 */
function HubTile({
  p,
  picture,
  title,
  line,
  onTap,
}: {
  p: Palette;
  picture: string;
  title: string;
  line: string;
  onTap: () => void;
}) {
  // The texts are spans set to `display: block` because a button may hold only inline content, so
  // `div` or `p` would be invalid here. The arrow is hidden from screen readers, which leaves
  // title and line as the button's name.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: 'calc(100% - 32px)',
        m: '12px 16px 0',
        p: '12px 16px',
        gap: 1.5,
        borderRadius: '12px',
        bgcolor: p.card,
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <AssetImageView path={picture} width={36} height={36} />
      <span style={{ flex: 1 }}>
        <span style={{ ...font(15, 600, p.text), display: 'block' }}>{title}</span>
        <span style={{ ...font(12, 400, p.soft), display: 'block' }}>{line}</span>
      </span>
      <span aria-hidden="true" style={font(20, 400, p.text)}>
        ›
      </span>
    </ButtonBase>
  );
}

const Body = observer(function Body({ c }: { c: BalanceScreenController }) {
  const p = palette(c.isDarkMode.value);
  // The test is on content, not on whether a load is running: as long as `hasContent` is true the
  // balances stay up, even during a refresh. Everything below this return may rely on content
  // being there.
  if (!c.load.hasContent) {
    return (
      <LoadStateView
        load={c.load}
        onRetry={() => void c.loadBalance()}
        isDark={c.isDarkMode.value}
      />
    );
  }
  // The list must hold a first entry by now, since `referralAmount` is read from it directly. Only
  // a null or absent amount is covered, by an empty text in the invitation line.
  const more = DashboardManager.moreDataList.value[0];
  // Supplies just the colour choice of the withdraw button: green text when `green` is set, white
  // otherwise. The label comes separately from `c.withdrawButtonText`.
  const withdraw = withdrawButtonFor(c.kycStatus.value);
  // The column is at least as tall as the page, and the empty `flex: 1` div takes up the spare
  // height. That pushes the chat and package buttons to the bottom on tall screens and shrinks to
  // nothing when the content fills the page.
  return (
    <div
      style={{ background: p.page, minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Card p={p}>
        <Bucket
          p={p}
          title="Total Balance(Pts.)"
          value={c.totalBalance.value}
          action={
            <Button
              variant="contained"
              onClick={() => void c.openDeposit()}
              sx={{
                ...actionButton,
                bgcolor: AppColors.brandRed,
                '&:hover': { bgcolor: AppColors.brandRed },
              }}
            >
              DEPOSIT
            </Button>
          }
        />
      </Card>
      <Card p={p}>
        <Bucket
          p={p}
          title="Winnings(Pts.)"
          info="Amount that can be withdrawn or reused to join any contest"
          value={c.winning.value}
          action={
            <Button
              variant="contained"
              data-kyc-status={c.kycStatus.value}
              onClick={() => c.openWithdrawPage()}
              sx={{
                ...actionButton,
                textTransform: 'none',
                bgcolor: '#000000',
                color: withdraw.green ? '#3DDC84' : '#FFFFFF',
                '&:hover': { bgcolor: '#000000' },
              }}
            >
              {c.withdrawButtonText.value}
            </Button>
          }
        />
        <hr style={{ border: 0, borderTop: `1px solid ${p.soft}`, margin: 0, opacity: 0.4 }} />
        <Bucket
          p={p}
          title="Discount Bonus(Pts.)"
          info="Bonus amount that can be used to join any contest."
          value={c.cashBonus.value}
        />
        <hr style={{ border: 0, borderTop: `1px solid ${p.soft}`, margin: 0, opacity: 0.4 }} />
        <Bucket
          p={p}
          title="Amount Unutilized(Pts.)"
          info="Amount that is not utilised."
          value={c.deposit.value}
        />
      </Card>
      <HubTile
        p={p}
        picture="assets/images/transaction.svg"
        title="My Transactions"
        line="View your ingoing and outgoing transactions"
        onTap={() => c.open(Routes.TRANSACTION_HISTORY)}
      />
      <HubTile
        p={p}
        picture="assets/images/ic_refer_earn.svg"
        title="Refer & Earn"
        line={`Invite a friend and earn up to ${more.referralAmount ?? ''} Pts.`}
        onTap={() => c.open(Routes.REFER_EARN)}
      />
      <div style={{ flex: 1 }} />
      <div style={{ padding: '16px' }}>
        <ButtonBase
          onClick={() => c.open(Routes.ALLTICKETS_SCREEN)}
          sx={{
            display: 'flex',
            width: '100%',
            gap: 1.5,
            p: '12px 16px',
            borderRadius: '12px',
            border: `1px solid ${p.soft}`,
            justifyContent: 'flex-start',
            textAlign: 'left',
          }}
        >
          <AssetImageView path="assets/images/ic_chat_icon.svg" width={32} height={32} />
          <span>
            <span style={{ ...font(13, 500, p.soft), display: 'block' }}>
              Have question on how it works?
            </span>
            <span style={{ ...font(15, 700, p.text), display: 'block' }}>Chat with us</span>
          </span>
        </ButtonBase>
        <Button
          variant="contained"
          fullWidth
          onClick={() => c.open(Routes.VIEW_PACKAGES)}
          sx={{
            ...actionButton,
            mt: 1.5,
            bgcolor: AppColors.brandRed,
            '&:hover': { bgcolor: AppColors.brandRed },
          }}
        >
          VIEW PACKAGE
        </Button>
      </div>
    </div>
  );
});

/** "/mybalance": the wallet summary and hub. */
export const BalanceScreen = observer(function BalanceScreen() {
  const c = useController(BalanceScreenController);
  // Needed here as well as in Body: this colours the full-height `main`, which also lies behind
  // the load state shown before there is content.
  const dark = c.isDarkMode.value;
  // The refresh button sits in the app bar, outside Body, so it can be tapped whether Body shows
  // balances or a load state.
  return (
    <BaseView
      statusBarColor="#000000"
      appBar={
        <ScreenAppBar
          title="My Balance"
          onBack={() => navigator.back()}
          actions={
            <IconButton
              aria-label="Refresh"
              onClick={() => void c.refresh()}
              sx={{ width: 44, height: 44, color: '#FFFFFF' }}
            >
              <span aria-hidden="true" style={{ fontSize: 22, lineHeight: 1 }}>
                ⟳
              </span>
            </IconButton>
          }
        />
      }
      body={
        <main
          data-route={Routes.MYBALANCE}
          style={{ height: '100%', background: dark ? '#000000' : '#FFFFFF' }}
        >
          <Body c={c} />
        </main>
      }
    />
  );
});
