// Records as the app reads them off the wire.

export type Gender = 'female' | 'male';
export type VerificationState = 'pending' | 'verified' | 'rejected';

/**
 * Unset fields are null rather than undefined, which JSON would drop, so their keys stay on the
 * wire.
 */
export interface Professional {
  id: string;
  fullName: string;
  email: string;
  phone: string | null;
  gender: Gender | null;
  languages: string[];
  kycStatus: VerificationState;
  publicId: string | null;
  yearsExperience: number | null;
  specializationTags: string[];
  bio: string | null;
  updatedAt: string;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface MeResponse {
  professional: Professional;
  onboardingCompleted: boolean;
}

/**
 * Sign-in answers with the fields of `MeResponse` plus the tokens, so code that reads a profile
 * can take either.
 */
export interface AuthResponse extends MeResponse {
  tokens: AuthTokens;
}

export interface ApiErrorBody {
  error: { code: string; message: string };
}
