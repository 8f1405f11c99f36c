/*
 * Supplies the texts for joining as a professional: choosing services, giving credentials, proving
 * identity and following the verification status.
 */
import type { TextGroup } from '../types';

/**
 * howItWorks states that a service opens once both the identity and that service's own credential
 * are verified, so one verified service does not open another. uploadHint warns that a new upload
 * returns to Pending. rejected stands on its own, and rejectedReason adds the reason as a separate
 * string, so it can be left out when there is none.
 */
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
