/*
 * Table tests for the rules on proposing a new session time, on a proposal lapsing and on
 * withdrawing it. The rules receive a fixed NOW instead of reading the clock, so cases one
 * millisecond apart stay exact.
 */
import { aBooking } from '../../../test/fixtures/records';
import type { Booking } from '../../api/schedule';
import { canProposeTime, canWithdrawProposal, proposalLapsed } from './sessionRules';

const NOW = Date.parse('2026-03-10T06:00:00.000Z');
const H = 60 * 60 * 1000;
const at = (ms: number) => new Date(ms).toISOString();

/**
 * Without overrides the session is a day ahead, which leaves 24 hours against the 12 required.
 */
const booking = (over: Partial<Booking> = {}): Booking =>
  aBooking({ scheduledAt: at(NOW + 24 * H), ...over });

describe('canProposeTime', () => {
  // The limit is inclusive: 43,200,000 ms ahead passes and 43,199,999 fails. "soon" parses to NaN,
  // which fails the comparison and so refuses the proposal.
  it.each([
    ['exactly 12 hours ahead', { scheduledAt: at(NOW + 12 * H) }, true],
    ['1 ms short of 12 hours', { scheduledAt: at(NOW + 12 * H - 1) }, false],
    ['a day ahead, proposal null', { proposedScheduledAt: null }, true],
    ['a day ahead, proposal empty', { proposedScheduledAt: '' }, true],
    ['pending proposal', { proposedScheduledAt: at(NOW + 30 * H) }, false],
    ['lapsed proposal, session ahead', { proposedScheduledAt: at(NOW - H) }, false],
    ['cancelled', { status: 'cancelled' }, false],
    ['unknown status', { status: 'rescheduled' }, false],
    ['already started', { scheduledAt: at(NOW - H) }, false],
    ['malformed start', { scheduledAt: 'soon' }, false],
  ] as const)('%s → %s', (_case, over, expected) => {
    expect(canProposeTime(booking(over), NOW)).toBe(expected);
  });
});

describe('proposalLapsed and withdrawing', () => {
  // Lapsing looks at both times, withdrawing only at the session's start. A proposed time equal to
  // NOW has lapsed, yet the start 24 hours ahead still permits withdrawal; a start equal to NOW
  // does not.
  it.each([
    ['no proposal', { proposedScheduledAt: null }, false, false],
    ['both ahead', { proposedScheduledAt: at(NOW + 30 * H) }, false, true],
    ['proposed time is now', { proposedScheduledAt: at(NOW) }, true, true],
    ['proposed time passed, session ahead', { proposedScheduledAt: at(NOW - 1) }, true, true],
    [
      'session starts now',
      { scheduledAt: at(NOW), proposedScheduledAt: at(NOW + 30 * H) },
      true,
      false,
    ],
    [
      'session started, proposal ahead',
      { scheduledAt: at(NOW - H), proposedScheduledAt: at(NOW + 30 * H) },
      true,
      false,
    ],
  ] as const)('%s → lapsed %s, withdraw %s', (_case, over, lapsed, withdraw) => {
    expect(proposalLapsed(booking(over), NOW)).toBe(lapsed);
    expect(canWithdrawProposal(booking(over), NOW)).toBe(withdraw);
  });
});
