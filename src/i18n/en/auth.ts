import { SUPPORT_EMAIL } from '../../shared/config';
import type { TextGroup } from '../types';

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

export const onboarding = {
  verification: {
    goToDashboard: 'Go to Dashboard',
    title: 'Verification status',
    identity: 'Identity Verification',
    rejected: "Tralvo couldn't accept this document.",
    rejectedReason: 'Reason: {{reason}}',
    expires: 'Expires {{date}}',
    howItWorks:
      "You can take clients for a service once your identity and that service's credential are both Verified. Anything still Pending unlocks automatically after Tralvo reviews it.",
    uploadAgain: 'Upload documents again',
    uploadHint:
      "Upload anything that isn't Verified yet. It goes back to Pending until Tralvo reviews it.",
  },
  serviceSelection: {
    step: 'Service Selection',
    title: 'What do you offer?',
    subtitle: 'Select at least one — you can update this later.',
    genderTitle: 'Your gender (optional)',
    genderHelp:
      'Members can ask for a male or female coach. You can change this later in More > My profile.',
  },
  credentials: {
    subtitle:
      'Add your certification details. You can update these later from Verification Status.',
    name: 'Certification Name',
    body: 'Certifying Body',
    year: 'Year Obtained',
    document: 'Certification Document',
    certificate: 'Qualification Certificate',
  },
  kyc: {
    step: 'Identity Verification (KYC)',
    title: 'Verify your identity',
    subtitle:
      'Upload a government ID (e.g. Aadhaar Card) — required once, shared across every service you offer.',
  },
} as const satisfies TextGroup;
