import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { emptyDashboard, type StuckRelationship } from '../seeds/earnings';
import type { ServiceType } from '../seeds/onboarding';
import type { VerificationState } from '../types';
import { accountOf } from './me';
import { onboardingOf } from './onboarding';

interface DashboardStats {
  stuckRelationships: StuckRelationship[];
  todaysSchedule: {
    id: string;
    clientId: string;
    clientFullName: string;
    offeringLabel: string;
    scheduledAt: string;
  }[];
  activeClients: number;
  sessionsThisWeek: number;
  services: { serviceType: ServiceType; verificationStatus: VerificationState }[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const IST_OFFSET_MS = 330 * 60 * 1000;

// Midnight of today in India.
function istDayStart(now: number): number {
  return Math.floor((now + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

// A service can take clients once its credential and the identity document are both verified.
function serviceState(credential: VerificationState, kyc: VerificationState): VerificationState {
  if (credential === 'rejected') return 'rejected';
  return credential === 'verified' && kyc === 'verified' ? 'verified' : 'pending';
}

export const dashboardRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/dashboard', async (request): Promise<DashboardStats> => {
    const account = accountOf(ctx, request.professionalId);
    const record = ctx.state.dashboards.get(request.professionalId) ?? emptyDashboard();
    const dayStart = istDayStart(ctx.now());
    const kyc = account.professional.kycStatus;
    return {
      stuckRelationships: record.stuckRelationships,
      todaysSchedule: [...record.todaysSlots]
        .sort((a, b) => a.istMinuteOfDay - b.istMinuteOfDay)
        .map(({ istMinuteOfDay, ...booking }) => ({
          ...booking,
          scheduledAt: new Date(dayStart + istMinuteOfDay * 60 * 1000).toISOString(),
        })),
      activeClients: record.activeClients,
      sessionsThisWeek: record.sessionsThisWeek,
      services: onboardingOf(ctx, request.professionalId).credentials.map(({ credential }) => ({
        serviceType: credential.serviceType,
        verificationStatus: serviceState(credential.status, kyc),
      })),
    };
  });
};
