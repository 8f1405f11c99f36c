import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { readBoolean, readOptionalRecord, readRecord, readText } from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// "bank": an Indian bank account with IFSC; every other value is read as a UPI ID.
export type PayoutMethod = 'bank' | 'upi' | (string & {});

// "verified", "rejected"; any other value means the details are still being checked.
export type PayoutAccountStatus = 'verified' | 'rejected' | (string & {});

// The saved account as the server shows it back: the number or UPI ID only masked.
// Texts the server left out read as empty.
export interface PayoutAccount {
  method: PayoutMethod;
  accountHolderName: string;
  maskedDisplay: string;
  ifsc: string;
  status: PayoutAccountStatus;
  adminNotes: string;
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

function readPayoutAccount(value: unknown): PayoutAccount | null {
  const account = readOptionalRecord(value);
  if (!account) return null;
  return {
    method: readText(account.method),
    accountHolderName: readText(account.accountHolderName),
    maskedDisplay: readText(account.maskedDisplay),
    ifsc: readText(account.ifsc),
    status: readText(account.status),
    adminNotes: readText(account.adminNotes),
  };
}

// Anything but an explicit true keeps the account closed to changes.
export function readPayoutDetails(body: unknown): PayoutDetails {
  const details = readRecord(body, 'payout details');
  return {
    account: readPayoutAccount(details.account),
    editable: readBoolean(details.editable),
  };
}

export async function fetchPayoutAccount(): Promise<PayoutDetails> {
  const { data } = await apiClient.get<unknown>('/professionals/me/payout-account');
  return readPayoutDetails(data);
}

export async function savePayoutAccount(input: PayoutAccountInput): Promise<PayoutDetails> {
  const { data } = await apiClient.put<unknown>('/professionals/me/payout-account', input);
  return readPayoutDetails(data);
}

export const payoutAccountQuery = () =>
  queryOptions({ queryKey: PAYOUT_ACCOUNT_QUERY_KEY, queryFn: fetchPayoutAccount });

// The answer of a save is the new state: shown at once, then fetched again.
export function storeSavedPayoutAccount(queryClient: QueryClient, saved: PayoutDetails) {
  queryClient.setQueryData(PAYOUT_ACCOUNT_QUERY_KEY, saved);
  return queryClient.invalidateQueries({ queryKey: PAYOUT_ACCOUNT_QUERY_KEY });
}

export function useSavePayoutAccountMutation() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: savePayoutAccount,
    // The sheet closes on the answer; the refetch runs on behind it.
    onSuccess: (saved: PayoutDetails) => {
      void storeSavedPayoutAccount(queryClient, saved);
    },
    reads: {
      set: (client) => client.invalidateQueries({ queryKey: PAYOUT_ACCOUNT_QUERY_KEY }),
      after: 'lost',
    },
    notices: {
      success: () => showAlert(t('business.payout.saved'), t('business.payout.savedBody')),
      failure: (failure) =>
        showAlert(
          t('business.payout.saveFailed'),
          extractErrorMessage(failure, t('business.payout.tryAgain')),
        ),
    },
  });
}
