/*
 * Checks the rules that turn settlement and statement data into text: the list of months, the
 * month names, percentages and failure reasons. The cases lean on time zone borders and on values
 * that are missing or malformed.
 */
import { failureReason, periodLabel, recentMonths, statementMonthLabel } from './earningsRules';
import { percentText } from './earningsText';

describe('recentMonths', () => {
  it.each([
    ['mid-year', '2026-07-15T10:00:00Z', '2026-07', '2025-08'],
    ['January, across the year boundary', '2026-01-20T10:00:00Z', '2026-01', '2025-02'],
    // 02:00 on 1 March in India is still February in UTC
    ['02:00 on the 1st in India', '2026-02-28T20:30:00Z', '2026-02', '2025-03'],
    ['the last instant of a UTC month', '2026-03-31T23:59:59.999Z', '2026-03', '2025-04'],
  ])('%s: twelve months from the UTC month back', (_name, now, first, last) => {
    // Counting back from January gives negative month numbers, which `Date.UTC` carries into the
    // year before: month 0 minus 11 in 2026 is February 2025.
    const months = recentMonths(new Date(now));
    expect(months).toHaveLength(12);
    expect(months[0]).toBe(first);
    expect(months[11]).toBe(last);
    expect(new Set(months).size).toBe(12);
    expect(months.every((m) => /^\d{4}-(0[1-9]|1[0-2])$/.test(m))).toBe(true);
  });
});

// Runs in India and in New York: the names hold in both zones.
describe('month names', () => {
  // Midnight UTC on 1 March is still 28 February in New York, so a label read in the device's zone
  // would say February there.
  it.each([
    ['2026-03', 'March 2026'],
    ['2026-01', 'January 2026'],
  ])('a chip for %s names %s', (month, label) => {
    expect(statementMonthLabel(month)).toBe(label);
  });

  it.each([
    ['a calendar date', '2026-03-01', 'March 2026'],
    ['not a date', 'soon', ''],
    // a period the server left out reads as empty
    ['missing', '', ''],
  ])('a settlement period given as %s', (_name, value, label) => {
    expect(periodLabel(value)).toBe(label);
  });
});

describe('odd figures', () => {
  it('shows a percentage the server did not send as a number as a dash', () => {
    expect([percentText(15), percentText(12.5), percentText(null)]).toEqual(['15', '12.5', '—']);
  });
});

describe('failure reason', () => {
  it.each([
    ['payout_failed', 'Account closed', 'Account closed'],
    ['payout_failed', '', null],
    ['payout_failed', null, null],
    ['paid', 'First attempt failed', null],
  ])('%s with %p shows %p', (status, payoutFailureReason, shown) => {
    // The cast satisfies the type alone; the row's own status is what reaches the function.
    expect(failureReason({ status: status as 'paid', payoutFailureReason })).toBe(shown);
  });
});
