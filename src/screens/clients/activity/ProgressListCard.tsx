import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../theme';
import { Card, LoadMore, loadMoreOf, QueryState, Text } from '../../../ui';
import { SectionSpinner } from './listParts';

export interface ProgressListCardProps {
  title: string;
  list: UseInfiniteQueryResult<InfiniteData<unknown, unknown>>;
  empty: boolean;
  emptyText: string;
  // drawn once the list has items
  children: ReactNode;
}

// A progress list in its own card, paged in place; an empty list shows its text, not an error.
export function ProgressListCard({
  title,
  list,
  empty,
  emptyText,
  children,
}: ProgressListCardProps) {
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="h2" tone="onSurface">
        {title}
      </Text>
      <QueryState
        // a first page that failed reads as no entries: the empty text, not an error
        query={{
          data: list.isPending ? undefined : (list.data?.pages ?? []),
          isError: false,
          refetch: () => list.refetch(),
        }}
        loading={<SectionSpinner />}
        isEmpty={() => empty}
        empty={
          <Text preset="bodySmall" tone="textMuted">
            {emptyText}
          </Text>
        }
      >
        {() => children}
      </QueryState>
      <LoadMore {...loadMoreOf(list)} />
    </Card>
  );
}

// One entry of a progress list, a hairline above it.
export function ProgressListRow({ children }: { children: ReactNode }) {
  return <View style={[styles.row, { borderTopColor: colors.border }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.sm + 2,
    gap: 2,
  },
});
