import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import './contest-list.css';

/**
 * A long list drawn through the virtualiser: only the rows near the visible
 * part exist on the page. With `onRefresh` it reloads when pulled down from
 * its top.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  itemKey,
  renderItem,
  label,
  onRefresh,
}: {
  items: readonly T[];
  /** The height of a row; rows are not measured. */
  estimateSize: (item: T) => number;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  onRefresh?: () => Promise<void>;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The virtualiser lays every row out again whenever these two change, so
  // they stay the same while only the scroll position moves.
  const sizeAt = useCallback((i: number) => estimateSize(items[i]), [items, estimateSize]);
  const keyAt = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  const getScrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: sizeAt,
    getItemKey: keyAt,
    overscan: 4,
    // Rows are not measured, so nothing is gained by drawing rows that come
    // into range inside the scroll event: React draws them in a task of its
    // own, and the frame that lays them out and paints them stays short. The
    // overscan rows are drawn well before they show.
    useFlushSync: false,
  });
  const rows = (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          className="vl-row"
          style={{ height: row.size, top: row.start }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
  if (onRefresh) {
    return (
      <PullToRefresh onRefresh={onRefresh} scrollRef={scroller} label={label}>
        {rows}
      </PullToRefresh>
    );
  }
  return (
    <div
      ref={scroller}
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {rows}
    </div>
  );
}
