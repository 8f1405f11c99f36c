import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient, type ApiResponse } from './apiClient';
import type { AuthTokens } from './tokenStore';

export type { AuthTokens } from './tokenStore';

export type Gender = 'female' | 'male';
export type VerificationState = 'pending' | 'verified' | 'rejected';

export interface Professional {
  id: string;
  fullName: string;
  email: string;
  phone: string | null;
  gender: Gender | null;
  // Readers take an absent or null list as empty.
  languages: string[] | null;
  kycStatus: VerificationState;
  publicId: string | null;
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

export async function loginRequest(input: LoginInput): Promise<AuthResponse> {
  return (await apiClient.post<AuthResponse>('/professionals/auth/login', input)).data;
}

export async function signupRequest(input: SignupInput): Promise<AuthResponse> {
  return (await apiClient.post<AuthResponse>('/professionals/auth/signup', input)).data;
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

export async function fetchMe(): Promise<MeResponse> {
  return (await apiClient.get<MeResponse>('/professionals/me')).data;
}

export async function setMyGender(gender: Gender | null): Promise<unknown> {
  const body: GenderInput = { gender };
  return (await apiClient.patch('/professionals/me/gender', body)).data;
}

export async function setMyLanguages(languages: string[]): Promise<LanguagesInput> {
  const body: LanguagesInput = { languages };
  return (await apiClient.patch<LanguagesInput>('/professionals/me/languages', body)).data;
}

export async function setMyProfile(input: ProfileInput): Promise<{ professional: Professional }> {
  return (await apiClient.patch<{ professional: Professional }>('/professionals/me/profile', input))
    .data;
}

export const PROFESSIONAL_ME_KEY = ['professionalMe'] as const;

// The profile screen's own copy of the record; the session's copy is never refreshed.
export const professionalMeQuery = () =>
  queryOptions({ queryKey: PROFESSIONAL_ME_KEY, queryFn: fetchMe });

// After the profile's phone, languages, gender or About card were saved.
export function invalidateAfterProfileSaved(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: PROFESSIONAL_ME_KEY });
}
