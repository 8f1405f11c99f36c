import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { invalidateAfterProfileSaved } from '../../api/auth';
import { extractErrorMessage } from '../../api/errors';
import { showAlert } from '../../ui';

// One save at a time for a card of the profile: a tap while a save is on its way does nothing
// (the flag is a ref, so two taps in one frame still send once). A save that lands refreshes
// the profile everywhere it shows and says so; a failure says why, and the card's edits stay.
export function useProfileSave() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);

  const save = async (send: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await send();
      void invalidateAfterProfileSaved(queryClient);
      showAlert(t('profile.saved'));
    } catch (failure) {
      showAlert(t('profile.saveFailed'), extractErrorMessage(failure, t('common.checkConnection')));
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return { saving, save };
}
