import type { ScreenFocusParts } from './screenFocus.types';

// Android moves the reader's focus to a new screen by itself; only the web build steers the
// focus (screenFocus.web.ts). Here the pieces are spread as nothing.
const none: ScreenFocusParts = { rootProps: {}, titleProps: {} };

export function useScreenFocus(_focused: boolean): ScreenFocusParts {
  return none;
}
