import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '../../theme';
import {
  EmptyState,
  ErrorState,
  joinPages,
  LoadMore,
  loadMoreOf,
  ScreenList,
  Spinner,
  Text,
} from '../../ui';
import { libraryRowHeight } from './LibraryRow';

// What every catalogue page carries besides its items.
interface CataloguePage {
  total: number | null;
}

export interface CatalogueListProps<P extends CataloguePage, T extends { id: string }> {
  query: UseInfiniteQueryResult<InfiniteData<P>>;
  // the items of one page
  itemsOf: (page: P) => T[];
  // the search and the filters, above the count
  controls: ReactNode;
  emptyTitle: string;
  // a `LibraryRow` per item, whose height the list relies on
  renderRow: (item: T) => ReactElement;
}

// One paged list of the catalogue: the spinner while the key's first page loads, the error
// block only when nothing is held, the first page's count, the rows of every loaded page and
// "Load more" for the next.
export function CatalogueList<P extends CataloguePage, T extends { id: string }>({
  query,
  itemsOf,
  controls,
  emptyTitle,
  renderRow,
}: CatalogueListProps<P, T>) {
  const { t } = useTranslation();
  const pages = query.data?.pages ?? [];
  const rows = joinPages(query.data, itemsOf);
  const total = pages[0]?.total ?? null;
  const { fontScale } = useWindowDimensions();

  const header = (
    <View style={styles.header}>
      {controls}
      {query.isPending ? <Spinner tone="accent" style={styles.spinner} /> : null}
      {query.isError && !query.data ? <ErrorState onRetry={() => void query.refetch()} /> : null}
      {query.data && total !== null ? (
        <Text preset="meta" tone="textMuted">
          {t('library.resultCount', { count: total })}
        </Text>
      ) : null}
      {query.data && rows.length === 0 ? <EmptyState title={emptyTitle} /> : null}
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <LoadMore {...loadMoreOf(query)} />
    </View>
  );

  return (
    <ScreenList
      data={query.data ? rows : []}
      // pages may repeat an item, so the position keeps keys apart
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      rowLayout={{ height: libraryRowHeight(fontScale), separator: GAP }}
    />
  );
}

const GAP = spacing.sm;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingBottom: spacing.md },
  spinner: { paddingVertical: spacing.xl },
  footer: { paddingTop: spacing.md },
  gap: { height: GAP },
});
