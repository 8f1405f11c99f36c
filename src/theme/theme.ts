import { schemeColors, type ThemeColors } from './palettes';
import type { Scheme } from './schemes';

let scheme: Scheme = 'dark';
let version = 0;

// The one colour table of the app. It is rewritten in place, never replaced, so a module may
// hold it from load time and still read the scheme in force at every draw.
export const colors: ThemeColors = schemeColors(scheme);

export function getScheme(): Scheme {
  return scheme;
}

export function getThemeVersion(): number {
  return version;
}

export function applyTheme(next: Scheme): number {
  if (next === scheme) return version;
  // Both schemes have the same keys, so overwriting each one leaves nothing of the old scheme.
  Object.assign(colors, schemeColors(next));
  scheme = next;
  version += 1;
  return version;
}

// A style sheet that builds itself at its first read and again at the first read after each
// change of theme version, so module-level sheets follow the scheme without a restart.
export function themed<T extends object>(factory: () => T): T {
  let build: T | null = null;
  let builtAt = -1;
  const latest = (): T => {
    if (build === null || builtAt !== version) {
      build = factory();
      builtAt = version;
    }
    return build;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(latest(), key),
    has: (_target, key) => Reflect.has(latest(), key),
    ownKeys: () => Reflect.ownKeys(latest()),
    getOwnPropertyDescriptor: (_target, key) => {
      const found = Reflect.getOwnPropertyDescriptor(latest(), key);
      // The proxy's own target is empty, so every key it reports must stay configurable.
      return found && { ...found, configurable: true };
    },
  });
}
