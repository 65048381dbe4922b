/*
 * Draws the promotional popup over a controller that owns the pictures, the page number and the
 * timer. The view lends that controller a small pager backed by embla, and takes it back when the
 * effect ends. Arrows and ticks go from the controller through the pager to embla; embla's select
 * event then reports the page back, which updates the arrows. A swipe enters at that last step.
 * Each picture handles its own loading and failure.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { DrawLater } from '../../../../kit/draw-later';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { useDeferredEmbla } from '../../../core/widget/use-deferred-embla';
import { HomePopupController } from '../controllers/home-popup-controller';

/** Embla's speed that moves one popup page in about 300 ms. */
const POPUP_MOVE_DURATION = 20;

/** The promotional popup: server pictures paging by themselves, with two arrows and a close button. */
export const HomePopup = observer(function HomePopup({ onClose }: { onClose: () => void }) {
  const c = useController(HomePopupController);
  const list = c.popupList.value;
  const current = c.currentPage.value;
  // Without loop, the tick after the last picture scrolls back through the strip to the first one.
  const [ref, api] = useDeferredEmbla({ loop: false, duration: POPUP_MOVE_DURATION });

  // Runs once embla is ready. The arrows don't set currentPage themselves: previous and next only
  // ask the pager to move, and the select listener records the result. Without that listener the
  // arrows would keep working from the old page.
  useEffect(() => {
    if (!api) return;
    // The object exists only as long as this effect, so attached can be a constant true. After
    // cleanup the controller finds null, and a tick changes currentPage without calling embla.
    c.pageController = { attached: true, animateToPage: (page) => api.scrollTo(page) };
    const onSelect = () => c.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      c.pageController = null;
    };
  }, [api, c]);

  // With 3 pictures, page 0 disables the left arrow and page 2 the right one, as 2 + 1 equals the
  // length. A single picture disables both, and so does an empty list.
  return (
    <div
      data-home-popup={current}
      style={{ width: 'min(100vw, 480px)', padding: '0 12px', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{
            width: 44,
            height: 44,
            bgcolor: AppColors.white,
            color: AppColors.black,
            '&:hover': { bgcolor: '#EEEEEE' },
          }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" />
          </svg>
        </IconButton>
      </div>
      <div ref={ref} style={{ overflow: 'hidden', borderRadius: 12 }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {list.map((p, i) => (
            <div
              key={`${i}-${p.id ?? ''}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`Offer ${i + 1} of ${list.length}`}
              aria-current={i === current ? 'true' : undefined}
              data-popup-page={i}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              <PopupPicture url={p.image ?? ''} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 12 }}>
        <ArrowButton
          label="Previous offer"
          enabled={c.canGoBack}
          onClick={() => c.previous()}
          flip
        />
        <ArrowButton label="Next offer" enabled={c.canGoForward} onClick={() => c.next()} />
      </div>
    </div>
  );
});

/** A page's picture box; what fills it comes in a turn of its own, after the popup opens. */
function PopupPicture({ url }: { url: string }) {
  // The box has its 3:4 shape and dark background before DrawLater fills it, so the popup keeps
  // its height when the spinner or picture appears.
  return (
    <div
      style={{
        position: 'relative',
        aspectRatio: '3 / 4',
        background: '#1E1E1E',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DrawLater>
        <PopupPictureContent url={url} />
      </DrawLater>
    </div>
  );
}

/**
 * Moves from loading to loaded or failed on the image's own events, and shows a spinner, the
 * picture or a short text accordingly.
 */
function PopupPictureContent({ url }: { url: string }) {
  // An empty url starts as failed: no image is drawn for it, so no event would come to end the
  // spinner.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The image is in the tree while it loads, since its load event is what ends that state;
  // visibility hides it until then. A failure removes it and leaves the text.
  return (
    <>
      {state === 'loading' && (
        <CircularProgress aria-label="Loading picture" sx={{ color: AppColors.white }} />
      )}
      {state === 'failed' && (
        <span style={{ color: AppColors.white, fontSize: 14 }}>Picture unavailable</span>
      )}
      {url && state !== 'failed' && (
        <img
          src={url}
          alt="Offer"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </>
  );
}

/**
 * One drawing serves both directions: the path points right, and flip mirrors it for the previous
 * arrow.
 */
function ArrowButton({
  label,
  enabled,
  onClick,
  flip = false,
}: {
  label: string;
  enabled: boolean;
  onClick: () => void;
  flip?: boolean;
}) {
  // The grey is repeated under Mui-disabled because MUI's own disabled style would otherwise
  // replace the colours set above it.
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      data-arrow-enabled={enabled ? 'true' : 'false'}
      sx={{
        width: 44,
        height: 44,
        bgcolor: enabled ? AppColors.brandRed : '#9E9E9E',
        color: AppColors.white,
        '&:hover': { bgcolor: enabled ? '#B00000' : '#9E9E9E' },
        '&.Mui-disabled': { bgcolor: '#9E9E9E', color: AppColors.white },
      }}
    >
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: flip ? 'scaleX(-1)' : undefined }}
      >
        <path d="M9 5l7 7-7 7" stroke="currentColor" strokeWidth="2.6" fill="none" />
      </svg>
    </IconButton>
  );
}
