import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '../platform/a11y';
import { colors, spacing } from '../theme';
import { Card } from './Card';
import { Text } from './Text';

export interface ExpandableCardProps {
  open: boolean;
  onToggle: () => void;
  // what a screen reader says for the header
  label: string;
  // beside the chevron, in the pressable header
  header: ReactNode;
  // shown under the header while open
  children: ReactNode;
}

// A card whose header opens and closes its body. The chevron is for the eye only: a screen
// reader hears the state from `expanded`. The owner keeps `open`, so it chooses the start.
export function ExpandableCard({ open, onToggle, label, header, children }: ExpandableCardProps) {
  return (
    <Card style={styles.card}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        android_ripple={{ color: colors.ripple }}
        style={styles.header}
      >
        {header}
        <Text {...hiddenFromReaders} tone="textMuted" style={styles.chevron}>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <View style={[styles.body, { borderTopColor: colors.outlineVariant }]}>{children}</View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, padding: spacing.md },
  chevron: { fontSize: 16, lineHeight: 22 },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
});
