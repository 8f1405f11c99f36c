/*
 * Draws a warning icon and a text on the error container colour. The outer view is one accessible
 * element, so a screen reader meets the note as a single alert, and the polite live region lets
 * current speech finish first.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../theme';
import { Text } from './Text';
import { Icon } from './Icon';

export interface WarningNoteProps {
  text: string;
}

export function WarningNote({ text }: WarningNoteProps) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.row, { backgroundColor: colors.errorContainer }]}
    >
      <Icon name="alert-triangle" size={18} color={colors.onErrorContainer} />
      <Text preset="bodySmall" tone="onErrorContainer" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text takes the width the icon leaves and wraps within it, while the icon stays at the first
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: 12,
    borderRadius: radius.md,
  },
  text: { flex: 1 },
});
