import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { spacing } from '../../theme';
import {
  EmptyState,
  joinPages,
  keysOf,
  LoadMore,
  loadMoreOf,
  QueryState,
  ScreenList,
  SectionTitle,
} from '../../ui';

export interface PagedSectionSpec<Page, Item> {
  // tells this section's row keys from those of another section in the same list
  name: string;
  title: string;
  hint?: string;
  emptyTitle: string;
  emptySubtitle: string;
  query: UseInfiniteQueryResult<InfiniteData<Page>>;
  itemsOf: (page: Page) => Item[];
  idOf: (item: Item) => unknown;
  // a memoised card, so that a row whose record is unchanged is not drawn again
  card: (item: Item) => ReactNode;
}

// One row of the list: a part of a section (its title, its state, a card, its footer).
export interface PagedRow {
  key: string;
  // the room above the row: a section starts further from what comes before it
  opens: boolean;
  node: ReactNode;
}

// A cursor-paged list of the Earnings screen as rows of one windowed list: further pages come
// only from "Load more", and a failed one keeps what was loaded.
export function pagedSectionRows<Page, Item>(spec: PagedSectionSpec<Page, Item>): PagedRow[] {
  const { name, query } = spec;
  const items = joinPages<Page, Item>(query.data, spec.itemsOf);
  const rows: PagedRow[] = [
    {
      key: `${name}:title`,
      opens: true,
      node: <SectionTitle title={spec.title} hint={spec.hint} />,
    },
  ];
  // A failed refresh keeps the pages loaded before and says nothing; "Load more" says its own.
  if (query.data === undefined || items.length === 0) {
    rows.push({
      key: `${name}:state`,
      opens: false,
      node: (
        <QueryState query={query} onError="keep" spinner={{ style: styles.spinner }}>
          {() => <EmptyState title={spec.emptyTitle} subtitle={spec.emptySubtitle} />}
        </QueryState>
      ),
    });
  }
  const keys = keysOf(items, spec.idOf);
  items.forEach((item, index) => {
    rows.push({ key: `${name}:${keys[index]}`, opens: false, node: spec.card(item) });
  });
  const more = loadMoreOf(query);
  if (query.data !== undefined && (more.hasMore || more.failed)) {
    rows.push({ key: `${name}:more`, opens: false, node: <LoadMore {...more} /> });
  }
  return rows;
}

const renderRow: ListRenderItem<PagedRow> = ({ item, index }) => (
  <View style={index === 0 ? null : item.opens ? styles.opens : styles.follows}>{item.node}</View>
);

export interface PagedListProps {
  rows: PagedRow[];
  // what stands above the sections, and below them
  head?: ReactNode;
  foot?: ReactNode;
}

// The scrolling body that holds the sections: only the rows near the window are drawn, so a
// long list opens as fast as a short one, and "Load more" draws only the rows that came in.
export function PagedList({ rows, head, foot }: PagedListProps) {
  return (
    <ScreenList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={head ? <View style={styles.head}>{head}</View> : undefined}
      ListFooterComponent={foot ? <View style={styles.opens}>{foot}</View> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.md, paddingBottom: spacing.md },
  opens: { paddingTop: spacing.md },
  follows: { paddingTop: spacing.sm },
  spinner: { paddingVertical: spacing.md },
});
