/*
 * Draws the email field with a keyboard, autofill and correction settings suited to addresses. The
 * caller holds the value and gets the text as typed; nothing here trims or checks it.
 */
import { TextInput } from 'react-native';

import { colors } from '../theme';
import { authInputStyle } from './authStyles';

const EXAMPLE_EMAIL = 'you@example.com';

export interface EmailInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also decides the return key: "go" with a handler, the platform's default without one.
   */
  onSubmitEditing?: () => void;
  accessibilityLabel: string;
}

export function EmailInput({
  value,
  onChangeText,
  onSubmitEditing,
  accessibilityLabel,
}: EmailInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'go' : undefined}
      keyboardType="email-address"
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={EXAMPLE_EMAIL}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={accessibilityLabel}
      style={authInputStyle}
    />
  );
}
