/*
 * Draws one hour as a bordered button that shares the width of its row. The caller gives two
 * texts: accessibilityLabel becomes the button's name, and the visible label is tied to it as a
 * description through the "hour" part.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Text } from '../../ui';
import { useDescribedBy } from '../../ui/describedBy';

export interface HourButtonProps {
  label: string;
  accessibilityLabel: string;
  /**
   * Wins over the pressed look: a disabled button stays at 0.5 opacity, not 0.85.
   */
  disabled: boolean;
  onPress: () => void;
}

export function HourButton({ label, accessibilityLabel, disabled, onPress }: HourButtonProps) {
  // Both helpers must come from the same call and be given the same part name, or the description
  // would not point at the text.
  const { part, describedBy } = useDescribedBy();
  return (
    <Pressable
      // named by its day and slot, described by the hour it shows
      {...describedBy('hour')}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      android_ripple={{ color: colors.ripple }}
      style={({ pressed }) => [
        styles.base,
        { borderColor: colors.outline, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <Text {...part('hour')} numberOfLines={1} tone="onSurface" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Digits of equal width keep the label from shifting when its hour changes.
 */
const styles = StyleSheet.create({
  base: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    overflow: 'hidden',
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 15, fontVariant: ['tabular-nums'] },
});
