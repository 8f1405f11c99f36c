/*
 * Checks the calendar's date helpers: the month grid, the day and time labels, and the grouping
 * and indexing of bookings. Inputs are built from local date parts, so the expected results don't
 * depend on the zone of the machine.
 */
import type { Booking } from '../../api/schedule';
import { dayLabel, groupByDay, indexByDay, monthWeeks, timeLabel } from './calendarDates';

/**
 * The tests vary the id, the start and at times the status; the helpers under test read nothing
 * but scheduledAt.
 */
const booking = (id: string, scheduledAt: string, status = 'confirmed'): Booking => ({
  id,
  clientId: 'u1',
  clientFullName: 'Ananya Krishnan',
  offeringLabel: 'Strength session',
  durationMinutes: 45,
  scheduledAt,
  status,
});

describe('monthWeeks', () => {
  it.each([
    // June 2025 begins on a Sunday: 6 rows from the Monday six days before
    [2025, 5, 6, '2025-05-26'],
    // February 2027 has 28 days and begins on a Monday: 4 rows from the 1st
    [2027, 1, 4, '2027-02-01'],
    // March 2025 has 31 days and begins on a Saturday: 6 rows
    [2025, 2, 6, '2025-02-24'],
    // September 2024 has 30 days and begins on a Sunday: 6 rows
    [2024, 8, 6, '2024-08-26'],
    // January 2026 begins on a Thursday: 5 rows
    [2026, 0, 5, '2025-12-29'],
  ])('%i-%i has %i rows starting %s', (year, month, rows, first) => {
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(rows);
    const start = weeks[0][0];
    // The grid's months count from 0, so one is added before comparing with the written date.
    expect(
      `${start.year}-${String(start.month + 1).padStart(2, '0')}-${String(start.day).padStart(2, '0')}`,
    ).toBe(first);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it('steps days by the calendar across a daylight-saving change', () => {
    // In New York, 9 March 2025 is 23 hours long; the grid still holds each date once.
    const days = monthWeeks(2025, 2)
      .flat()
      .map((d) => d.day);
    // Five days of February, 24 to 28, then 1 to 9 March make the fourteen.
    expect(days.slice(0, 14)).toEqual([24, 25, 26, 27, 28, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(days.filter((d) => d === 10)).toHaveLength(1);
  });
});

describe('dayLabel and timeLabel', () => {
  // Late evening is chosen on purpose: 7:00 the next morning is nine hours away, yet must read
  // Tomorrow, because the label goes by date and not by hours passed.
  const now = new Date(2026, 0, 5, 22, 0);

  it.each([
    [new Date(2026, 0, 5, 0, 5), 'Today'],
    [new Date(2026, 0, 5, 23, 59), 'Today'],
    [new Date(2026, 0, 6, 7, 0), 'Tomorrow'],
    [new Date(2026, 0, 7, 7, 0), 'Wed, Jan 7'],
    [new Date(2026, 0, 4, 7, 0), 'Sun, Jan 4'],
  ])('%s reads %s', (date, label) => {
    expect(dayLabel(date.toISOString(), now)).toBe(label);
  });

  it('writes times the United States way and gives "" for what is no date', () => {
    expect(timeLabel(new Date(2026, 0, 5, 9, 30).toISOString())).toBe('9:30 AM');
    expect(timeLabel(new Date(2026, 0, 5, 21, 5).toISOString())).toBe('9:05 PM');
    expect(dayLabel('soon')).toBe('');
    expect(timeLabel('')).toBe('');
  });
});

describe('groupByDay and indexByDay', () => {
  const now = new Date(2026, 0, 5, 8, 0);
  const at = (day: number, hour: number) => new Date(2026, 0, day, hour).toISOString();

  it('merges only neighbours with the same label', () => {
    const groups = groupByDay(
      [
        booking('a', at(6, 9)),
        booking('b', at(6, 11)),
        booking('c', at(7, 9)),
        booking('d', at(6, 15)),
      ],
      now,
    );
    // The last booking falls on the same day as the first two, but the one between them breaks the
    // run, so Tomorrow appears twice.
    expect(groups.map((g) => [g.label, g.bookings.map((b) => b.id)])).toEqual([
      ['Tomorrow', ['a', 'b']],
      ['Wed, Jan 7', ['c']],
      ['Tomorrow', ['d']],
    ]);
  });

  it('indexes a late-evening booking under its local date and sorts each day', () => {
    // In zones behind UTC, 23:30 local time is already the next UTC date. The key must come from
    // the local parts, not from the text of the timestamp.
    const late = booking('late', new Date(2026, 0, 9, 23, 30).toISOString());
    const early = booking('early', new Date(2026, 0, 9, 6, 0).toISOString());
    const index = indexByDay([late, early, booking('bad', 'not a date')]);
    expect(index.get('2026-01-09')?.map((b) => b.id)).toEqual(['early', 'late']);
    // The booking with an unreadable start is skipped and leaves no key behind.
    expect([...index.keys()]).toEqual(['2026-01-09']);
  });
});
