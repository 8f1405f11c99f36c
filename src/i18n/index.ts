import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './en';
import { englishPlurals } from './plurals';

export { duvazWork } from './duvazWork';
export { en } from './en';
export type { TextGroup, TextKey } from './types';

export const SUPPORTED_LANGUAGES = [
  'en',
  'hi',
  'ta',
  'te',
  'kn',
  'mr',
  'bn',
  'gu',
  'ml',
  'pa',
] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const i18n = i18next.createInstance();

// Loading this module sets the layer up once, synchronously: the texts are compiled in, so every
// screen can look keys up from its first draw.
void i18n
  .use(englishPlurals)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en } },
    lng: 'en',
    fallbackLng: 'en',
    initAsync: false,
    // Keys are dotted paths only; a ":" inside a key built from a server value stays part of it.
    nsSeparator: false,
    // React escapes nothing it draws as text, so values go in exactly as typed.
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

// The translate operation for code outside screens (push channel name, formatters).
export const t = i18n.t.bind(i18n);

export function applyLanguagePreference(code: string): void {
  const target = (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? code : 'en';
  if (target !== i18n.language) void i18n.changeLanguage(target);
}

export default i18n;
