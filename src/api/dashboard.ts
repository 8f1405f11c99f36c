import { queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import type { ServiceType, VerificationState } from './onboarding';

// A coaching relationship that did not finish activating, so it is missing from the client
// list; support has it in hand.
export interface StuckRelationship {
  relationshipId: string;
  clientFullName: string;
  serviceType: ServiceType;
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

export interface ServiceVerification {
  serviceType: ServiceType;
  verificationStatus: VerificationState;
}

export interface DashboardStats {
  stuckRelationships: StuckRelationship[];
  // in the order sent
  todaysSchedule: TodayBooking[];
  activeClients: number;
  // sessions in the next 7 days
  sessionsThisWeek: number;
  // empty while no service is chosen
  services: ServiceVerification[];
}

export const DASHBOARD_STATS_KEY = ['professional-dashboard-stats'] as const;

export async function fetchDashboardStats(): Promise<DashboardStats> {
  const { data } = await apiClient.get<DashboardStats>('/professionals/me/dashboard');
  return data;
}

// Read by the Today screen, the header bell and the Notifications modal.
export const dashboardStatsQuery = () =>
  queryOptions({ queryKey: DASHBOARD_STATS_KEY, queryFn: fetchDashboardStats });
