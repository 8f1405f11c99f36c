import { useSyncExternalStore } from 'react';

// The browser's setting is read at once, so a sheet opened at start never slides first.
const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

function read(): boolean {
  return media()?.matches ?? false;
}

export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
