/*
 * Frames a detail screen around one query: a titled container with a back action, and inside it a
 * QueryState that passes the loaded item to the children function. The smaller pieces are meant
 * for that content, and the instructions block is itself built from the titled card and
 * NumberedSteps.
 */
import { useNavigation } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Card, QueryState, ScreenContainer, Text } from '../../ui';
import { NumberedSteps } from './LibraryMedia';

export interface LibraryItemLayoutProps<T> {
  title: string;
  item: UseQueryResult<T>;
  /**
   * A function rather than ready nodes, so the content is typed against a loaded T and needs no
   * branch for a missing item.
   */
  children: (data: T) => ReactNode;
}

// Both library item screens keep one order of states: the error only while nothing is kept,
// then the item, else the spinner.
export function LibraryItemLayout<T>({ title, item, children }: LibraryItemLayoutProps<T>) {
  const navigation = useNavigation();
  return (
    <ScreenContainer title={title} onBack={() => navigation.goBack()}>
      <QueryState query={item} onError="keep" spinner={{ tone: 'accent', style: styles.spinner }}>
        {children}
      </QueryState>
    </ScreenContainer>
  );
}

export function ItemPills({ children }: { children: ReactNode }) {
  return <View style={styles.pills}>{children}</View>;
}

export function ItemSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text preset="h3" tone="textPrimary">
        {title}
      </Text>
      {children}
    </Card>
  );
}

export function InstructionsSection({ steps }: { steps: readonly string[] }) {
  const { t } = useTranslation();
  // An empty list gives nothing at all, so no heading stands over a blank card. The hook above has
  // to run before this return, or the hook order would change once steps arrive.
  if (steps.length === 0) return null;
  return (
    <ItemSection title={t('library.instructions')}>
      <NumberedSteps steps={steps} />
    </ItemSection>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  card: { gap: spacing.sm },
  spinner: { marginTop: spacing.xl },
});
