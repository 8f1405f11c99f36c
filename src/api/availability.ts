import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';

// The professional's stage on the marketplace. The server may send stages the app does not
// know yet; those are shown as they came.
export type LifecycleStatus =
  'application' | 'verification' | 'approved' | 'available' | 'suspended' | (string & {});

export interface LifecycleSummary {
  lifecycleStatus: LifecycleStatus;
  // the account's status; "suspended" overrides the stage
  status: string;
  activeClients: number;
  // the capacity, 1 to 500
  maxActiveClients: number;
  isAvailableForNewClients: boolean;
}

export interface CapacityInput {
  maxActiveClients: number;
}

export const MIN_CAPACITY = 1;
export const MAX_CAPACITY = 500;

export const LIFECYCLE_KEY = ['duvaz-lifecycle'] as const;

export async function fetchLifecycleSummary(): Promise<LifecycleSummary> {
  const { data } = await apiClient.get<LifecycleSummary>('/professionals/me/lifecycle');
  return data;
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
