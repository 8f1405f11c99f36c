/*
 * Supplies the calendar texts for the list and month views.
 */
import type { TextGroup } from '../types';

/**
 * The 50 in recentLimit is plain text, not a placeholder, so it has to follow any change to the
 * number of past sessions loaded. sessionCount has singular and plural forms.
 */
export const calendar = {
  sessionCount_one: '{{count}} session',
  sessionCount_other: '{{count}} sessions',
  title: 'Calendar',
  viewList: 'List',
  viewMonth: 'Month',
  recentLimit: 'Showing the most recent 50 past sessions.',
  emptyUpcomingTitle: 'No upcoming sessions',
  emptyUpcomingSubtitle: 'Confirmed bookings will show up here.',
  setWorkingHours: 'Set working hours',
  emptyPast: 'No past sessions yet',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  thisMonth: 'Today',
  chooseDay: 'Pick a day to see its sessions.',
  noSessionsOnDay: 'No sessions on this day.',
} as const satisfies TextGroup;
