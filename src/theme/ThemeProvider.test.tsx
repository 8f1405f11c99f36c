/*
 * Checks how the provider settles on a scheme from the device setting, the stored mode and the
 * user's choice. Probe sits below the provider and records what it sees at each draw, so a test
 * can look at the first frame as well as the latest. The colour table and its version live in the
 * theme module and outlast a single test, so versions are compared with the one read before
 * rendering, not with fixed numbers.
 */
import { act, render } from '@testing-library/react-native';

import { Text } from '../ui/Text';

import { fakeSecureStore } from '../../test/fakeSecureStore';
import * as secureStore from '../platform/secureStore';
import { applyTheme, colors, getThemeVersion } from './theme';
import { THEME_MODE_KEY } from '../platform/storageKeys';
import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
import { themeModeStore } from '../app/themeModeStore';
import { device } from '../../test/fakeDeviceScheme';

// The device's appearance setting, switched by the test as the system would switch it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('../../test/fakeDeviceScheme'),
);

/**
 * One entry per draw of Probe, oldest first. The background is kept as a text because the live
 * table changes with the scheme.
 */
let seen: { value: ThemeContextValue; background: string }[] = [];
const latest = () => seen[seen.length - 1].value;

function Probe() {
  const value = useTheme();
  // What a screen reads from the live table while it draws.
  seen.push({ value, background: colors.background });
  return <Text>{value.scheme}</Text>;
}

async function start(): Promise<number> {
  // Must be read before rendering, since the provider applies its scheme during its first draw and
  // may already raise the version there.
  const before = getThemeVersion();
  await render(
    <ThemeProvider modeStore={themeModeStore}>
      <Probe />
    </ThemeProvider>,
  );
  return before;
}

beforeEach(() => {
  seen = [];
  device.set('dark');
  // Puts the shared table back to dark, so that a dark start changes nothing and a light start
  // raises the version by exactly one.
  applyTheme('dark');
});

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider start-up', () => {
  it.each([
    ['nothing stored', undefined],
    ['an unknown word', 'sepia'],
    ['a word in the wrong case', 'Light'],
    ['an empty text', ''],
  ])('with %s on a dark device it follows the device, dark', async (_label, stored) => {
    if (stored !== undefined) fakeSecureStore.items.set(THEME_MODE_KEY, stored);
    const before = await start();
    expect(latest()).toMatchObject({ mode: 'system', scheme: 'dark', version: before });
    expect(getThemeVersion()).toBe(before);
  });

  // Only the report "light" counts as light, so a missing or unknown report ends in dark.
  it.each([null, 'unspecified'])('reads a device report of %p as dark', async (report) => {
    device.set(report);
    await start();
    expect(latest().scheme).toBe('dark');
  });

  it('treats a store that cannot be read as holding nothing', async () => {
    // A readable "light" is put in first, so ending in dark shows that the failed read was
    // ignored.
    fakeSecureStore.items.set(THEME_MODE_KEY, 'light');
    fakeSecureStore.setFailing(true);
    await start();
    expect(latest()).toMatchObject({ mode: 'system', scheme: 'dark' });
  });

  it('draws the first frame dark, then turns light once the stored "light" arrives', async () => {
    fakeSecureStore.items.set(THEME_MODE_KEY, 'light');
    const before = await start();
    // The store answers asynchronously, so the first draw can only use "system" and the dark
    // device. The stored mode then changes the scheme once, hence a single step in version.
    expect(seen[0].value).toMatchObject({ mode: 'system', scheme: 'dark', version: before });
    expect(latest()).toMatchObject({ mode: 'light', scheme: 'light', version: before + 1 });
    expect(latest().colors.background).toBe('#f5fbf5');
  });

  it('applies a light device setting before anything below it draws', async () => {
    device.set('light');
    const before = await start();
    // The very first entry already has the light background, read straight from the live table:
    // the scheme was applied during the provider's own draw. An effect would have run too late for
    // this frame.
    expect(seen[0]).toMatchObject({
      value: { scheme: 'light', version: before + 1 },
      background: '#f5fbf5',
    });
    expect(seen[0].value.colors.surface).toBe('#eaefe9');
  });
});

describe('ThemeProvider changes', () => {
  it('follows the device while the mode is "system", and ignores it otherwise', async () => {
    const before = await start();
    await act(async () => device.set('light'));
    expect(latest()).toMatchObject({ scheme: 'light', version: before + 1 });
    expect(colors.background).toBe('#f5fbf5');

    await act(async () => latest().setMode('light'));
    await act(async () => device.set('dark'));
    // The version stays at one step: choosing "light" kept the light scheme, and the device's
    // change to dark no longer counts.
    expect(latest()).toMatchObject({ mode: 'light', scheme: 'light', version: before + 1 });
  });

  it('stores each chosen mode, and a mode that keeps the scheme leaves the version', async () => {
    device.set('light');
    await start();
    // Taken after start-up, because the light device has already raised the version by then.
    const { setMode, version } = latest();

    await act(async () => setMode('light'));
    expect(fakeSecureStore.items.get(THEME_MODE_KEY)).toBe('light');
    const valueBefore = latest();

    await act(async () => setMode('system'));
    // The mode is part of the context value, so readers get a new value even though scheme and
    // version stay the same.
    expect(latest()).not.toBe(valueBefore);
    expect(latest()).toMatchObject({ mode: 'system', scheme: 'light', version });
    expect(fakeSecureStore.items.get(THEME_MODE_KEY)).toBe('system');

    await act(async () => setMode('dark'));
    expect(latest()).toMatchObject({ mode: 'dark', scheme: 'dark', version: version + 1 });
    // setMode keeps its identity across draws, so the one taken at the start still works after
    // later changes.
    expect(latest().setMode).toBe(setMode);
  });

  it('keeps a chosen mode when the store cannot be written', async () => {
    await start();
    fakeSecureStore.setFailing(true);
    await act(async () => latest().setMode('light'));
    expect(latest()).toMatchObject({ mode: 'light', scheme: 'light' });
    expect(fakeSecureStore.items.has(THEME_MODE_KEY)).toBe(false);
  });

  // The read is held at a gate until a choice has been made; the late "light" must then be
  // dropped.
  it('lets a choice made before the stored mode is read win over it', async () => {
    fakeSecureStore.items.set(THEME_MODE_KEY, 'light');
    let release: () => void = () => {};
    // The promise runs its callback at once, so release is the real resolver from here on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = secureStore.getItem;
    jest.spyOn(secureStore, 'getItem').mockImplementationOnce(async (key) => {
      const stored = await read(key);
      await gate;
      return stored;
    });

    await start();
    await act(async () => latest().setMode('dark'));
    await act(async () => release());
    expect(latest()).toMatchObject({ mode: 'dark', scheme: 'dark' });
    expect(fakeSecureStore.items.get(THEME_MODE_KEY)).toBe('dark');
  });
});

describe('useTheme outside a provider', () => {
  it('gives the live table, "system", "dark", version 0 and a setMode that does nothing', async () => {
    // With no provider above it, Probe gets the context's default value, whose colors is the live
    // table itself rather than a copy.
    await render(<Probe />);
    const value = latest();
    expect(value).toMatchObject({ mode: 'system', scheme: 'dark', version: 0 });
    expect(value.colors).toBe(colors);
    expect(() => value.setMode('light')).not.toThrow();
    // An empty store shows that the default setMode wrote nothing.
    expect(fakeSecureStore.items.size).toBe(0);
  });
});
