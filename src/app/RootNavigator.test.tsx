/*
 * Renders RootNavigator inside its real providers and checks which tree appears for each session
 * state, what the tab badges say and which notice link gets opened. API requests go to a local
 * server whose answers follow onboardingCompleted, while push taps and launch data come from
 * mocked variables. A test sets those variables and stores tokens before renderRoot, because
 * restoring the session starts with the render. Taps are then delivered by calling the handler the
 * app registered.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearQueryCache, queryClient } from '../api/queryClient';
import { storeTokens } from '../api/tokenStore';
import { AuthProvider } from '../auth/AuthProvider';
import { sessionPush } from './push';
import '../i18n';
import { ThemeProvider } from '../theme';
import { serveApiLocally } from '../../test/localServer';
import { openNoticeLink } from '../navigation/noticeLinks';
import { RootNavigator } from './RootNavigator';
import { aProfessional } from '../../test/fixtures/records';

// The push service is the one part that cannot run here: the test hands out taps itself.
let mockTapHandler: ((data: unknown) => void) | undefined;
let mockLaunchData: unknown = null;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. Both are touched inside functions, so their values are read when the
// app calls, not when the module is built.
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  getLaunchNoticeData: () => Promise.resolve(mockLaunchData),
  addTapListener: (handler: (data: unknown) => void) => {
    mockTapHandler = handler;
    // Unsubscribing empties the slot, so a tap sent after unmount reaches nobody.
    return () => (mockTapHandler = undefined);
  },
  getPermission: () => Promise.resolve({ status: 'denied', canAskAgain: false }),
}));

// Every link the navigator opens, in order: a tap that lost to a later one must never open,
// not even for a moment beneath the one that won.
jest.mock('../navigation/noticeLinks', () => {
  const actual = jest.requireActual('../navigation/noticeLinks');
  // The spy wraps the real function: links still navigate, and the calls are recorded as well.
  return { ...actual, openNoticeLink: jest.fn(actual.openNoticeLink) };
});
/**
 * The navigator calls openNoticeLink(navigationRef, link), so the link is the second argument.
 */
const openedLinks = () => jest.mocked(openNoticeLink).mock.calls.map(([, link]) => link);

const professional = aProfessional();

const server = serveApiLocally();
/**
 * Read by the handler at each request, so a test can set it any time before the profile or login
 * answer is needed.
 */
let onboardingCompleted = true;

beforeEach(() => {
  mockTapHandler = undefined;
  mockLaunchData = null;
  onboardingCompleted = true;
  // mockClear forgets the recorded calls but keeps the wrapped implementation; a reset would drop
  // that too and links would stop opening.
  jest.mocked(openNoticeLink).mockClear();
  server.handle((req) => {
    if (req.url === '/professionals/me') {
      return { status: 200, body: { professional, onboardingCompleted } };
    }
    if (req.url === '/professionals/auth/login') {
      return {
        status: 200,
        body: {
          professional,
          onboardingCompleted,
          tokens: { accessToken: 'a2', refreshToken: 'r2' },
        },
      };
    }
    // Matched by prefix, so a query string after the path still gets these counts. 70 requests and
    // 40 offers make 110, which is past the badge's cap of 99.
    if (req.url.startsWith('/professionals/me/alerts')) {
      return {
        status: 200,
        body: {
          asOf: '2026-12-28T09:00:00.000Z',
          pendingRequests: 70,
          openOffers: 40,
          newBookingCount: 0,
          newBookings: [],
        },
      };
    }
    // An exact match: the list answers here, while a single thread such as
    // /professionals/me/conversations/usr_9 falls through to the empty body below and so has no
    // partner name.
    if (req.url === '/professionals/me/conversations') {
      return { status: 200, body: { conversations: [{ partnerId: 'u1', unreadCount: 3 }] } };
    }
    return { status: 200, body: {} };
  });
});

// The query client is one module-level object shared by all the tests; answers cached in one would
// otherwise be served in the next.
afterEach(() => clearQueryCache());

