/*
 * Draws a small card with a large value, its label and an optional hint; the caller formats the
 * value beforehand.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme';
import { Card, Text } from '../../ui';

export interface StatProps {
  label: string;
  value: string;
  /**
   * An empty string counts as no hint, and no line is drawn for it.
   */
  hint?: string;
}

// One of the equal tiles under "At a glance".
export function Stat({ label, value, hint }: StatProps) {
  return (
    <Card style={styles.card}>
      <Text tone="onSurface" style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text preset="meta" tone="onSurfaceVariant" numberOfLines={2}>
        {label}
      </Text>
      {hint ? (
        <Text preset="meta" tone="onSurfaceVariant" numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * A zero basis and zero minimum width let tiles in one row share the width equally, however long
 * their texts are.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexBasis: 0, minWidth: 0, gap: 2 },
  value: { fontFamily: fonts.bodyBold, fontSize: 24, lineHeight: 30 },
});
