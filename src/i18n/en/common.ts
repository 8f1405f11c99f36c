/*
 * Supplies short texts that fit many screens.
 */
import type { TextGroup } from '../types';

/**
 * A rewording here shows wherever the key is used, so wording for one screen belongs in that
 * screen's own group.
 */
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
