// Every date, time and amount the screens show goes through here, so the locale and the time
// zone rules live in one place.

const LOCALE = 'en-IN';
// The calendar's lists and session sheets write dates and times in English (United States)
// conventions: "Mon, Jan 6", "9:30 AM".
const US_LOCALE = 'en-US';

// No locale named: Intl takes the device's own.
const DEVICE_LOCALE: readonly string[] = [];

export type DateInput = string | Date;

// Made on first use: building a formatter loads the locale's data, a cost the first screen
// should not pay when it shows no figure (the sign-in screen).
function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

const rupees = once(
  () => new Intl.NumberFormat(LOCALE, { minimumFractionDigits: 0, maximumFractionDigits: 2 }),
);

const counts = once(() => new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 0 }));

// What a figure the server did not send as a finite number shows, never "NaN" or "Infinity".
export const NO_FIGURE = '—';

function isFigure(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A whole count in Indian grouping: 12,345 and 1,23,456.
export function groupedCount(value: number | null | undefined): string {
  return isFigure(value) ? counts().format(value + 0) : NO_FIGURE;
}

// Paise to "₹1,23,456.5": Indian grouping, trailing fraction zeros dropped.
export function money(paise: number | null | undefined): string {
  if (!isFigure(paise)) return NO_FIGURE;
  // `+ 0` turns -0 into 0, which Intl would otherwise write as "-0".
  return `₹${rupees().format(paise / 100 + 0)}`;
}

// A malformed or missing value from the server yields null instead of an Invalid Date, which
// Intl would reject with a RangeError and take the screen down with it.
function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' && value.trim() !== '') date = new Date(value);
  else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

function format(
  value: unknown,
  options: Intl.DateTimeFormatOptions,
  // an empty list: the device's own locale
  locale: string | readonly string[] = LOCALE,
): string {
  const date = toDate(value);
  return date ? formatterOf(locale, options).format(date) : '';
}

// Building a formatter costs more than using one, and a list's first draw wants dozens, so each
// is kept for its locale and options. A formatter keeps the device's zone of the moment it was
// built, so they are kept only while the zone seems to stay: the offsets of a winter and a summer
// day are cheap to read and change with nearly every move to another zone.
const WINTER = new Date(Date.UTC(2024, 0, 15));
const SUMMER = new Date(Date.UTC(2024, 6, 15));
let formattersZone = '';
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(
  locale: string | readonly string[],
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const zone = `${WINTER.getTimezoneOffset()}/${SUMMER.getTimezoneOffset()}`;
  if (zone !== formattersZone) {
    formatters.clear();
    formattersZone = zone;
  }
  const key = `${String(locale)}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale as string | string[], options);
    formatters.set(key, formatter);
  }
  return formatter;
}

const DEFAULT_DATE: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

// Date-only texts ("2024-03-01") are read as midnight UTC, so on a device west of UTC they show
// the day before; calendar dates belong in `utcDayLabel`. Given options replace the defaults
// whole and may name a time zone.
export function dateLabel(
  value: DateInput,
  options: Intl.DateTimeFormatOptions = DEFAULT_DATE,
): string {
  return format(value, options);
}

export function shortDay(value: DateInput): string {
  return format(value, { day: 'numeric', month: 'short' });
}

// "6 Jan, 9:30 am" in the device's zone: a session or a note on the client's profile.
export function shortDayTimeLabel(value: DateInput): string {
  return format(value, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
}

// The day and short month in the device's own locale ("6 Jan" or "Jan 6"): a rating's date.
export function deviceShortDay(value: DateInput): string {
  return format(value, { day: 'numeric', month: 'short' }, DEVICE_LOCALE);
}

export function monthLabel(value: DateInput): string {
  return format(value, { month: 'long', year: 'numeric' });
}

// "March 2026" counted in UTC: a month the server names by its first day ("2026-03-01", or
// that day's UTC midnight), the same month in every device zone.
export function utcMonthLabel(value: DateInput): string {
  const text =
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00Z` : value;
  return format(text, { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

// "5 Mar 2026" as the day falls in India, whatever the device's zone: fees and their decisions
// take effect on Indian days.
export function indiaDay(value: DateInput): string {
  return format(value, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });
}

// A calendar date shows as itself in every device zone.
export function utcDayLabel(day: string): string {
  const value = typeof day === 'string' && day.length === 10 ? `${day}T00:00:00Z` : day;
  return format(value, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

export function timeLabel(value: DateInput): string {
  return format(value, { hour: 'numeric', minute: '2-digit', hour12: true });
}

// "Tue, 4 Mar, 3:30 pm" in the device's zone; "" when the value is no date.
export function weekdayTimeLabel(value: DateInput): string {
  const day = format(value, { weekday: 'short', day: 'numeric', month: 'short' });
  return day ? `${day}, ${timeLabel(value)}` : '';
}

// The device's own locale and default forms, for texts that follow the phone's settings.
export function deviceDateLabel(value: DateInput): string {
  const date = toDate(value);
  return date ? date.toLocaleDateString() : '';
}

export function deviceDateTimeLabel(value: DateInput): string {
  const date = toDate(value);
  return date ? date.toLocaleString() : '';
}

// "Monday, 6 January": a day of the calendar's month grid, read out in full.
export function longDayLabel(value: DateInput): string {
  return format(value, { weekday: 'long', day: 'numeric', month: 'long' });
}

// "Mon, Jan 6" in the device's zone.
export function usDayLabel(value: DateInput): string {
  return format(value, { weekday: 'short', month: 'short', day: 'numeric' }, US_LOCALE);
}

// "9:30 AM" in the device's zone.
export function usTimeLabel(value: DateInput): string {
  return format(value, { hour: 'numeric', minute: '2-digit' }, US_LOCALE);
}

// "Mar 5" in the device's zone.
export function usMonthDayLabel(value: DateInput): string {
  return format(value, { month: 'short', day: 'numeric' }, US_LOCALE);
}

// A calendar date (YYYY-MM-DD) as "Tue, Mar 4", the same day in every device zone.
export function usUtcDayLabel(day: string): string {
  const value = typeof day === 'string' && day.length === 10 ? `${day}T00:00:00Z` : day;
  return format(
    value,
    { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'UTC' },
    US_LOCALE,
  );
}

// "Tue, Mar 3, 5:00 PM" in the device's zone.
export function usDayTimeLabel(value: DateInput): string {
  return format(
    value,
    { weekday: 'short', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
    US_LOCALE,
  );
}

// Each unit is rounded from the rounded unit below it: 90 minutes is "2 hrs ago", 23 h 30 min
// is "1 day ago". An instant in the future counts as a minute ago.
export function timeAgo(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const minutes = Math.max(1, Math.round((Date.now() - date.getTime()) / 60000));
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} hr${hours === 1 ? '' : 's'} ago`;
  const days = Math.round(hours / 24);
  return `${days} day${days === 1 ? '' : 's'} ago`;
}

// One decimal at most, halves towards positive infinity, no grouping: 72.25 → "72.3".
export function num(value: number | null | undefined): string {
  if (!isFigure(value)) return NO_FIGURE;
  const rounded = Math.round(value * 10) / 10;
  return String(rounded === 0 ? 0 : rounded);
}

// toUpperCase, not toLocaleUpperCase: the device's locale must not change the result.
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
