/*
 * Supplies the top and bottom bars that frame the sign-in and code screens. The header's back
 * button goes straight to the navigator, so a screen chooses only its look, while the bottom bar
 * just lays out whatever buttons it is given.
 */
import { navigator } from '../../../../kit/navigator';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';

/** The app bar of the sign-in screens: an optional back button and the title. */
export function LoginAppBar({
  title,
  back,
}: {
  title: string;
  /** The back button's look: a picture, or a back arrow in a small circle. */
  back?: { icon: string } | 'circle';
}) {
  // Without back there is no button at all and the title moves to the left edge. The value
  // 'circle' draws the arrow inside a bordered circle; an object draws its picture without a
  // border. The margin of -6 px on each side takes 12 px off the 44 px button, which leaves the 32
  // px used by the layout.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: '0 12px',
        background: AppColors.white,
        borderBottom: '1px solid #E6E6E6',
      }}
    >
      {back && (
        <button
          type="button"
          aria-label="Back"
          onClick={() => navigator.back()}
          style={{
            // 44 px for the finger; the drawn circle and the layout stay 32 px.
            width: 44,
            height: 44,
            margin: -6,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              border: back === 'circle' ? '1px solid #767577' : 'none',
              background: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            {back === 'circle' ? (
              <span style={{ fontSize: 18, lineHeight: 1, color: AppColors.black }}>←</span>
            ) : (
              <AssetImageView path={back.icon} width={24} height={24} />
            )}
          </span>
        </button>
      )}
      <h1
        style={{
          margin: 0,
          fontFamily: FONT_FAMILY,
          fontSize: 17,
          fontWeight: 600,
          color: AppColors.titleBlack,
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** A full-width bottom bar holding the screen's buttons. */
export function BottomButtons({ children }: { children: React.ReactNode }) {
  // The bottom padding adds the device's safe-area inset to the usual 12 px, so an inset of 34 px
  // gives 46 px and keeps the buttons clear of the home indicator. Children that render nothing
  // leave no gap.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        background: AppColors.white,
        borderTop: '1px solid #E6E6E6',
      }}
    >
      {children}
    </div>
  );
}
