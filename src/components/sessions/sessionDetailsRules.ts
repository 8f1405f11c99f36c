import type { Booking } from '../../api/schedule';

const MINUTE_MS = 60000;

type Timed = Pick<Booking, 'status' | 'scheduledAt'>;

// A malformed start or length gives NaN, and every comparison with NaN is false: such a
// booking offers neither action.
function startOf(booking: Timed): number {
  return Date.parse(booking.scheduledAt);
}

// A running session's details can still change; from its end on they cannot.
export function canEditSessionDetails(
  booking: Timed & Pick<Booking, 'durationMinutes'>,
  now: number = Date.now(),
): boolean {
  // Without a length the end is unknown, so the details are not offered for change.
  if (booking.status !== 'confirmed' || booking.durationMinutes === null) return false;
  const end = startOf(booking) + booking.durationMinutes * MINUTE_MS;
  return now < end;
}

// Every started confirmed session qualifies, however long ago.
export function canWriteSummary(booking: Timed, now: number = Date.now()): boolean {
  return booking.status === 'confirmed' && startOf(booking) <= now;
}
