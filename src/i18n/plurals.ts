import type { I18nFormatModule } from 'i18next';

// English has two forms: "_one" for exactly 1 and "_other" for every other count, 0 included.
// The key choice is made here instead of by i18next's own resolver, which asks Intl.PluralRules;
// Hermes on Android may not have it, and the table needs nothing more than this rule.
function pluralSuffix(count: number): '_one' | '_other' {
  return count === 1 ? '_one' : '_other';
}

export const englishPlurals: I18nFormatModule = {
  type: 'i18nFormat',
  // Groups of texts stay groups to i18next, so a key that names a group shows as the key.
  handleAsObject: true,
  // i18next looks the pushed keys up last-first: the plural form, then the bare key, which is
  // what a count key without plural forms (`clients.tabWaiting`) resolves to.
  addLookupKeys(finalKeys, key, _code, _ns, options: { count?: unknown }) {
    if (typeof options.count === 'number') finalKeys.push(key + pluralSuffix(options.count));
  },
};
