import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';

import { READ_DEADLINE_MS } from '../api/apiClient';

// A component whose code the web build fetches as a chunk of its own: the screens beyond the
// first (lazyScreens.web.ts) and the navigators' trees (trees.web.ts).

// A chunk that comes within this time replaces the waiting frame without a spinner ever
// showing; a spinner shown for less would only flicker.
export const SCREEN_SPINNER_AFTER_MS = 300;

// A chunk that has not come by the read deadline ends like a request that has not: in the
// nearest error block, whose "Try again" mounts the component afresh.
export class ScreenCodeLateError extends Error {
  constructor() {
    super('The screen did not arrive in time');
    this.name = 'ScreenCodeLateError';
  }
}

export interface LazyComponent<C> {
  component: C;
  // starts the fetch, or joins the one running; a failed fetch is tried again on the next call
  fetch(): Promise<unknown>;
}

export function lazyComponent<C extends ComponentType<never>>(
  load: () => Promise<C>,
  { waiting, late }: { waiting: ComponentType; late: ComponentType },
): LazyComponent<C> {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  // One fetch serves every opener; a failed one is forgotten, so "Try again" fetches anew.
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  // No Suspense fallback: once shown, React keeps one for at least 300 ms, longer than most
  // chunks take here. The component is drawn in a transition when its code is in.
  function Lazy(props: object) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [slow, setSlow] = useState(false);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchOnce().then(
        (component) => {
          if (live) startTransition(() => setLoaded(() => component));
        },
        (error: unknown) => {
          if (live) setFailure(error ?? new Error('The screen failed to load'));
        },
      );
      const spinner = setTimeout(() => setSlow(true), SCREEN_SPINNER_AFTER_MS);
      const deadline = setTimeout(() => setFailure(new ScreenCodeLateError()), READ_DEADLINE_MS);
      return () => {
        live = false;
        clearTimeout(spinner);
        clearTimeout(deadline);
      };
    }, [Loaded]);
    // Fetched ahead: drawn at once, without a frame of the waiting state.
    if (Loaded) return createElement(Loaded, props);
    if (failure) throw failure;
    return createElement(slow ? late : waiting);
  }
  return { component: Lazy as unknown as C, fetch: fetchOnce };
}

// After the first paint's work, so the fetches never compete with it.
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
