/*
 * Checks what a lazily loaded screen shows while its code is on the way, when it arrives, when it
 * is late and when the fetch fails. Each test makes a screen through chunk(), opens it in a real
 * navigator inside the error boundary, then settles the fetches by hand while fake timers move the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';

import { renderInNavigator } from '../../test/navigator';
import { READ_DEADLINE_MS } from '../api/apiClient';
import '../i18n';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { Text } from '../ui/Text';
import { lazyScreen, SCREEN_SPINNER_AFTER_MS } from './lazyScreens.web';

function Help() {
  return <Text>Help topics</Text>;
}

// A screen's code whose arrival the test decides; each fetch is a new one.
function chunk() {
  const fetches: { resolve: (c: typeof Help) => void; reject: (e: Error) => void }[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise<typeof Help>((resolve, reject) => {
        // One entry is added per call of the loader, so the array's length tells how many fetches
        // were started.
        fetches.push({ resolve, reject });
      }),
  );
  return { Screen, fetches };
}

jest.mock('../ui/Spinner', () => ({
  ...jest.requireActual('../ui/Spinner'),
  Spinner: () => {
    // Required inside the function because a mock factory may not use the file's imports. The
    // plain text stands in for the spinner so it can be counted.
    const { createElement } = jest.requireActual('react');
    return createElement(jest.requireActual('react-native').Text, null, 'spinner');
  },
}));

const spinners = () => screen.queryAllByText('spinner');

// In the frame the navigators give every screen, above the first screen of its stack.
async function open(Screen: ComponentType) {
  function Framed() {
    const navigation = useNavigation();
    return (
      <ScreenErrorBoundary title="Help" onBack={() => navigation.goBack()}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  const { navigation } = await renderInNavigator(Framed, { route: 'Help' });
  return navigation;
}

/**
 * Advancing inside act lets the state updates set off by the timers be drawn before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Must come before the screen is opened, so that its spinner and deadline timers are the fake
  // ones.
  jest.useFakeTimers();
  // React and the boundary report the fault; that is the point, not noise.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('a screen whose code comes as a chunk', () => {
  it('draws as its code comes, without a spinner when it comes soon', async () => {
    const { Screen, fetches } = chunk();
    await open(Screen);
    // 300 - 50 = 250 ms, just short of the moment the spinner is due.
    await wait(SCREEN_SPINNER_AFTER_MS - 50);
    expect(spinners()).toHaveLength(0);
    await act(async () => fetches[0].resolve(Help));
    expect(screen.getByText('Help topics')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
  });

  it('shows the spinner while late, then the error block at the read deadline', async () => {
    const { Screen, fetches } = chunk();
    const navigation = await open(Screen);
    await wait(SCREEN_SPINNER_AFTER_MS);
    expect(spinners()).toHaveLength(1);
    // With the 300 ms already passed, this stops one millisecond before the deadline; the wait(1)
    // after the check reaches it exactly.
    await wait(READ_DEADLINE_MS - SCREEN_SPINNER_AFTER_MS - 1);
    expect(screen.queryByText('Try again')).toBeNull();
    await wait(1);
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();

    // The late file comes after all: "Try again" draws the screen from it.
    await act(async () => fetches[0].resolve(Help));
    // The resolved component was kept even though the failed screen had unmounted, so the fresh
    // mount draws it at once and the fetch count stays at one.
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Help topics')).toBeTruthy();
    expect(fetches).toHaveLength(1);
    // Still on the same route: retrying remounts the screen without navigating.
    expect(navigation.getCurrentRoute()?.name).toBe('Help');
  });

  it('ends a failed fetch in the error block, and "Try again" fetches anew', async () => {
    const { Screen, fetches } = chunk();
    await open(Screen);
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Try again')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    // A rejected fetch is forgotten, so mounting again calls the loader a second time, unlike the
    // late fetch above, which was still pending.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Help));
    expect(screen.getByText('Help topics')).toBeTruthy();
  });
});
