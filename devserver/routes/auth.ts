import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { verifyPassword } from '../password';
import { findAccountByEmail } from '../state';
import { issueTokens, rotateTokens } from '../tokens';
import type { AuthResponse, AuthTokens } from '../types';

interface LoginBody {
  email: string;
  password: string;
}

interface RefreshBody {
  refreshToken: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', minLength: 1, maxLength: 320 },
      password: { type: 'string', minLength: 1, maxLength: 200 },
    },
  },
};

const refreshSchema = {
  body: {
    type: 'object',
    required: ['refreshToken'],
    properties: { refreshToken: { type: 'string', minLength: 1, maxLength: 200 } },
  },
};

// Sign-in endpoints under /professionals/auth.
export const authRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.post<{ Body: LoginBody }>(
    '/login',
    { schema: loginSchema },
    async (request): Promise<AuthResponse> => {
      const { email, password } = request.body;
      const account = findAccountByEmail(ctx.state, email);
      if (!account || !(await verifyPassword(password, account.passwordHash))) {
        throw new ApiError(401, 'invalid_credentials', 'Incorrect email or password.');
      }
      return {
        tokens: issueTokens(ctx, account.professional.id),
        professional: account.professional,
        onboardingCompleted: account.onboardingCompleted,
      };
    },
  );

  app.post<{ Body: RefreshBody }>(
    '/refresh',
    { schema: refreshSchema },
    async (request): Promise<{ tokens: AuthTokens }> => {
      const tokens = rotateTokens(ctx, request.body.refreshToken);
      if (!tokens) {
        throw new ApiError(
          401,
          'invalid_refresh_token',
          'This session has ended. Please sign in again.',
        );
      }
      return { tokens };
    },
  );
};
