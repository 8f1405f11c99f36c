import type { Booking } from '../../api/schedule';
import { usDayLabel, usTimeLabel } from '../../ui/format';

// The calendar writes its dates and times in English (United States) conventions.

function validDate(value: string | Date): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// "Today", "Tomorrow", else "Mon, Jan 6"; "" for a value that is no date.
export function dayLabel(value: string | Date, now: Date = new Date()): string {
  const date = validDate(value);
  if (!date) return '';
  if (sameLocalDay(date, now)) return 'Today';
  if (sameLocalDay(date, new Date(now.getTime() + 24 * 60 * 60 * 1000))) return 'Tomorrow';
  return usDayLabel(date);
}

// "9:30 AM" in the device's zone; "" for a value that is no date.
export function timeLabel(value: string | Date): string {
  return usTimeLabel(value);
}

export interface DayGroup {
  label: string;
  bookings: Booking[];
}

// Neighbours with the same day label share a group; the server's order is kept, so one day
// sent apart forms two groups.
export function groupByDay(bookings: Booking[], now: Date = new Date()): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const booking of bookings) {
    const label = dayLabel(booking.scheduledAt, now);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.bookings.push(booking);
    else groups.push({ label, bookings: [booking] });
  }
  return groups;
}

// A local calendar day, stepped by calendar arithmetic (never by adding 24 hours).
export interface CalendarDay {
  year: number;
  month: number; // 0-11
  day: number;
}

export function toCalendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

export function dayKey({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function localDate({ year, month, day }: CalendarDay): Date {
  return new Date(year, month, day);
}

function addDays({ year, month, day }: CalendarDay, days: number): CalendarDay {
  return toCalendarDay(new Date(year, month, day + days));
}

// Monday stays; Sunday goes back 6 days.
function weekStart(day: CalendarDay): CalendarDay {
  const weekday = localDate(day).getDay();
  return addDays(day, -((weekday + 6) % 7));
}

// The rows of a month's grid, Monday first: from the week of the 1st to the week of the last
// day, so 4, 5 or 6 rows with the neighbouring months' days filling the ends.
export function monthWeeks(year: number, month: number): CalendarDay[][] {
  const first = weekStart({ year, month, day: 1 });
  const last = weekStart(toCalendarDay(new Date(year, month + 1, 0)));
  const rows: CalendarDay[][] = [];
  let start = first;
  for (;;) {
    rows.push(Array.from({ length: 7 }, (_, i) => addDays(start, i)));
    if (dayKey(start) === dayKey(last)) break;
    start = addDays(start, 7);
  }
  return rows;
}

// Each booking under the local day of its start, each day sorted by start as text.
export function indexByDay(bookings: Booking[]): Map<string, Booking[]> {
  const index = new Map<string, Booking[]>();
  for (const booking of bookings) {
    const date = validDate(booking.scheduledAt);
    if (!date) continue;
    const key = dayKey(toCalendarDay(date));
    const list = index.get(key);
    if (list) list.push(booking);
    else index.set(key, [booking]);
  }
  for (const list of index.values()) {
    list.sort((a, b) =>
      a.scheduledAt < b.scheduledAt ? -1 : a.scheduledAt > b.scheduledAt ? 1 : 0,
    );
  }
  return index;
}
