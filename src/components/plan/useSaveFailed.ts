import { useTranslation } from 'react-i18next';

import { extractErrorMessage } from '../../api/errors';
import { showAlert } from '../../ui';

// The failure alert of every plan edit: the server's message, else "Please try again.". The
// request is not sent again, and the sheet that sent it stays open with what was typed.
export function useSaveFailed(): (failure: unknown) => void {
  const { t } = useTranslation();
  return (failure) =>
    showAlert(t('clientPlan.saveFailed'), extractErrorMessage(failure, t('clientPlan.tryAgain')));
}
