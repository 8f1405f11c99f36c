import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';

// Amounts are whole paise; percentages plain numbers (20 means 20 %); instants ISO texts.

export interface PayoutFailure {
  // the total whose transfer failed; the money stays owed and the transfer is retried
  amountCents: number;
  // settlements concerned
  count: number;
  reason: string | null;
}

export interface MonthEarnings {
  netCents: number;
  grossCents: number;
  commissionCents: number;
  // the figures are computed from per-session bookings
  derivedFromBookings: boolean;
  hasBookingData: boolean;
}

export interface EarningsSummary {
  // on new bookings; every booking keeps the rate it was made at
  commissionPct: number;
  lifetimePaidCents: number;
  awaitingPayoutCents: number;
  payoutFailure: PayoutFailure | null;
  currentMonth: MonthEarnings;
}

export interface DuvazLevel {
  name: string;
  description?: string | null;
}

// "duvaz": the professional's own fee, approved by the marketplace; any other value is the
// level's fee.
export type FeeSource = 'duvaz' | (string & {});

export interface UpcomingFee {
  priceCents: number;
  effectiveFrom: string;
}

export interface UpcomingCommission {
  pct: number;
  effectiveFrom: string;
}

export interface FeeVersion {
  effectiveFrom: string;
  // null for the version in force
  effectiveTo: string | null;
  priceCents: number;
  source: FeeSource;
}

export interface ServiceFee {
  serviceId: string;
  label: string;
  durationMinutes: number;
  // before GST; null when the service has no fee, and then it cannot be booked
  priceCents: number | null;
  source: FeeSource;
  levelPriceCents: number | null;
  upcoming: UpcomingFee | null;
  // a missing list counts as empty
  history?: FeeVersion[];
}

export interface MyLevel {
  level: DuvazLevel | null;
  commissionPct: number;
  gstPercent: number;
  // in display order
  fees: ServiceFee[];
  upcomingCommission: UpcomingCommission | null;
}

export type SettlementStatus = 'eligible' | 'approved' | 'pending' | 'paid' | 'payout_failed';

export interface EarningSession {
  bookingId: string;
  clientFirstName: string;
  serviceLabel: string;
  scheduledAt: string;
  feeCents: number;
  commissionPct: number;
  duvazGetsCents: number;
  settlementStatus: SettlementStatus | 'not_settled';
}

export interface EarningSessionsPage {
  sessions: EarningSession[];
  // null (or missing) on the last page
  nextCursor: string | null;
}

export interface Settlement {
  id: string;
  // start of the settled month: an ISO date or instant
  periodStart: string;
  // above 1: a later top-up of that month
  sequence: number;
  grossCents: number;
  netCents: number;
  commissionPct: number;
  status: SettlementStatus;
  payoutFailureReason: string | null;
  paidAt: string | null;
  payoutReference: string | null;
}

export interface EarningSettlementsPage {
  settlements: Settlement[];
  nextCursor: string | null;
}

// The Today screen and the Earnings screen cache the same summary under keys of their own.
export const TODAY_EARNINGS_KEY = ['professional-earnings'] as const;
export const EARNINGS_KEY = ['professionalEarnings'] as const;
export const MY_LEVEL_KEY = ['professionalMyLevel'] as const;
export const EARNING_SESSIONS_KEY = ['professionalEarningSessions'] as const;
export const EARNING_SETTLEMENTS_KEY = ['professionalEarningSettlements'] as const;

// The first page goes out with no `cursor` parameter at all.
const cursorParams = (cursor?: string | null) => (cursor ? { cursor } : undefined);

export async function fetchEarnings(): Promise<EarningsSummary> {
  const { data } = await apiClient.get<EarningsSummary>('/professionals/me/earnings');
  return data;
}

export async function fetchMyLevel(): Promise<MyLevel> {
  const { data } = await apiClient.get<MyLevel>('/professionals/me/level');
  return data;
}

export async function fetchEarningSessions(cursor?: string | null): Promise<EarningSessionsPage> {
  const { data } = await apiClient.get<EarningSessionsPage>('/professionals/me/earnings/sessions', {
    params: cursorParams(cursor),
  });
  return data;
}

export async function fetchEarningSettlements(
  cursor?: string | null,
): Promise<EarningSettlementsPage> {
  const { data } = await apiClient.get<EarningSettlementsPage>(
    '/professionals/me/earnings/settlements',
    { params: cursorParams(cursor) },
  );
  return data;
}

// `month` is YYYY-MM. The CSV is handed on as it came, never parsed.
export async function fetchEarningsStatement(month: string): Promise<string> {
  const { data } = await apiClient.get<string>('/professionals/me/earnings/statement', {
    params: { month },
    responseType: 'text',
  });
  return data;
}

export const todayEarningsQuery = () =>
  queryOptions({ queryKey: TODAY_EARNINGS_KEY, queryFn: fetchEarnings });

export const earningsQuery = () => queryOptions({ queryKey: EARNINGS_KEY, queryFn: fetchEarnings });

export const myLevelQuery = () => queryOptions({ queryKey: MY_LEVEL_KEY, queryFn: fetchMyLevel });

// A page without a cursor (null or missing) is the last.
const nextCursorOf = (page: { nextCursor?: string | null }) =>
  typeof page?.nextCursor === 'string' && page.nextCursor !== '' ? page.nextCursor : undefined;

export const earningSessionsQuery = () =>
  infiniteQueryOptions({
    queryKey: EARNING_SESSIONS_KEY,
    queryFn: ({ pageParam }) => fetchEarningSessions(pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextCursorOf,
  });

export const earningSettlementsQuery = () =>
  infiniteQueryOptions({
    queryKey: EARNING_SETTLEMENTS_KEY,
    queryFn: ({ pageParam }) => fetchEarningSettlements(pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextCursorOf,
  });
