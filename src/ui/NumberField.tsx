/*
 * Draws a captioned text input for numbers, with a keyboard that suits whole or decimal values.
 * Text travels as a string in both directions, and the caller holds it.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { doneBarFor } from '../platform/keyboard';
import { colors } from '../theme';
import { Text } from './Text';
import { inputTextStyle, useFieldEdge } from './useFieldEdge';

export interface NumberFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only affects the edge style from the hook; no message is drawn, so the caller has to show one.
   */
  invalid?: boolean;
  decimal?: boolean;
}

// The text goes back as typed: each caller parses it and words its own error.
export function NumberField({
  label,
  value,
  onChangeText,
  invalid = false,
  decimal = false,
}: NumberFieldProps) {
  const { edge, focusHandlers } = useFieldEdge(invalid);
  // The keyboard is a hint, not a filter: pasted text can still hold letters or signs.
  const keyboardType = decimal ? 'decimal-pad' : 'number-pad';
  return (
    <View style={styles.column}>
      <Text numberOfLines={2} preset="caption" tone="onSurfaceVariant">
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        inputAccessoryViewID={doneBarFor(keyboardType)}
        placeholderTextColor={colors.onSurfaceVariant}
        {...focusHandlers}
        style={[inputTextStyle(), styles.input, edge]}
      />
    </View>
  );
}

/**
 * `flex: 1` lets fields placed side by side in a row share its width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  input: { minHeight: 56, fontVariant: ['tabular-nums'] },
});
