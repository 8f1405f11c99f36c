import { hashKey, infiniteQueryOptions, queryOptions, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { apiClient } from './apiClient';
import {
  readBoolean,
  readCount,
  readList,
  readNumber,
  readOptionalRecord,
  readOptionalText,
  readRecord,
  readText,
  readTextOrNull,
  type Rec,
  UnreadableAnswerError,
} from './read';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// Amounts are whole paise; percentages plain numbers (20 means 20 %); instants ISO texts. A
// figure the server did not send as a finite number reads as null and shows as "—"; a text
// that is missing reads as empty.

export interface PayoutFailure {
  // the total whose transfer failed; the money stays owed and the transfer is retried
  amountCents: number | null;
  // settlements concerned
  count: number | null;
  reason: string | null;
}

export interface MonthEarnings {
  netCents: number | null;
  grossCents: number | null;
  commissionCents: number | null;
  // the figures are computed from per-session bookings
  derivedFromBookings: boolean;
  hasBookingData: boolean;
}

export interface EarningsSummary {
  // on new bookings; every booking keeps the rate it was made at
  commissionPct: number | null;
  lifetimePaidCents: number | null;
  awaitingPayoutCents: number | null;
  payoutFailure: PayoutFailure | null;
  // null when the answer carried no month
  currentMonth: MonthEarnings | null;
}

export interface DuvazLevel {
  name: string;
  description?: string | null;
}

// "duvaz": the professional's own fee, approved by the marketplace; any other value is the
// level's fee.
export type FeeSource = 'duvaz' | (string & {});

export interface UpcomingFee {
  priceCents: number | null;
  effectiveFrom: string;
}

export interface UpcomingCommission {
  pct: number | null;
  effectiveFrom: string;
}

export interface FeeVersion {
  effectiveFrom: string;
  // null for the version in force
  effectiveTo: string | null;
  priceCents: number | null;
  source: FeeSource;
}

export interface ServiceFee {
  serviceId: string;
  label: string;
  durationMinutes: number | null;
  // before GST; null when the service has no fee, and then it cannot be booked
  priceCents: number | null;
  source: FeeSource;
  levelPriceCents: number | null;
  upcoming: UpcomingFee | null;
  // every version, the one in force included; a missing list reads as empty
  history: FeeVersion[];
}

export interface MyLevel {
  level: DuvazLevel | null;
  commissionPct: number | null;
  gstPercent: number | null;
  // in display order
  fees: ServiceFee[];
  upcomingCommission: UpcomingCommission | null;
}

// A status outside these is shown as it came.
export type SettlementStatus = 'eligible' | 'approved' | 'pending' | 'paid' | 'payout_failed';

export interface EarningSession {
  bookingId: string;
  clientFirstName: string;
  serviceLabel: string;
  scheduledAt: string;
  feeCents: number | null;
  commissionPct: number | null;
  duvazGetsCents: number | null;
  settlementStatus: SettlementStatus | 'not_settled' | (string & {});
}

export interface EarningSessionsPage {
  sessions: EarningSession[];
  // null on the last page
  nextCursor: string | null;
}

export interface Settlement {
  id: string;
  // start of the settled month: an ISO date or instant
  periodStart: string;
  // above 1: a later top-up of that month
  sequence: number | null;
  grossCents: number | null;
  netCents: number | null;
  commissionPct: number | null;
  status: SettlementStatus | (string & {});
  payoutFailureReason: string | null;
  paidAt: string | null;
  payoutReference: string | null;
}

export interface EarningSettlementsPage {
  settlements: Settlement[];
  nextCursor: string | null;
}

function readPayoutFailure(value: unknown): PayoutFailure | null {
  const failure = readOptionalRecord(value);
  if (!failure) return null;
  return {
    amountCents: readNumber(failure.amountCents),
    // a count below 0 is no count
    count: readCount(failure.count),
    reason: readTextOrNull(failure.reason),
  };
}

function readMonth(value: unknown): MonthEarnings | null {
  const month = readOptionalRecord(value);
  if (!month) return null;
  return {
    netCents: readNumber(month.netCents),
    grossCents: readNumber(month.grossCents),
    commissionCents: readNumber(month.commissionCents),
    derivedFromBookings: readBoolean(month.derivedFromBookings),
    hasBookingData: readBoolean(month.hasBookingData),
  };
}

export function readEarningsSummary(body: unknown): EarningsSummary {
  const summary = readRecord(body, 'earnings');
  return {
    commissionPct: readNumber(summary.commissionPct),
    lifetimePaidCents: readNumber(summary.lifetimePaidCents),
    awaitingPayoutCents: readNumber(summary.awaitingPayoutCents),
    payoutFailure: readPayoutFailure(summary.payoutFailure),
    currentMonth: readMonth(summary.currentMonth),
  };
}

const readFeeVersion = (version: Rec): FeeVersion => ({
  effectiveFrom: readText(version.effectiveFrom),
  effectiveTo: readTextOrNull(version.effectiveTo),
  priceCents: readNumber(version.priceCents),
  source: readText(version.source),
});

function readUpcomingFee(value: unknown): UpcomingFee | null {
  const upcoming = readOptionalRecord(value);
  return upcoming
    ? {
        priceCents: readNumber(upcoming.priceCents),
        effectiveFrom: readText(upcoming.effectiveFrom),
      }
    : null;
}

const readServiceFee = (fee: Rec): ServiceFee => ({
  serviceId: readText(fee.serviceId),
  label: readText(fee.label),
  durationMinutes: readNumber(fee.durationMinutes),
  priceCents: readNumber(fee.priceCents),
  source: readText(fee.source),
  levelPriceCents: readNumber(fee.levelPriceCents),
  upcoming: readUpcomingFee(fee.upcoming),
  history: readList(fee.history, readFeeVersion, 'fee history'),
});

function readLevel(value: unknown): DuvazLevel | null {
  const level = readOptionalRecord(value);
  return level
    ? { name: readText(level.name), description: readTextOrNull(level.description) }
    : null;
}

function readUpcomingCommission(value: unknown): UpcomingCommission | null {
  const upcoming = readOptionalRecord(value);
  return upcoming
    ? { pct: readNumber(upcoming.pct), effectiveFrom: readText(upcoming.effectiveFrom) }
    : null;
}

export function readMyLevel(body: unknown): MyLevel {
  const level = readRecord(body, 'level');
  return {
    level: readLevel(level.level),
    commissionPct: readNumber(level.commissionPct),
    gstPercent: readNumber(level.gstPercent),
    fees: readList(level.fees, readServiceFee, 'fees'),
    upcomingCommission: readUpcomingCommission(level.upcomingCommission),
  };
}

// A page without a cursor (null, missing or empty) is the last.
const readCursor = (value: unknown) => {
  const cursor = readOptionalText(value);
  return cursor ? cursor : null;
};

const readEarningSession = (session: Rec): EarningSession => ({
  bookingId: readText(session.bookingId),
  clientFirstName: readText(session.clientFirstName),
  serviceLabel: readText(session.serviceLabel),
  scheduledAt: readText(session.scheduledAt),
  feeCents: readNumber(session.feeCents),
  commissionPct: readNumber(session.commissionPct),
  duvazGetsCents: readNumber(session.duvazGetsCents),
  settlementStatus: readText(session.settlementStatus),
});

export function readEarningSessionsPage(body: unknown): EarningSessionsPage {
  const page = readRecord(body, 'earning sessions');
  return {
    sessions: readList(page.sessions, readEarningSession, 'sessions'),
    nextCursor: readCursor(page.nextCursor),
  };
}

const readSettlement = (settlement: Rec): Settlement => ({
  id: readText(settlement.id),
  periodStart: readText(settlement.periodStart),
  sequence: readNumber(settlement.sequence),
  grossCents: readNumber(settlement.grossCents),
  netCents: readNumber(settlement.netCents),
  commissionPct: readNumber(settlement.commissionPct),
  status: readText(settlement.status),
  payoutFailureReason: readTextOrNull(settlement.payoutFailureReason),
  paidAt: readTextOrNull(settlement.paidAt),
  payoutReference: readTextOrNull(settlement.payoutReference),
});

export function readEarningSettlementsPage(body: unknown): EarningSettlementsPage {
  const page = readRecord(body, 'settlements');
  return {
    settlements: readList(page.settlements, readSettlement, 'settlements'),
    nextCursor: readCursor(page.nextCursor),
  };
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
  const { data } = await apiClient.get<unknown>('/professionals/me/earnings');
  return readEarningsSummary(data);
}

export async function fetchMyLevel(): Promise<MyLevel> {
  const { data } = await apiClient.get<unknown>('/professionals/me/level');
  return readMyLevel(data);
}

export async function fetchEarningSessions(cursor?: string | null): Promise<EarningSessionsPage> {
  const { data } = await apiClient.get<unknown>('/professionals/me/earnings/sessions', {
    params: cursorParams(cursor),
  });
  return readEarningSessionsPage(data);
}

export async function fetchEarningSettlements(
  cursor?: string | null,
): Promise<EarningSettlementsPage> {
  const { data } = await apiClient.get<unknown>('/professionals/me/earnings/settlements', {
    params: cursorParams(cursor),
  });
  return readEarningSettlementsPage(data);
}

// `month` is YYYY-MM. The CSV is handed on as it came, never parsed.
export async function fetchEarningsStatement(month: string): Promise<string> {
  const { data } = await apiClient.get<unknown>('/professionals/me/earnings/statement', {
    params: { month },
    responseType: 'text',
  });
  if (typeof data !== 'string') throw new UnreadableAnswerError('statement');
  return data;
}

export const todayEarningsQuery = () =>
  queryOptions({ queryKey: TODAY_EARNINGS_KEY, queryFn: fetchEarnings });

export const earningsQuery = () => queryOptions({ queryKey: EARNINGS_KEY, queryFn: fetchEarnings });

export const myLevelQuery = () => queryOptions({ queryKey: MY_LEVEL_KEY, queryFn: fetchMyLevel });

const nextCursorOf = (page: { nextCursor: string | null }) => page.nextCursor ?? undefined;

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

// The Earnings screen draws its sections once the summary has loaded, and a section asks for
// its first page as it mounts: only after the summary, the payout and the fee cards have been
// drawn. Called by that screen, this asks for both first pages the moment the summary's answer
// is in, in the sections' order, under their keys and options, so they find them on the way and
// send nothing of their own. A section that holds pages or is fetching is left as it is.
export function useEarningsSectionsWithSummary(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const summary = hashKey(EARNINGS_KEY);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash !== summary) return;
      const idle = (key: readonly unknown[]) => {
        const state = queryClient.getQueryState(key);
        return state?.data === undefined && state?.fetchStatus !== 'fetching';
      };
      const settlements = earningSettlementsQuery();
      const sessions = earningSessionsQuery();
      if (idle(settlements.queryKey)) void queryClient.prefetchInfiniteQuery(settlements);
      if (idle(sessions.queryKey)) void queryClient.prefetchInfiniteQuery(sessions);
    });
  }, [queryClient]);
}

// A month's statement, fetched afresh and handed to `deliver` (the share sheet) as it came.
// The press stays busy until `deliver` has returned, and a second press meanwhile is ignored.
export function useStatementShare(deliver: (month: string, text: string) => Promise<void>) {
  return useWrite({
    mutationFn: async (month: string) => deliver(month, await fetchEarningsStatement(month)),
    notices: { failure: () => showAlert(t('business.earnings.statementFailed')) },
  });
}
