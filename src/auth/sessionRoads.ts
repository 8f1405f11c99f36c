import { useEffect, useRef } from 'react';

import { onSessionRefused, refreshSettled } from '../api/apiClient';
import { fetchMe, type MeResponse } from '../api/auth';
import { onStoredTokensChanged, readStoredTokensOrNone } from '../api/tokenStore';

// The ways a session ends besides this tab's own sign-in and sign-out.
export interface SessionRoads {
  // whether this tab shows someone signed in; true from the moment a session is adopted
  signedIn(): boolean;
  // the start-up restore or an ending runs: it reads the store itself
  busy(): boolean;
  // the server will not renew this tab's session (a refused refresh, a 401 with nothing to
  // refresh with); the client has already emptied the store
  onRefused(): void;
  // another tab emptied the store: signed out there, or its session was refused
  onEndedElsewhere(): void;
  // another tab stored a pair while this one was signed out: signed in there
  onBegunElsewhere(me: MeResponse): void;
}

// Keeps the tab's session in step with the server's verdicts and with the store it shares with
// other tabs (the web build only), so a tab never looks signed in without tokens.
export function useSessionRoads(roads: SessionRoads): void {
  const ref = useRef(roads);
  ref.current = roads;

  useEffect(
    () =>
      onSessionRefused(() => {
        // While nobody is signed in (start-up, a sign-in attempt) the screen in front deals
        // with the failure itself.
        if (ref.current.signedIn()) ref.current.onRefused();
      }),
    [],
  );

  useEffect(() => {
    let running = false;
    let again = false;
    const follow = async () => {
      // This tab's own refresh may be about to store its new pair.
      await refreshSettled();
      if (ref.current.busy()) return;
      const { accessToken } = await readStoredTokensOrNone();
      if (ref.current.signedIn()) {
        if (!accessToken) ref.current.onEndedElsewhere();
        return;
      }
      if (!accessToken) return;
      let me: MeResponse;
      try {
        me = await fetchMe();
      } catch {
        // The pair belongs to the other tab: this one stays signed out and leaves it be.
        return;
      }
      const stored = await readStoredTokensOrNone();
      const { signedIn, busy, onBegunElsewhere } = ref.current;
      if (stored.accessToken && !signedIn() && !busy()) onBegunElsewhere(me);
    };
    // A change comes as one event per entry: they are followed one after the other, and a burst
    // while one runs is followed once more after it.
    const onChange = () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      void (async () => {
        do {
          again = false;
          await follow().catch(() => undefined);
        } while (again);
        running = false;
      })();
    };
    return onStoredTokensChanged(onChange);
  }, []);
}
