import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useId, useRef, useState, type Key, type ReactNode } from 'react';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { assignRowSlots, steadyRange } from './row-slots';
import './contest-list.css';

/**
 * A long list drawn through the virtualiser: only the rows near the visible
 * part exist on the page. With `onRefresh` it reloads when pulled down from
 * its top.
 *
 * While scrolled by touch or pointer the rows' elements are recycled: a row
 * that comes into view is drawn in the element of one that left, so a fling
 * builds no new elements. The elements then stand in the page in slot order,
 * not in the rows' order; `aria-owns` gives assistive technology the rows'
 * order, and a row holding the focus keeps its element. Once the list is
 * reached by keyboard, its rows are drawn in their own order, each in its own
 * element, so that Tab follows them, until the focus leaves the list.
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
  // The scrolling element changes when the list gains or loses its pull to
  // refresh, and its focus listeners must follow it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const setScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollElement(el);
  }, []);
  // The virtualiser lays every row out again whenever these two change, so
  // they stay the same while only the scroll position moves.
  const sizeAt = useCallback((i: number) => estimateSize(items[i]), [items, estimateSize]);
  const keyAt = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  const getScrollElement = useCallback(() => scroller.current, []);
  const mostDrawn = useRef(0);
  const rangeExtractor = useCallback((range: Range) => {
    const drawn = steadyRange(range, mostDrawn.current);
    mostDrawn.current = Math.max(mostDrawn.current, drawn.length);
    return drawn;
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize: sizeAt,
    getItemKey: keyAt,
    overscan: 4,
    rangeExtractor,
    // Rows are not measured, so nothing is gained by drawing rows that come
    // into range inside the scroll event: React draws them in a task of its
    // own, and the frame that lays them out and paints them stays short. The
    // overscan rows are drawn well before they show.
    useFlushSync: false,
  });
  const keyboard = useKeyboardOrder(scrollElement);
  const slots = useRef(new Map<Key, number>());
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const idBase = useId();
  const shown = virtualizer.getVirtualItems();
  let drawn: { row: (typeof shown)[number]; key: string; slot?: number; id?: string }[];
  let owns: string | undefined;
  if (keyboard) {
    slots.current = new Map();
    drawn = shown.map((row) => ({ row, key: `r${row.key}` }));
  } else {
    slots.current = assignRowSlots(
      slots.current,
      shown.map((row) => row.key),
      focusedSlot(rowsBox.current),
    );
    const inRowOrder = shown.map((row) => {
      const slot = slots.current.get(row.key)!;
      return { row, slot, key: `s${slot}`, id: `${idBase}s${slot}` };
    });
    owns = inRowOrder.map((d) => d.id).join(' ') || undefined;
    drawn = inRowOrder.sort((a, b) => a.slot - b.slot);
  }
  const rows = (
    <div
      ref={rowsBox}
      aria-owns={owns}
      style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
    >
      {drawn.map(({ row, key, slot, id }) => (
        <div
          key={key}
          id={id}
          data-index={row.index}
          data-slot={slot}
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
      <PullToRefresh onRefresh={onRefresh} scrollRef={setScroller} label={label}>
        {rows}
      </PullToRefresh>
    );
  }
  return (
    <div
      ref={setScroller}
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {rows}
    </div>
  );
}

/** The slot of the row holding the focus, if one does. */
function focusedSlot(box: HTMLElement | null): number | null {
  const active = box?.ownerDocument.activeElement;
  const row = active && box.contains(active) ? active.closest<HTMLElement>('[data-slot]') : null;
  return row ? Number(row.dataset.slot) : null;
}

/**
 * True from when the scrolling element itself takes the focus by keyboard
 * (Tab reaches the list before any of its rows) until the focus leaves it.
 */
function useKeyboardOrder(el: HTMLElement | null): boolean {
  const [keyboard, setKeyboard] = useState(false);
  useEffect(() => {
    setKeyboard(false);
    if (!el) return;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target === el && el.matches(':focus-visible')) setKeyboard(true);
    };
    const onFocusOut = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && el.contains(e.relatedTarget))) setKeyboard(false);
    };
    el.addEventListener('focusin', onFocusIn);
    el.addEventListener('focusout', onFocusOut);
    return () => {
      el.removeEventListener('focusin', onFocusIn);
      el.removeEventListener('focusout', onFocusOut);
    };
  }, [el]);
  return keyboard;
}
