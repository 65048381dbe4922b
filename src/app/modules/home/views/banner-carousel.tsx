/*
 * Shows the lobby's banners in an embla carousel with a row of dots below. The pictures come from
 * DashboardManager, while the current index lives in the lobby's controller: embla's select event
 * writes it and the dots read it. A timer only tells embla to scroll, so a swipe and an automatic
 * step reach the dots by the same path.
 */
import { useContext, useEffect } from 'react';
import { EntryShownContext } from '../../../../kit/entry-shown';
import { observer } from '../../../../kit/rx';
import { NetworkImageOrFallback } from '../../../core/widget/network-image-or-fallback';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { HomeScreenController } from '../controllers/home-screen-controller';
import { useDeferredEmbla } from '../../../core/widget/use-deferred-embla';

/** How often the banners move on, and how long one slide takes (embla's speed for about 800 ms). */
export const BANNER_ADVANCE_MS = 3000;
/**
 * A bare speed figure for embla, not milliseconds; a larger number makes a slower slide.
 */
const BANNER_SLIDE_DURATION = 48;

/**
 * The lobby's banners: one whole 16:9 picture at a time, wrapping round,
 * moving on by itself every 3 s while `active` and its route is on screen;
 * the shown one goes to `currentBannerIndex`.
 */
export const BannerCarousel = observer(function BannerCarousel({
  controller,
  active,
}: {
  controller: HomeScreenController;
  /**
   * False stops the automatic steps only; swiping still works.
   */
  active: boolean;
}) {
  const banners = DashboardManager.bannersList.value;
  const count = banners.length;
  const [ref, api] = useDeferredEmbla({ loop: true, duration: BANNER_SLIDE_DURATION });

  // The api is missing at first because embla starts late, so the effect runs again once it is
  // there. Cleanup must pass the same onSelect function to off, or the old listener would stay.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      controller.currentBannerIndex.value = api.selectedScrollSnap();
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, controller]);

  const shown = useContext(EntryShownContext);
  // Fewer than two banners leave nothing to move to. With three, loop lets scrollNext go from
  // index 2 to 0. A change of any dependency clears the interval and starts a full period anew; a
  // swipe is not among them and leaves the rhythm alone.
  useEffect(() => {
    if (!api || !active || !shown || count < 2) return;
    const t = setInterval(() => api.scrollNext(), BANNER_ADVANCE_MS);
    return () => clearInterval(t);
  }, [api, active, shown, count]);

  // The index in each slide's key keeps apart two banners that share a picture or have none.
  return (
    <section aria-label="Banners" aria-roledescription="carousel">
      <div ref={ref} style={{ overflow: 'hidden' }} data-banner-carousel="">
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((b, i) => (
            <div
              key={`${i}-${b.image ?? ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`Banner ${i + 1} of ${count}`}
              data-banner-index={i}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                padding: '8px 12px',
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  position: 'relative',
                  aspectRatio: '16 / 9',
                  borderRadius: 10,
                  overflow: 'hidden',
                }}
              >
                <NetworkImageOrFallback
                  url={b.image ?? ''}
                  alt={b.title ?? ''}
                  fallback={
                    <div
                      style={{ position: 'absolute', inset: 0, background: '#E0E0E0' }}
                      aria-hidden="true"
                    />
                  }
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <BannerDots controller={controller} count={count} />
    </section>
  );
});

/**
 * An observer of its own, because it alone reads the index while drawing: a step then redraws the
 * dots and not the slides. It is hidden from screen readers, which get the position from each
 * slide's label.
 */
const BannerDots = observer(function BannerDots({
  controller,
  count,
}: {
  controller: HomeScreenController;
  count: number;
}) {
  const current = controller.currentBannerIndex.value;
  return (
    <div
      aria-hidden="true"
      data-banner-dots={current}
      style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '2px 0 6px' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-dot-current={i === current ? 'true' : 'false'}
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: i === current ? '#424242' : '#CFCFCF',
          }}
        />
      ))}
    </div>
  );
});
