import type { Booking } from '../../api/schedule';

// Moving a session needs this much notice for the member.
export const PROPOSE_NOTICE_MS = 12 * 60 * 60 * 1000;

type WithProposal = Pick<Booking, 'status' | 'scheduledAt' | 'proposedScheduledAt'>;

// A malformed instant parses to NaN, and every comparison with NaN is false.
function instant(value: string | null | undefined): number {
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

export function hasProposal(booking: Pick<Booking, 'proposedScheduledAt'>): boolean {
  return typeof booking.proposedScheduledAt === 'string' && booking.proposedScheduledAt !== '';
}

// A standing proposal, pending or lapsed, blocks a second one until it is withdrawn.
export function canProposeTime(booking: WithProposal, now: number = Date.now()): boolean {
  if (booking.status !== 'confirmed' || hasProposal(booking)) return false;
  return instant(booking.scheduledAt) - now >= PROPOSE_NOTICE_MS;
}

// The member can no longer accept once the session's start or the proposed time has come.
export function proposalLapsed(booking: WithProposal, now: number = Date.now()): boolean {
  if (!hasProposal(booking)) return false;
  return instant(booking.scheduledAt) <= now || instant(booking.proposedScheduledAt) <= now;
}

// Withdrawing makes sense only while the session is still ahead, lapsed or not.
export function canWithdrawProposal(booking: WithProposal, now: number = Date.now()): boolean {
  return hasProposal(booking) && instant(booking.scheduledAt) > now;
}
