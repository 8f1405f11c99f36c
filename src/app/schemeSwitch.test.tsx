/*
 * Renders the app root against a local API and switches the device's colour scheme under it,
 * checking what survives the rebuild of the navigation: the open screen, its parameters, the
 * selected tab and half-typed text. A test signs in, usually from stored tokens, reaches a screen
 * through a faked notice tap or by pressing, flips the scheme and looks at the screen again. The
 * server keeps the requests it was sent, so a test can also tell what a switch asked for. The
 * caught tap handler, the device scheme, the server and the query cache are shared by the tests in
 * this module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../test/localServer';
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
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock", so mockTapHandler must keep that prefix.
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  // Null means no notice launched the app: listenForPushTaps then skips its first handover and
  // goes straight on to adding the tap listener.
  getLaunchNoticeData: () => Promise.resolve(null),
  addTapListener: (handler: (data: unknown) => void) => {
    mockTapHandler = handler;
    // Stopping clears the handler, so a tap sent while nobody listens does nothing instead of
    // reaching an unmounted tree.
    return () => (mockTapHandler = undefined);
  },
  // With this answer obtainPermission returns false without a prompt, and registration ends before
  // it asks for a token or posts one to the server.
  getPermission: () => Promise.resolve({ status: 'denied', canAskAgain: false }),
}));

const professional = aProfessional();

const server = serveApiLocally();

// Starting dark makes the first flip to light a real change. Paths without an answer of their own
// get an empty 200 body, so the screens here draw without data rather than with an error.
beforeEach(() => {
  device.set('dark');
  server.handle((req) =>
    req.url === '/professionals/me'
      ? { status: 200, body: { professional, onboardingCompleted: true } }
      : { status: 200, body: {} },
  );
});

// The query cache outlives a render, so without this an answer cached by one test would be served
// to the next.
afterEach(() => clearQueryCache());

async function renderRoot() {
  await render(<AppRoot />);
}

/**
 * The async act lets the renders and effects set off by the new scheme run before the test looks
 * at the screen.
 */
const flip = (scheme: 'light' | 'dark') => act(async () => device.set(scheme));

