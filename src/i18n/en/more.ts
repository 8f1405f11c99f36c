/*
 * Supplies the texts of the More menu and its sign-out and help dialogs.
 */
import { SUPPORT_EMAIL } from '../../shared/config';
import type { TextGroup } from '../types';

/**
 * Other texts guide readers here by the visible words: onboarding names "More > My profile" and
 * the profile texts name "Help & support". Rewording title, profile.label or help.label leaves
 * those directions out of step. help.message receives the support address at load time, so it
 * needs no value when shown.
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
