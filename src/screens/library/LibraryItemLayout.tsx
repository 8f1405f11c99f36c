import { useNavigation } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../../theme';
import { Card, ErrorState, ScreenContainer } from '../../ui';
import { NumberedSteps } from './LibraryMedia';

export interface LibraryItemLayoutProps<T> {
  title: string;
  item: UseQueryResult<T>;
  children: (data: T) => ReactNode;
}

// Both library item screens keep one order of states: the error only while nothing is kept,
// then the item, else the spinner.
export function LibraryItemLayout<T>({ title, item, children }: LibraryItemLayoutProps<T>) {
  const navigation = useNavigation();
  const data = item.data;

  let body;
  if (item.isError && !data) {
    body = <ErrorState onRetry={() => void item.refetch()} />;
  } else if (data) {
    body = children(data);
  } else {
    body = <ActivityIndicator color={colors.accent} style={styles.spinner} />;
  }

  return (
    <ScreenContainer title={title} onBack={() => navigation.goBack()}>
      {body}
    </ScreenContainer>
  );
}

export function ItemPills({ children }: { children: ReactNode }) {
  return <View style={styles.pills}>{children}</View>;
}

export function ItemSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text style={[typography.h3, { color: colors.textPrimary }]}>{title}</Text>
      {children}
    </Card>
  );
}

export function InstructionsSection({ steps }: { steps: readonly string[] }) {
  const { t } = useTranslation();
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
