import { queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { extractStatus } from './errors';
import type { ServiceType } from './onboarding';
import { readList, readOptionalText, readRecord, readText } from './read';
import { AWAITING_PAYMENT_KEY } from './requests';

// Members accepted by the professional who have not paid yet. They join the client list once
// they pay; until then the server keeps a pay window for each.

export type RelationshipStatus = 'accepted' | 'awaiting_payment' | 'expired';

export interface AwaitingPaymentItem {
  relationshipId: string;
  userFullName: string;
  // the offering's name, shown in place of the service when present
  serviceName?: string | null;
  serviceType: ServiceType | (string & {});
  acceptedAt: string;
  // the end of the pay window; missing, null or "" count as absent
  payBy?: string | null;
  // "accepted": not paid; "awaiting_payment": paying now; "expired": the window closed
  status: RelationshipStatus | (string & {});
}

export interface AwaitingPaymentList {
  // in the server's order
  items: AwaitingPaymentItem[];
}

// A server without this list answers 404.
const NOT_LIVE = 404;

export async function fetchAwaitingPayment(): Promise<AwaitingPaymentList> {
  const { data } = await apiClient.get<unknown>('/professionals/me/relationships/awaiting-payment');
  return {
    items: readList(
      readRecord(data).items,
      (r): AwaitingPaymentItem => ({
        relationshipId: readText(r.relationshipId),
        userFullName: readText(r.userFullName),
        serviceName: readOptionalText(r.serviceName) ?? null,
        serviceType: readText(r.serviceType),
        acceptedAt: readText(r.acceptedAt),
        payBy: readOptionalText(r.payBy) ?? null,
        status: readText(r.status),
      }),
      'items',
    ),
  };
}

// The end of the pay window as an instant; a value that does not parse counts as absent.
export function payByTime(item: Pick<AwaitingPaymentItem, 'payBy'>): number | null {
  if (typeof item.payBy !== 'string' || item.payBy === '') return null;
  const time = Date.parse(item.payBy);
  return Number.isNaN(time) ? null : time;
}

// A member paying right now is never counted as lapsed, and an accepted one whose window the
// server did not give lapses only when the server says so.
export function payWindowLapsed(item: AwaitingPaymentItem, now: number = Date.now()): boolean {
  if (item.status === 'expired') return true;
  if (item.status !== 'accepted') return false;
  const payBy = payByTime(item);
  return payBy !== null && payBy <= now;
}

export function isNotLive(failure: unknown): boolean {
  return extractStatus(failure) === NOT_LIVE;
}

// One retry, as everywhere, but none after a 404: the list is not there to be found.
export const awaitingPaymentQuery = () =>
  queryOptions({
    queryKey: AWAITING_PAYMENT_KEY,
    queryFn: fetchAwaitingPayment,
    retry: (failures: number, failure: unknown) => failures < 1 && !isNotLive(failure),
  });
