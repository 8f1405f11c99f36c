// Keyboard helpers that screens call for their text fields, sheets and scroll views. They
// only matter on platforms with a keyboard accessory bar; on Android and the web build each
// one leaves its caller exactly as it would be without it, while the call sites stay in place.

export const KEYBOARD_DONE_BAR_ID = 'tralvo-coach-keyboard-done';

// The keyboard kinds that would get a done bar where one exists.
export const DONE_BAR_KEYBOARDS = ['numeric', 'number-pad', 'decimal-pad', 'phone-pad'] as const;

export function doneBarFor(_keyboardType?: string): string | undefined {
  return undefined;
}

export const iosKeyboardScroll: Record<string, never> = {};

export function useIosSheetKeyboard(): Record<string, never> {
  return iosKeyboardScroll;
}

export function KeyboardDoneBar(): null {
  return null;
}
