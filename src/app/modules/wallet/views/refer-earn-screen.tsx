/*
 * Shows an invitation banner with a share button above the history of referrals. The controller
 * supplies the theme, the load state and the actions, while the referrals themselves are read from
 * the dashboard manager's shared list. Pulling down and retrying after a failure go through two
 * different controller methods. Each referral is drawn by a plain row component, which turns the
 * server's creation time into a local date and leaves it blank if that cannot be done.
 */
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { dateConverter, dateTimeText, getLocalTime } from '../../../core/utils/time-utils';
import { AssetImageView, assetUrl } from '../../../core/widget/asset-image-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { ReferralModel } from '../../../data/model/referral-response';
import { ReferEarnController } from '../controllers/refer-earn-controller';
import { amountText } from '../controllers/transaction-rows';

/** The referral's local date, or nothing when it has none. */
function referralDate(createdDate: string | null | undefined): string {
  // Null, undefined and the empty string stop here, so the conversion below gets real text.
  if (!createdDate) return '';
  try {
    // Works in three steps: the server's time becomes a local time, that becomes date-time text,
    // and the text becomes the date shown.
    return dateConverter(dateTimeText(getLocalTime(createdDate)));
  } catch {
    // A throw in any of the three steps ends here. This runs while a row renders, so without the
    // catch one unreadable date would break the rendering of the page instead of leaving a single
    // cell blank.
    return '';
  }
}

/**
 * Refer and earn: the route "/referEarn" (with a back button) and the
 * dashboard's third page (without one).
 */
export const ReferEarnScreen = observer(function ReferEarnScreen({
  showBackButton = false,
}: {
  /**
   * Off unless asked for: a caller that opens this as a page of its own has to pass true, or the
   * header has no way back.
   */
  showBackButton?: boolean;
}) {
  const c = useController(ReferEarnController);
  // The component is shown in more than one place, so `data-route` takes the name of the current
  // stack entry instead of a fixed route.
  const entry = useStackEntry();
  const dark = c.isDarkMode.value;
  // Foreground and background swap with the theme. The back icon is tinted with `fg` too,
  // otherwise it would keep one colour on both backgrounds.
  const fg = dark ? AppColors.white : AppColors.black;
  const bg = dark ? AppColors.black : AppColors.white;
  // Rows come from this shared list, but the choice between rows, the empty picture and a failure
  // follows `c.load`. The two have to be updated together, or the page could show a state that
  // does not fit the list.
  const referrals = DashboardManager.referralList.value;
  // The banner lies inside the pull area but outside LoadStateView, so sharing stays possible
  // while the history is loading or has failed. `onRefresh` passes on what `refreshReferrals`
  // returns, whereas retry discards the result of `reload`. Rows are keyed by id and fall back to
  // the index only when the id is null or absent; an id of 0 is kept.
  return (
    <BaseView
      appBar={
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 56,
            padding: '0 8px 0 12px',
            background: bg,
            color: fg,
            borderBottom: '1px solid #E6E6E6',
            flex: 'none',
          }}
        >
          {showBackButton && (
            <button
              type="button"
              aria-label="Back"
              onClick={() => navigator.back()}
              style={{
                width: 44,
                height: 44,
                padding: 0,
                border: 'none',
                background: 'transparent',
                display: 'grid',
                placeItems: 'center',
                cursor: 'pointer',
              }}
            >
              <AssetImageView
                path="assets/images/ic_back_login.svg"
                width={24}
                height={24}
                tintColor={fg}
              />
            </button>
          )}
          <h1 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>
            Refer &amp; Earn
          </h1>
        </header>
      }
      body={
        <main
          data-route={entry.name}
          data-refer-earn
          style={{ height: '100%', background: bg, color: fg, fontFamily: FONT_FAMILY }}
        >
          <PullToRefresh label="Refer & Earn" onRefresh={() => c.refreshReferrals()}>
            <section
              style={{
                margin: 12,
                borderRadius: 12,
                padding: '18px 16px',
                minHeight: 150,
                boxSizing: 'border-box',
                color: AppColors.white,
                background: `#8E0000 url("${assetUrl('assets/images/refer_bg.png')}") center / cover no-repeat`,
              }}
            >
              <div style={{ maxWidth: '68%' }}>
                <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>Refer &amp; Earn</h2>
                <p style={{ margin: '6px 0 12px', fontSize: 12, lineHeight: 1.4 }}>
                  Bring friends on board and witness incredible points for mutual benefits.
                </p>
                <button
                  type="button"
                  onClick={() => void c.shareData()}
                  style={{
                    minHeight: 44,
                    padding: '0 18px',
                    border: 'none',
                    borderRadius: 22,
                    background: AppColors.white,
                    color: AppColors.brandRed,
                    fontFamily: FONT_FAMILY,
                    fontSize: 13,
                    fontWeight: 700,
                    cursor: 'pointer',
                  }}
                >
                  SHARE &amp; EARN
                </button>
              </div>
            </section>
            <h2 style={{ margin: '8px 12px', fontSize: 16, fontWeight: 700 }}>Referral History</h2>
            <LoadStateView
              load={c.load}
              isDark={dark}
              onRetry={() => void c.reload()}
              empty={
                <div style={{ display: 'grid', placeItems: 'center', padding: 16 }}>
                  <AssetImageView
                    path="assets/images/no_data_found.png"
                    width={180}
                    height={130}
                    fit="contain"
                    alt="No data found"
                  />
                </div>
              }
            >
              <ul style={{ listStyle: 'none', margin: 0, padding: '0 12px 12px' }}>
                {referrals.map((r, i) => (
                  <ReferralRow key={r.id ?? i} referral={r} dark={dark} />
                ))}
              </ul>
            </LoadStateView>
          </PullToRefresh>
        </main>
      }
    />
  );
});

/**
 * A function declaration is hoisted, which is why the screen above can use it before this point.
 * It reads nothing observable itself: a new referral or theme arrives through the props.
 */
function ReferralRow({ referral, dark }: { referral: ReferralModel; dark: boolean }) {
  // Used for the amount line and the date, so the name line stands out in the inherited text
  // colour.
  const muted = dark ? '#B0B0B0' : AppColors.hintGreyReadable;
  // An absent name leaves a gap in the sentence, and an absent amount is formatted as 0.
  // `minWidth: 0` lets the text column shrink below its content's width, so a long name wraps
  // instead of pushing the date out. The date is held to 34% of the row and cut with an ellipsis:
  // on a 360px page the list's padding leaves 336px, so the date gets about 114px.
  return (
    <li
      data-referral
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 0',
        borderBottom: `1px solid ${dark ? '#333' : '#EEE'}`,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 8,
          background: '#E6F4EA',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImageView path="assets/images/ic_refer_hist_icon.svg" width={22} height={22} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 13, fontWeight: 600 }}>
          {`User ${referral.referreName ?? ''} joined using your link`}
        </div>
        <div style={{ fontSize: 12, color: muted }}>
          {`You Received Rs. ${amountText(referral.referralAmount ?? 0)} `}
        </div>
      </div>
      <span
        style={{
          maxWidth: '34%',
          fontSize: 11,
          color: muted,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {referralDate(referral.createdDate)}
      </span>
    </li>
  );
}
