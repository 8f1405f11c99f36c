import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { doneBarFor } from '../../platform/keyboard';
import { colors } from '../../theme';
import { inputTextStyle, useFieldEdge } from '../../ui/useFieldEdge';

export interface WizardInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  // names the field; the wizard's inputs have no label of their own
  placeholder: string;
}

// An outlined single-line input whose placeholder names it.
export function WizardInput({ placeholder, onFocus, onBlur, ...input }: WizardInputProps) {
  const { edge, focusHandlers } = useFieldEdge(false, onFocus, onBlur);
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.onSurfaceVariant}
      inputAccessoryViewID={doneBarFor(input.keyboardType)}
      {...input}
      {...focusHandlers}
      style={[inputTextStyle(), styles.input, edge]}
    />
  );
}

const styles = StyleSheet.create({ input: { height: 56 } });