// The wizard with the least it takes, to the status screen and its "Go to Dashboard".
async function walkOnboarding() {
  // Each step's own text is awaited before the next press, since "Continue" appears on every step
  // and a press made too early would land on the previous one.
  await fireEvent.press(await screen.findByRole('checkbox', { name: 'Fitness Coaching' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Step 2 of 3 — Credential Verification — 1 of 1');
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Step 3 of 3 — Identity Verification (KYC)');
  await fireEvent.press(screen.getByRole('button', { name: /^Upload File/ }));
  // The button's label turns from "Upload File" to "Replace" once the file is taken; only then
  // does the walk continue.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Replace/ })).toBeTruthy());
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Hands back the final button unpressed, so a caller can act while onboarding is still showing.
  return screen.findByText('Go to Dashboard');
}

async function renderRoot() {
  await render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider push={sessionPush}>
        <ThemeProvider>
          <RootNavigator />
        </ThemeProvider>
      </AuthProvider>
    </QueryClientProvider>,
  );
}

describe('RootNavigator', () => {
  it('shows the sign-in stack when nobody is signed in', async () => {
    await renderRoot();
    expect(await screen.findByText('Welcome back, Duvaz')).toBeTruthy();
  });

  it('shows onboarding while it is not completed, then the tabs after "Go to Dashboard"', async () => {
    onboardingCompleted = false;
    // With tokens stored before the render, the app restores a session instead of showing sign-in.
    await storeTokens('a1', 'r1');
    await renderRoot();
    const button = await walkOnboarding();
    await fireEvent.press(button);
    expect((await screen.findAllByText('Today')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Go to Dashboard')).toBeNull();
  });

  it('caps the Clients badge at 99+ and speaks the real count', async () => {
    await storeTokens('a1', 'r1');
    await renderRoot();
    expect((await screen.findAllByText('99+')).length).toBeGreaterThan(0);
    // The visible badge is cut to 99+, but the label for screen readers keeps 70 + 40 = 110.
    expect(screen.getByLabelText('Clients, 110 requests or offers waiting')).toBeTruthy();
    expect(screen.getByLabelText('Messages, 3 unread')).toBeTruthy();
  });

  it('opens only the latest of two taps made before sign-in, once the tabs exist', async () => {
    onboardingCompleted = false;
    await storeTokens('a1', 'r1');
    await renderRoot();
    await walkOnboarding();
    await act(async () => {
      // Both taps arrive in one act, while the tree has no `Main` route. The second link
      // overwrites the first in the navigator's single waiting slot.
      mockTapHandler?.({ deepLink: '/calendar' });
      mockTapHandler?.({ deepLink: '/clients/requests?from=push' });
    });
    // Still onboarding: the link waits.
    expect(screen.queryByText('Pending Requests')).toBeNull();
    await fireEvent.press(screen.getByText('Go to Dashboard'));
    expect(await screen.findByText('Pending Requests', {}, { timeout: 3000 })).toBeTruthy();
    // The final screen alone could not show whether /calendar was opened first and then covered;
    // the recorded calls can.
    expect(openedLinks()).toEqual(['/clients/requests?from=push']);
  });

  it('keeps only the second of two taps made while signed out, and opens it after sign-in', async () => {
    await renderRoot();
    await screen.findByText('Welcome back, Duvaz');
    await act(async () => {
      mockTapHandler?.({ deepLink: '/help' });
      mockTapHandler?.({ deepLink: '/messages/usr_9' });
    });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'demo@tralvo.in');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'duvaz-demo-2026');
    // The login answer carries onboardingCompleted as true, so signing in leads straight to the
    // tabs, where the waiting link can open.
    await fireEvent.press(screen.getByText('Log In'));
    // the link's client's thread, with no name until the server gives one
    expect(
      await screen.findByLabelText('More options for : report or block', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // The request for usr_9 shows that the thread loaded belongs to the client in the link.
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/professionals/me/conversations/usr_9'),
    );
    expect(screen.queryByText('Help')).toBeNull();
    expect(openedLinks()).toEqual(['/messages/usr_9']);
  });

  it('opens the notice that launched the app once the session is restored', async () => {
    // Set before the render, because the mocked getLaunchNoticeData resolves to whatever the
    // variable holds when it is called.
    mockLaunchData = { deepLink: '/form-reviews/rev_9' };
    await storeTokens('a1', 'r1');
    await renderRoot();
    expect(await screen.findByText('Form review', {}, { timeout: 3000 })).toBeTruthy();
    // the review of the link is the one loaded
    await waitFor(() =>
      expect(server.requests.map((r) => r.url)).toContain('/professionals/me/form-analysis/rev_9'),
    );
    expect(openedLinks()).toEqual(['/form-reviews/rev_9']);
  });
});
