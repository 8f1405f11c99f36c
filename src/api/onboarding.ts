import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient, type ApiResponse } from './apiClient';
import type { VerificationState } from './auth';

// Review state of a credential, of the identity document and of a service; only "verified"
// counts as verified.
export type { VerificationState };

// The two services a professional can offer.
export type ServiceType = 'fitness' | 'nutrition';

// "data:image/jpeg;base64," (or "png" for a PNG profile photo) followed by the base64 text.
export type DataUri = string;

export interface Credential {
  id: string;
  serviceType: ServiceType;
  status: VerificationState;
  // the reviewer's reason, after a rejection
  adminNotes: string | null;
  expiresAt: string | null;
}

// The services chosen so far are exactly the `serviceType`s of `credentials`.
export interface OnboardingStatus {
  kycStatus: VerificationState;
  credentials: Credential[];
}

export interface ServiceSelectionInput {
  services: ServiceType[];
}

// Every optional field is left out when the professional left it blank.
export interface CredentialInput {
  serviceType: ServiceType;
  certificationName?: string;
  certifyingBody?: string;
  yearObtained?: number | null;
  certificationDocData?: DataUri;
  qualificationDocData?: DataUri;
}

export interface KycInput {
  kycDocumentData: DataUri;
}

export interface ProfilePhoto {
  // a URI the image view shows directly
  imageData: string;
}

export interface ProfilePhotoInput {
  imageData: DataUri;
}

// Read by the verification screens and the credential upload; the uploads invalidate it.
export const ONBOARDING_STATUS_KEY = ['professional-onboarding-status'] as const;
// The availability screen's own entry of the same endpoint; nothing invalidates it.
export const AVAILABILITY_ONBOARDING_STATUS_KEY = ['duvaz-onboarding-status'] as const;
export const PROFILE_PHOTO_KEY = ['professionalPhoto'] as const;

export async function fetchOnboardingStatus(): Promise<OnboardingStatus> {
  const { data } = await apiClient.get<OnboardingStatus>('/professionals/me/onboarding');
  return data;
}

export async function selectServices(input: ServiceSelectionInput): Promise<unknown> {
  const { data } = await apiClient.put('/professionals/me/services', input);
  return data;
}

export async function submitCredential(input: CredentialInput): Promise<Credential> {
  const { data } = await apiClient.post<{ credential: Credential }>(
    '/professionals/me/credentials',
    input,
  );
  return data?.credential;
}

export async function submitKyc(input: KycInput): Promise<unknown> {
  const { data } = await apiClient.post('/professionals/me/kyc', input);
  return data;
}

export async function fetchMyPhoto(): Promise<ProfilePhoto | null> {
  const { data } = await apiClient.get<{ photo?: ProfilePhoto | null }>('/professionals/me/photo');
  // A cached query may not hold undefined: an answer without `photo` means no photo.
  return data?.photo ?? null;
}

export async function saveMyPhoto(imageData: DataUri): Promise<ProfilePhoto> {
  const body: ProfilePhotoInput = { imageData };
  const { data } = await apiClient.put<{ photo: ProfilePhoto }>('/professionals/me/photo', body);
  return data?.photo;
}

export function deleteMyPhoto(): Promise<ApiResponse<unknown>> {
  return apiClient.delete('/professionals/me/photo');
}

export const onboardingStatusQuery = () =>
  queryOptions({ queryKey: ONBOARDING_STATUS_KEY, queryFn: fetchOnboardingStatus });

export const availabilityOnboardingStatusQuery = () =>
  queryOptions({ queryKey: AVAILABILITY_ONBOARDING_STATUS_KEY, queryFn: fetchOnboardingStatus });

// The profile screen reads the photo with the cache's default stale time; every header's
// avatar keeps it longer.
export const profilePhotoQuery = () =>
  queryOptions({ queryKey: PROFILE_PHOTO_KEY, queryFn: fetchMyPhoto });

// After a credential or the identity document has been sent. Resolves once the refetch of a
// shown status has ended, failed or not: the upload itself has succeeded either way.
export async function invalidateAfterDocumentUpload(queryClient: QueryClient): Promise<void> {
  try {
    await queryClient.invalidateQueries({ queryKey: ONBOARDING_STATUS_KEY });
  } catch {
    // a failed refetch shows on the screen that reads the status, not here
  }
}

// After services were added: the status of the add-a-service screen and of the verification
// status beneath it. Resolves once the refetch has ended; a failed one shows on those screens.
export async function invalidateAfterServicesAdded(queryClient: QueryClient): Promise<void> {
  try {
    await queryClient.invalidateQueries({ queryKey: ONBOARDING_STATUS_KEY });
  } catch {
    // the save itself succeeded
  }
}

// After the photo was saved or removed. Resolves once the refetch has ended, so that "saved"
// is said only when every avatar can show the new photo; a failed refetch keeps the old one.
export async function refetchAfterPhotoChange(queryClient: QueryClient): Promise<void> {
  try {
    await queryClient.invalidateQueries({ queryKey: PROFILE_PHOTO_KEY });
  } catch {
    // the change itself succeeded
  }
}

// The identity document's state as the cache holds it, without fetching; undefined when the
// status has not been loaded.
export function cachedKycStatus(queryClient: QueryClient): VerificationState | undefined {
  return queryClient.getQueryData<OnboardingStatus>(ONBOARDING_STATUS_KEY)?.kycStatus;
}
