import { useQueryClient } from '@tanstack/react-query';

import {
  changePasswordRequest,
  invalidateAfterProfileSaved,
  setMyGender,
  setMyLanguages,
  setMyProfile,
  type Gender,
  type ProfileInput,
} from './auth';
import { useWrite } from './useWrite';

// The profile's saves, one hook per card. Each refreshes the profile's own copy of the
// professional without waiting for it, so "Saved" shows as soon as the write has landed; the
// session's copy and every other cache entry stay as they are.

export function usePhoneSave() {
  const queryClient = useQueryClient();
  return useWrite({
    // The phone as stored: the answer's, or the one sent when the answer has no professional.
    mutationFn: async (phone: string | null) => {
      const { professional } = await setMyProfile({ phone });
      return { phone: professional ? professional.phone : phone };
    },
    onSuccess: () => {
      void invalidateAfterProfileSaved(queryClient);
    },
  });
}

export function useLanguagesSave() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: (languages: string[]) => setMyLanguages(languages),
    onSuccess: () => {
      void invalidateAfterProfileSaved(queryClient);
    },
  });
}

export function useGenderSave() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: (gender: Gender | null) => setMyGender(gender),
    onSuccess: () => {
      void invalidateAfterProfileSaved(queryClient);
    },
  });
}

// Only the fields that changed.
export function useAboutSave() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: (changes: ProfileInput) => setMyProfile(changes),
    onSuccess: () => {
      void invalidateAfterProfileSaved(queryClient);
    },
  });
}

export interface PasswordChange {
  // both exactly as typed: a password may begin or end with a space
  currentPassword: string;
  newPassword: string;
}

// Nothing to invalidate: a changed password ends in signing out, which empties the cache.
export function usePasswordChange() {
  return useWrite({
    mutationFn: ({ currentPassword, newPassword }: PasswordChange) =>
      changePasswordRequest(currentPassword, newPassword),
  });
}
