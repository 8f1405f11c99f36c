// Every date, time and amount the screens show goes through here, so the locale and the time
// zone rules live in one place.

const LOCALE = 'en-IN';

export type DateInput = string | Date;

const rupees = new Intl.NumberFormat(LOCALE, {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

// Paise to "₹1,23,456.5": Indian grouping, trailing fraction zeros dropped.
export function money(paise: number): string {
  // `+ 0` turns -0 into 0, which Intl would otherwise write as "-0".
  return `₹${rupees.format(paise / 100 + 0)}`;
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

function format(value: unknown, options: Intl.DateTimeFormatOptions): string {
  const date = toDate(value);
  // A formatter per call: one built earlier would keep the device's zone of that moment.
  return date ? new Intl.DateTimeFormat(LOCALE, options).format(date) : '';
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

export function monthLabel(value: DateInput): string {
  return format(value, { month: 'long', year: 'numeric' });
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
export function num(value: number): string {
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
