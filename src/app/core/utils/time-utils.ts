import { addDays, format, isSameDay, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { FormatException } from './format-exception';

// yyyy-MM-dd, then optionally "T" or a blank and a time with optional fraction,
// then optionally a zone ("Z", +hh, +hh:mm or +hhmm).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

interface DateTimeParts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
  zone: string | undefined;
}

function readIsoParts(text: string): DateTimeParts {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new FormatException('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const parts = {
    y: Number(y),
    mo: Number(mo),
    d: Number(d),
    h: Number(h),
    mi: Number(mi),
    s: Number(s),
    ms: Math.floor(Number(`0.${frac || '0'}`) * 1000),
    zone,
  };
  const probe = new Date(Date.UTC(parts.y, parts.mo - 1, parts.d));
  if (
    parts.mo < 1 ||
    parts.mo > 12 ||
    probe.getUTCDate() !== parts.d ||
    parts.h > 24 ||
    parts.mi > 59 ||
    parts.s > 59
  ) {
    throw new FormatException('Invalid date format', text);
  }
  return parts;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads an ISO 8601 date-time text. A text with "Z" or an offset is an instant in
 * UTC; a text without zone is a local wall-clock time.
 */
export function parseDateTime(text: string): Date {
  const p = readIsoParts(text);
  if (p.zone === undefined) return new Date(p.y, p.mo - 1, p.d, p.h, p.mi, p.s, p.ms);
  const utc = Date.UTC(p.y, p.mo - 1, p.d, p.h, p.mi, p.s, p.ms);
  return new Date(utc - zoneOffsetMinutes(p.zone) * 60_000);
}

/** The server's UTC time text (written without zone) as a local date-time. */
export function getLocalTime(utcText: string): Date {
  const p = readIsoParts(utcText);
  if (p.zone !== undefined) throw new FormatException('Invalid date format', utcText);
  return parseDateTime(`${utcText.trim()}Z`);
}

/** The standard text of a local date-time: "1990-03-05 19:45:00.000". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Whole seconds from now until `date`, cut toward zero (negative when past). */
export function calculateTimeDifferenceBetween(date: Date, now: Date = new Date()): number {
  // "+ 0" turns a negative zero into 0.
  return Math.trunc((date.getTime() - now.getTime()) / 1000) + 0;
}

const two = (n: number): string => String(n).padStart(2, '0');

function countdown(seconds: number, units: [string, string, string]): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const r = seconds % 60;
  if (h >= 49) return `${Math.floor(h / 24) + 1} Days`;
  const [hu, mu, su] = units;
  const tail = `${two(m)}${mu} ${two(r)}${su}`;
  return h === 0 ? tail : `${two(h)}${hu} ${tail}`;
}

/** Deadline countdown with upper-case units: "05M 09S", "01H 01M 01S", "3 Days". */
export function remainingTimeJoinContest(seconds: number): string {
  return countdown(seconds, ['H', 'M', 'S']);
}

/** Deadline countdown with lower-case units: "00m 59s", "01h 01m 01s", "3 Days". */
export function myMatchesTimer(seconds: number): string {
  return countdown(seconds, ['h', 'm', 's']);
}

/** "hh:mm:ss" with the hours counted in total, or "n Days" from two whole days on. */
export function intToTimeLeft(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  if (days >= 2) return `${days} Days`;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(seconds % 60)}`;
}

const fmt = (date: Date, pattern: string): string => format(date, pattern, { locale: enUS });

/** Local "dd MMM, hh:mm a" of a date-time text. */
export function dateTimeFormatter(text: string): string {
  return fmt(parseDateTime(text), 'dd MMM, hh:mm a');
}

/** Local "hh:mm a" of a date-time text. */
export function dateTimeInhhmm(text: string): string {
  return fmt(parseDateTime(text), 'hh:mm a');
}

/** Local "dd MMM yyyy" of a date-time text. */
export function formatDate(text: string): string {
  return fmt(parseDateTime(text), 'dd MMM yyyy');
}

/** "TODAY, 07:45 PM", "TOMORROW, 12:05 AM" or "05 Mar, 07:45 PM". */
export function dateConverter(text: string, now: Date = new Date()): string {
  const date = parseDateTime(text);
  if (isSameDay(date, now)) return `TODAY, ${dateTimeInhhmm(text)}`;
  if (isSameDay(date, addDays(now, 1))) return `TOMORROW, ${dateTimeInhhmm(text)}`;
  return dateTimeFormatter(text);
}

const MONTH_DAY_YEAR = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/;

/** "M/d/yyyy" (anything after the year ignored) to "dd-MMM-yyyy": 12/31/1990 gives 31-Dec-1990. */
export function convertDate(text: string): string {
  const m = MONTH_DAY_YEAR.exec(text);
  if (!m) throw new FormatException('Trying to read M/d/yyyy', text);
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (!isValid(date) || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new FormatException('Trying to read M/d/yyyy', text);
  }
  return dobNewFormat(date);
}

/** A date (the picked birth date) as "dd-MMM-yyyy", without zone conversion. */
export function dobNewFormat(date: Date): string {
  return fmt(date, 'dd-MMM-yyyy');
}
