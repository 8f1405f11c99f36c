/*
 * Draws a label, a text input and at most one note below it, which is the error or else the help.
 * Whether there is an error decides the edge, the note's tone and role, and the attributes that
 * tie the note to the input.
 */
import { useId, type Ref } from 'react';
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
 * `style` is left out of the input's props because here it styles the column around label, input
 * and note.
 */
export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  help?: string | null;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
}

/**
 * The remaining props are spread after the defaults, so a caller can replace the placeholder
 * colour or accessibility label; the focus handlers come later still and cannot be replaced that
 * way.
 */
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
  // An empty string counts as no error, so the help shows.
  const inError = !!error;
  const { edge, focusHandlers } = useFieldEdge(inError, onFocus, onBlur);
  const note = inError ? error : help;
  // Unique to each field, so two fields with the same label still point to their own notes.
  const noteId = useId();
  // react-native-web hands both to the page: the error marks the input and is its description.
  // Android ignores them and speaks the error as it shows.
  const described = (
    note ? { 'aria-describedby': noteId, ...(inError ? { 'aria-invalid': true } : {}) } : {}
  ) as object;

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
        {...described}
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
          nativeID={noteId}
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
