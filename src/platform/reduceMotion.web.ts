import { useSyncExternalStore } from 'react';

// The browser's setting is read at once, so a sheet opened at start never slides first.
const QUERY = '(prefers-reduced-motion: reduce)';

// One list for the page: React reads the setting on every draw of every sheet and spinner, and
// each `matchMedia` call builds and evaluates a list of its own.
let list: MediaQueryList | null | undefined;

function media(): MediaQueryList | null {
  if (list === undefined) {
    list =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(QUERY)
        : null;
  }
  return list;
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
