import type { FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { ApiError } from './errors';
import { professionalIdForAccessToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    // Set by `requireProfessional` on every authenticated route.
    professionalId: string;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

// Hook for the signed-in routes: a missing, unknown or expired access token is refused before
// the body is even looked at, so the app's refresh-and-resend path is what a stale token meets.
export function requireProfessional(ctx: DevContext) {
  return async (request: FastifyRequest) => {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    const professionalId = token ? professionalIdForAccessToken(ctx, token) : undefined;
    if (!professionalId) {
      throw new ApiError(401, 'unauthorized', 'Your session has expired. Please sign in again.');
    }
    request.professionalId = professionalId;
  };
}
