/*
 * Tests the root component's handling of font loading and the status bar's link to the theme. Both
 * device modules are replaced by mocks that talk to the tests through module variables: one
 * supplies the font result before a render, the other records the styles it receives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearQueryCache } from '../api/queryClient';
import { ThemeProvider, useTheme, type ThemeContextValue } from '../theme';
import App from './App';
import { ThemedStatusBar } from './ThemedStatusBar';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock". The value is read at each useFonts call, so a test sets it
 * before rendering.
 */
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts,
}));

// The status bar is a device facility; the test reads the style it is given.
const mockBarStyles: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockBarStyles.push(style);
    return null;
  },
}));

// App takes its query client from a shared module, so answers cached in one test could otherwise
// show up in the next.
afterEach(() => clearQueryCache());

describe('App', () => {
  it('draws nothing while the fonts load', async () => {
    mockFonts = [false, null];
    await render(<App />);
    expect(screen.toJSON()).toBeNull();
  });

  it('goes on with the providers when the fonts fail to load', async () => {
    mockFonts = [false, new Error('font service down')];
    await render(<App />);
    expect(await screen.findByText('Welcome back, Duvaz')).toBeTruthy();
  });
});

describe('ThemedStatusBar', () => {
  it('turns the content light in the dark scheme, and back', async () => {
    let theme: ThemeContextValue | undefined;
    // Carries the theme context out of the tree, so the test can call setMode without a control on
    // screen.
    function Probe() {
      theme = useTheme();
      return null;
    }
    await render(
      <ThemeProvider>
        <ThemedStatusBar />
        <Probe />
      </ThemeProvider>,
    );
    // The mock adds an entry on each render, so only the last one tells the current style.
    const barStyle = () => mockBarStyles[mockBarStyles.length - 1];
    await act(async () => theme?.setMode('dark'));
    expect(barStyle()).toBe('light');
    await act(async () => theme?.setMode('light'));
    expect(barStyle()).toBe('dark');
  });
});
