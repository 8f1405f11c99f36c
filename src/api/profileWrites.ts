import {
  changePasswordRequest,
  invalidateAfterProfileSaved,
  setMyGender,
  setMyLanguages,
  setMyProfile,
  type Gender,
  type ProfileInput,
} from './auth';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// The profile's saves, one hook per card. Each refreshes the profile's own copy of the
// professional without waiting for it, so "Saved" shows as soon as the write has landed; the
// session's copy and every other cache entry stay as they are.

// What a card of the profile says after its save: "Saved", or why it could not save (the
// card's edits stay, so Save can be pressed again).
const profileSaveNotices = {
  success: () => showAlert(t('profile.saved')),
  failure: (failure: unknown) =>
    showAlert(t('profile.saveFailed'), extractErrorMessage(failure, t('common.checkConnection'))),
};

export function usePhoneSave() {
  return useWrite({
    // The phone as stored: the answer's, or the one sent when the answer has no professional.
    mutationFn: async (phone: string | null) => {
      const { professional } = await setMyProfile({ phone });
      return { phone: professional ? professional.phone : phone };
    },
    reads: { set: invalidateAfterProfileSaved },
    notices: profileSaveNotices,
  });
}

export function useLanguagesSave() {
  return useWrite({
    mutationFn: (languages: string[]) => setMyLanguages(languages),
    reads: { set: invalidateAfterProfileSaved },
    notices: profileSaveNotices,
  });
}

export function useGenderSave() {
  return useWrite({
    mutationFn: (gender: Gender | null) => setMyGender(gender),
    reads: { set: invalidateAfterProfileSaved },
    notices: profileSaveNotices,
  });
}

// Only the fields that changed.
export function useAboutSave() {
  return useWrite({
    mutationFn: (changes: ProfileInput) => setMyProfile(changes),
    reads: { set: invalidateAfterProfileSaved },
    notices: profileSaveNotices,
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
    notices: { success: () => showAlert(t('password.changed')) },
  });
}
