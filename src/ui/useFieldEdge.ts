import type { TextStyle } from 'react-native';

import { colors, fonts, radius } from '../theme';
import { useFocusState } from './useFocusState';

// The padding gives back what the thicker border takes, so the text does not move on focus.
export function fieldEdge(error: boolean, focused: boolean): TextStyle {
  const thick = focused || error;
  return {
    borderRadius: radius.xs,
    borderWidth: thick ? 2 : 1,
    borderColor: error ? colors.error : focused ? colors.primary : colors.outline,
    paddingHorizontal: thick ? 15 : 16,
  };
}

// The edge state updates before the caller's own focus or blur handler runs.
export function useFieldEdge<F, B>(
  error: boolean,
  onFocus?: (event: F) => unknown,
  onBlur?: (event: B) => unknown,
) {
  const { focused, focusHandlers } = useFocusState<F, B>(onFocus, onBlur);
  return { edge: fieldEdge(error, focused), focused, focusHandlers };
}

// The text of every input of the form kit.
export function inputTextStyle(): TextStyle {
  return { fontFamily: fonts.body, fontSize: 16, color: colors.onSurface };
}
