import type { en } from './en';

// Keys handed to `t` are checked against the English table, which every language falls back to.
// The separators match the set-up in ./index.ts: dotted paths, and no namespace prefix.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    nsSeparator: false;
    keySeparator: '.';
    // A default text would otherwise let a mistyped key through unchecked.
    strictKeyChecks: true;
  }
}
