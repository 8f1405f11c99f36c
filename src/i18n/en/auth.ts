/*
 * Supplies the texts seen before login: the introduction beside the forms, the login form and the
 * signup form. The support address is fixed in the help line when the module loads.
 */
import { SUPPORT_EMAIL } from '../../shared/config';
import type { TextGroup } from '../types';

/**
 * headline and headlineAccent are two halves of one sentence and have to read on from each other.
 * The show and hide texts sit outside login and signup, so both forms can share them. The signup
 * password label carries the minimum of 8 in its wording, which has to match the limit given in
 * the password texts.
 */
export const auth = {
  layout: {
    help: `Questions? Email ${SUPPORT_EMAIL}`,
    eyebrow: 'For trainers and nutritionists',
    headline: 'Duvaz with',
    headlineAccent: 'better tools.',
    benefitMatched: 'Client requests matched to you, no bidding',
    benefitSummary: "A recent summary of each client's logs, with their consent",
    benefitDecide: 'Accept or decline each match within 48 hours',
    reviewNote: 'We review every application before an account goes live.',
  },
  show: 'Show',
  hide: 'Hide',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  login: {
    title: 'Welcome back, Duvaz',
    subtitle: 'Log in to manage your clients.',
    email: 'Email',
    password: 'Password',
    submit: 'Log In',
    newHere: 'New to Tralvo Duvaz?',
    createAccount: 'Create an account',
    sessionEnded: 'Your session has ended. Please sign in again.',
  },
  signup: {
    title: 'Create your coaching account',
    subtitle: 'Join as a Professional and connect with clients on Tralvo.',
    fullName: 'Full name',
    email: 'Email',
    phone: 'Phone (optional)',
    password: 'Password (min. 8 characters)',
    confirmPassword: 'Confirm password',
    submit: 'Create Account',
    haveAccount: 'Already have an account?',
    logIn: 'Log in',
  },
} as const satisfies TextGroup;
