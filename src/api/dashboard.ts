import { queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import type { ServiceType, VerificationState } from './onboarding';
import { readCount, readList, readRecord, readText, type Rec } from './read';

// A coaching relationship that did not finish activating, so it is missing from the client
// list; support has it in hand.
export interface StuckRelationship {
  relationshipId: string;
  clientFullName: string;
  // shown by its label, or as sent
  serviceType: ServiceType | (string & {});
  stuckSince: string;
}

export interface TodayBooking {
  id: string;
  // the member's user id
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  scheduledAt: string;
}

// Values the app does not know stay as sent, for the readers' own fallbacks.
export interface ServiceVerification {
  serviceType: ServiceType | (string & {});
  verificationStatus: VerificationState | (string & {});
}

export interface DashboardStats {
  stuckRelationships: StuckRelationship[];
  // in the order sent
  todaysSchedule: TodayBooking[];
  // null when the server sent no count: shown as "—"
  activeClients: number | null;
  // sessions in the next 7 days
  sessionsThisWeek: number | null;
  // empty while no service is chosen
  services: ServiceVerification[];
}

export const DASHBOARD_STATS_KEY = ['professional-dashboard-stats'] as const;

function readStuck(raw: Rec): StuckRelationship {
  return {
    relationshipId: readText(raw.relationshipId),
    clientFullName: readText(raw.clientFullName),
    serviceType: readText(raw.serviceType),
    stuckSince: readText(raw.stuckSince),
  };
}

function readBooking(raw: Rec): TodayBooking {
  return {
    id: readText(raw.id),
    clientId: readText(raw.clientId),
    clientFullName: readText(raw.clientFullName),
    offeringLabel: readText(raw.offeringLabel),
    scheduledAt: readText(raw.scheduledAt),
  };
}

function readService(raw: Rec): ServiceVerification {
  return {
    serviceType: readText(raw.serviceType),
    verificationStatus: readText(raw.verificationStatus),
  };
}

export function readDashboardStats(body: unknown): DashboardStats {
  const stats = readRecord(body, 'dashboard');
  return {
    stuckRelationships: readList(stats.stuckRelationships, readStuck, 'stuckRelationships'),
    todaysSchedule: readList(stats.todaysSchedule, readBooking, 'todaysSchedule'),
    activeClients: readCount(stats.activeClients),
    sessionsThisWeek: readCount(stats.sessionsThisWeek),
    services: readList(stats.services, readService, 'services'),
  };
}

export async function fetchDashboardStats(): Promise<DashboardStats> {
  const { data } = await apiClient.get<unknown>('/professionals/me/dashboard');
  return readDashboardStats(data);
}

// Read by the Today screen, the header bell and the Notifications modal.
export const dashboardStatsQuery = () =>
  queryOptions({ queryKey: DASHBOARD_STATS_KEY, queryFn: fetchDashboardStats });
