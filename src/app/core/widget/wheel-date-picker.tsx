/*
 * Lets a person choose a calendar date on three scrolling lists and hands it back as a Date on
 * confirmation. The choice is held as plain year, month and day numbers. A pick on a wheel arrives
 * as an index, becomes a partial change, and passes through clampDate before it is stored. The day
 * list is derived from the stored month on each render, so it shortens and grows as the other
 * wheels move.
 */
import Button from '@mui/material/Button';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { FONT_FAMILY } from '../values/fonts';

/**
 * The position is the month number counted from 0, as Date counts it, so the order must not
 * change.
 */
export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/**
 * Month counts from 0 and day from 1: 29 February 2024 is year 2024, month 1, day 29.
 */
interface Ymd {
  year: number;
  month: number;
  day: number;
}

/**
 * Day 0 of the next month is the last day of this one: daysIn(2024, 1) asks for day 0 of March and
 * gets 29. December passes month 12, which Date carries into the next year.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function ymdOf(date: Date): Ymd {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * Negative when a is earlier, 0 for the same day. A later part counts only when the parts before
 * it are equal.
 */
function compare(a: Ymd, b: Ymd): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Keeps a wheel position inside the month's days and the picker's first and last dates. */
export function clampDate(wanted: Ymd, first: Date, last: Date): Ymd {
  // The day is cut before the limits are checked. Moving from 31 January to February 2023 gives
  // 28; a 31 left in place would roll over into March when the Date is made.
  const day = Math.min(wanted.day, daysIn(wanted.year, wanted.month));
  const next = { ...wanted, day };
  // Only calendar days are compared, so a time of day in the limits has no effect. With a first
  // date of 15 May 2000, a wanted 3 May 2000 becomes 15 May.
  if (compare(next, ymdOf(first)) < 0) return ymdOf(first);
  if (compare(next, ymdOf(last)) > 0) return ymdOf(last);
  return next;
}

/**
 * Both ends are included: range(2000, 2003) gives four years.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** One wheel: a list of choices with one selected; arrows, Home/End and taps move it. */
function Wheel({
  label,
  items,
  selected,
  onSelect,
}: {
  label: string;
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  // Brings the selected choice to the middle on mount and after each move. The optional call lets
  // this run where elements have no scrollIntoView.
  useEffect(() => {
    const el = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    el?.scrollIntoView?.({ block: 'center' });
  }, [selected]);
  const onKey = (e: KeyboardEvent) => {
    // Targets may fall outside the list and are cut below: PageUp from index 2 gives -3, which
    // selects 0.
    const moves: Record<string, number> = {
      ArrowUp: selected - 1,
      ArrowDown: selected + 1,
      Home: 0,
      End: items.length - 1,
      PageUp: selected - 5,
      PageDown: selected + 5,
    };
    if (!(e.key in moves)) return;
    // Without this the browser would also scroll the list on the same key press. Keys not in the
    // table, such as Tab, have already returned.
    e.preventDefault();
    onSelect(Math.max(0, Math.min(items.length - 1, moves[e.key])));
  };
  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${id}-${selected}`}
      onKeyDown={onKey}
      style={{
        flex: 1,
        height: 150,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        borderTop: '1px solid #DDDDDD',
        borderBottom: '1px solid #DDDDDD',
      }}
    >
      {items.map((text, i) => (
        <div
          key={text}
          id={`${id}-${i}`}
          role="option"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{
            scrollSnapAlign: 'center',
            padding: '8px 0',
            textAlign: 'center',
            cursor: 'pointer',
            fontFamily: FONT_FAMILY,
            fontSize: i === selected ? 17 : 14,
            fontWeight: i === selected ? 700 : 400,
            color: i === selected ? '#000000' : '#595959',
            background: i === selected ? '#EFEFEF' : 'transparent',
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

export interface WheelDatePickerProps {
  title: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A date chosen on three wheels (day, abbreviated month, year), with "OK" and "Cancel". */
export function WheelDatePicker({
  title,
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
}: WheelDatePickerProps) {
  const titleId = useId();
  // The initial date is read on the first render only; a later change of that prop does not move
  // the wheels.
  const [value, setValue] = useState<Ymd>(() => clampDate(ymdOf(initialDate), firstDate, lastDate));
  // Works from the latest value, and one change may alter other parts: a new month can also lower
  // the day.
  const set = (change: Partial<Ymd>) =>
    setValue((v) => clampDate({ ...v, ...change }, firstDate, lastDate));
  const years = range(firstDate.getFullYear(), lastDate.getFullYear());
  const days = range(1, daysIn(value.year, value.month));
  return (
    <section
      aria-labelledby={titleId}
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 16,
        width: 300,
        maxWidth: '90vw',
        fontFamily: FONT_FAMILY,
      }}
    >
      <h2 id={titleId} style={{ margin: '0 0 12px', fontSize: 17, fontWeight: 600 }}>
        {title}
      </h2>
      <div style={{ display: 'flex', gap: 8 }}>
        <Wheel
          label="Day"
          items={days.map((d) => String(d).padStart(2, '0'))}
          selected={value.day - 1}
          onSelect={(i) => set({ day: i + 1 })}
        />
        <Wheel
          label="Month"
          items={MONTH_NAMES}
          selected={value.month}
          onSelect={(i) => set({ month: i })}
        />
        <Wheel
          label="Year"
          items={years.map(String)}
          selected={value.year - years[0]}
          onSelect={(i) => set({ year: years[i] })}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <Button onClick={onCancel} sx={{ color: '#000000' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => onConfirm(new Date(value.year, value.month, value.day))}
          sx={{ backgroundColor: '#000000', '&:hover': { backgroundColor: '#000000' } }}
        >
          OK
        </Button>
      </div>
    </section>
  );
}
