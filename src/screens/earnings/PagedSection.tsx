import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { EmptyState, ErrorState, LoadMore, SectionTitle } from '../../ui';

export interface PagedSectionProps<Page, Item> {
  title: string;
  hint?: string;
  emptyTitle: string;
  emptySubtitle: string;
  query: UseInfiniteQueryResult<InfiniteData<Page>>;
  itemsOf: (page: Page) => Item[];
  keyOf: (item: Item, index: number) => string;
  renderItem: (item: Item) => ReactNode;
}

// The pages joined in order.
export function joinPages<Page, Item>(
  data: InfiniteData<Page> | undefined,
  itemsOf: (page: Page) => Item[],
): Item[] {
  return (data?.pages ?? []).flatMap(itemsOf);
}

// A cursor-paged list of the Earnings screen: further pages come only from "Load more", and a
// failed one keeps what was loaded.
export function PagedSection<Page, Item>({
  title,
  hint,
  emptyTitle,
  emptySubtitle,
  query,
  itemsOf,
  keyOf,
  renderItem,
}: PagedSectionProps<Page, Item>) {
  const items = joinPages<Page, Item>(query.data, itemsOf);
  const loaded = query.data !== undefined;
  return (
    <View style={styles.column}>
      <SectionTitle title={title} hint={hint} />
      {query.isPending && !query.isError ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : null}
      {query.isError && !loaded ? <ErrorState onRetry={() => void query.refetch()} /> : null}
      {loaded && items.length === 0 ? (
        <EmptyState title={emptyTitle} subtitle={emptySubtitle} />
      ) : null}
      {items.map((item, index) => (
        <View key={keyOf(item, index)}>{renderItem(item)}</View>
      ))}
      {loaded ? (
        <LoadMore
          hasMore={query.hasNextPage}
          loading={query.isFetchingNextPage}
          failed={query.isFetchNextPageError}
          onLoad={() => void query.fetchNextPage()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  spinner: { paddingVertical: spacing.md },
});
