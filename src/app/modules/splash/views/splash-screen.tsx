/*
 * Draws the splash route from its controller: a picture over the whole area, with a slider near
 * the bottom that calls back into the controller once it is confirmed. The picture comes from the
 * address the image cache manager gives, with the bundled art passed along as the fallback. Theme
 * and slider visibility are observables read during render, so a change to either redraws the
 * screen. While the slider is hidden, an empty box of 270 by 70 holds its place.
 */
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { NetworkImageOrFallback } from '../../../core/widget/network-image-or-fallback';
import { SlideToConfirm } from '../../../core/widget/slide-to-confirm';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { ImageCacheManager } from '../../../data/managers/image-cache-manager';
import { SplashScreenController } from '../controllers/splash-screen-controller';

export const SPLASH_BACKGROUND = 'assets/images/splash_batsman.png';
export const SPLASH_LOGO = 'assets/images/quorvanta_black_logo.png';
export const CONTINUE_ICON = 'assets/images/ic_continue.svg';

/** The built-in art: background, logo and tagline. */
function BuiltInSplashArt({ dark }: { dark: boolean }) {
  // Absolute positioning keeps the art out of the flex column, so the column's flex-end alignment
  // applies to the slider as if no picture were there. The tagline sits on a translucent plate of
  // the opposite shade to its text, which keeps it readable over the picture.
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-splash-art>
      <AssetImageView
        path={SPLASH_BACKGROUND}
        fit="fill"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 80,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <AssetImageView path={SPLASH_LOGO} height={48} alt="Quorvanta" />
        <h1
          style={{
            margin: 0,
            padding: '2px 8px',
            textAlign: 'center',
            fontFamily: FONT_FAMILY,
            fontSize: 20,
            fontWeight: 700,
            color: dark ? AppColors.white : AppColors.black,
            background: dark ? 'rgba(0,0,0,0.55)' : 'rgba(255,255,255,0.7)',
            borderRadius: 6,
          }}
        >
          More Than A Game,
          <br />
          It&apos;s A Fantasy Journey
        </h1>
      </div>
    </div>
  );
}

/** "/splash": the picture and the slide-to-continue control. */
export const SplashScreen = observer(function SplashScreen() {
  const c = useController(SplashScreenController);
  // Read here, inside the observer, because BuiltInSplashArt is a plain component: it follows a
  // theme change only through the prop it is given.
  const dark = c.isDarkMode.value;
  const url = ImageCacheManager.getImageUrl(1);
  return (
    <main
      data-route="/splash"
      aria-label="Quorvanta"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <NetworkImageOrFallback url={url} fallback={<BuiltInSplashArt dark={dark} />} />
      <div style={{ position: 'relative', marginBottom: 48, minHeight: 70 }}>
        {c.showSlider.value ? (
          <SlideToConfirm
            label="CONTINUE"
            onConfirmed={() => c.onSlideCompleted()}
            trackColor={AppColors.brandRed}
            labelColor={dark ? AppColors.black : AppColors.white}
            knobIcon={CONTINUE_ICON}
          />
        ) : (
          <div style={{ width: 270, height: 70 }} />
        )}
      </div>
    </main>
  );
});
