/*
 * Reads and updates the signed-in professional's own account. JSON schemas check each change
 * before its handler runs; the handler then finds the account by the id on the request and saves
 * through one helper that stamps `updatedAt`. The password route is apart: it replaces the hash on
 * the account and leaves the professional record alone.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { hashPassword, verifyPassword } from '../password';
import type { ProfessionalAccount } from '../state';
import type { Gender, MeResponse, Professional } from '../types';

// The coaching languages the app offers, by code.
const LANGUAGE_CODES = ['en', 'hi', 'ta', 'te', 'kn', 'mr', 'bn', 'gu', 'ml', 'pa'];

/**
 * An absent key means "leave as it is", while null, where the schema allows it, clears the value.
 */
type ProfileBody = Partial<
  Pick<Professional, 'phone' | 'yearsExperience' | 'specializationTags' | 'bio'>
>;

interface PasswordBody {
  currentPassword: string;
  newPassword: string;
}

/**
 * Null has to appear in both `type` and `enum`, as a value must satisfy both. `required` keeps a
 * missing gender (400) apart from a null one, which is saved.
 */
const genderSchema = {
  body: {
    type: 'object',
    required: ['gender'],
    properties: { gender: { type: ['string', 'null'], enum: ['female', 'male', null] } },
  },
};

/**
 * Duplicates are refused, not merged. There is no minimum, so an empty list is accepted.
 */
const languagesSchema = {
  body: {
    type: 'object',
    required: ['languages'],
    properties: {
      languages: {
        type: 'array',
        uniqueItems: true,
        items: { type: 'string', enum: LANGUAGE_CODES },
      },
    },
  },
};

// Fields outside these four (the name, the e-mail) are not the professional's to change.
const profileSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      phone: { type: ['string', 'null'], maxLength: 32 },
      yearsExperience: { type: ['integer', 'null'], minimum: 0, maximum: 60 },
      specializationTags: {
        type: 'array',
        maxItems: 12,
        uniqueItems: true,
        items: { type: 'string', minLength: 1, maxLength: 40 },
      },
      bio: { type: ['string', 'null'], maxLength: 1000 },
    },
  },
};

/**
 * The current password needs only one character, so a short wrong guess such as "abc" still
 * reaches the comparison and gets `incorrect_password`, not a schema error.
 */
const passwordSchema = {
  body: {
    type: 'object',
    required: ['currentPassword', 'newPassword'],
    properties: {
      currentPassword: { type: 'string', minLength: 1, maxLength: 200 },
      newPassword: { type: 'string', minLength: 8, maxLength: 200 },
    },
  },
};

/**
 * Handlers use this to turn a missing account into a 401; intake's list routes call it for that
 * alone.
 */
export function accountOf(ctx: DevContext, professionalId: string): ProfessionalAccount {
  const account = ctx.state.professionals.get(professionalId);
  // The token check found the professional a moment ago; only a reset in between gets here.
  if (!account) throw new ApiError(401, 'unauthorized', 'Please sign in again.');
  return account;
}

// Saves changes to the record; `updatedAt` moves forward even for two saves in one millisecond,
// since the app restarts its drafts when it changes.
function saveProfessional(
  ctx: DevContext,
  account: ProfessionalAccount,
  changes: Partial<Professional>,
): Professional {
  // An unreadable date parses to NaN, which `|| 0` turns into 0 so that the maximum below stays a
  // number.
  const previous = Date.parse(account.professional.updatedAt) || 0;
  // With a previous time of 1000 and a clock at 1000, this gives 1001. A clock set back to 900
  // also gives 1001, so the value never goes backwards.
  const updatedAt = new Date(Math.max(ctx.now(), previous + 1)).toISOString();
  // Order matters in this spread: changes override the old fields, and `updatedAt` comes last so
  // that nothing in `changes` can replace it. The record is a new object, so a reference taken
  // earlier keeps the old values.
  account.professional = { ...account.professional, ...changes, updatedAt };
  return account.professional;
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

  app.patch<{ Body: { gender: Gender | null } }>(
    '/gender',
    { schema: genderSchema },
    async (request) => {
      const account = accountOf(ctx, request.professionalId);
      return { gender: saveProfessional(ctx, account, { gender: request.body.gender }).gender };
    },
  );

  app.patch<{ Body: { languages: string[] } }>(
    '/languages',
    { schema: languagesSchema },
    async (request) => {
      const account = accountOf(ctx, request.professionalId);
      const saved = saveProfessional(ctx, account, { languages: request.body.languages });
      return { languages: saved.languages };
    },
  );

  app.patch<{ Body: ProfileBody }>('/profile', { schema: profileSchema }, async (request) => {
    const account = accountOf(ctx, request.professionalId);
    // With nothing to change, the record is returned unsaved; saving would move `updatedAt` and
    // make the app restart its drafts.
    if (Object.keys(request.body).length === 0) return { professional: account.professional };
    // The body is merged into the record as it stands, so `profileSchema` is what limits which
    // fields can be written. Widening the schema widens what can be changed.
    return { professional: saveProfessional(ctx, account, request.body) };
  });

  app.post<{ Body: PasswordBody }>(
    '/password',
    { schema: passwordSchema },
    async (request, reply) => {
      const account = accountOf(ctx, request.professionalId);
      // A wrong password gets 400, not 401, because 401 from these routes means "sign in again".
      // The stored hash is replaced only after this check passes.
      if (!(await verifyPassword(request.body.currentPassword, account.passwordHash))) {
        throw new ApiError(400, 'incorrect_password', 'Your current password is incorrect.');
      }
      account.passwordHash = hashPassword(request.body.newPassword);
      return reply.status(204).send();
    },
  );
};
