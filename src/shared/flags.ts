// Feature flags of the maker's services, read from TRALVO_<name> environment variables. Only
// EXPO_PUBLIC_* variables reach an app bundle, so inside the app every flag reads its default.
export type OfferMatchingMode = 'admin_assigns' | 'auto_match';

export interface R1Flags {
  PROFESSIONAL_MARKETPLACE_ENABLED: boolean;
  PARTNER_PROGRAMS_ENABLED: boolean;
  GAMIFICATION_ENABLED: boolean;
  /**
   * Only the exact text "auto_match" selects that mode; unlike the yes/no flags, blanks and case
   * are not forgiven.
   */
  OFFER_MATCHING_MODE: OfferMatchingMode;
  PROGRAMS_SOLD_SEPARATELY: boolean;
  SHOW_GST_INCLUSIVE_LINE: boolean;
  REFERRAL_REWARDS_ARE_EXAMPLES: boolean;
  SHOW_APP_STORE_BUTTONS: boolean;
  OFFER_EXPIRY_HOURS: number;
  MAX_REMATCH_ATTEMPTS: number;
  PROFESSIONAL_AI_ENABLED: boolean;
  LEGAL_TEXT_APPROVED: boolean;
}

/**
 * Raw texts by variable name; an unset variable reads as undefined.
 */
export type Environment = Record<string, string | undefined>;

const PREFIX = 'TRALVO_';

/**
 * Blanks and case are ignored, so " YES " is true. Any other word, an empty text or an unset
 * variable gives the fallback, so "maybe" cannot switch off a flag that is on by default.
 */
function yesNo(value: string | undefined, fallback: boolean): boolean {
  const word = value?.trim().toLowerCase();
  if (word === 'true' || word === '1' || word === 'yes') return true;
  if (word === 'false' || word === '0' || word === 'no') return false;
  return fallback;
}

/**
 * The digits are checked before parsing because parseInt would read "12h" as 12. Zero and numbers
 * beyond the safe integer range also give the fallback, so the result is above zero as long as the
 * fallback is.
 */
function count(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (!/^[0-9]+$/.test(text)) return fallback;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

// A bundle may have no `process` object at all.
const runtimeEnv = (): Environment => (typeof process === 'undefined' ? {} : (process.env ?? {}));

export function readR1Flags(env: Environment = runtimeEnv()): R1Flags {
  // A field's name is also the end of its variable's name, so renaming a field changes which
  // variable sets it.
  const read = (name: keyof R1Flags) => env[PREFIX + name];
  const flag = (name: keyof R1Flags, fallback: boolean) => yesNo(read(name), fallback);
  return {
    PROFESSIONAL_MARKETPLACE_ENABLED: flag('PROFESSIONAL_MARKETPLACE_ENABLED', true),
    PARTNER_PROGRAMS_ENABLED: flag('PARTNER_PROGRAMS_ENABLED', false),
    GAMIFICATION_ENABLED: flag('GAMIFICATION_ENABLED', false),
    OFFER_MATCHING_MODE:
      read('OFFER_MATCHING_MODE') === 'auto_match' ? 'auto_match' : 'admin_assigns',
    PROGRAMS_SOLD_SEPARATELY: flag('PROGRAMS_SOLD_SEPARATELY', false),
    SHOW_GST_INCLUSIVE_LINE: flag('SHOW_GST_INCLUSIVE_LINE', true),
    REFERRAL_REWARDS_ARE_EXAMPLES: flag('REFERRAL_REWARDS_ARE_EXAMPLES', true),
    SHOW_APP_STORE_BUTTONS: flag('SHOW_APP_STORE_BUTTONS', false),
    OFFER_EXPIRY_HOURS: count(read('OFFER_EXPIRY_HOURS'), 48),
    MAX_REMATCH_ATTEMPTS: count(read('MAX_REMATCH_ATTEMPTS'), 3),
    PROFESSIONAL_AI_ENABLED: flag('PROFESSIONAL_AI_ENABLED', false),
    LEGAL_TEXT_APPROVED: flag('LEGAL_TEXT_APPROVED', false),
  };
}

/**
 * Read once when the module loads; later changes to the environment do not reach it.
 */
export const r1Flags: R1Flags = readR1Flags();
