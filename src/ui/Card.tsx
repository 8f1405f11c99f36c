/*
 * Draws a padded, rounded container whose colours follow a variant. With `onPress` it is a
 * pressable announced as a button, with ripple and pressed look; without it, a plain view. Both
 * forms share the base and variant styles and put the caller's style last, so it wins.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, radius, spacing } from '../theme';

export type CardVariant = 'filled' | 'outlined' | 'tonal' | 'elevated';

/**
 * `style` is left out of the inherited props and declared again below; the remaining view props
 * pass through to whichever element is drawn.
 */
export interface CardProps extends Omit<ViewProps, 'style'> {
  variant?: CardVariant;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence picks the element type, so adding or removing it on a mounted card makes React
   * remount the children and lose their state.
   */
  onPress?: () => void;
  // names the card only when it is pressable
  accessibilityLabel?: string;
  children?: ReactNode;
}

function variantStyle(variant: CardVariant): ViewStyle {
  switch (variant) {
    case 'outlined':
      return {
        backgroundColor: colors.background,
        borderWidth: 1,
        borderColor: colors.outlineVariant,
      };
    case 'tonal':
      return { backgroundColor: colors.secondaryContainer };
    case 'elevated':
      return { backgroundColor: colors.surfaceContainerLow, elevation: 1 };
    // Serves `filled`, and also a new variant that has no case yet.
    default:
      return { backgroundColor: colors.surfaceContainer };
  }
}

export function Card({
  variant = 'filled',
  style,
  onPress,
  accessibilityLabel,
  children,
  ...rest
}: CardProps) {
  if (onPress) {
    return (
      <Pressable
        {...rest}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: colors.ripple }}
        style={({ pressed }) => [
          styles.base,
          variantStyle(variant),
          pressed && styles.pressed,
          style,
        ]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View {...rest} style={[styles.base, variantStyle(variant), style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipping keeps the ripple inside the rounded corners.
  base: { borderRadius: radius.card, padding: spacing.md, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
});
