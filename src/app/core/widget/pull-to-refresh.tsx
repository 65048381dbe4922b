import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { AppColors } from '../values/app-colors';

/** How far (px) the list must be pulled down from its top before letting go reloads it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** Runs once per pull; the spinner shows until it settles. A new pull waits for it. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The scrolling element (for a virtualiser or an end-of-list watch). */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (element: HTMLDivElement) => void;
  /** Name of the scrolling region for assistive technology. */
  label?: string;
  style?: CSSProperties;
}

/**
 * A scrolling region that reloads when it is pulled down from its top, by
 * touch or by mouse. Always scrollable, so a short list can be pulled too.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  onScroll,
  label,
  style,
}: PullToRefreshProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  // A pull ends where it let go; the click that follows is not a tap on a row.
  const dragged = useRef(false);

  const begin = (y: number) => {
    dragged.current = false;
    if (busy.current || (box.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const d = y - start.current;
    setPull(d > 0 ? Math.min(MAX_PULL, d) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    dragged.current = pulled > 8;
    setPull(0);
    if (pulled < PULL_THRESHOLD || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch((e: unknown) => console.warn('Refresh failed:', e))
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  };

  const setRef = (el: HTMLDivElement | null) => {
    box.current = el;
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = el;
  };

  const shownPull = refreshing ? 48 : pull;
  return (
    <div
      ref={setRef}
      role="region"
      aria-label={label}
      // Reachable by keyboard, so its rows can be scrolled without a pointer.
      tabIndex={0}
      aria-busy={refreshing}
      data-pull-to-refresh={refreshing ? 'refreshing' : 'idle'}
      onScroll={(e) => onScroll?.(e.currentTarget)}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && end()}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
        ...style,
      }}
    >
      <div
        aria-hidden={!refreshing}
        style={{
          height: shownPull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: start.current === null ? 'height 150ms' : undefined,
        }}
      >
        {shownPull > 0 && (
          <CircularProgress
            size={24}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: AppColors.brandRed }}
          />
        )}
      </div>
      {/* One pixel taller than the region, so even a short list scrolls. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
