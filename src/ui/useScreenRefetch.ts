import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

// On every focus after the first, the queries in use that have aged past their stale time (or
// were invalidated) load again; the first focus is left to the queries' own mount fetches.
export function useRefetchOnReturn(): void {
  const queryClient = useQueryClient();
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      void queryClient.refetchQueries({ type: 'active', stale: true });
    }, [queryClient]),
  );
}

// Pull-to-refresh reloads every query that some mounted screen observes, not only this
// screen's, and the spinner ends once they have all settled, failed or not.
export function usePullToRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    queryClient
      .refetchQueries({ type: 'active' })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [queryClient]);
  return { refreshing, onRefresh };
}
