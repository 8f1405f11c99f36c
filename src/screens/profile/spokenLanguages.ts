/**
 * A fixed table of spoken languages and the function that turns an entry into its label; `code`
 * identifies a language, while the two names are there for people to read.
 */
export interface SpokenLanguage {
  code: string;
  native: string;
  english: string;
}

// The languages a professional can coach in, in the order their chips show.
export const SPOKEN_LANGUAGES: readonly SpokenLanguage[] = [
  { code: 'en', english: 'English', native: 'English' },
  { code: 'hi', english: 'Hindi', native: 'हिन्दी' },
  { code: 'ta', english: 'Tamil', native: 'தமிழ்' },
  { code: 'te', english: 'Telugu', native: 'తెలుగు' },
  { code: 'kn', english: 'Kannada', native: 'ಕನ್ನಡ' },
  { code: 'mr', english: 'Marathi', native: 'मराठी' },
  { code: 'bn', english: 'Bengali', native: 'বাংলা' },
  { code: 'gu', english: 'Gujarati', native: 'ગુજરાતી' },
  { code: 'ml', english: 'Malayalam', native: 'മലയാളം' },
  { code: 'pa', english: 'Punjabi', native: 'ਪੰਜਾਬੀ' },
];

/**
 * English has the same text in both fields, so it reads just "English"; Hindi differs and reads
 * "Hindi · हिन्दी".
 */
export function languageLabel({ english, native }: SpokenLanguage): string {
  return english === native ? english : `${english} · ${native}`;
}
