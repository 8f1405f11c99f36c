/*
 * Holds the rules for the About form and for a new password as pure functions, apart from any
 * component. Stored values become editable texts, the texts are parsed back into values, and those
 * are compared with the stored record to give the smallest update to send. Whether saving is
 * allowed rests on the same parsers, so the check and the update read the typed text alike.
 */
import type { Professional, ProfileInput } from '../../api/auth';

export const MAX_YEARS_EXPERIENCE = 60;
export const MAX_SPECIALTIES = 12;
export const MAX_SPECIALTY_LENGTH = 40;
export const MAX_BIO_LENGTH = 1000;

export type AboutSource = Pick<Professional, 'yearsExperience' | 'specializationTags' | 'bio'>;

export interface AboutTexts {
  years: string;
  specialties: string;
  bio: string;
}

/**
 * Joining with a comma and a space is undone by parseTags, which splits at commas and trims. A
 * stored tag that itself contains a comma would come back as two.
 */
export function aboutTexts(source: AboutSource): AboutTexts {
  const years = source.yearsExperience;
  return {
    years: years === null ? '' : String(years),
    specialties: source.specializationTags.join(', '),
    bio: source.bio ?? '',
  };
}

// Split at commas, trimmed, empty pieces dropped, exact repeats dropped (case counts).
export function parseTags(text: string): string[] {
  const tags: string[] = [];
  for (const piece of text.split(',')) {
    const tag = piece.trim();
    if (tag !== '' && !tags.includes(tag)) tags.push(tag);
  }
  return tags;
}

export type YearsValue = { valid: true; value: number | null } | { valid: false };

// Blank is a valid "not given"; "5.0" is 5; anything else must be a whole number in range.
export function readYears(text: string): YearsValue {
  const trimmed = text.trim();
  if (trimmed === '') return { valid: true, value: null };
  // The pattern runs before Number because Number accepts more: "1e1" would become 10. Here "5."
  // and "5.0" pass, while "1e1", "-1" and "2.5" do not.
  if (!/^\d+(\.0*)?$/.test(trimmed)) return { valid: false };
  const value = Number(trimmed);
  return Number.isInteger(value) && value >= 0 && value <= MAX_YEARS_EXPERIENCE
    ? { valid: true, value }
    : { valid: false };
}

export type TagsError = { key: 'tooMany'; max: number } | { key: 'tooLong'; max: number } | null;

// The count is tested before the lengths.
export function tagsError(tags: readonly string[]): TagsError {
  if (tags.length > MAX_SPECIALTIES) return { key: 'tooMany', max: MAX_SPECIALTIES };
  if (tags.some((tag) => tag.length > MAX_SPECIALTY_LENGTH)) {
    return { key: 'tooLong', max: MAX_SPECIALTY_LENGTH };
  }
  return null;
}

function bioValue(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

// Only what differs from the stored record; tag order counts.
export function aboutChanges(texts: AboutTexts, stored: AboutSource): ProfileInput {
  const changes: ProfileInput = {};
  const years = readYears(texts.years);
  // Invalid years add nothing to the changes, so an empty result does not prove the text is valid;
  // canSaveAbout tests that separately.
  if (years.valid && years.value !== stored.yearsExperience) changes.yearsExperience = years.value;
  const tags = parseTags(texts.specialties);
  const before = stored.specializationTags;
  // The length test is needed for cleared tags: with no tags typed, some() has nothing to visit
  // and returns false.
  if (tags.length !== before.length || tags.some((tag, i) => tag !== before[i])) {
    changes.specializationTags = tags;
  }
  const bio = bioValue(texts.bio);
  // an absent bio counts as null
  if (bio !== (stored.bio ?? null)) changes.bio = bio;
  return changes;
}

/**
 * Years are checked even when untouched: a stored 75 shows as "75", which is above 60, so a new
 * bio alone cannot be saved.
 */
export function canSaveAbout(texts: AboutTexts, stored: AboutSource): boolean {
  return (
    readYears(texts.years).valid &&
    tagsError(parseTags(texts.specialties)) === null &&
    Object.keys(aboutChanges(texts, stored)).length > 0
  );
}

export type PasswordField = 'current' | 'next' | 'confirm' | 'form';
export type PasswordCheck =
  { field: 'next'; reason: 'tooShort' } | { field: 'confirm'; reason: 'mismatch' } | null;

export const MIN_PASSWORD_LENGTH = 8;

// Before sending: the length first, then the confirmation.
export function checkNewPassword(next: string, confirm: string): PasswordCheck {
  // Neither text is trimmed, so spaces count towards the 8 characters and must match in the
  // confirmation.
  if (next.length < MIN_PASSWORD_LENGTH) return { field: 'next', reason: 'tooShort' };
  if (next !== confirm) return { field: 'confirm', reason: 'mismatch' };
  return null;
}
