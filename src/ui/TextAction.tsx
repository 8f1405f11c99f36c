/*
 * Draws a text-only button in the primary colour, or in the error colour when danger is set.
 * Danger changes only the colour, not how a press is handled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fonts } from '../theme';
import { Text } from './Text';

export interface TextActionProps {
  label: string;
  onPress?: () => void;
  danger?: boolean;
  /**
   * Blocks presses and takes priority in the opacity: 0.45 when disabled, otherwise 0.7 while
   * pressed and 1 at rest.
   */
  disabled?: boolean;
  accessibilityLabel?: string;
}

export function TextAction({
  label,
  onPress,
  danger = false,
  disabled = false,
  accessibilityLabel,
}: TextActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [styles.base, { opacity: disabled ? 0.45 : pressed ? 0.7 : 1 }]}
    >
      <Text preset="label" tone={danger ? 'error' : 'primary'} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 40 minimum height and the hitSlop of 8 on each side give at least 56 of pressable height.
 */
const styles = StyleSheet.create({
  base: { minHeight: 40, justifyContent: 'center' },
  label: { fontFamily: fonts.bodySemi },
});
