import { useId } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Text } from '../../ui';

export interface HourButtonProps {
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
}

export function HourButton({ label, accessibilityLabel, disabled, onPress }: HourButtonProps) {
  const hourId = useId();
  return (
    <Pressable
      // Named by its day and slot; on the web the hour it shows is read after the name, as
      // its description (a label overrides the text inside).
      {...(Platform.OS === 'web' ? { 'aria-describedby': hourId } : {})}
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
      <Text nativeID={hourId} numberOfLines={1} tone="onSurface" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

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
