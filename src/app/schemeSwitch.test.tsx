/*
 * Renders the whole app against a local server and flips the device's colour scheme while it runs.
 * One test starts signed in and reaches a thread through a notice tap; the other starts in the
 * sign-in stack and logs in. Both check that the place in the navigation survives the flip, and
 * the first also checks that the screen itself is mounted anew. The fake device scheme, the query
 * cache and the captured tap handler are shared, so the hooks reset the first two around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serveApiLocally } from '../../test/localServer';
import { clearQueryCache } from '../api/queryClient';
import { storeTokens } from '../api/tokenStore';
import '../i18n';
import { getThemeVersion } from '../theme';
import { aProfessional } from '../../test/fixtures/records';
import { device } from '../../test/fakeDeviceScheme';
import { AppRoot } from '../../test/appRoot';

// The device's appearance setting, switched by the test as the system would switch it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('../../test/fakeDeviceScheme'),
);

// A notice tap is the one way in from outside that this test needs.
let mockTapHandler: ((data: unknown) => void) | undefined;
// Only the functions replaced here are faked; the rest of the platform layer stays real. The
// factory may use mockTapHandler because Jest lets hoisted factories refer to outer variables
// whose names begin with "mock".
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  getLaunchNoticeData: () => Promise.resolve(null),
  addTapListener: (handler: (data: unknown) => void) => {
    mockTapHandler = handler;
    return () => (mockTapHandler = undefined);
  },
  // A refusal that cannot be asked again, so registration stops before it needs a push token.
  getPermission: () => Promise.resolve({ status: 'denied', canAskAgain: false }),
}));

const professional = aProfessional();

const server = serveApiLocally();

beforeEach(() => {
  // Starting dark makes the first flip to light a real change.
  device.set('dark');
  server.handle((req) =>
    req.url === '/professionals/me'
      ? { status: 200, body: { professional, onboardingCompleted: true } }
      : { status: 200, body: {} },
  );
});

// Without this, answers cached by one test could be served to the next.
afterEach(() => clearQueryCache());

async function renderRoot() {
  await render(<AppRoot />);
}

/**
 * The async act waits for the updates caused by the switch before the test goes on.
 */
const flip = (scheme: 'light' | 'dark') => act(async () => device.set(scheme));

describe('a change of colour scheme', () => {
  it("rebuilds the navigation on the same screen with the same parameters, without the screen's unsaved input", async () => {
    // Stored tokens let the app start signed in; the other test stores none and so begins at
    // sign-in.
    await storeTokens('a1', 'r1');
    await renderRoot();
    await screen.findByRole('button', { name: /^Today, tab,/ });
    await act(async () => mockTapHandler?.({ deepLink: '/messages/usr_9' }));
    // The server answers with an empty body, so the label has a gap where a client's name would
    // stand.
    const thread = { name: 'More options for : report or block' };
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Message…'), 'Half a thought');
    // Taken just before the flip, so that exactly one new theme version is expected.
    const versionBefore = getThemeVersion();
    const sentBefore = server.requests.length;

    await flip('light');

    expect(getThemeVersion()).toBe(versionBefore + 1);
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Messages, tab,/ })).toBeSelected();
    // The same client's thread, served from the cache: nothing asks for another one.
    const threadsAsked = server.requests
      .slice(sentBefore)
      .filter((r) => r.url.startsWith('/professionals/me/conversations/'));
    // This also holds for an empty list, so both no request and a refetch of the same thread pass.
    expect(
      threadsAsked.every((r) => r.url.startsWith('/professionals/me/conversations/usr_9')),
    ).toBe(true);
    // The screen itself is mounted afresh: what was typed but not sent is gone.
    expect(screen.getByLabelText('Message…').props.value).toBe('');
    // Back still leads to the tab's first screen beneath it.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Messages' })).toBeTruthy();
  });

  it('keeps the sign-in stack where it was, and a sign-in still starts on Today', async () => {
    // Replaces the handler from beforeEach, because this test needs a login answer that carries
    // tokens.
    server.handle((req) =>
      req.url === '/professionals/auth/login'
        ? {
            status: 200,
            body: {
              professional,
              onboardingCompleted: true,
              tokens: { accessToken: 'a1', refreshToken: 'r1' },
            },
          }
        : { status: 200, body: {} },
    );
    await renderRoot();
    await fireEvent.press(await screen.findByText('Create an account'));
    expect(await screen.findByText('Create your coaching account')).toBeTruthy();
    await flip('light');
    expect(await screen.findByText('Create your coaching account')).toBeTruthy();

    // Text matching is case-sensitive: "Log in" leads to the form, and "Log In" below submits it.
    await fireEvent.press(screen.getByText('Log in'));
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'demo@tralvo.in');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await fireEvent.press(screen.getByText('Log In'));
    expect(await screen.findByRole('button', { name: /^Today, tab,/ })).toBeSelected();
    // A second flip, now signed in, must not lead back to the sign-in stack.
    await flip('dark');
    expect(await screen.findByRole('button', { name: /^Today, tab,/ })).toBeSelected();
  });
});
