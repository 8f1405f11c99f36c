import { DAY_MS } from './constants';
import { istDateOf } from './indiaTime';
import type { ClientRecord } from './seeds/clients';
import type { SessionBooking } from './seeds/schedule';
import type { TodayBooking } from './todaySchedule';

// The figures the dashboard and the capacity card give, read off the same records the lists
// show when asked, so that they follow every change to those records.

// The client list holds only clients with a current relationship once one is closed; the tests'
// odd cases also hold a client without one, who is listed but not coached.
export const activeClientCount = (clients: readonly ClientRecord[]): number =>
  clients.filter((client) => client.relationships.some((r) => r.status === 'active')).length;

const startOf = (booking: SessionBooking) => Date.parse(booking.scheduledAt);

// Confirmed sessions of the India day that holds `now`, in order of their start.
export function todaysBookings(bookings: readonly SessionBooking[], now: number): TodayBooking[] {
  const today = istDateOf(now);
  return bookings
    .filter((b) => b.status === 'confirmed' && istDateOf(startOf(b)) === today)
    .sort((a, b) => startOf(a) - startOf(b))
    .map((b) => ({
      id: b.id,
      clientId: b.clientId,
      clientFullName: b.clientFullName,
      offeringLabel: `${b.offeringLabel} · ${b.durationMinutes} min`,
      scheduledAt: b.scheduledAt,
    }));
}

// Confirmed sessions that start in the coming seven days.
export const sessionsInNextWeek = (bookings: readonly SessionBooking[], now: number): number =>
  bookings.filter((b) => {
    const start = startOf(b);
    return b.status === 'confirmed' && start >= now && start < now + 7 * DAY_MS;
  }).length;
