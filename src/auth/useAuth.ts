import { createContext, useContext } from 'react';

import type { LoginInput, Professional, SignupInput } from '../api/auth';

export interface AuthContextValue {
  professional: Professional | null;
  // true only while the stored session is being restored at start-up
  isLoading: boolean;
  isAuthenticated: boolean;
  // held in memory: the server's flag again at the next start or sign-in
  onboardingCompleted: boolean;
  login(input: LoginInput): Promise<void>;
  signup(input: SignupInput): Promise<void>;
  logout(): Promise<void>;
  markOnboardingCompleted(): void;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}

// Whether the last session ended because the server refused to renew it, until the next
// sign-in or sign-up.
export const SessionEndedContext = createContext(false);

export function useSessionEnded(): boolean {
  return useContext(SessionEndedContext);
}
