import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { ProfessionalAccount } from '../state';
import type { MeResponse } from '../types';

export function accountOf(ctx: DevContext, professionalId: string): ProfessionalAccount {
  const account = ctx.state.professionals.get(professionalId);
  // The token check found the professional a moment ago; only a reset in between gets here.
  if (!account) throw new ApiError(401, 'unauthorized', 'Please sign in again.');
  return account;
}

// The signed-in professional's own record. Registered inside the authenticated scope of app.ts.
export const meRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/', async (request): Promise<MeResponse> => {
    const account = accountOf(ctx, request.professionalId);
    return {
      professional: account.professional,
      onboardingCompleted: account.onboardingCompleted,
    };
  });
};
