import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';

// "bank": an Indian bank account with IFSC; every other value is read as a UPI ID.
export type PayoutMethod = 'bank' | 'upi' | (string & {});

// "verified", "rejected"; any other value means the details are still being checked.
export type PayoutAccountStatus = 'verified' | 'rejected' | (string & {});

// The saved account as the server shows it back: the number or UPI ID only masked.
export interface PayoutAccount {
  method: PayoutMethod;
  accountHolderName: string;
  maskedDisplay?: string | null;
  ifsc?: string | null;
  status: PayoutAccountStatus;
  adminNotes?: string | null;
}

export interface PayoutDetails {
  account: PayoutAccount | null;
  // false: the account cannot be added or changed now
  editable: boolean;
}

export type PayoutAccountInput =
  | { method: 'bank'; accountHolderName: string; accountNumber: string; ifsc: string }
  | { method: 'upi'; accountHolderName: string; upiId: string };

export const PAYOUT_ACCOUNT_QUERY_KEY = ['professionalPayoutAccount'] as const;

export async function fetchPayoutAccount(): Promise<PayoutDetails> {
  const { data } = await apiClient.get<PayoutDetails>('/professionals/me/payout-account');
  return data;
}

export async function savePayoutAccount(input: PayoutAccountInput): Promise<PayoutDetails> {
  const { data } = await apiClient.put<PayoutDetails>('/professionals/me/payout-account', input);
  return data;
}

export const payoutAccountQuery = () =>
  queryOptions({ queryKey: PAYOUT_ACCOUNT_QUERY_KEY, queryFn: fetchPayoutAccount });

// The answer of a save is the new state: shown at once, then fetched again.
export function storeSavedPayoutAccount(queryClient: QueryClient, saved: PayoutDetails) {
  queryClient.setQueryData(PAYOUT_ACCOUNT_QUERY_KEY, saved);
  return queryClient.invalidateQueries({ queryKey: PAYOUT_ACCOUNT_QUERY_KEY });
}
