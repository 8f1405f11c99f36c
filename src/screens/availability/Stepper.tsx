/*
 * Draws a round 48-point button with a single symbol for changing a number by one step. It knows
 * nothing about the number: the caller works out the limits and passes them as `disabled`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts } from '../../theme';
import { Text } from '../../ui';

export interface StepperProps {
  onPress: () => void;
  disabled: boolean;
  symbol: string;
  /**
   * Read out in place of the symbol, which alone would not say what is being changed.
   */
  label: string;
}

/**
 * Disabled wins over pressed in the opacity, and the ripple radius of 24 matches the circle's half
 * width.
 */
export function Stepper({ onPress, disabled, symbol, label }: StepperProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      android_ripple={{ color: colors.ripple, borderless: true, radius: 24 }}
      style={({ pressed }) => [
        styles.base,
        { borderColor: colors.outline, opacity: disabled ? 0.38 : pressed ? 0.8 : 1 },
      ]}
    >
      <Text tone="onSurface" style={styles.symbol}>
        {symbol}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { fontFamily: fonts.bodyMedium, fontSize: 26, lineHeight: 30 },
});
