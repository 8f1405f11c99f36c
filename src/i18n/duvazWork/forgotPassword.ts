/*
 * Supplies the texts of the password reset request, from the login link to the result.
 */
import { SUPPORT_EMAIL } from '../../shared/config';
import type { TextGroup } from '../types';

/**
 * notSentBody offers the support address as the way in when email fails, and sentBody stays
 * conditional so that it does not reveal whether an account exists.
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
