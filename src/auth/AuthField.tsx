import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../ui/Text';
import { authStyles } from './authStyles';
import { FieldLabel } from './FieldLabel';

// The title and subtitle that open each sign-in screen.
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text accessibilityRole="header" preset="h1" tone="textPrimary">
        {title}
      </Text>
      <Text preset="body" tone="textSecondary" style={authStyles.subtitle}>
        {subtitle}
      </Text>
    </>
  );
}

// A labelled field of the sign-in screens.
export function AuthField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={authStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      {children}
    </View>
  );
}

// The line that says why the last request failed; nothing without a text.
export function AuthError({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" preset="bodySmall" tone="danger" style={authStyles.error}>
      {text}
    </Text>
  );
}
