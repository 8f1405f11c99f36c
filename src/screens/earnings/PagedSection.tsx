import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { EmptyState, joinPages, LoadMore, loadMoreOf, QueryState, SectionTitle } from '../../ui';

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
  // A failed refresh keeps the pages loaded before and says nothing; "Load more" says its own.
  return (
    <View style={styles.column}>
      <SectionTitle title={title} hint={hint} />
      <QueryState query={query} onError="keep" spinner={{ style: styles.spinner }}>
        {() => (
          <>
            {items.length === 0 ? <EmptyState title={emptyTitle} subtitle={emptySubtitle} /> : null}
            {items.map((item, index) => (
              <View key={keyOf(item, index)}>{renderItem(item)}</View>
            ))}
            <LoadMore {...loadMoreOf(query)} />
          </>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  spinner: { paddingVertical: spacing.md },
});
