import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { ErrorState, Spinner, type LoadMoreProps } from '../../../ui';

// `LoadMore` driven by a paged list: more when a next page is known, loading while it comes,
// failed when the last attempt at a next page failed.
export function loadMoreOf(
  list: Pick<
    UseInfiniteQueryResult<InfiniteData<unknown>>,
    'hasNextPage' | 'isFetchingNextPage' | 'isFetchNextPageError' | 'fetchNextPage'
  >,
): LoadMoreProps {
  return {
    hasMore: list.hasNextPage,
    loading: list.isFetchingNextPage,
    failed: list.isFetchNextPageError && !list.isFetchingNextPage,
    onLoad: () => {
      if (!list.isFetchingNextPage) void list.fetchNextPage();
    },
  };
}

// React keys from ids that the server keeps unique; a repeated or missing one still gets its
// own key, so the cards of a list never trade places or state.
export function keysOf<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const base = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return times === 0 ? base : `${base}#${times}`;
  });
}

export function SectionSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner tone="accent" />
    </View>
  );
}

export function ActivityError({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <ErrorState message={t('clients.profile.activityError')} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
