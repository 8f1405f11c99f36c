import { Text } from 'react-native';

import { colors, typography } from '../theme';

// The line under a form that says why its last request failed; nothing without a text.
export function FormError({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[typography.bodySmall, { color: colors.error }]}
    >
      {text}
    </Text>
  );
}
