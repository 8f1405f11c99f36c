/*
 * Makes chosen screens throw while drawing and checks what the error boundaries show in their
 * place. The first two tests render the whole signed-in app, with the calendar and notifications
 * screens replaced by versions that obey the mockFaulty flags. The last one wraps a small
 * component in the root boundary alone. In each recovery the fault is switched off before Try
 * again is pressed, since the retry draws the same component once more.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { serveApiLocally } from '../../test/localServer';
import { clearQueryCache } from '../api/queryClient';
import { storeTokens } from '../api/tokenStore';
import '../i18n';
import { RootErrorBoundary } from '../ui/ScreenErrorBoundary';
import { Text } from '../ui/Text';
import { aProfessional } from '../../test/fixtures/records';
import { AppRoot } from '../../test/appRoot';

// Keeps notices out of these tests: no launching notice, no taps, and a permission that ends
// registration early.
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  getLaunchNoticeData: () => Promise.resolve(null),
  addTapListener: () => () => undefined,
  getPermission: () => Promise.resolve({ status: 'denied', canAskAgain: false }),
}));

// Two screens that fail to draw while told to: a tab's and the root stack's modal.
const mockFaulty = { Calendar: false, Notifications: false };
// The flag is read at each draw, so a test can break or mend the screen while the app is running.
// Modules are required inside the component because the hoisted factory cannot use this file's
// imports.
jest.mock('../screens/calendar/CalendarScreen', () => ({
  CalendarScreen: () => {
    if (mockFaulty.Calendar) throw new Error('calendar broke');
    const { createElement } = jest.requireActual('react');
    return createElement(jest.requireActual('react-native').Text, null, 'Month');
  },
}));
jest.mock('../screens/notifications/NotificationsScreen', () => ({
  NotificationsScreen: () => {
    if (mockFaulty.Notifications) throw new Error('notifications broke');
    return null;
  },
}));

const professional = aProfessional();

const server = serveApiLocally();
let consoleError: jest.SpyInstance;

// The flags are shared by the tests, so a fault left on by one must not break the next.
beforeEach(() => {
  mockFaulty.Calendar = false;
  mockFaulty.Notifications = false;
  // React and the boundary both report the fault; that is the point, not noise.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server.handle((req) =>
    req.url === '/professionals/me'
      ? { status: 200, body: { professional, onboardingCompleted: true } }
      : { status: 200, body: {} },
  );
});

afterEach(() => {
  // Gives back the real console, so that errors outside these tests are printed again.
  consoleError.mockRestore();
  clearQueryCache();
});

async function renderSignedIn() {
  await storeTokens('a1', 'r1');
  await render(<AppRoot />);
  // The tab bar appears only after the session has loaded; the helpers below look things up at
  // once and would throw before that.
  await screen.findByRole('button', { name: /^Calendar, tab,/ });
}

// Under jest the tab bar draws its tabs as buttons, as it does on iOS.
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab,`) });
const retry = () => screen.getByRole('button', { name: 'Try again' });
/**
 * React logs the same error in its own words, so only calls that start with the boundary's message
 * are counted.
 */
const loggedFaults = () =>
  consoleError.mock.calls.filter(([first]) => first === 'A screen failed to draw');

describe('a screen that fails to draw', () => {
  it('shows the error block in its tab, keeps the tab bar, and mounts afresh on Try again', async () => {
    await renderSignedIn();
    // Set before the tab is opened, so the screen fails on its very first draw.
    mockFaulty.Calendar = true;
    await fireEvent.press(tab('Calendar'));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // the tab's own title heads the block, in the usual frame with the bell
    expect(screen.getByRole('header', { name: 'Calendar' })).toBeTruthy();
    expect(screen.getAllByLabelText(/^Notifications/).length).toBeGreaterThan(0);
    // One failure must be logged once, not again for each redraw.
    expect(loggedFaults()).toHaveLength(1);

    // The fault stays within its own tab: Today is still usable and shows no error block.
    await fireEvent.press(tab('Today'));
    expect(screen.queryByText('Something went wrong')).toBeNull();

    await fireEvent.press(tab('Calendar'));
    // Mended first, or the fresh mount would throw again. The lookup in retry() also proves that
    // the error block was still there on returning to the tab.
    mockFaulty.Calendar = false;
    await fireEvent.press(retry());
    expect(await screen.findByText('Month')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('gives a faulty screen above another a way back to it', async () => {
    await renderSignedIn();
    mockFaulty.Notifications = true;
    // More than one bell can match, so the first is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: /^Notifications/ })[0]);
    // no title of its own here: the plain one heads the block
    expect(await screen.findByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(retry()).toBeTruthy();

    // Back removes the failed modal, and the Today tab beneath it is still selected.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('header', { name: 'Something went wrong' })).toBeNull();
    expect(tab('Today')).toBeSelected();
  });
});

// Uses no navigation or server, so the root boundary is the only thing that can catch the error.
it('catches what no screen caught, and Try again draws the app again', async () => {
  const consoleSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  function App() {
    if (broken) throw new Error('root broke');
    return <Text>Running</Text>;
  }
  await render(
    <RootErrorBoundary>
      <App />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // Changing a plain variable redraws nothing; the press on Try again does that, and App then
  // reads the new value.
  broken = false;
  await fireEvent.press(retry());
  expect(screen.getByText('Running')).toBeTruthy();
  consoleSpy.mockRestore();
});
