import { createContext, useContext } from 'react';

// The signed-in professional's id, for request hooks whose cache entries and device records
// belong to one professional. The session provider sets it; null while no one is signed in.
export const SignedInProfessionalContext = createContext<string | null>(null);

export function useSignedInProfessionalId(): string | null {
  return useContext(SignedInProfessionalContext);
}
