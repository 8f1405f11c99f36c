/*
 * Issues, renews and checks the tokens of a session, which live in the server's state as random
 * strings that mean nothing beyond their map entry. Access tokens carry an expiry, refresh tokens
 * none.
 */
import { randomBytes } from 'node:crypto';

import type { DevContext } from './context';
import type { AuthTokens } from './types';

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function issueTokens(ctx: DevContext, professionalId: string): AuthTokens {
  const accessToken = opaqueToken();
  const refreshToken = opaqueToken();
  ctx.state.accessTokens.set(accessToken, {
    professionalId,
    expiresAt: ctx.now() + ctx.settings.accessTtlMs,
  });
  ctx.state.refreshTokens.set(refreshToken, { professionalId });
  return { accessToken, refreshToken };
}

// A refresh token works once: it is spent whether or not its professional still exists.
export function rotateTokens(ctx: DevContext, refreshToken: string): AuthTokens | undefined {
  const grant = ctx.state.refreshTokens.get(refreshToken);
  if (!grant) return undefined;
  ctx.state.refreshTokens.delete(refreshToken);
  if (!ctx.state.professionals.has(grant.professionalId)) return undefined;
  return issueTokens(ctx, grant.professionalId);
}

export function professionalIdForAccessToken(
  ctx: DevContext,
  accessToken: string,
): string | undefined {
  const grant = ctx.state.accessTokens.get(accessToken);
  if (!grant) return undefined;
  // A token stops working at `expiresAt` itself, not a millisecond later. Its entry is dropped
  // here, when it is next presented.
  if (grant.expiresAt <= ctx.now()) {
    ctx.state.accessTokens.delete(accessToken);
    return undefined;
  }
  // The account may have gone since the token was issued, so a live grant alone is not enough.
  return ctx.state.professionals.has(grant.professionalId) ? grant.professionalId : undefined;
}
