import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';
import {
  readBoolean,
  readList,
  readNumber,
  readOptionalRecord,
  readRecord,
  readText,
  readTextOrNull,
  type Rec,
} from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// "pending", "approved", "rejected"; any other value is one the professional withdrew.
export type FeeRequestStatus = 'pending' | 'approved' | 'rejected' | (string & {});

export interface FeeRequest {
  id: string;
  serviceId: string;
  serviceLabel: string;
  status: FeeRequestStatus;
  proposedCents: number | null;
  // null: the proposed fee stands in its place
  approvedCents: number | null;
  approvedEffectiveFrom: string | null;
  reviewedAt: string | null;
  createdAt: string;
  reviewNote: string;
  // an approved fee cancelled before it started
  feeCancelled: boolean;
}

// Both bounds are themselves allowed. A bound the server did not send is not checked here:
// the server has the last word on every proposal and answers with its reason.
export interface FeeLimits {
  minCents: number | null;
  maxCents: number | null;
}

export interface FeeRequestList {
  requests: FeeRequest[];
  limits: FeeLimits;
}

export interface FeeProposalInput {
  serviceId: string;
  proposedCents: number;
  // left out when blank
  note?: string;
}

export const FEE_REQUESTS_KEY = ['professionalFeeRequests'] as const;

const readFeeRequest = (request: Rec): FeeRequest => ({
  id: readText(request.id),
  serviceId: readText(request.serviceId),
  serviceLabel: readText(request.serviceLabel),
  status: readText(request.status),
  proposedCents: readNumber(request.proposedCents),
  approvedCents: readNumber(request.approvedCents),
  // an empty text here is as good as none
  approvedEffectiveFrom: readTextOrNull(request.approvedEffectiveFrom) || null,
  reviewedAt: readTextOrNull(request.reviewedAt) || null,
  createdAt: readText(request.createdAt),
  reviewNote: readText(request.reviewNote),
  feeCancelled: readBoolean(request.feeCancelled),
});

function readLimits(value: unknown): FeeLimits {
  const limits = readOptionalRecord(value);
  return {
    minCents: readNumber(limits?.minCents),
    maxCents: readNumber(limits?.maxCents),
  };
}

export function readFeeRequestList(body: unknown): FeeRequestList {
  const list = readRecord(body, 'fee requests');
  return {
    requests: readList(list.requests, readFeeRequest, 'fee requests'),
    limits: readLimits(list.limits),
  };
}

export async function fetchFeeRequests(): Promise<FeeRequestList> {
  const { data } = await apiClient.get<unknown>('/professionals/me/fee-requests');
  return readFeeRequestList(data);
}

export async function proposeFee(input: FeeProposalInput): Promise<void> {
  await apiClient.post('/professionals/me/fee-requests', input);
}

export async function withdrawFeeRequest(id: string): Promise<void> {
  await apiClient.post(`/professionals/me/fee-requests/${pathId(id)}/withdraw`);
}

export const feeRequestsQuery = () =>
  queryOptions({ queryKey: FEE_REQUESTS_KEY, queryFn: fetchFeeRequests });

// After a proposal or a withdrawal; the level is left alone.
export function invalidateFeeRequests(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: FEE_REQUESTS_KEY });
}

export function useProposeFeeMutation() {
  return useWrite({
    mutationFn: proposeFee,
    reads: { set: invalidateFeeRequests },
    notices: {
      success: () => showAlert(t('business.fees.proposeSent')),
      failure: (failure) =>
        showAlert(extractErrorMessage(failure, t('business.fees.proposeFailed'))),
    },
  });
}

// One withdrawal at a time for the whole card; it stays busy until the list is fetched again,
// so the row it came from is gone before Withdraw takes a press again.
export function useWithdrawFeeRequestMutation() {
  return useWrite({
    mutationFn: (request: Pick<FeeRequest, 'id'>) => withdrawFeeRequest(request.id),
    reads: { set: invalidateFeeRequests, wait: true },
    notices: {
      failure: (failure) =>
        showAlert(extractErrorMessage(failure, t('business.fees.withdrawFailed'))),
    },
  });
}
