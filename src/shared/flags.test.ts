/*
 * Checks that each variable text is read as the right flag value, and that missing or unusable
 * text gives the default.
 */
import { r1Flags, readR1Flags, type R1Flags } from './flags';

/**
 * Written out in full rather than taken from the module, so a changed default fails here.
 */
const DEFAULTS: R1Flags = {
  PROFESSIONAL_MARKETPLACE_ENABLED: true,
  PARTNER_PROGRAMS_ENABLED: false,
  GAMIFICATION_ENABLED: false,
  OFFER_MATCHING_MODE: 'admin_assigns',
  PROGRAMS_SOLD_SEPARATELY: false,
  SHOW_GST_INCLUSIVE_LINE: true,
  REFERRAL_REWARDS_ARE_EXAMPLES: true,
  SHOW_APP_STORE_BUTTONS: false,
  OFFER_EXPIRY_HOURS: 48,
  MAX_REMATCH_ATTEMPTS: 3,
  PROFESSIONAL_AI_ENABLED: false,
  LEGAL_TEXT_APPROVED: false,
};

describe('r1Flags', () => {
  it('reads every default without variables', () => {
    expect(readR1Flags({})).toEqual(DEFAULTS);
    // r1Flags was read from the real environment at import, so this needs a run whose TRALVO_
    // variables change no flag.
    expect(r1Flags).toEqual(DEFAULTS);
  });

  // "1e3" must give the default 3: a bare parseInt would stop at the "e" and return 1. "007" is
  // all digits, so it passes and gives 7.
  it.each<[keyof R1Flags, string, R1Flags[keyof R1Flags]]>([
    ['GAMIFICATION_ENABLED', 'true', true],
    ['GAMIFICATION_ENABLED', ' YES ', true],
    ['GAMIFICATION_ENABLED', '1', true],
    ['GAMIFICATION_ENABLED', 'on', false],
    ['PROFESSIONAL_MARKETPLACE_ENABLED', 'False', false],
    ['PROFESSIONAL_MARKETPLACE_ENABLED', 'no', false],
    ['PROFESSIONAL_MARKETPLACE_ENABLED', '0', false],
    ['PROFESSIONAL_MARKETPLACE_ENABLED', '', true],
    ['PROFESSIONAL_MARKETPLACE_ENABLED', 'maybe', true],
    ['OFFER_MATCHING_MODE', 'auto_match', 'auto_match'],
    ['OFFER_MATCHING_MODE', 'AUTO_MATCH', 'admin_assigns'],
    ['OFFER_MATCHING_MODE', ' auto_match', 'admin_assigns'],
    ['OFFER_EXPIRY_HOURS', '24', 24],
    ['OFFER_EXPIRY_HOURS', '0', 48],
    ['OFFER_EXPIRY_HOURS', '-5', 48],
    ['OFFER_EXPIRY_HOURS', '2.5', 48],
    ['OFFER_EXPIRY_HOURS', '12h', 48],
    ['OFFER_EXPIRY_HOURS', '0x10', 48],
    ['OFFER_EXPIRY_HOURS', '', 48],
    ['MAX_REMATCH_ATTEMPTS', '007', 7],
    ['MAX_REMATCH_ATTEMPTS', '1e3', 3],
  ])('TRALVO_%s=%j gives %j', (name, value, expected) => {
    // Comparing the whole object also shows that one variable leaves the other flags at their
    // defaults.
    expect(readR1Flags({ [`TRALVO_${name}`]: value })).toEqual({ ...DEFAULTS, [name]: expected });
  });
});
