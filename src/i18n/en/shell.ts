import type { TextGroup } from '../types';

export const nav: TextGroup = {
  today: 'Today',
  clients: 'Clients',
  calendar: 'Calendar',
  messages: 'Messages',
  more: 'More',
};

export const appearance: TextGroup = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
  title: 'Appearance',
  subtitle: 'Light, dark, or the same as your phone',
};

export const common: TextGroup = {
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
};
