/*
 * Registers the sign-in routes of the dev server, from login and signup to logout and
 * forgot-password. A request first passes its JSON schema, which checks types and raw lengths; the
 * handlers then apply what the schema cannot express and throw ApiError with a status and a code.
 * Accounts and refresh tokens live in ctx.state, while issueTokens and rotateTokens supply the
 * token pairs. Login and signup give the same AuthResponse shape, so a new professional is signed
 * in at once.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { hashPassword, verifyPassword } from '../password';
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

interface SignupBody {
  fullName: string;
  email: string;
  password: string;
  /**
   * May be left out; signup then stores null.
   */
  phone?: string;
}

interface ForgotPasswordBody {
  email: string;
}

// Deliberately loose: enough to catch a typo that could never receive mail.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The reset e-mail "fails to send" for addresses at this domain, so the app's not-sent view can
// be seen: forgot-password answers { emailSent: false } for e.g. "kavya@mail-down.test".
const MAIL_DOWN_DOMAIN = '@mail-down.test';

/**
 * The lengths apply to the text as sent, before any trim. No pattern is set for the e-mail, so a
 * mistyped address ends in the same 401 as an unknown one.
 */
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

/**
 * Signup asks for at least 8 characters where login accepts 1, so a short wrong password gets 401
 * at login, not 400.
 */
const signupSchema = {
  body: {
    type: 'object',
    required: ['fullName', 'email', 'password'],
    properties: {
      fullName: { type: 'string', minLength: 1, maxLength: 120 },
      email: { type: 'string', minLength: 1, maxLength: 320 },
      password: { type: 'string', minLength: 8, maxLength: 200 },
      phone: { type: 'string', maxLength: 32 },
    },
  },
};

const forgotPasswordSchema = {
  body: {
    type: 'object',
    required: ['email'],
    properties: { email: { type: 'string', minLength: 1, maxLength: 320 } },
  },
};

function checkedEmail(raw: string): string {
  const email = raw.trim();
  if (!EMAIL.test(email)) throw new ApiError(400, 'invalid_email', 'Enter a valid email address.');
  return email;
}

// Sign-in endpoints under /professionals/auth.
export const authRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.post<{ Body: LoginBody }>(
    '/login',
    { schema: loginSchema },
    async (request): Promise<AuthResponse> => {
      const { email, password } = request.body;
      const account = findAccountByEmail(ctx.state, email);
      // An unknown e-mail short-circuits, as there is no hash to check against. The await is
      // vital: a bare promise is truthy, so its negation would be false and a wrong password would
      // pass.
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

  app.post<{ Body: SignupBody }>('/signup', { schema: signupSchema }, async (request, reply) => {
    const fullName = request.body.fullName.trim();
    // '   ' satisfies minLength 1 but is empty after the trim, so it has to be caught here.
    if (!fullName) throw new ApiError(400, 'invalid_request', 'Enter your full name.');
    const email = checkedEmail(request.body.email);
    // No await stands between this lookup and the set below, so two signups for one address cannot
    // both find it free.
    if (findAccountByEmail(ctx.state, email)) {
      throw new ApiError(409, 'email_taken', 'An account with this email already exists.');
    }
    const id = `pro_${randomBytes(6).toString('hex')}`;
    // A phone that is missing, empty or all blanks becomes null, because the || also catches ''.
    // The time comes from ctx.now(), so it follows the context's clock.
    const professional = {
      id,
      fullName,
      email,
      phone: request.body.phone?.trim() || null,
      gender: null,
      languages: [],
      kycStatus: 'pending' as const,
      publicId: null,
      yearsExperience: null,
      specializationTags: [],
      bio: null,
      updatedAt: new Date(ctx.now()).toISOString(),
    };
    // Stored before the tokens are issued, so the id they are issued for already has an account.
    ctx.state.professionals.set(id, {
      professional,
      passwordHash: hashPassword(request.body.password),
      onboardingCompleted: false,
    });
    const answer: AuthResponse = {
      tokens: issueTokens(ctx, id),
      professional,
      onboardingCompleted: false,
    };
    return reply.status(201).send(answer);
  });

  // Ends the session of the refresh token given; an unknown or spent token is already ended.
  app.post<{ Body: RefreshBody }>('/logout', { schema: refreshSchema }, async (request, reply) => {
    // Deleting a key that is absent does nothing, which is why a repeated logout also gets 204.
    ctx.state.refreshTokens.delete(request.body.refreshToken);
    return reply.status(204).send();
  });

  // Says nothing about whether the address has an account.
  app.post<{ Body: ForgotPasswordBody }>(
    '/forgot-password',
    { schema: forgotPasswordSchema },
    async (request): Promise<{ emailSent: boolean }> => {
      // Small letters are needed for the suffix test: ' Kavya@Mail-Down.test ' becomes
      // 'kavya@mail-down.test' and gives false. No account is looked up.
      const email = checkedEmail(request.body.email).toLowerCase();
      return { emailSent: !email.endsWith(MAIL_DOWN_DOMAIN) };
    },
  );
};
