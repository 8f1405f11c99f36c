import { DAY_MS, MINUTE_MS } from './constants';

// India time for the stand-in server. Working hours, "today" and the seeded sessions are kept in
// India, which stays at UTC+05:30 all year (no daylight saving), so a fixed offset gives every
// India day, weekday and wall-clock time exactly.

const IST_OFFSET_MS = 330 * MINUTE_MS;

// The instant read as a UTC date whose fields are India's wall clock at that instant.
const wallClock = (instant: number) => new Date(instant + IST_OFFSET_MS);

// Midnight in India at the start of the India calendar day that holds `instant`.
export function istDayStart(instant: number): number {
  return Math.floor((instant + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

// The India calendar date of `instant`, as `YYYY-MM-DD`.
export const istDateOf = (instant: number): string => wallClock(instant).toISOString().slice(0, 10);

// The weekday of `instant` in India, 0 for Sunday to 6 for Saturday.
export const istWeekday = (instant: number): number => wallClock(instant).getUTCDay();

// Whole minutes since midnight in India.
export const istMinuteOfDay = (instant: number): number =>
  Math.floor((instant - istDayStart(instant)) / MINUTE_MS);

// The instant at `minuteOfDay` on the India day `days` after the one that holds `instant`.
export function istInstant(instant: number, days: number, minuteOfDay: number): number {
  return istDayStart(instant) + days * DAY_MS + minuteOfDay * MINUTE_MS;
}

// Midnight in India at the start of the calendar date `YYYY-MM-DD`; null for any other text and
// for dates that do not exist (2026-02-30).
export function istDateStart(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const midnightUtc = Date.UTC(year, month - 1, day);
  return new Date(midnightUtc).toISOString().startsWith(date) ? midnightUtc - IST_OFFSET_MS : null;
}

// Midnight in India at the start of the month `monthsAhead` after the India month of `instant`.
export function istMonthStart(instant: number, monthsAhead: number): number {
  const ist = wallClock(instant);
  return Date.UTC(ist.getUTCFullYear(), ist.getUTCMonth() + monthsAhead, 1) - IST_OFFSET_MS;
}
