/*
 * Answers the dashboard request by gathering figures from several parts of the dev state into one
 * reply. The account supplies the identity check's status, which is combined with each onboarding
 * credential to give a state per service. Missing dashboards, bookings or client lists fall back
 * to empty values, so a professional without that data still gets a full reply.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { emptyDashboard, type StuckRelationship } from '../seeds/earnings';
import type { ServiceType } from '../seeds/onboarding';
import { activeClientCount, sessionsInNextWeek, todaysBookings } from '../practice';
import type { TodayBooking } from '../todaySchedule';
import type { VerificationState } from '../types';
import { accountOf } from './me';
import { onboardingOf } from './onboarding';

interface DashboardStats {
  stuckRelationships: StuckRelationship[];
  todaysSchedule: TodayBooking[];
  activeClients: number;
  sessionsThisWeek: number;
  services: { serviceType: ServiceType; verificationStatus: VerificationState }[];
}

// A service can take clients once its credential and the identity document are both verified.
function serviceState(credential: VerificationState, kyc: VerificationState): VerificationState {
  // A rejected credential decides the result whatever the identity status is. The reverse does not
  // hold: a verified credential with a rejected identity document gives `pending`.
  if (credential === 'rejected') return 'rejected';
  return credential === 'verified' && kyc === 'verified' ? 'verified' : 'pending';
}

export const dashboardRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/dashboard', async (request): Promise<DashboardStats> => {
    const account = accountOf(ctx, request.professionalId);
    const record = ctx.state.dashboards.get(request.professionalId) ?? emptyDashboard();
    const kyc = account.professional.kycStatus;
    const bookings = ctx.state.bookings.get(request.professionalId) ?? [];
    // Read once, so that today's schedule and the session count are measured from the same
    // instant.
    const now = ctx.now();
    return {
      stuckRelationships: record.stuckRelationships,
      todaysSchedule: todaysBookings(bookings, now),
      activeClients: activeClientCount(ctx.state.clients.get(request.professionalId) ?? []),
      sessionsThisWeek: sessionsInNextWeek(bookings, now),
      services: onboardingOf(ctx, request.professionalId).credentials.map(({ credential }) => ({
        serviceType: credential.serviceType,
        verificationStatus: serviceState(credential.status, kyc),
      })),
    };
  });
};
