/*
 * Supplies the labels, help and error texts for changing a password while logged in.
 */
import type { TextGroup } from '../types';

/**
 * help warns of the sign-out on every device before the change, and changed asks for the new login
 * after it; the two have to stay consistent.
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
