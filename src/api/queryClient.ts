import { QueryClient } from '@tanstack/react-query';

// Poll period of the live lists while their screen is focused.
export const LIVE_LIST_POLL_MS = 30000;

// The app decides for itself when it is offline (the HTTP client resends GETs), so the
// cache must not pause requests on its own notion of connectivity or refetch on focus events
// that the screen frame already handles.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: 1,
      staleTime: 30000,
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
