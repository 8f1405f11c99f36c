import { useCallback, useMemo, useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

export interface FocusState<F, B> {
  focused: boolean;
  focusHandlers: { onFocus: (event: F) => void; onBlur: (event: B) => void };
}

// Focus comes from a hardware keyboard or a directional pad; the flag only drives the ring or
// the field edge, so the caller's own handlers still see every event.
export function useFocusState<F = FocusEvent, B = BlurEvent>(
  onFocus?: (event: F) => unknown,
  onBlur?: (event: B) => unknown,
): FocusState<F, B> {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: F) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: B) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  const focusHandlers = useMemo(
    () => ({ onFocus: handleFocus, onBlur: handleBlur }),
    [handleFocus, handleBlur],
  );
  return { focused, focusHandlers };
}
