import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemeColors } from './palettes';
import type { Scheme } from './schemes';
import { applyTheme, colors } from './theme';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface ThemeContextValue {
  colors: ThemeColors;
  mode: ThemeMode;
  scheme: Scheme;
  version: number;
  setMode: (mode: ThemeMode) => void;
}

const ThemeContext = createContext<ThemeContextValue>({
  colors,
  mode: 'system',
  scheme: 'dark',
  version: 0,
  setMode: () => {},
});

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'system' || value === 'light' || value === 'dark';
}

// Only an explicit light report counts as light; no report at all means dark.
export function resolveScheme(mode: ThemeMode, device: string | null | undefined): Scheme {
  if (mode !== 'system') return mode;
  return device === 'light' ? 'light' : 'dark';
}

// Where the chosen mode outlives the app, handed in by the app root (the device's store).
export interface ThemeModeStore {
  read(): Promise<unknown>;
  write(mode: ThemeMode): Promise<unknown>;
}

const NO_STORE: ThemeModeStore = {
  read: async () => undefined,
  write: async () => undefined,
};

export function ThemeProvider({
  children,
  modeStore = NO_STORE,
}: {
  children: ReactNode;
  modeStore?: ThemeModeStore;
}) {
  const device = useColorScheme();
  const store = useRef(modeStore);
  store.current = modeStore;
  const [mode, setModeState] = useState<ThemeMode>('system');
  const chosen = useRef(false);

  const scheme = resolveScheme(mode, device);
  // Applied during this draw, before any child draws, so no child reads the old table.
  // applyTheme leaves everything as it is when the scheme has not changed.
  const version = applyTheme(scheme);

  useEffect(() => {
    let mounted = true;
    store.current.read().then(
      (stored) => {
        // A choice made while the store was still being read is newer than what it holds.
        if (mounted && !chosen.current && isThemeMode(stored)) setModeState(stored);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    chosen.current = true;
    setModeState(next);
    // A failed write only means the next start does not remember the choice.
    store.current.write(next).catch(() => {});
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({ colors: { ...colors }, mode, scheme, version, setMode }),
    [mode, scheme, version, setMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
