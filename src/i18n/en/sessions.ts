/*
 * Holds English wording as nested objects whose leaves are plain strings, looked up by dotted
 * path, such as `calendar.sessionCount`. Nothing runs here: i18next fills the `{{...}}` marks from
 * the values passed with a key, so a renamed mark must change at its callers too. `as const` keeps
 * the exact key names in the type, and `satisfies` checks the shape without widening it to
 * `TextGroup`, where a name could be any string. That is what lets a mistyped key fail to compile.
 */
import type { TextGroup } from '../types';

/**
 * Names ending in `_one` and `_other` are two forms of one text, asked for without the ending and
 * with a numeric `count`. So `today.requestsRow` with 1 gives "1 client request", and with 0 gives
 * "0 client requests". `stuck_one` shows no number, yet still needs the count to be chosen.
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

/**
 * `clientsOf` takes a `count` but has no plural forms, so the lookup falls back to the bare name:
 * 3 and 10 give "3 of 10". The texts under `stage` have keys of three names, such as
 * `availabilityStatus.stage.available`. `approvedWithCredentials` needs both `verified` and
 * `total`; `approved` says the same without figures.
 */
export const availabilityStatus = {
  clientsOf: '{{count}} of {{max}}',
  stage: {
    application:
      "You haven't submitted a service credential yet — do that from onboarding to start verification.",
    verification:
      "An admin is reviewing your identity check and service credential(s). You'll move to Approved once both clear.",
    approvedWithCredentials:
      "You're approved, but not yet open for new clients — this needs at least one verified service credential (currently {{verified}} of {{total}} verified). You'll open automatically as soon as one clears.",
    approved:
      "You're approved, but not yet open for new clients — this needs at least one verified service credential. You'll open automatically as soon as one clears.",
    available:
      "You're open for new clients — clients can be matched to you up to your capacity below.",
    suspended:
      'Your account is suspended. Contact support to resolve this before you can accept new clients.',
  },
  lifecycle: 'New clients',
  suspendedOverride:
    "Your account is suspended, which overrides the lifecycle stage above — you can't accept new clients right now.",
  activeClients: 'Active clients',
  roomLeft: 'You have room for more clients.',
  atCapacity: "You're full. Raise your limit to take more.",
  notOpenYet: "New clients can be matched to you once you're open.",
  maxActiveClients: 'Most clients at once',
  maxHint: 'How many clients you can coach at the same time ({{min}} to {{max}}).',
  fewerClients: 'One fewer client',
  moreClients: 'One more client',
} as const satisfies TextGroup;

export const availability = {
  title: 'Availability & capacity',
} as const satisfies TextGroup;

/**
 * The 50 in `recentLimit` is fixed wording, not a mark to fill, so it does not follow a limit
 * changed elsewhere. `thisMonth` reads "Today", so go by the text and not the name when reusing
 * it.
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

/**
 * `intro` and `replaceNote` need a `name`, and `publishedAt` needs a `when` that is already
 * formatted for display, since the text adds no format of its own.
 */
export const sessionSummary = {
  published: 'Summary published',
  write: 'Write summary',
  title: 'Session summary',
  close: 'Close',
  loading: 'Loading the summary',
  loadFailed: "Couldn't load the summary",
  intro: '{{name}} can read this summary in their app once you publish it.',
  placeholder: 'What you covered, how it went and what to do before the next session',
  inputLabel: 'Session summary',
  replaceNote: 'Publishing replaces the summary {{name}} can read now.',
  failed: "Couldn't publish the summary",
  publish: 'Publish summary',
  publishedAt: 'Published {{when}}',
  edit: 'Edit summary',
  done: 'Done',
} as const satisfies TextGroup;
