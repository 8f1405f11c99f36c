// Keyboard helpers for text fields, sheets and scroll views. A done bar and keyboard-aware
// scrolling belong to platforms with a keyboard accessory bar; Android and the web build have
// none, so each helper leaves its caller exactly as it would be without it.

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
