/*
 * Shows the introduction as a horizontal strip of pages under a fixed next button. The current
 * page lives in the controller's pager; this component holds only the running gesture and its drag
 * distance. A swipe that travels far enough moves the pager directly, while the button asks the
 * controller, which either moves the same pager or goes to the sign-in screen. Either way the
 * pager's changed page redraws the strip in its new position. Each page tries a picture by URL and
 * has the built-in layout as its fallback.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { NetworkImageOrFallback } from '../../../core/widget/network-image-or-fallback';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { ImageCacheManager } from '../../../data/managers/image-cache-manager';
import { OnboardingScreenController } from '../controllers/onboarding-screen-controller';

const LOGO = 'assets/images/quorvanta_black_logo.png';
const NEXT_ICON = 'assets/images/arrow_right.svg';
const BOTTOM_PICTURE = 'assets/images/onboard_bottom_view.png';
/** A dark panel under white text, so it reads on the light built-in pictures. */
const BACKDROP = {
  background: 'rgba(18, 0, 0, 0.82)',
  borderRadius: 12,
  padding: '6px 12px',
} as const;
/** Share of the screen width a swipe must travel to turn the page. */
const SWIPE_SHARE = 0.2;

/** The built-in page: logo, taglines, picture, title and description. */
function BuiltInPage({
  c,
  index,
  dark,
}: {
  c: OnboardingScreenController;
  /**
   * Picks the same position from the picture, title and description lists, so the three must stay
   * equally long and in step.
   */
  index: number;
  dark: boolean;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '48px 16px 160px',
        fontFamily: FONT_FAMILY,
        textAlign: 'center',
      }}
    >
      <AssetImageView path={LOGO} height={40} alt="Quorvanta" />
      <p
        style={{
          margin: '12px 0 0',
          fontSize: 13,
          color: dark ? AppColors.white : AppColors.black,
        }}
      >
        More Than A Game, it&apos;s A Fantasy Journey
      </p>
      <p style={{ margin: '4px 0 12px', fontSize: 13, color: AppColors.white, ...BACKDROP }}>
        More Than A Game, It&apos;s A Fantasy Journey
      </p>
      <AssetImageView path={c.pageImages.value[index]} height={350} width={270} fit="contain" />
      <div style={{ margin: '12px 0 0', ...BACKDROP }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 24, fontWeight: 700, color: AppColors.white }}>
          {c.pageTitles.value[index]}
        </h2>
        <p
          style={{
            margin: 0,
            fontSize: 14,
            whiteSpace: 'pre-line',
            color: 'rgba(255,255,255,0.8)',
          }}
        >
          {c.pageDescriptions.value[index]}
        </p>
      </div>
    </div>
  );
}

/** "/onboarding": four pages swiped or stepped through with the next button. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const c = useController(OnboardingScreenController);
  const dark = c.isDarkMode.value;
  // The pager is created in the controller's onInit, which must have run before this first render.
  // Reading its page below is what makes a page turn redraw the screen.
  const pager = c.pageController;
  const count = c.pageImages.length;
  const page = pager.page.value;
  const box = useRef<HTMLDivElement>(null);
  // Null means no gesture is running. The start point is a ref because changing it needs no
  // redraw, whereas the drag distance is state because it moves the strip.
  const grab = useRef<{ x: number } | null>(null);
  const [drag, setDrag] = useState(0);

  const width = () => box.current?.clientWidth ?? 1;
  // No overscroll: the first page does not move right, the last does not move left.
  const clampDrag = (dx: number) =>
    (page === 0 && dx > 0) || (page === count - 1 && dx < 0) ? 0 : dx;
  // Mouse buttons other than the main one are ignored. Capturing the pointer keeps move and end
  // events coming here after it leaves the box; the optional call skips this where the method does
  // not exist.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    grab.current = { x: e.clientX };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (grab.current) setDrag(clampDrag(e.clientX - grab.current.x));
  };
  // Handles both release and cancel, and does nothing if no gesture was started. The distance is
  // worked out again from this event, not taken from the drag state, which may lag behind the last
  // move.
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!grab.current) return;
    const dx = clampDrag(e.clientX - grab.current.x);
    grab.current = null;
    // Back at 0 the strip has its transition again, so it slides to the new page or back to the
    // old one. The duration is the pager's last one, which is 0 until a first page turn, so an
    // early short swipe jumps back at once.
    setDrag(0);
    // On a box 400px wide the threshold is 80px: a drag of -90 turns to the next page, 90 to the
    // previous one, and -60 leaves the page as it is. Going through animateToPage also tells the
    // controller when the last page has been reached.
    if (dx <= -width() * SWIPE_SHARE) pager.animateToPage(page + 1, 200);
    else if (dx >= width() * SWIPE_SHARE) pager.animateToPage(page - 1, 200);
  };

  // The strip is as wide as all pages together, and its translate percentage refers to that full
  // width. With 4 pages, page 2 gives -200 / 4 = -50%, which is two screens to the left. During a
  // drag the transition is off so that the strip follows the pointer without delay. Picture
  // numbers start at 1, hence i + 1 for the URL.
  return (
    <main
      data-route="/onboarding"
      aria-label="Introduction"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      <AssetImageView
        path={dark ? 'assets/images/bg_splash_dark.png' : 'assets/images/bg_splash.png'}
        fit="fill"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        ref={box}
        data-pager
        data-page={page}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onDragStart={(e) => e.preventDefault()}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            width: `${count * 100}%`,
            transform: `translateX(calc(${(-page * 100) / count}% + ${drag}px))`,
            transition: drag !== 0 ? 'none' : `transform ${pager.animationMs.value}ms ease-in`,
          }}
        >
          {c.pageImages.value.map((_, i) => (
            <section
              key={i}
              aria-label={`Page ${i + 1} of ${count}`}
              aria-hidden={i !== page}
              data-onboarding-page={i}
              style={{ position: 'relative', width: `${100 / count}%`, height: '100%' }}
            >
              <NetworkImageOrFallback
                url={ImageCacheManager.getImageUrl(i + 1)}
                fallback={<BuiltInPage c={c} index={i} dark={dark} />}
              />
            </section>
          ))}
        </div>
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background:
            'linear-gradient(180deg, rgba(255,255,255,0.1) 0%, rgba(255,255,255,0.1) 50%, rgba(0,0,0,0.5) 100%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="Next"
          // The second tap of a double tap does not move another page.
          onClick={(e) => {
            // The detail of a click is its count: 1 for a single tap, 2 for the second of a double
            // tap. Keyboard activation reports 0, so the test is "at most 1" and not "equal to 1".
            if (e.detail <= 1) c.onNext();
          }}
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            border: 'none',
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            marginBottom: 8,
            position: 'relative',
            zIndex: 1,
          }}
        >
          <AssetImageView path={NEXT_ICON} width={24} height={24} />
        </button>
        <AssetImageView path={BOTTOM_PICTURE} style={{ maxWidth: '100%', pointerEvents: 'none' }} />
      </div>
    </main>
  );
});
