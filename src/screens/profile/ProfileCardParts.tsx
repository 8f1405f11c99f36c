/*
 * Shared building blocks for the profile cards: a titled heading, a fixed label-and-value row and
 * the common card spacing.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Text } from '../../ui';

// A value that can be selected and copied, never edited.
export function ReadOnlyRow({
  label,
  value,
  help,
}: {
  label: string;
  value: string;
  help?: string;
}) {
  // The help line is drawn only when there is text; an empty one would still take up a gap.
  return (
    <View style={styles.readOnly}>
      <Text preset="label" tone="onSurfaceVariant">
        {label}
      </Text>
      <Text selectable preset="body" tone="onSurface">
        {value}
      </Text>
      {help ? (
        <Text preset="meta" tone="onSurfaceVariant">
          {help}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title has the header role, which lets screen reader users jump from card to card.
 */
export function CardTitle({ title, help }: { title: string; help?: string }) {
  return (
    <View style={styles.titles}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {title}
      </Text>
      {help ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {help}
        </Text>
      ) : null}
    </View>
  );
}

// The gap between the parts of every card of the screen.
export const cardStyles = StyleSheet.create({
  card: { gap: spacing.md },
});

const styles = StyleSheet.create({
  titles: { gap: spacing.xs },
  readOnly: { gap: 2 },
});
