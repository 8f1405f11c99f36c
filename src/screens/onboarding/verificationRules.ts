import type { Credential, OnboardingStatus, ServiceType } from '../../api/onboarding';
import type { CredentialUploadParams, KycUploadParams } from '../../app/navigation/types';
import type { TextKey } from '../../i18n';

// What the verification status and add-a-service screens derive from the onboarding status,
// read defensively: the status comes from the server and may lack a field or hold odd values.

// The credentials that are records, in the server's order; a missing list is an empty one.
export function credentialsOf(status: OnboardingStatus | undefined): Credential[] {
  const list: unknown = status?.credentials;
  if (!Array.isArray(list)) return [];
  return list.filter((item): item is Credential => typeof item === 'object' && item !== null);
}

// A state this app can show: the server's text, else nothing.
export function stateOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const VERIFICATION_SERVICE_LABELS: Readonly<Record<string, string>> = {
  fitness: 'Fitness coaching',
  nutrition: 'Nutrition coaching',
};

// A service as the verification status names it; one this app does not know shows as sent.
export function verificationServiceLabel(service: unknown): string {
  if (typeof service !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(VERIFICATION_SERVICE_LABELS, service)
    ? VERIFICATION_SERVICE_LABELS[service]
    : service;
}

// The reviewer's note when there is one worth showing.
export function rejectionNote(credential: Credential): string | null {
  const notes: unknown = credential.adminNotes;
  return typeof notes === 'string' && notes.trim() !== '' ? notes : null;
}

const serviceOf = (credential: Credential) => credential.serviceType;

export type UploadAgainTarget =
  | { route: 'CredentialUpload'; params: CredentialUploadParams }
  | { route: 'KycUpload'; params: KycUploadParams };

// Where "Upload documents again" leads, or null when everything is verified. A pending
// document counts as not verified, like a rejected one. The credential forms lead on to the
// identity step themselves when the identity is not verified.
export function uploadAgainTarget(status: OnboardingStatus | undefined): UploadAgainTarget | null {
  if (!status) return null;
  const credentials = credentialsOf(status);
  const again = credentials.filter((c) => c.status !== 'verified').map(serviceOf);
  if (again.length > 0) {
    return { route: 'CredentialUpload', params: { services: again, index: 0 } };
  }
  if (status.kycStatus !== 'verified') {
    return { route: 'KycUpload', params: { services: credentials.map(serviceOf) } };
  }
  return null;
}

// The services a professional can add, in the order they are always sent.
export const ADDABLE_SERVICES = [
  { value: 'fitness', labelKey: 'settings.serviceFitness' },
  { value: 'nutrition', labelKey: 'settings.serviceNutrition' },
] as const satisfies readonly { value: ServiceType; labelKey: TextKey }[];

export type AddableService = (typeof ADDABLE_SERVICES)[number];

// A service is offered once the status holds a credential for it, whatever its state.
export function servicesNotOffered(status: OnboardingStatus): AddableService[] {
  const offered = new Set<unknown>(credentialsOf(status).map(serviceOf));
  return ADDABLE_SERVICES.filter((service) => !offered.has(service.value));
}

// The chosen services among those shown, in the fixed order whatever the order of choosing.
export function servicesToAdd(
  shown: readonly AddableService[],
  chosen: readonly ServiceType[],
): ServiceType[] {
  return shown.map((service) => service.value).filter((value) => chosen.includes(value));
}
