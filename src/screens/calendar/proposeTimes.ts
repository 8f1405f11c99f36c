import type { AvailabilityDay, AvailabilitySlot, Booking } from '../../api/schedule';
import { dateLabel } from '../../ui/format';

const DAY_MS = 24 * 60 * 60 * 1000;
export const PROPOSE_DAY_COUNT = 14;

// The days offered are counted in UTC: day i is the UTC date of now plus i whole days, so the
// first is today's UTC date (on a device east of UTC, shortly after local midnight, that is
// still the previous local day).
export function proposalDays(now: number): string[] {
  return Array.from({ length: PROPOSE_DAY_COUNT }, (_, i) =>
    new Date(now + i * DAY_MS).toISOString().slice(0, 10),
  );
}

// "Tue 14": the calendar date itself, whatever the device's zone.
export function proposalDayLabel(day: string): string {
  return dateLabel(`${day}T00:00:00.000Z`, { weekday: 'short', day: 'numeric', timeZone: 'UTC' });
}

// The server's order is kept. The session's own start is never offered, even when marked
// free; nor is a time that has already come. Times compare as text with `scheduledAt`, since
// the server writes every instant in one form.
export function offeredTimes(
  day: AvailabilityDay | undefined,
  session: Pick<Booking, 'scheduledAt'>,
  now: number,
): AvailabilitySlot[] {
  return (day?.slots ?? []).filter(
    (slot) => slot.available && Date.parse(slot.time) > now && slot.time !== session.scheduledAt,
  );
}
