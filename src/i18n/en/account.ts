/*
 * Holds the English texts for the More menu, notifications, earnings, messages and the
 * professional's own profile. Each export is a separate group, so the same key, such as title, can
 * appear in several without clashing. Checking with satisfies after as const tests the shape of a
 * group yet keeps its exact keys and strings in the type.
 */
import { SUPPORT_EMAIL } from '../../shared/config';
import type { TextGroup } from '../types';

/**
 * Menu entries are nested objects with a label and mostly a subtitle, while plain strings such as
 * business and account stand beside them. needsReview_one and needsReview_other follow the plural
 * suffixes i18next uses; both are kept although the English wording is the same, since the count
 * picks the form.
 */
export const more = {
  coaching: 'Coaching',
  availability: {
    label: 'Availability & capacity',
    subtitle: 'Working hours and client limit',
  },
  offers: {
    label: 'Offers',
    subtitle: 'Clients Tralvo proposed to you',
  },
  formReviews: {
    label: 'Form reviews',
    subtitle: 'Exercise clips from your clients',
  },
  needsReview_one: '{{count}} to review',
  needsReview_other: '{{count}} to review',
  library: {
    label: 'Library',
    subtitle: 'Programmes, exercises, recipes',
  },
  signOut: {
    label: 'Sign out',
    confirmTitle: 'Sign out?',
    confirmMessage: "You'll need your email and password to sign in again.",
    confirm: 'Sign out',
  },
  help: {
    message: `Email ${SUPPORT_EMAIL} with your question. We usually reply within one working day.`,
    label: 'Help & support',
    subtitle: 'Ask Tralvo a question',
    title: 'Help & support',
  },
  verification: {
    label: 'Verification & documents',
    subtitle: 'Your credentials and ID',
  },
  title: 'More',
  profile: {
    label: 'My profile',
  },
  business: 'Business',
  earnings: {
    label: 'Earnings',
    subtitle: 'Payouts, fees and statements',
  },
  account: 'Account',
} as const satisfies TextGroup;

/**
 * offeredAgo and bookedAgo add no "ago" of their own, so the value passed in has to be the whole
 * phrase: "2 hours ago" gives "Offered 2 hours ago". reviewRequests and reviewOffers read alike
 * but are separate keys, so one can change without the other.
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

/**
 * bankDetailsNote belongs with payoutFailed: it tells the reader what to do so that the retry can
 * succeed.
 */
export const earnings = {
  title: 'Earnings',
  payoutFailed: "A payout didn't reach you",
  paidToYou: 'Paid to you',
  awaitingPayout: 'Awaiting payout',
  thisMonth: 'This month',
  bankDetailsNote:
    'If your bank details have changed, send the new ones to Tralvo support so the retry succeeds.',
  emptyTitle: 'No settlements yet',
  emptySubtitle: "Once a period is settled it'll appear here with its payout status.",
} as const satisfies TextGroup;

/**
 * tabUnread spells out the unread count in words, so it makes sense without the number being seen;
 * count 3 gives "Messages, 3 unread".
 */
export const messages = {
  tabUnread: 'Messages, {{count}} unread',
  title: 'Messages',
  emptyTitle: 'No conversations yet',
  emptySubtitle: 'When you have an active client, you can message each other here.',
  viewProfile: 'View profile ›',
  placeholder: 'Message…',
} as const satisfies TextGroup;

/**
 * Several texts state rules that are enforced elsewhere, such as a credential for each service,
 * the name locked to the verified ID and how a gender choice affects requests. They have to be
 * reworded when those rules change. nameLocked also sends the reader to "Help & support", the
 * wording of more.help.label, so the two should change together.
 */
export const profile = {
  preferNot: 'Prefer not to say',
  duvazId: 'Duvaz ID {{id}}',
  openProfile: 'Open my profile',
  female: 'Female',
  male: 'Male',
  title: 'My profile',
  photoTitle: 'Profile photo',
  changePhoto: 'Change profile photo',
  choosePhoto: 'Add a profile photo',
  photoHelp:
    'Members see this on your profile and when they look for a professional. Use a clear photo of your face.',
  takePhoto: 'Take a photo',
  uploadFromGallery: 'Upload from gallery',
  removePhoto: 'Remove photo',
  removePhotoTitle: 'Remove your photo?',
  removePhotoBody: 'Members will see your initials instead.',
  photoSaved: 'Photo saved',
  photoFailed: "Couldn't update your photo",
  idVerified: 'ID verified',
  idNotVerified: 'ID not verified yet',
  servicesTitle: 'Your services',
  noServices: 'No services selected yet.',
  serviceFitness: 'Fitness coaching',
  serviceNutrition: 'Nutrition coaching',
  servicesHelp:
    "Each service needs its own credential. You can take clients for a service once it's Verified.",
  detailsTitle: 'Your details',
  nameLabel: 'Name',
  nameLocked: 'This is the name on your verified ID. To change it, ask Tralvo from Help & support.',
  emailLabel: 'Email',
  phoneLabel: 'Phone',
  phoneHelp: "Tralvo uses this to reach you about your account. Members don't see it.",
  languagesTitle: 'Languages you coach in',
  languagesHelp:
    'Members see these on your profile and can look for a professional who speaks their language. Pick every language you can run a session in.',
  genderTitle: 'Your gender',
  genderHelp:
    'Members can ask for a male or female coach. Requests that ask for one only go to coaches of that gender; with "Prefer not to say" you only get requests with no preference.',
  saved: 'Saved',
  saveFailed: "Couldn't save",
  securityTitle: 'Sign-in & security',
} as const satisfies TextGroup;
