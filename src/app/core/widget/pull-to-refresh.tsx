import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type Ref, type TouchEvent, type UIEvent } from 'react';
import { AppColors } from '../values/app-colors';

/** How far (px) a pull must travel before letting go starts a refresh. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;

export interface PullToRefreshProps {
  /** Runs when a pull is let go past the trigger; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scroll view itself (given to a scroll controller, for one). */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** Accessible name of the scroll region. */
  label?: string;
  /** Marks the scroll view for tests and styles. */
  dataName?: string;
  background?: string;
}

/**
 * A vertical scroll view that is always scrollable and reloads when pulled
 * down from its top: the spinner follows the finger, then stays while the
 * reload runs.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  onScroll,
  label,
  dataName,
  background,
}: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    start.current = e.currentTarget.scrollTop <= 0 && !busy ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    setPull(dy > 0 ? Math.min(PULL_MAX_PX, dy) : 0);
  };
  const onTouchEnd = () => {
    const travelled = pull;
    start.current = null;
    setPull(0);
    if (travelled < PULL_TRIGGER_PX || busy) return;
    setBusy(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch((e: unknown) => console.warn('Refresh failed:', e))
      .finally(() => setBusy(false));
  };

  const shown = busy || pull > 0;
  return (
    <div
      ref={scrollRef}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      role="region"
      aria-label={label}
      aria-busy={busy}
      data-scroll-view={dataName}
      style={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        position: 'relative',
        background,
      }}
    >
      {shown && (
        <div
          data-refresh-indicator={busy ? 'refreshing' : 'pulling'}
          style={{
            display: 'flex',
            justifyContent: 'center',
            height: busy ? 48 : pull,
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            aria-label="Refreshing"
            size={28}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={busy ? undefined : Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
            sx={{ color: AppColors.brandRed }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
