/*
 * Draws a centred placeholder for a screen or list with nothing in it: a glyph in a tinted circle,
 * a title, and an optional subtitle and button. It keeps no state, so the caller's props alone
 * decide which parts appear. A press goes straight to the caller's handler.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';
import { Text } from './Text';
import { Button } from './Button';
import { Icon } from './Icon';
import type { IconName } from './icons';

export interface EmptyStateProps {
  title: string;
  subtitle?: string;
  actionLabel?: string;
  /**
   * Works only together with `actionLabel`: if either is missing or the label is empty, the button
   * is left out.
   */
  onAction?: () => void;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

export function EmptyState({
  title,
  subtitle,
  actionLabel,
  onAction,
  icon = 'inbox',
  style,
}: EmptyStateProps) {
  // The optional parts end in null, so an empty subtitle never lands as a bare string directly
  // inside a View.
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.circle, { backgroundColor: colors.secondaryContainer }]}>
        <Icon name={icon} size={26} color={colors.onSecondaryContainer} />
      </View>
      <Text preset="h3" tone="onSurface" style={styles.centred}>
        {title}
      </Text>
      {subtitle ? (
        <Text preset="bodySmall" tone="onSurfaceVariant" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} variant="secondary" onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: spacing.xl, gap: spacing.sm },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  subtitle: { textAlign: 'center', maxWidth: 420 },
  action: { minWidth: 160, marginTop: spacing.sm },
});
