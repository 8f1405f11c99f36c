import { QueryClient } from '@tanstack/react-query';

// Every poll and stale period of the cache, side by side. Each is set where its entry is read
// (a poll) or defined (a stale time); nothing else in the app times its requests.

// An entry fetched more recently than this is served without a request.
export const DEFAULT_STALE_MS = 30000;
// Every header shows the professional's photo, and it rarely changes.
export const PROFILE_PHOTO_STALE_MS = 300000;
// The live lists (the schedule, pending requests, open offers, awaiting payment), while their
// screen is focused.
export const LIVE_LIST_POLL_MS = 30000;
// The coach alerts, for as long as the main tabs are mounted (the Clients badge and the bell).
export const ALERTS_POLL_MS = 60000;
// The conversation list, for as long as the main tabs are mounted (the Messages badge).
export const CONVERSATIONS_BADGE_POLL_MS = 30000;
// The conversation list and an open thread, for as long as their screen is mounted, focused or
// not: a thread open above the list, another tab or the Notifications modal keeps them going.
export const CONVERSATIONS_LIST_POLL_MS = 15000;
export const THREAD_POLL_MS = 8000;

// The app decides for itself when it is offline (the HTTP client resends GETs), so the
// cache must not pause requests on its own notion of connectivity or refetch on focus events
// that the screen frame already handles.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 1,
      staleTime: DEFAULT_STALE_MS,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: {
      retry: 0,
      networkMode: 'always',
    },
  },
});

export function clearQueryCache(): void {
  queryClient.clear();
}
