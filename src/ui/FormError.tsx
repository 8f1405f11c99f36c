import { Text } from './Text';

// The line under a form that says why its last request failed; nothing without a text.
export function FormError({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      preset="bodySmall"
      tone="error"
    >
      {text}
    </Text>
  );
}
