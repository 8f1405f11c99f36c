import type { DuvazAlerts, NewBooking } from '../../api/alerts';
import type { Notification, NotificationPage } from '../../api/notifications';
import { usDayTimeLabel } from '../../ui/format';

// The new bookings as the alerts answered when the modal opened, kept while it stays open.
export interface BookingsSnapshot {
  bookings: NewBooking[];
  // may exceed the bookings listed
  total: number;
}

export function snapshotOf(alerts: DuvazAlerts): BookingsSnapshot {
  return { bookings: alerts.newBookings, total: alerts.newBookingCount ?? 0 };
}

// The bookings the alerts counted beyond those they listed.
export function moreBookings(snapshot: BookingsSnapshot): number {
  return Math.max(0, snapshot.total - snapshot.bookings.length);
}

// "Tue, Mar 5, 3:30 PM" in the device's zone; "" when the value is no date.
export function sessionLabel(scheduledAt: string): string {
  return usDayTimeLabel(scheduledAt);
}

// A request's age counts from when the member asked, or from the record while that is missing.
export function requestedAtOf(request: { requestedAt?: string | null; createdAt: string }): string {
  return request.requestedAt ? request.requestedAt : request.createdAt;
}

export function isUnread(item: Pick<Notification, 'readAt'>): boolean {
  return item.readAt === null;
}

// The loaded pages' items, page after page, in the order sent.
export function feedItems(pages: readonly NotificationPage[] | undefined): Notification[] {
  return (pages ?? []).flatMap((page) => page.items);
}