describe('a change of colour scheme', () => {
  // The bodies served here hold no client name, which leaves the gap before the colon. This button
  // stands for an open thread throughout the tests.
  const thread = { name: 'More options for : report or block' };
  const tap = (deepLink: string) => act(async () => mockTapHandler?.({ deepLink }));
  // Matches only the start of the spoken name, so whatever follows "tab," may vary. It throws when
  // the tab is missing, so call it once the tabs are drawn.
  const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab,`) });

  // The tokens must be stored before the render, because the session is restored from them at the
  // start. Seeing the Today tab shows that the restore has ended in the signed-in tabs.
  async function signedIn() {
    await storeTokens('a1', 'r1');
    await renderRoot();
    await screen.findByRole('button', { name: /^Today, tab,/ });
  }

  it('rebuilds the navigation on the same screen with the same parameters, and keeps what was typed', async () => {
    await signedIn();
    await tap('/messages/usr_9');
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Message…'), 'Half a thought');
    const versionBefore = getThemeVersion();
    // Marks the end of the requests sent so far, so that the slice below holds only those made
    // after the switch.
    const sentBefore = server.requests.length;

    await flip('light');

    // Exactly one step: a switch that was applied twice would fail here even if the screen looked
    // right.
    expect(getThemeVersion()).toBe(versionBefore + 1);
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    expect(tab('Messages')).toBeSelected();
    // The same client's thread, served from the cache: nothing asks for another one.
    const threadsAsked = server.requests
      .slice(sentBefore)
      .filter((r) => r.url.startsWith('/professionals/me/conversations/'));
    // An empty list passes too, which is what a thread served wholly from the cache gives.
    expect(
      threadsAsked.every((r) => r.url.startsWith('/professionals/me/conversations/usr_9')),
    ).toBe(true);
    // The person never left the thread: the half-typed message is still theirs, twice over.
    expect(screen.getByLabelText('Message…').props.value).toBe('Half a thought');
    await flip('dark');
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    expect(screen.getByLabelText('Message…').props.value).toBe('Half a thought');
    // Back still leads to the tab's first screen beneath it.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'Messages' })).toBeTruthy();
  });

  it('does not offer a message again that was on its way when the scheme switched', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    server.handle((req) => {
      if (req.url === '/professionals/me') {
        return { status: 200, body: { professional, onboardingCompleted: true } };
      }
      // The reply to a POST is held open until the test calls answer, which keeps the message in
      // flight across the switch.
      if (req.method === 'POST') return new Promise<Reply>((resolve) => (answer = resolve));
      return { status: 200, body: {} };
    });
    await signedIn();
    await tap('/messages/usr_9');
    await fireEvent.changeText(await screen.findByLabelText('Message…'), 'On its way');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The flip has to wait until the server has the message; flipped sooner, the test would cover
    // a message not yet sent.
    await waitFor(() => expect(server.requests.some((r) => r.method === 'POST')).toBe(true));

    await flip('light');

    expect((await screen.findByLabelText('Message…')).props.value).toBe('');
    // The reply arrives only after the rebuild, and it must not put the sent text back into the
    // field.
    await act(async () => answer({ status: 201, body: {} }));
    expect(screen.getByLabelText('Message…').props.value).toBe('');
  });

  it("keeps a support ticket's typed reply", async () => {
    const ticket = { id: 'tk_1', subject: 'Payout late', category: 'bug', status: 'open' };
    const opened = { ...ticket, createdAt: '2026-03-02T06:30:00.000Z', message: 'Hello' };
    server.handle((req) => {
      if (req.url === '/professionals/me') {
        return { status: 200, body: { professional, onboardingCompleted: true } };
      }
      if (req.url === '/professionals/me/support/tickets') {
        return { status: 200, body: { items: [opened] } };
      }
      if (req.url === '/professionals/me/support/tickets/tk_1') {
        return { status: 200, body: { ticket: opened, messages: [] } };
      }
      return { status: 200, body: {} };
    });
    await signedIn();
    await tap('/help');
    // The ticket is opened from the list rather than by a link, so the screen under test lies on
    // top of the help screen when the scheme changes.
    await fireEvent.press(await screen.findByText('Payout late'));
    await fireEvent.changeText(await screen.findByLabelText('Reply'), 'Still waiting');

    await flip('light');

    expect((await screen.findByLabelText('Reply')).props.value).toBe('Still waiting');
  });

  // The rebuilt tabs mount a tab only once it is shown again; until then the container leaves
  // it out of the state it reports.
  it('keeps the place and the draft of a tab not shown since the last switch', async () => {
    await signedIn();
    await tap('/messages/usr_9');
    await fireEvent.changeText(await screen.findByLabelText('Message…'), 'Half a thought');
    await fireEvent.press(tab('Today'));
    // Messages is left out from here until the end: the first switch happens on Today, the second
    // on Calendar. Its thread and draft must therefore pass through a rebuild in which the tab was
    // never mounted.
    await flip('light');
    await fireEvent.press(await screen.findByRole('button', { name: /^Calendar, tab,/ }));
    await flip('dark');

    await fireEvent.press(await screen.findByRole('button', { name: /^Messages, tab,/ }));
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    expect(screen.getByLabelText('Message…').props.value).toBe('Half a thought');
  });

  it('drops what was typed once the screen is left', async () => {
    await signedIn();
    await tap('/messages/usr_9');
    await fireEvent.changeText(await screen.findByLabelText('Message…'), 'Half a thought');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits until the thread has really been left, since a switch during the way back could still
    // find its draft in place.
    expect(await screen.findByRole('header', { name: 'Messages' })).toBeTruthy();
    await flip('light');

    await tap('/messages/usr_9');
    expect(await screen.findByRole('button', thread)).toBeTruthy();
    expect(screen.getByLabelText('Message…').props.value).toBe('');
  });

  // A followed notice leaves its target in the params of the routes it went through; the
  // rebuilt navigators must not take them as a navigation still to make.
  it.each([
    ['another tab', '/clients/usr_9', () => fireEvent.press(tab('Today')), 'Today'],
    [
      'the screen beneath, in the same tab',
      '/messages/usr_9',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
      'Messages',
    ],
  ])(
    'lands where the professional moved after a notice link: %s',
    async (_, link, moveOn, tabName) => {
      await signedIn();
      await tap(link);
      // The last column names the tab after moving on, not the one the link opens. For
      // "/clients/usr_9" it is Today, so the link itself must first select Clients; the
      // "/messages/usr_9" row stays in Messages for both steps.
      expect(tab(tabName === 'Today' ? 'Clients' : tabName)).toBeSelected();
      await moveOn();
      expect(tab(tabName)).toBeSelected();

      await flip('light');

      expect(
        await screen.findByRole('button', { name: new RegExp(`^${tabName}, tab,`) }),
      ).toBeSelected();
      // The tab alone would not prove the second row, where the thread lives in the same tab. No
      // thread button and no Back button show that the tab is on its first screen.
      expect(screen.queryByRole('button', thread)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    },
  );

  it('keeps the sign-in stack where it was, and a sign-in still starts on Today', async () => {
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
    // The switch comes on the second screen of the stack, because on the first one a lost place
    // would go unnoticed.
    await flip('light');
    expect(await screen.findByText('Create your coaching account')).toBeTruthy();

    await fireEvent.press(screen.getByText('Log in'));
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'demo@tralvo.in');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await fireEvent.press(screen.getByText('Log In'));
    // The place kept for the sign-in stack must not be applied to the tabs that replace it,
    // neither right after the sign-in nor after one more switch.
    expect(await screen.findByRole('button', { name: /^Today, tab,/ })).toBeSelected();
    await flip('dark');
    expect(await screen.findByRole('button', { name: /^Today, tab,/ })).toBeSelected();
  });
});
