import type { AvailabilitySlot } from '../../api/schedule';
import { offeredTimes, proposalDayLabel, proposalDays } from './proposeTimes';

describe('proposalDays', () => {
  // 00:30 on 10 March in India is still 9 March in UTC.
  const justAfterIndianMidnight = Date.parse('2026-03-09T19:00:00.000Z');

  it('counts fourteen UTC days from the UTC date of now', () => {
    const days = proposalDays(justAfterIndianMidnight);
    const indianDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(
      justAfterIndianMidnight,
    );
    expect(indianDate).toBe('2026-03-10');
    expect(days).toHaveLength(14);
    // the first chip is the previous Indian day, the preselected second one the Indian today
    expect(days.slice(0, 2)).toEqual(['2026-03-09', '2026-03-10']);
    expect(days[13]).toBe('2026-03-22');
    // across the month's end
    expect(proposalDays(Date.parse('2026-02-27T12:00:00.000Z')).slice(0, 3)).toEqual([
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
    ]);
  });

  it('labels a day as itself in every zone', () => {
    expect(proposalDays(justAfterIndianMidnight).slice(0, 2).map(proposalDayLabel)).toEqual([
      'Mon 9',
      'Tue 10',
    ]);
  });
});

describe('offeredTimes', () => {
  const NOW = Date.parse('2026-03-10T06:00:00.000Z');
  const session = { scheduledAt: '2026-03-12T04:30:00.000Z' };
  const slot = (time: string, available = true): AvailabilitySlot => ({ time, available });

  it('keeps free future times in the order received, never the session start or the past', () => {
    const slots = [
      slot('2026-03-12T11:30:00.000Z'),
      slot('2026-03-12T04:30:00.000Z'), // the session's own start
      slot('2026-03-12T05:30:00.000Z', false),
      slot('2026-03-10T06:00:00.000Z'), // exactly now
      slot('2026-03-10T05:00:00.000Z'), // past
      slot('2026-03-10T06:00:00.001Z'),
      slot('2026-03-12T02:30:00.000Z'),
    ];
    expect(offeredTimes({ slots }, session, NOW).map((s) => s.time)).toEqual([
      '2026-03-12T11:30:00.000Z',
      '2026-03-10T06:00:00.001Z',
      '2026-03-12T02:30:00.000Z',
    ]);
  });

  it('compares the start as text: another spelling of the same instant is offered', () => {
    expect(offeredTimes({ slots: [slot('2026-03-12T04:30:00Z')] }, session, NOW)).toHaveLength(1);
  });

  // Odd answers (a list that is none, entries without a time) are read in the fetcher.
  it.each([
    ['no answer', undefined],
    ['a day without slots', { slots: [] }],
  ])('offers nothing for %s', (_case, day) => {
    expect(offeredTimes(day, session, NOW)).toEqual([]);
  });
});
