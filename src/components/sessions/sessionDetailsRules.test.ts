/*
 * Checks both session rules at their time limits and with bad data. Each row gives a start offset
 * from one fixed instant plus fields to override; booking() builds the booking from them, and the
 * rule gets that same instant as now, so the machine's clock plays no part.
 */
import type { Booking } from '../../api/schedule';
import { canEditSessionDetails, canWriteSummary } from './sessionDetailsRules';

const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const MIN = 60000;

/**
 * extra is spread last, so a row's scheduledAt replaces the one computed from the offset.
 */
function booking(startOffsetMs: number, extra: Partial<Booking> = {}): Booking {
  return {
    id: 'bkg_1',
    clientId: 'usr_1',
    clientFullName: 'Ananya Krishnan',
    offeringLabel: 'Strength session',
    durationMinutes: 60,
    scheduledAt: new Date(NOW + startOffsetMs).toISOString(),
    status: 'confirmed',
    ...extra,
  };
}

describe('canEditSessionDetails', () => {
  // With 60 minutes, a start at -60 min + 1 ms ends 1 ms after NOW and passes; at -60 min the end
  // equals NOW and is refused.
  it.each([
    ['ahead', 2 * 60 * MIN, {}, true],
    ['started 10 min ago, lasting 60', -10 * MIN, {}, true],
    ['1 ms before its end', -60 * MIN + 1, {}, true],
    ['at its end', -60 * MIN, {}, false],
    ['after its end', -90 * MIN, {}, false],
    ['a 30-minute session 30 min after start', -30 * MIN, { durationMinutes: 30 }, false],
    ['cancelled and ahead', 60 * MIN, { status: 'cancelled' }, false],
    ['of an unknown status', 60 * MIN, { status: 'rescheduled' }, false],
    ['with a malformed start', 0, { scheduledAt: 'soon' }, false],
  ] as const)('%s', (_name, offset, extra, expected) => {
    expect(canEditSessionDetails(booking(offset, extra), NOW)).toBe(expected);
  });
});

describe('canWriteSummary', () => {
  // The start instant itself counts as started: offset 0 passes, 1 ms later does not.
  it.each([
    ['starting exactly now', 0, {}, true],
    ['starting 1 ms later', 1, {}, false],
    ['long past', -400 * 24 * 60 * MIN, {}, true],
    ['cancelled and past', -60 * MIN, { status: 'cancelled' }, false],
    ['with a malformed start', 0, { scheduledAt: '' }, false],
  ] as const)('%s', (_name, offset, extra, expected) => {
    expect(canWriteSummary(booking(offset, extra), NOW)).toBe(expected);
  });
});
