/*
 * Holds the texts for account care: resetting a forgotten password, changing a known one, editing
 * services and profile details, and writing to support. Each export is a separate group of keys.
 * The support address is put into its string when the module loads, while names in double braces
 * stay in the text as placeholders for values known at display time.
 */
import { SUPPORT_EMAIL } from '../../shared/config';
import type { TextGroup } from '../types';

/**
 * The sent and notSent texts cover two outcomes of one request. sentBody neither confirms nor
 * denies that the address has an account, so a rewording has to keep its "If". The 30 minutes in
 * sentHint are plain text and have to agree with the link's real lifetime.
 */
export const forgotPassword = {
  notSentBody: `Email isn't working on our side right now. Email ${SUPPORT_EMAIL} and we'll help you get back in.`,
  link: 'Forgot password?',
  title: 'Reset your password',
  subtitle: "Enter the email you log in with. We'll send you a link to set a new password.",
  submit: 'Send reset link',
  backToLogin: 'Back to log in',
  sentTitle: 'Check your email',
  notSentTitle: "We couldn't send the email",
  sentBody: "If {{email}} has a Tralvo Duvaz account, we've sent it a link to reset your password.",
  sentHint:
    'The link works once, for 30 minutes. Nothing there? Check your spam folder or try again.',
} as const satisfies TextGroup;

/**
 * The minimum of 8 is written out in both newHelp and tooShort; nothing here enforces it, so a new
 * minimum means editing both.
 */
export const password = {
  changed: 'Password changed. Log in with your new password.',
  wrongCurrent: 'Your current password is incorrect.',
  title: 'Password',
  rowSubtitle: 'Change the password you sign in with',
  submit: 'Change password',
  help: 'Changing it signs you out on every device, this one included. Log in again with the new password.',
  current: 'Current password',
  newLabel: 'New password',
  newHelp: 'At least 8 characters.',
  confirm: 'Confirm new password',
  show: 'Show passwords',
  hide: 'Hide passwords',
  tooShort: 'Use at least 8 characters.',
  mismatch: "Passwords don't match.",
} as const satisfies TextGroup;

/**
 * The placeholder max stands for a different limit in each string: years, number of specialties,
 * characters in one specialty, characters in the bio. The caller has to pass the one that fits.
 */
export const settings = {
  serviceFitness: 'Fitness',
  serviceNutrition: 'Nutrition',
  addServiceTitle: 'Add a service',
  addServiceSubtitle:
    'Pick the service to add. Next, upload its credential. Tralvo reviews it before clients can book you for it.',
  addServiceNone: 'You already offer every service.',
  addServiceNoneBody: 'Your services and their verification status are on Verification.',
  addServiceNext: 'Continue',
  saveServicesFailed: "Couldn't save your services. Check your connection and try again.",
  aboutTitle: 'About you',
  aboutHelp: 'Members see this on your profile.',
  years: 'Years of experience',
  yearsInvalid: 'Enter a whole number from 0 to {{max}}.',
  specialties: 'Specialties',
  specialtiesHelp: 'Separate them with commas.',
  specialtiesTooMany: 'You can list up to {{max}} specialties.',
  specialtyTooLong: 'Keep each specialty to {{max}} characters.',
  bio: 'Bio',
  bioCount: '{{used}} / {{max}}',
} as const satisfies TextGroup;

/**
 * The keys under categories and status are identifiers and the values are what people read, so
 * billing can show as "Payouts & fees" and be reworded without touching the key.
 */
export const support = {
  categories: {
    account: 'Account',
    billing: 'Payouts & fees',
    bug: "Something isn't working",
    feature_request: 'Suggestion',
    other: 'Something else',
  },
  status: {
    open: 'Open',
    in_progress: 'In progress',
    resolved: 'Resolved',
    closed: 'Closed',
  },
  newRequest: 'New request',
  formTitle: 'Contact support',
  formHelp:
    "Tell us what's going on. You can follow the reply here, and we'll let you know in your inbox when support answers.",
  categoryLabel: 'Topic',
  subjectLabel: 'Subject',
  subjectPlaceholder: 'A few words about the problem',
  messageLabel: 'Message',
  messagePlaceholder: "What happened, and which client, session or payout it's about.",
  count: '{{used}}/{{max}}',
  submit: 'Send request',
  sendFailed: "Couldn't send your request",
  listTitle: 'My requests',
  listEmpty: 'No requests yet.',
  openedOn: 'Opened {{date}}',
  yourMessage: 'Your request',
  noReplies: 'No replies yet. We usually reply within one working day.',
  you: 'You',
  supportTeam: 'Tralvo support',
  replyLabel: 'Reply',
  replyPlaceholder: "Add more detail or answer support's question",
  replySend: 'Send reply',
  replyFailed: "Couldn't send your reply",
} as const satisfies TextGroup;
