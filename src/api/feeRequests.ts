import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';

// "pending", "approved", "rejected"; any other value is one the professional withdrew.
export type FeeRequestStatus = 'pending' | 'approved' | 'rejected' | (string & {});

export interface FeeRequest {
  id: string;
  serviceId: string;
  serviceLabel: string;
  status: FeeRequestStatus;
  proposedCents: number;
  // null or missing: the proposed fee stands in its place
  approvedCents?: number | null;
  approvedEffectiveFrom?: string | null;
  reviewedAt?: string | null;
  createdAt: string;
  reviewNote?: string | null;
  // an approved fee cancelled before it started
  feeCancelled?: boolean;
}

// Both bounds are themselves allowed.
export interface FeeLimits {
  minCents: number;
  maxCents: number;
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

export async function fetchFeeRequests(): Promise<FeeRequestList> {
  const { data } = await apiClient.get<FeeRequestList>('/professionals/me/fee-requests');
  return data;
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
