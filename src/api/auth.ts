import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient, type ApiResponse } from './apiClient';
import {
  readBoolean,
  readNumber,
  readOneOf,
  readOptionalRecord,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
  UnreadableAnswerError,
  type Rec,
} from './read';
import type { AuthTokens } from './tokenStore';

export type { AuthTokens } from './tokenStore';

export type Gender = 'female' | 'male';
export type VerificationState = 'pending' | 'verified' | 'rejected';

export interface Professional {
  id: string;
  fullName: string;
  email: string;
  phone: string | null;
  // a value this app does not know is kept as sent, so that it matches no choice
  gender: Gender | (string & {}) | null;
  // codes of the coaching languages; an absent or null list is empty
  languages: string[];
  // anything the server sent but "verified" and "rejected" reads as pending
  kycStatus: VerificationState;
  // null when the server sent none or an empty one
  publicId: string | null;
  // null unless a finite number
  yearsExperience: number | null;
  specializationTags: string[];
  bio: string | null;
  updatedAt: string;
}

export interface MeResponse {
  professional: Professional;
  onboardingCompleted: boolean;
}

export interface AuthResponse extends MeResponse {
  tokens: AuthTokens;
}

export interface ForgotPasswordResult {
  emailSent: boolean;
}

export interface LoginInput {
  email: string;
  password: string;
}

export interface SignupInput {
  fullName: string;
  email: string;
  password: string;
  phone?: string;
}

export interface LogoutInput {
  refreshToken: string;
}

export interface ForgotPasswordInput {
  email: string;
}

export interface ChangePasswordInput {
  currentPassword: string;
  newPassword: string;
}

export interface GenderInput {
  gender: Gender | null;
}

export interface LanguagesInput {
  languages: string[];
}

// Only the fields that differ from the stored record.
export interface ProfileInput {
  phone?: string | null;
  yearsExperience?: number | null;
  specializationTags?: string[];
  bio?: string | null;
}

// Sign-out must never hang on a dead connection: the same bound as the push-token removal.
export const LOGOUT_TIMEOUT_MS = 5000;

// A sign-in answer without both tokens cannot start a session: it fails like a refusal.
export function readAuthResponse(body: unknown): AuthResponse {
  const tokens = readRecord(readRecord(body).tokens, 'tokens');
  const accessToken = readText(tokens.accessToken);
  const refreshToken = readText(tokens.refreshToken);
  if (!accessToken || !refreshToken) throw new UnreadableAnswerError('tokens');
  return { ...readMeResponse(body), tokens: { accessToken, refreshToken } };
}

export async function loginRequest(input: LoginInput): Promise<AuthResponse> {
  return readAuthResponse((await apiClient.post<unknown>('/professionals/auth/login', input)).data);
}

export async function signupRequest(input: SignupInput): Promise<AuthResponse> {
  return readAuthResponse(
    (await apiClient.post<unknown>('/professionals/auth/signup', input)).data,
  );
}

export async function logoutRequest(refreshToken: string): Promise<void> {
  const body: LogoutInput = { refreshToken };
  await apiClient.post('/professionals/auth/logout', body, { timeout: LOGOUT_TIMEOUT_MS });
}

export async function forgotPasswordRequest(email: string): Promise<ForgotPasswordResult> {
  const body: ForgotPasswordInput = { email };
  return (await apiClient.post<ForgotPasswordResult>('/professionals/auth/forgot-password', body))
    .data;
}

export function changePasswordRequest(
  currentPassword: string,
  newPassword: string,
): Promise<ApiResponse<unknown>> {
  const body: ChangePasswordInput = { currentPassword, newPassword };
  return apiClient.post('/professionals/me/password', body);
}

const VERIFICATION_STATES: readonly VerificationState[] = ['pending', 'verified', 'rejected'];

// A list of the professional's that is no list reads as empty: the record starts the session,
// and a profile list must never end one.
function profileList(value: unknown): string[] {
  return Array.isArray(value) ? readTextList(value) : [];
}

// The professional as the server sent it, read once here for every reader: texts that are
// missing read as empty (or null where the record allows it), lists that are missing or no
// list as empty.
export function readProfessional(record: Rec): Professional {
  const gender = readOptionalText(record.gender);
  const publicId = readOptionalText(record.publicId);
  return {
    id: readText(record.id),
    fullName: readText(record.fullName),
    email: readText(record.email),
    phone: readOptionalText(record.phone) ?? null,
    gender: gender ?? null,
    languages: profileList(record.languages),
    kycStatus: readOneOf(record.kycStatus, VERIFICATION_STATES, 'pending'),
    publicId: publicId ? publicId : null,
    yearsExperience: readNumber(record.yearsExperience),
    specializationTags: profileList(record.specializationTags),
    bio: readOptionalText(record.bio) ?? null,
    updatedAt: readText(record.updatedAt),
  };
}

// Without the professional the answer cannot be used at all.
export function readMeResponse(body: unknown): MeResponse {
  const record = readRecord(body);
  return {
    professional: readProfessional(readRecord(record.professional, 'professional')),
    onboardingCompleted: readBoolean(record.onboardingCompleted),
  };
}

export async function fetchMe(): Promise<MeResponse> {
  return readMeResponse((await apiClient.get<unknown>('/professionals/me')).data);
}

export async function setMyGender(gender: Gender | null): Promise<unknown> {
  const body: GenderInput = { gender };
  return (await apiClient.patch('/professionals/me/gender', body)).data;
}

// The languages the server stored. The write has landed, so an answer without a list of them
// means the ones sent.
export async function setMyLanguages(languages: string[]): Promise<LanguagesInput> {
  const body: LanguagesInput = { languages };
  const { data } = await apiClient.patch<unknown>('/professionals/me/languages', body);
  const stored = readOptionalRecord(data)?.languages;
  return { languages: Array.isArray(stored) ? readTextList(stored) : languages };
}

// The updated professional; null when the answer came without one, though the write has landed.
export interface SavedProfile {
  professional: Professional | null;
}

export async function setMyProfile(input: ProfileInput): Promise<SavedProfile> {
  const { data } = await apiClient.patch<unknown>('/professionals/me/profile', input);
  const saved = readOptionalRecord(readOptionalRecord(data)?.professional);
  return { professional: saved ? readProfessional(saved) : null };
}

export const PROFESSIONAL_ME_KEY = ['professionalMe'] as const;

// The profile screen's own copy of the record; the session's copy is never refreshed.
export const professionalMeQuery = () =>
  queryOptions({ queryKey: PROFESSIONAL_ME_KEY, queryFn: fetchMe });

// After the profile's phone, languages, gender or About card were saved.
export function invalidateAfterProfileSaved(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: PROFESSIONAL_ME_KEY });
}
