/*
 * Turns the server's flat list of slots into an editable week, applies changes to one day at a
 * time, and flattens the week back for saving. `toDraft` and `toDays` are the two ends; the
 * functions that edit a row between them return a new row, or the same one when there is nothing
 * to do, and do not alter their input. A change to the first shift goes through
 * `withSecondFitted`, so a second shift is kept behind it or dropped.
 */
import type { WorkingHoursSlot } from '../../api/workingHours';

// The editor's rules for a week of working hours. Every hour is a text "HH:00" in India time;
// these functions never convert zones.

export interface Shift {
  start: string;
  end: string;
}

// One weekday as the editor holds it. A day that is off keeps its hours, so that switching it
// on again brings them back.
export interface WorkingDayDraft {
  day: number;
  open: boolean;
  start: string;
  end: string;
  second: Shift | null;
}

// Display order: Monday first, Sunday (0) last.
export const WEEK_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 0];

export const DEFAULT_START = '07:00';
export const DEFAULT_END = '21:00';
export const MAX_SHIFTS_PER_DAY = 2;
export const MIN_SHIFT_HOURS = 1;
export const LATEST_END = '24:00';
// A second shift added after a first one that ends at 15:00 or earlier starts here.
export const SECOND_SHIFT_EARLIEST = 17;
export const SECOND_SHIFT_HOURS = 3;

const LAST_HOUR = 24;

export function hourOf(text: string): number {
  return Number.parseInt(text.slice(0, 2), 10);
}

export function hourValue(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

export const START_HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => hourValue(h));

// "24:00" is never passed here: the card labels it "Midnight".
export function hourLabel(text: string): string {
  const hour = hourOf(text);
  // Hours 0 and 12 both leave a remainder of 0 and show as 12, while 13 gives 1:00 PM.
  return `${hour % 12 || 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

export function endHours(start: string): string[] {
  const hours: string[] = [];
  // Begins one hour after `start`, so a shift of no length is not offered, and includes 24:00.
  for (let h = hourOf(start) + 1; h <= LAST_HOUR; h += 1) hours.push(hourValue(h));
  return hours;
}

export function secondStartHours(row: WorkingDayDraft): string[] {
  const firstEnd = hourOf(row.end);
  return START_HOURS.filter((hour) => hourOf(hour) >= firstEnd);
}

const byStart = (a: { start: string }, b: { start: string }) => hourOf(a.start) - hourOf(b.start);

export function toDraft(slots: WorkingHoursSlot[]): WorkingDayDraft[] {
  return WEEK_ORDER.map((day) => {
    // `filter` makes a new array, so the sort does not reorder the caller's slots. Shifts after
    // the two earliest are left out of the draft.
    const shifts = slots.filter((slot) => slot.day === day).sort(byStart);
    if (shifts.length === 0) {
      return { day, open: false, start: DEFAULT_START, end: DEFAULT_END, second: null };
    }
    const [first, next] = shifts;
    return {
      day,
      open: true,
      start: first.start,
      end: first.end,
      second: next ? { start: next.start, end: next.end } : null,
    };
  });
}

export function toDays(rows: WorkingDayDraft[]): WorkingHoursSlot[] {
  const slots: WorkingHoursSlot[] = [];
  for (const row of rows) {
    if (!row.open) continue;
    slots.push({ day: row.day, start: row.start, end: row.end });
    if (row.second) slots.push({ day: row.day, start: row.second.start, end: row.second.end });
  }
  return slots.sort((a, b) => a.day - b.day || byStart(a, b));
}

/**
 * Compares what would be sent, index by index, which works because `toDays` puts both lists in the
 * same order.
 */
export function sameHours(a: WorkingDayDraft[], b: WorkingDayDraft[]): boolean {
  const left = toDays(a);
  const right = toDays(b);
  return (
    left.length === right.length &&
    left.every(
      (slot, i) =>
        slot.day === right[i].day && slot.start === right[i].start && slot.end === right[i].end,
    )
  );
}

export function canAddSecond(row: WorkingDayDraft): boolean {
  // An end of 24:00 leaves no hour for another shift.
  return row.second === null && hourOf(row.end) <= 23;
}

export function withSecondAdded(row: WorkingDayDraft): WorkingDayDraft {
  if (!canAddSecond(row)) return row;
  const firstEnd = hourOf(row.end);
  // A first end of 15:00 gives 16 < 17, so the second starts at 17:00; an end of 16:00 gives 17,
  // which is not below 17, so it starts at 16:00.
  const start = firstEnd + 1 < SECOND_SHIFT_EARLIEST ? SECOND_SHIFT_EARLIEST : firstEnd;
  const end = Math.min(start + SECOND_SHIFT_HOURS, LAST_HOUR);
  return { ...row, second: { start: hourValue(start), end: hourValue(end) } };
}

// Keeps the second shift behind the first after the first one changed.
export function withSecondFitted(row: WorkingDayDraft): WorkingDayDraft {
  if (!row.second) return row;
  const firstEnd = hourOf(row.end);
  if (firstEnd >= LAST_HOUR) return { ...row, second: null };
  // With a second shift of 17:00 to 20:00, a first end of 20:00 moves the start to 20, and the
  // one-hour minimum moves the end to 21.
  const start = Math.max(hourOf(row.second.start), firstEnd);
  const end = Math.min(Math.max(hourOf(row.second.end), start + MIN_SHIFT_HOURS), LAST_HOUR);
  return { ...row, second: { start: hourValue(start), end: hourValue(end) } };
}

export function withStart(row: WorkingDayDraft, start: string): WorkingDayDraft {
  const hour = hourOf(start);
  // `start` may be at most 23:00, the last of `START_HOURS`; 24:00 would produce an end of 25:00.
  // Moving the start of 07:00 to 12:00 up to 12:00 gives 12:00 to 13:00.
  const end = hourOf(row.end) > hour ? row.end : hourValue(hour + MIN_SHIFT_HOURS);
  return withSecondFitted({ ...row, start, end });
}

export function withEnd(row: WorkingDayDraft, end: string): WorkingDayDraft {
  // The end is taken as given, so it must lie after the row's start, as the values from `endHours`
  // do.
  return withSecondFitted({ ...row, end });
}

export function withSecondStart(row: WorkingDayDraft, start: string): WorkingDayDraft {
  if (!row.second) return row;
  const hour = hourOf(start);
  // Only this shift's own end is adjusted. The new start is not checked against the first shift,
  // so it has to come from `secondStartHours` or keep to the same limit.
  const end = hourOf(row.second.end) > hour ? row.second.end : hourValue(hour + MIN_SHIFT_HOURS);
  return { ...row, second: { start, end } };
}

export function withSecondEnd(row: WorkingDayDraft, end: string): WorkingDayDraft {
  if (!row.second) return row;
  return { ...row, second: { ...row.second, end } };
}

export function withoutSecond(row: WorkingDayDraft): WorkingDayDraft {
  return { ...row, second: null };
}
