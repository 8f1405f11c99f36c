/*
 * Supplies short English labels for navigation, the appearance choice and shared actions as flat
 * groups of fixed strings. None has a mark to fill or a plural form, so a key such as
 * `common.done` is looked up without values.
 */
import type { TextGroup } from '../types';

export const nav = {
  today: 'Today',
  clients: 'Clients',
  calendar: 'Calendar',
  messages: 'Messages',
  more: 'More',
} as const satisfies TextGroup;

export const appearance = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
  title: 'Appearance',
  subtitle: 'Light, dark, or the same as your phone',
} as const satisfies TextGroup;

export const common = {
  retry: 'Try again',
  close: 'Close',
  done: 'Done',
  cancel: 'Cancel',
  save: 'Save',
  back: 'Back',
  clearSearch: 'Clear search',
  send: 'Send',
  accept: 'Accept',
  decline: 'Decline',
  somethingWentWrong: 'Something went wrong',
  checkConnection: 'Check your connection and try again.',
  comingSoon: 'Coming soon',
  notSet: 'Not set',
} as const satisfies TextGroup;
