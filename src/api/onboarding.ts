import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient, type ApiResponse } from './apiClient';
import { setMyGender, type Gender, type VerificationState } from './auth';
import {
  readList,
  readOptionalRecord,
  readOptionalText,
  readRecord,
  readText,
  type Rec,
} from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// Review state of a credential, of the identity document and of a service; only "verified"
// counts as verified.
export type { VerificationState };

// The two services a professional can offer.
export type ServiceType = 'fitness' | 'nutrition';

// "data:image/jpeg;base64," (or "png" for a PNG profile photo) followed by the base64 text.
export type DataUri = string;

export const SERVICE_TYPES: readonly ServiceType[] = ['fitness', 'nutrition'];

export function isServiceType(value: string): value is ServiceType {
  return (SERVICE_TYPES as readonly string[]).includes(value);
}

// A state as the server sent it: one of the three, or a text the status badge shows as it
// came; null when the server sent none.
export type ShownState = VerificationState | (string & {}) | null;

export interface Credential {
  id: string;
  // a service this app does not know is kept as sent ("" when there is none)
  serviceType: ServiceType | (string & {});
  status: ShownState;
  // the reviewer's reason, after a rejection; null when there is none worth showing
  adminNotes: string | null;
  expiresAt: string | null;
}

// The services chosen so far are exactly the `serviceType`s of `credentials`.
export interface OnboardingStatus {
  kycStatus: ShownState;
  // in the server's order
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

function readState(value: unknown): ShownState {
  const text = readOptionalText(value);
  return text ? text : null;
}

function readCredential(record: Rec): Credential {
  const notes = readOptionalText(record.adminNotes);
  return {
    id: readText(record.id),
    serviceType: readText(record.serviceType),
    status: readState(record.status),
    adminNotes: notes !== undefined && notes.trim() !== '' ? notes : null,
    expiresAt: readOptionalText(record.expiresAt) ?? null,
  };
}

export function readOnboardingStatus(body: unknown): OnboardingStatus {
  const record = readRecord(body);
  return {
    kycStatus: readState(record.kycStatus),
    credentials: readList(record.credentials, readCredential, 'credentials'),
  };
}

// A photo without an image to show is no photo.
function readPhoto(value: unknown): ProfilePhoto | null {
  const imageData = readOptionalText(readOptionalRecord(value)?.imageData);
  return imageData ? { imageData } : null;
}

export async function fetchOnboardingStatus(): Promise<OnboardingStatus> {
  const { data } = await apiClient.get<unknown>('/professionals/me/onboarding');
  return readOnboardingStatus(data);
}

export async function selectServices(input: ServiceSelectionInput): Promise<unknown> {
  const { data } = await apiClient.put('/professionals/me/services', input);
  return data;
}

// The stored credential, or null when the answer holds none (the screens do not read it).
export async function submitCredential(input: CredentialInput): Promise<Credential | null> {
  const { data } = await apiClient.post<unknown>('/professionals/me/credentials', input);
  const credential = readOptionalRecord(readOptionalRecord(data)?.credential);
  return credential ? readCredential(credential) : null;
}

export async function submitKyc(input: KycInput): Promise<unknown> {
  const { data } = await apiClient.post('/professionals/me/kyc', input);
  return data;
}

// An answer without `photo` means no photo (a cached query may not hold undefined).
export async function fetchMyPhoto(): Promise<ProfilePhoto | null> {
  const { data } = await apiClient.get<unknown>('/professionals/me/photo');
  return readPhoto(readRecord(data).photo);
}

// The stored photo, or null when the answer holds none (the screen refetches it instead).
export async function saveMyPhoto(imageData: DataUri): Promise<ProfilePhoto | null> {
  const body: ProfilePhotoInput = { imageData };
  const { data } = await apiClient.put<unknown>('/professionals/me/photo', body);
  return readPhoto(readOptionalRecord(data)?.photo);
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
export function cachedKycStatus(queryClient: QueryClient): ShownState | undefined {
  return queryClient.getQueryData<OnboardingStatus>(ONBOARDING_STATUS_KEY)?.kycStatus;
}

// The wizard's first step: the services in the order chosen, then the gender when one was
// chosen, one after the other. Nothing is invalidated: no screen shows either yet.
export interface ServiceStep {
  services: ServiceType[];
  gender: Gender | null;
}

export function useServiceStepSend() {
  return useWrite({
    mutationFn: async ({ services, gender }: ServiceStep) => {
      await selectServices({ services });
      if (gender) await setMyGender(gender);
    },
  });
}

// A credential, then the status refetched where a screen shows it; the caller goes on only
// once that has ended.
export function useCredentialSend() {
  return useWrite({
    mutationFn: (input: CredentialInput) => submitCredential(input),
    reads: { set: invalidateAfterDocumentUpload, wait: true },
  });
}

export function useKycSend() {
  return useWrite({
    mutationFn: (input: KycInput) => submitKyc(input),
    reads: { set: invalidateAfterDocumentUpload, wait: true },
  });
}

// Services taken on after onboarding; only the new ones are named, the server keeps the rest.
// The caller may carry more in the variables (what it showed at the press).
export function useAddServicesSend<TVars extends ServiceSelectionInput = ServiceSelectionInput>() {
  return useWrite({
    mutationFn: ({ services }: TVars) => selectServices({ services }),
    reads: { set: invalidateAfterServicesAdded, wait: true },
  });
}

// The photo saved or removed, then every avatar's photo refetched: "saved" shows only once the
// new photo can show.
const photoFailed = (failure: unknown) =>
  showAlert(t('profile.photoFailed'), extractErrorMessage(failure, t('common.checkConnection')));

export function usePhotoSave() {
  return useWrite({
    mutationFn: (imageData: DataUri) => saveMyPhoto(imageData),
    reads: { set: refetchAfterPhotoChange, wait: true },
    notices: { success: () => showAlert(t('profile.photoSaved')), failure: photoFailed },
  });
}

export function usePhotoRemove() {
  return useWrite({
    mutationFn: () => deleteMyPhoto(),
    reads: { set: refetchAfterPhotoChange, wait: true },
    // No alert on success: the initials take the photo's place.
    notices: { failure: photoFailed },
  });
}
