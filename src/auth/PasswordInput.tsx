/*
 * Draws a password field with a show/hide button laid over its right end. The text belongs to the
 * parent through value and onChangeText; the component itself keeps only whether the text is
 * readable, so each mounted field starts hidden and is toggled on its own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts, spacing, themed } from '../theme';
import { Text } from '../ui/Text';
import { authInputStyle } from './authStyles';

export interface PasswordInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Without it the field does nothing on submit and the keyboard keeps its default return key
   * instead of "go"; sign-up leaves it off the first of its two password fields.
   */
  onSubmitEditing?: () => void;
  /**
   * Tells password managers whether to fill in a saved password or offer a new one; there is no
   * default, so each screen has to choose.
   */
  autoComplete: 'current-password' | 'new-password';
  // names the field for screen readers: the text of its label
  accessibilityLabel?: string;
}

export function PasswordInput({
  value,
  onChangeText,
  onSubmitEditing,
  autoComplete,
  accessibilityLabel,
}: PasswordInputProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);

  return (
    <View style={styles.wrap}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        secureTextEntry={!shown}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={colors.textMuted}
        style={[authInputStyle, styles.input]}
      />
      <Pressable
        onPress={() => setShown((now) => !now)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t(shown ? 'auth.hidePassword' : 'auth.showPassword')}
        style={styles.toggle}
      >
        <Text preset="label" tone="accent" style={styles.toggleText}>
          {t(shown ? 'auth.hide' : 'auth.show')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    wrap: { justifyContent: 'center' },
    // room for the toggle over the field's right end
    input: { paddingRight: 72 },
    toggle: {
      position: 'absolute',
      right: spacing.xs,
      minHeight: 48,
      minWidth: 56,
      paddingHorizontal: spacing.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    toggleText: { fontFamily: fonts.bodySemi },
  }),
);
