/*
 * Builds the whole starting state of the development server in memory: the accounts, empty token
 * stores and the slices made by the seed modules. Each slice is an object of named state fields,
 * and all are spread into one State. The schedule comes first because its bookings also feed the
 * earnings, ratings and sessions, so those parts start from the same bookings. The state object is
 * put together anew on each call.
 */
import { DEMO_PROFESSIONAL_ID, DEMO_SIGN_IN, NEWCOMER_PROFESSIONAL_ID } from './constants';
import { hashPassword } from './password';
import { alertsSeed } from './seeds/alerts';
import { availabilitySeed } from './seeds/availability';
import { catalogueSeed } from './seeds/catalogue';
import { clientActivitySeed } from './seeds/clientActivity';
import { clientsSeed } from './seeds/clients';
import { earningsSeed } from './seeds/earnings';
import { formReviewsSeed } from './seeds/formReviews';
import { intakeSeed } from './seeds/intake';
import { messagesSeed } from './seeds/messages';
import { notificationsSeed } from './seeds/notifications';
import type { SeedOptions } from './seeds/options';
import { onboardingSeed } from './seeds/onboarding';
import { payoutSeed } from './seeds/payout';
import { plansSeed } from './seeds/plans';
import { ratingsSeed } from './seeds/ratings';
import { scheduleSeed } from './seeds/schedule';
import { sessionsSeed } from './seeds/sessions';
import { supportSeed } from './seeds/support';
import type { ProfessionalAccount, State } from './state';

/**
 * Two accounts for two starting points: one past onboarding with a full profile, one before it,
 * where null and empty lists stand for what is not filled in yet. Both take the same password and
 * sign in with different emails.
 */
function accounts(): ProfessionalAccount[] {
  return [
    {
      onboardingCompleted: true,
      passwordHash: hashPassword(DEMO_SIGN_IN.password),
      professional: {
        id: DEMO_PROFESSIONAL_ID,
        fullName: 'Kavya Iyer',
        email: DEMO_SIGN_IN.email,
        phone: '+91 98450 31270',
        gender: 'female',
        languages: ['en', 'ta', 'hi'],
        kycStatus: 'verified',
        publicId: 'TRV-4821',
        yearsExperience: 7,
        specializationTags: ['Strength training', 'PCOS nutrition', 'Marathon prep'],
        bio: 'Certified strength coach and sports nutritionist in Bengaluru. I help working professionals build strength and eat well around busy days.',
        updatedAt: '2026-01-12T09:30:00.000Z',
      },
    },
    {
      onboardingCompleted: false,
      passwordHash: hashPassword(DEMO_SIGN_IN.password),
      professional: {
        id: NEWCOMER_PROFESSIONAL_ID,
        fullName: 'Rohan Deshpande',
        email: DEMO_SIGN_IN.newcomerEmail,
        phone: null,
        gender: null,
        languages: [],
        kycStatus: 'pending',
        publicId: null,
        yearsExperience: null,
        specializationTags: [],
        bio: null,
        updatedAt: '2026-02-02T05:15:00.000Z',
      },
    },
  ];
}

// The demo practice, with the tests' odd cases when `oddCases` is set.
export function buildSeedState(options: SeedOptions, now: number = Date.now()): State {
  // The one `now` goes to this and the other time-based seeds, so times counted back or ahead from
  // it agree across the state.
  const schedule = scheduleSeed(now, options);
  // A later spread overwrites an earlier field of the same name, so two seeds must not return the
  // same field. The token Maps start empty: a new state holds no signed-in session.
  return {
    professionals: new Map(accounts().map((account) => [account.professional.id, account])),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    ...onboardingSeed(now),
    ...earningsSeed(now, options, schedule.bookings.get(DEMO_PROFESSIONAL_ID)),
    ...payoutSeed(now, options),
    ...notificationsSeed(now, options),
    ...alertsSeed(now, options),
    ...messagesSeed(now, options),
    ...availabilitySeed(),
    ...ratingsSeed(now, options, schedule.bookings.get(DEMO_PROFESSIONAL_ID)),
    ...schedule,
    ...sessionsSeed(schedule.bookings),
    ...intakeSeed(now, options),
    ...clientsSeed(now, options),
    ...clientActivitySeed(now, options),
    ...formReviewsSeed(now, options),
    ...plansSeed(now, options),
    ...catalogueSeed(options),
    ...supportSeed(now, options),
  };
}
