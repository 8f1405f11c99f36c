import {
  isServiceType,
  type Credential,
  type OnboardingStatus,
  type ServiceType,
} from '../api/onboarding';
import type { CredentialUploadParams, KycUploadParams } from '../navigation/types';
import type { TextKey } from '../i18n';

// What the verification status and add-a-service screens derive from the onboarding status.

const VERIFICATION_SERVICE_LABELS: Readonly<Record<string, string>> = {
  fitness: 'Fitness coaching',
  nutrition: 'Nutrition coaching',
};

// A service as the verification status names it; one this app does not know shows as sent.
export function verificationServiceLabel(service: string): string {
  return Object.prototype.hasOwnProperty.call(VERIFICATION_SERVICE_LABELS, service)
    ? VERIFICATION_SERVICE_LABELS[service]
    : service;
}

const serviceOf = (credential: Credential) => credential.serviceType;

// Only the services this app has a form for can be sent again from it.
const formServices = (credentials: readonly Credential[]) =>
  credentials.map(serviceOf).filter(isServiceType);

export type UploadAgainTarget =
  | { route: 'CredentialUpload'; params: CredentialUploadParams }
  | { route: 'KycUpload'; params: KycUploadParams };

// Where "Upload documents again" leads, or null when everything is verified. A pending
// document counts as not verified, like a rejected one. The credential forms lead on to the
// identity step themselves when the identity is not verified.
export function uploadAgainTarget(status: OnboardingStatus | undefined): UploadAgainTarget | null {
  if (!status) return null;
  const again = formServices(status.credentials.filter((c) => c.status !== 'verified'));
  if (again.length > 0) {
    return { route: 'CredentialUpload', params: { services: again, index: 0 } };
  }
  if (status.kycStatus !== 'verified') {
    return { route: 'KycUpload', params: { services: formServices(status.credentials) } };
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
  const offered = new Set<string>(status.credentials.map(serviceOf));
  return ADDABLE_SERVICES.filter((service) => !offered.has(service.value));
}

// The chosen services among those shown, in the fixed order whatever the order of choosing.
export function servicesToAdd(
  shown: readonly AddableService[],
  chosen: readonly ServiceType[],
): ServiceType[] {
  return shown.map((service) => service.value).filter((value) => chosen.includes(value));
}
