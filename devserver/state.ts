import type { Professional } from './types';

export interface ProfessionalAccount {
  professional: Professional;
  passwordHash: string;
  onboardingCompleted: boolean;
}

export interface AccessGrant {
  professionalId: string;
  expiresAt: number;
}

export interface RefreshGrant {
  professionalId: string;
}

// Everything the server remembers. Route modules read and change it in place; later areas
// add their own collections here and in the seed.
export interface State {
  professionals: Map<string, ProfessionalAccount>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, RefreshGrant>;
}

export function findAccountByEmail(state: State, email: string): ProfessionalAccount | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of state.professionals.values()) {
    if (account.professional.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}
