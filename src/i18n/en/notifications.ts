/*
 * Supplies the texts for requests, offers and bookings that may need attention.
 */
import type { TextGroup } from '../types';

/**
 * stuckActivating and alreadyFlagged work as a pair: the first raises the problem, the second says
 * that support already knows. moreBookings has one form for every count, since "1 more" and "5
 * more" both read correctly.
 */
export const notifications = {
  reviewRequests: 'Accept or decline ›',
  reviewOffers: 'Accept or decline ›',
  openCalendar: 'Open Calendar ›',
  alertsCount: 'Notifications, {{count}} need attention',
  moreBookings: '{{count}} more in Calendar.',
  title: 'Notifications',
  stuckActivating: 'Needs attention — stuck activating',
  emptyTitle: 'Nothing needs your attention',
  emptySubtitle: 'New requests, bookings and offers from Tralvo show up here.',
  pendingRequests: 'Pending client requests',
  offersTitle: 'Offers from Tralvo',
  offeredAgo: 'Offered {{ago}}',
  newBookings: 'New bookings',
  newBookingsHint: 'Booked since you last opened Alerts.',
  bookedAgo: 'Booked {{ago}}',
  alreadyFlagged: 'Already flagged to Tralvo support — no action required from you.',
} as const satisfies TextGroup;
