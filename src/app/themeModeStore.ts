import { getItem, setItem } from '../platform/secureStore';
import { THEME_MODE_KEY } from '../platform/storageKeys';
import type { ThemeModeStore } from '../theme';

// The appearance mode stays on the device, signed in or not.
export const themeModeStore: ThemeModeStore = {
  read: () => getItem(THEME_MODE_KEY),
  write: (mode) => setItem(THEME_MODE_KEY, mode),
};
