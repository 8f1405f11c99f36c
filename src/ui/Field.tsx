/*
 * Draws a label, a text input and one line of help or error beneath it. Other TextInput props pass
 * straight through, while focus events go through a shared hook that also supplies the input's
 * edge style. The value stays with the caller.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';
import { inputTextStyle, useFieldEdge } from './useFieldEdge';
import { doneBarFor } from '../platform/keyboard';

/**
 * `style` is taken out of the input's props and declared again because here it styles the outer
 * column, not the input.
 */
export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  help?: string | null;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
}

export function Field({
  label,
  help,
  error,
  multiline,
  style,
  onFocus,
  onBlur,
  editable,
  ref,
  ...input
}: FieldProps) {
  const inError = !!error;
  // The caller's focus handlers go through the hook because `focusHandlers` is spread after the
  // other props.
  const { edge, focusHandlers } = useFieldEdge(inError, onFocus, onBlur);
  // An error hides the help; null, undefined and '' all count as no error.
  const note = inError ? error : help;

  // Props spread from `input` come after the defaults, so a caller can replace the accessibility
  // label or placeholder colour. `editable` is compared with false because undefined means
  // editable.
  return (
    <View style={[styles.column, style]}>
      <Text preset="label" tone="onSurfaceVariant">
        {label}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.onSurfaceVariant}
        multiline={multiline}
        editable={editable}
        inputAccessoryViewID={doneBarFor(input.keyboardType)}
        {...input}
        {...focusHandlers}
        style={[
          inputTextStyle(),
          styles.input,
          edge,
          { backgroundColor: editable === false ? colors.surfaceContainerHigh : 'transparent' },
          multiline && styles.multiline,
        ]}
      />
      {note ? (
        <Text
          accessibilityRole={inError ? 'alert' : undefined}
          accessibilityLiveRegion={inError ? 'polite' : undefined}
          preset="meta"
          tone={inError ? 'error' : 'onSurfaceVariant'}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  input: { minHeight: 56 },
  multiline: { minHeight: 96, paddingVertical: 14, textAlignVertical: 'top' },
});
