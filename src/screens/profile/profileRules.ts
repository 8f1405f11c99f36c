import type { Gender, Professional } from '../../api/auth';

// "none" exists only on screen: a stored null shows as it, and it is sent as null.
export type GenderChoice = Gender | 'none';

export const GENDER_CHOICES = [
  { value: 'female', labelKey: 'profile.female' },
  { value: 'male', labelKey: 'profile.male' },
  { value: 'none', labelKey: 'profile.preferNot' },
] as const satisfies readonly { value: GenderChoice; labelKey: string }[];

// An unknown stored value selects no card, yet still differs from every choice.
export function storedGenderChoice(
  gender: Professional['gender'] | undefined,
): GenderChoice | 'unknown' {
  if (gender === null || gender === undefined) return 'none';
  if (gender === 'female') return 'female';
  return gender === 'male' ? 'male' : 'unknown';
}

export function genderToSend(choice: GenderChoice): Gender | null {
  return choice === 'none' ? null : choice;
}

// A tap removes the code when selected, else appends it, so the stored order is kept.
export function toggleLanguage(selection: readonly string[], code: string): string[] {
  return selection.includes(code) ? selection.filter((c) => c !== code) : [...selection, code];
}

export function sameLanguages(a: readonly string[], b: readonly string[]): boolean {
  const x = [...a].sort();
  const y = [...b].sort();
  return x.length === y.length && x.every((code, i) => code === y[i]);
}

export function storedPhone(professional: Pick<Professional, 'phone'>): string {
  return professional.phone ?? '';
}

export function phoneChanged(typed: string, stored: string): boolean {
  return typed.trim() !== stored.trim();
}

export function phoneToSend(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed === '' ? null : trimmed;
}

export const MAX_PHONE_LENGTH = 32;
