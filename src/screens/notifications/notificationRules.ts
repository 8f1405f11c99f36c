import type { DuvazAlerts, NewBooking } from '../../api/alerts';
import type { Notification, NotificationPage } from '../../api/notifications';
import { countOf } from '../../ui/counts';
import { usDayTimeLabel } from '../../ui/format';
import { textOf } from '../../ui/sentValues';

// What the modal reads from the server may come with a list missing or odd entries in it; a
// list that is not one reads as empty, and entries that are not records are skipped.
export function listOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

// The new bookings as the alerts answered when the modal opened, kept while it stays open.
export interface BookingsSnapshot {
  bookings: NewBooking[];
  // may exceed the bookings listed
  total: number;
}

export function snapshotOf(alerts: Partial<DuvazAlerts>): BookingsSnapshot {
  return {
    bookings: listOf<NewBooking>(alerts.newBookings),
    total: countOf(alerts.newBookingCount),
  };
}

// The bookings the alerts counted beyond those they listed.
export function moreBookings(snapshot: BookingsSnapshot): number {
  return Math.max(0, snapshot.total - snapshot.bookings.length);
}

// "Tue, Mar 5, 3:30 PM" in the device's zone; "" when the value is no date.
export function sessionLabel(scheduledAt: unknown): string {
  return typeof scheduledAt === 'string' ? usDayTimeLabel(scheduledAt) : '';
}

// A request's age counts from when the member asked, or from the record while that is missing.
export function requestedAtOf(request: { requestedAt?: unknown; createdAt?: unknown }): string {
  const requestedAt = textOf(request.requestedAt);
  return requestedAt !== '' ? requestedAt : textOf(request.createdAt);
}

export function isUnread(item: Pick<Notification, 'readAt'>): boolean {
  return item.readAt === null || item.readAt === undefined;
}

// The loaded pages' items, page after page, in the order sent.
export function feedItems(pages: readonly (NotificationPage | undefined)[] | undefined) {
  return (pages ?? []).flatMap((page) => listOf<Notification>(page?.items));
}
