import { useTranslation } from 'react-i18next';

import { extractErrorMessage } from '../../api/errors';
import { showAlert } from '../../ui';

// What a card of the profile says after its save: "Saved", or why it could not save (the
// card's edits stay, so Save can be pressed again).
export function useSaveAlerts() {
  const { t } = useTranslation();
  return {
    saved: () => showAlert(t('profile.saved')),
    failed: (failure: unknown) =>
      showAlert(t('profile.saveFailed'), extractErrorMessage(failure, t('common.checkConnection'))),
  };
}
