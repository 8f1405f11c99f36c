import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { readBoolean, readNumber, readRecord, readText } from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// The professional's stage on the marketplace. The server may send stages the app does not
// know yet; those are shown as they came.
export type LifecycleStatus =
  'application' | 'verification' | 'approved' | 'available' | 'suspended' | (string & {});

export interface LifecycleSummary {
  lifecycleStatus: LifecycleStatus;
  // the account's status; "suspended" overrides the stage
  status: string;
  // null when the server sent no count
  activeClients: number | null;
  // the capacity, 1 to 500; null when the server sent no number
  maxActiveClients: number | null;
  isAvailableForNewClients: boolean;
}

export interface CapacityInput {
  maxActiveClients: number;
}

export const MIN_CAPACITY = 1;
export const MAX_CAPACITY = 500;

export const LIFECYCLE_KEY = ['duvaz-lifecycle'] as const;

export function readLifecycleSummary(body: unknown): LifecycleSummary {
  const summary = readRecord(body, 'lifecycle');
  return {
    lifecycleStatus: readText(summary.lifecycleStatus),
    status: readText(summary.status),
    activeClients: readNumber(summary.activeClients),
    maxActiveClients: readNumber(summary.maxActiveClients),
    isAvailableForNewClients: readBoolean(summary.isAvailableForNewClients),
  };
}

export async function fetchLifecycleSummary(): Promise<LifecycleSummary> {
  const { data } = await apiClient.get<unknown>('/professionals/me/lifecycle');
  return readLifecycleSummary(data);
}

export async function updateMyCapacity(input: CapacityInput): Promise<unknown> {
  const { data } = await apiClient.put('/professionals/me/capacity', input);
  return data;
}

export const lifecycleQuery = () =>
  queryOptions({ queryKey: LIFECYCLE_KEY, queryFn: fetchLifecycleSummary });

// After a capacity change the refetched number fills the field.
export function invalidateLifecycle(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: LIFECYCLE_KEY });
}

export function useUpdateCapacityMutation() {
  return useWrite({
    mutationFn: (maxActiveClients: number) => updateMyCapacity({ maxActiveClients }),
    reads: { set: invalidateLifecycle },
    notices: {
      success: () => showAlert('Saved', 'Your client capacity was updated.'),
      failure: (failure) =>
        showAlert("Couldn't save", extractErrorMessage(failure, t('comms.tryAgain'))),
    },
  });
}
