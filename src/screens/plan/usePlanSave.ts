import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { extractErrorMessage } from '../../api/errors';
import { invalidatePlan } from '../../api/plans';
import { showAlert } from '../../ui';

export interface PlanSave<T> {
  // sends the request once; `onSuccess` (closing a sheet) runs only after a success
  start(value: T, onSuccess?: () => void): void;
  running: boolean;
  // the value of the latest start
  lastValue: T | undefined;
}

// The save action of every plan editor, bound to one client. Nothing is written to the cache
// before the answer: afterwards, failed or not, the plan and the client's AI suggestions are
// read again, so the editors always draw the server's plan.
export function usePlanSave<T>(
  userId: string,
  request: (value: T) => Promise<unknown>,
): PlanSave<T> {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (value: T) => request(value),
    // A write is never sent twice.
    retry: false,
    onError: (failure) =>
      showAlert(t('clientPlan.saveFailed'), extractErrorMessage(failure, t('clientPlan.tryAgain'))),
    onSettled: () => void invalidatePlan(queryClient, userId),
  });
  return {
    start: (value, onSuccess) => mutation.mutate(value, onSuccess ? { onSuccess } : undefined),
    running: mutation.isPending,
    lastValue: mutation.variables,
  };
}
