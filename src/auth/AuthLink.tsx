/*
 * Draws a small accent-coloured text link that runs the caller's handler, its touch area widened
 * by 8 on each side.
 */
import { Pressable } from 'react-native';

import { Text } from '../ui/Text';
import { authStyles } from './authStyles';

export function AuthLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="link">
      <Text preset="bodySmall" tone="accent" style={authStyles.link}>
        {label}
      </Text>
    </Pressable>
  );
}
