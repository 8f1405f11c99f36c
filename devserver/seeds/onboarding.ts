import { DAY_MS, DEMO_PROFESSIONAL_ID } from '../constants';
import type { VerificationState } from '../types';

export type ServiceType = 'fitness' | 'nutrition';
export const SERVICE_TYPES: readonly ServiceType[] = ['fitness', 'nutrition'];

// A credential as the app reads it.
export interface Credential {
  id: string;
  serviceType: ServiceType;
  status: VerificationState;
  adminNotes: string | null;
  expiresAt: string | null;
}

// What the professional sent for a credential besides the service; kept, never shown back.
export interface CredentialDetails {
  certificationName?: string;
  certifyingBody?: string;
  yearObtained?: number | null;
  certificationDocData?: string;
  qualificationDocData?: string;
}

export interface StoredCredential {
  credential: Credential;
  details: CredentialDetails;
  // whether the professional has sent it (a service just chosen has a credential not sent yet)
  sent: boolean;
}

// One professional's services (one credential each, in the order chosen) and identity
// document. The identity document's state itself is the professional's `kycStatus`.
export interface OnboardingRecord {
  credentials: StoredCredential[];
  kycDocumentData: string | null;
}

export interface ProfilePhoto {
  imageData: string;
}

function demoOnboarding(now: number): OnboardingRecord {
  return {
    kycDocumentData: null,
    credentials: [
      {
        sent: true,
        credential: {
          id: 'cred_kavya_fitness',
          serviceType: 'fitness',
          status: 'verified',
          adminNotes: null,
          expiresAt: new Date(now + 540 * DAY_MS).toISOString(),
        },
        details: {
          certificationName: 'Certified Strength and Conditioning Specialist',
          certifyingBody: 'National Strength and Conditioning Association',
          yearObtained: 2018,
        },
      },
      {
        sent: true,
        credential: {
          id: 'cred_kavya_nutrition',
          serviceType: 'nutrition',
          status: 'verified',
          adminNotes: null,
          // Soon, so that the verification screen shows an expiry worth acting on.
          expiresAt: new Date(now + 24 * DAY_MS).toISOString(),
        },
        details: {
          certificationName: 'Certificate in Sports Nutrition',
          certifyingBody: 'Indian Dietetic Association',
          yearObtained: 2020,
        },
      },
    ],
  };
}

// The newcomer has chosen nothing yet, and so has no credentials.
export function onboardingSeed(now: number = Date.now()) {
  return {
    onboarding: new Map<string, OnboardingRecord>([[DEMO_PROFESSIONAL_ID, demoOnboarding(now)]]),
    photos: new Map<string, ProfilePhoto>(),
  };
}
