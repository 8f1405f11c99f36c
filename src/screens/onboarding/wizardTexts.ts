/*
 * Holds the wizard's wording, partly as constants and partly as small functions that fill in step
 * numbers and service names. The functions build on each other: a credential label can serve as
 * the label of a step line, and a credential title takes its service name from the same list that
 * the first step offers.
 */
import type { ServiceType } from '../../api/onboarding';

// The wizard's fixed English texts, kept beside its screens rather than in the string table.

export const CONTINUE = 'Continue';
export const NEXT_SERVICE = 'Next Service';

/**
 * For example, 2, 3 and the label for index 0 of 1 give "Step 2 of 3 — Credential Verification — 1
 * of 1".
 */
export function stepLine(step: number, total: number, label: string): string {
  return `Step ${step} of ${total} — ${label}`;
}

export interface ServiceChoice {
  value: ServiceType;
  title: string;
  subtitle: string;
}

// The services that the first step offers, in this order.
export const SERVICE_CHOICES: readonly ServiceChoice[] = [
  {
    value: 'fitness',
    title: 'Fitness Coaching',
    subtitle: 'Workouts, posture guides, strength protocols, physical fitness coaching',
  },
  {
    value: 'nutrition',
    title: 'Nutrition Coaching',
    subtitle: 'Nutrition plans, food logging guidance, meal coaching, dietary goal tracking',
  },
];

// A service as onboarding names it; one this app does not know is shown as it came.
export function onboardingServiceTitle(service: string): string {
  return SERVICE_CHOICES.find((choice) => choice.value === service)?.title ?? service;
}

export const SERVICES_SAVE_FAILED =
  "Couldn't save your services. Check your connection and try again.";

/**
 * `index` is counted from 0 and shown from 1: index 0 of 2 reads "1 of 2".
 */
export function credentialStepLabel(index: number, count: number): string {
  return `Credential Verification — ${index + 1} of ${count}`;
}

/**
 * "fitness" gives "Fitness Coaching credentials"; an unknown "yoga" would give "yoga credentials".
 */
export function credentialTitle(service: string): string {
  return `${onboardingServiceTitle(service)} credentials`;
}

export const CERTIFICATION_HINT = 'A photo or scan of your certification.';
export const QUALIFICATION_HINT = 'A photo or scan of your qualification certificate.';

/**
 * `empty` is the wording before a picture is there, `held` the wording once there is one.
 */
export const PICTURE_BUTTONS = {
  camera: { empty: 'Take Photo', held: 'Retake Photo' },
  library: { empty: 'Upload File', held: 'Replace' },
} as const;

/**
 * The keys must stay the picker's source names, because `pickImage` looks the dialog title up by
 * source.
 */
export const ACCESS_NEEDED = {
  camera: 'Camera access needed',
  library: 'Photo library access needed',
} as const;

export const CREDENTIAL_ACCESS_MESSAGE =
  'Enable access in your device Settings to upload a document.';
export const KYC_ACCESS_MESSAGE = 'Enable access in your device Settings to upload your ID.';

export const CREDENTIAL_SUBMIT_FAILED =
  "Couldn't submit your credentials. Check your connection and try again.";
export const KYC_SUBMIT_FAILED = "Couldn't submit your ID. Check your connection and try again.";
