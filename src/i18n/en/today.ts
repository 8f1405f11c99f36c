/*
 * Holds a group of English texts whose leaves i18next returns for keys such as `today.title`,
 * filling marks like `{{name}}` from the caller's values. The literal types kept by `as const` let
 * those keys be checked at compile time.
 */
import type { TextGroup } from '../types';

/**
 * Each plural text needs both its `_one` and `_other` form: only a count of exactly 1 picks the
 * first, so 0 offers reads "0 offers from Tralvo". Asked for without a count, the bare name finds
 * no text and the key itself is shown.
 */
export const today = {
  requestsRow_one: '{{count}} client request',
  requestsRow_other: '{{count}} client requests',
  offersRow_one: '{{count}} offer from Tralvo',
  offersRow_other: '{{count}} offers from Tralvo',
  ratingCount_one: '{{count}} rating',
  ratingCount_other: '{{count}} ratings',
  stuck_one:
    "This client relationship didn't finish activating and won't show up under Clients yet. This has been flagged to Tralvo support — no action is required from you, but reach out to support if you expected this to be resolved by now.",
  stuck_other:
    "These {{count}} client relationships didn't finish activating and won't show up under Clients yet. This has been flagged to Tralvo support — no action is required from you, but reach out to support if you expected this to be resolved by now.",
  title: 'Today',
  goodMorning: 'Good morning, {{name}}',
  goodAfternoon: 'Good afternoon, {{name}}',
  goodEvening: 'Good evening, {{name}}',
  schedule: "Today's sessions",
  openCalendar: 'Calendar',
  noSessions: 'No sessions today.',
  needsYou: 'Needs you',
  requestsHint: 'Accept or decline before the reply time runs out',
  offersHint: 'Clients Tralvo proposed to you',
  atAGlance: 'At a glance',
  activeClients: 'Active clients',
  sessionsThisWeek: 'Next 7 days',
  rating: 'Rating',
  thisMonthLine: "Earned this month, after Tralvo's fee",
  openEarnings: 'Open earnings',
  noRatingsShort: 'None yet',
} as const satisfies TextGroup;
