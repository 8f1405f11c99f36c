/*
 * Exercises the session provider against a local HTTP server and a fake secure store: restoring at
 * start-up, signing in and up, and signing out. A probe component records each context value it is
 * drawn with, so tests can look at the first as well as the newest. Most tests set up stored
 * tokens and server answers, draw the tree, then check both the session state and the requests the
 * server saw. Where time limits matter the timers are faked, but setImmediate stays real so that
 * socket traffic still flows.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { fakeSecureStore } from '../../test/fakeSecureStore';
import { serveApiLocally, type SeenRequest } from '../../test/localServer';
import { ApiRequestError } from '../api/ApiRequestError';
import type { AuthResponse, Professional } from '../api/auth';
import { clearQueryCache, queryClient } from '../api/queryClient';
import * as secureStore from '../platform/secureStore';
import { getStoredTokens, storeTokens } from '../api/tokenStore';
import { AuthProvider } from './AuthProvider';
import { sessionPush } from '../app/push';
import { useAuth, type AuthContextValue } from './useAuth';

/**
 * The push key must be gone after sign-out, while the theme and seen keys must outlast it. The
 * seen key ends in the id of the professional below.
 */
const PUSH_KEY = 'tralvocoach.pushToken';
const THEME_KEY = 'tralvo.duvaz.themeMode';
const SEEN_KEY = 'tralvocoach.alertsSeenAt.pro_1';

const PRO: Professional = {
  id: 'pro_1',
  fullName: 'Meera Nair',
  email: 'meera@tralvo.in',
  phone: null,
  gender: 'female',
  languages: ['en', 'ml'],
  kycStatus: 'verified',
  publicId: 'TRV-1001',
  yearsExperience: 4,
  specializationTags: ['Yoga'],
  bio: null,
  updatedAt: '2026-01-01T00:00:00.000Z',
};

const authAnswer = (onboardingCompleted: boolean): AuthResponse => ({
  professional: PRO,
  onboardingCompleted,
  tokens: { accessToken: 'a1', refreshToken: 'r1' },
});

const server = serveApiLocally();

beforeEach(() => {
  seen = [];
});

// Fake time, spies and the module-level query cache would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearQueryCache();
});

// Each draw of a screen below the provider.
let seen: AuthContextValue[] = [];
/**
 * Call it again after each step: the provider makes a new value when the session changes, so one
 * kept from before goes stale.
 */
const latest = () => seen[seen.length - 1];

function Probe() {
  seen.push(useAuth());
  return null;
}

/**
 * Redrawing with the same flag gives the same element types, so the mounted provider is updated
 * instead of a new one starting another restore.
 */
const tree = (strict = false) =>
  strict ? (
    <StrictMode>
      <AuthProvider push={sessionPush}>
        <Probe />
      </AuthProvider>
    </StrictMode>
  ) : (
    <AuthProvider push={sessionPush}>
      <Probe />
    </AuthProvider>
  );

async function start(strict = false) {
  const view = await render(tree(strict));
  await waitFor(() => expect(latest().isLoading).toBe(false));
  return view;
}

/**
 * Filters the request log afresh at each call, so later requests are counted too.
 */
const calls = (method: string, url: string) =>
  server.requests.filter((r) => r.method === method && r.url === url);
const meCalls = () => calls('GET', '/professionals/me');

// Answers the start-up check for the access token "a1" alone; everything else is refused.
function serveMe(onboardingCompleted = true, extra?: (req: SeenRequest) => unknown) {
  // An answer from extra wins over the defaults; a falsy one falls through to them.
  server.handle((req) => {
    const answer = extra?.(req);
    if (answer) return answer as { status: number; body?: unknown };
    if (req.method === 'GET' && req.url === '/professionals/me') {
      return req.authorization === 'Bearer a1'
        ? { status: 200, body: { professional: PRO, onboardingCompleted } }
        : { status: 401, body: { error: { code: 'unauthorized' } } };
    }
    return { status: 404, body: { error: { code: 'not_found' } } };
  });
}

// Lets real sockets deliver while the client's own waits stay on fake timers.
async function settleIo(condition: () => boolean = () => false): Promise<void> {
  // Runs at most 500 turns of the event loop. Without a condition it runs them all, which gives an
  // unexpected request time to show up.
  for (let i = 0; i < 500 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('restoring the session at start-up', () => {
  it.each([
    ['signed in', false, true],
    ['signed in under StrictMode', true, true],
    ['onboarding', false, false],
  ])('valid tokens: one GET /professionals/me, then %s', async (_case, strict, onboarded) => {
    await storeTokens('a1', 'r1');
    serveMe(onboarded);
    const view = await start(strict);

    // StrictMode runs mount effects twice in development, so without the provider's started flag
    // this would count two requests.
    expect(meCalls()).toHaveLength(1);
    expect(latest()).toMatchObject({
      professional: PRO,
      isAuthenticated: true,
      onboardingCompleted: onboarded,
    });
    // The first draw comes before the restore has an answer.
    expect(seen[0]).toMatchObject({ isLoading: true, professional: null });

    // The value only changes with the session itself.
    const before = latest();
    await view.rerender(tree(strict));
    // toBe compares identity: an equal but new object would still redraw the consumers of the
    // context.
    expect(latest()).toBe(before);
    expect(meCalls()).toHaveLength(1);
  });

  it('refreshes an expired access token once and keeps the rotated pair', async () => {
    // The stored pair leads through three requests: "expired" is refused with 401, "r0" is
    // exchanged for a new pair, and the check is repeated with "a1".
    await storeTokens('expired', 'r0');
    serveMe(true, (req) =>
      req.url === '/professionals/auth/refresh' &&
      (req.body as { refreshToken?: string })?.refreshToken === 'r0'
        ? { status: 200, body: { tokens: { accessToken: 'a1', refreshToken: 'r1' } } }
        : undefined,
    );
    await start();

    expect(calls('POST', '/professionals/auth/refresh')).toHaveLength(1);
    expect(meCalls().map((r) => r.authorization)).toEqual(['Bearer expired', 'Bearer a1']);
    expect(await getStoredTokens()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
    expect(latest().professional).toEqual(PRO);
  });

  it.each([
    ['a server error', { status: 500, body: { error: { code: 'internal_error' } } }],
    ['a refusal', { status: 403, body: { error: { code: 'forbidden' } } }],
  ])('ends signed out without tokens after %s', async (_case, reply) => {
    await storeTokens('a1', 'r1');
    // The same reply goes to any request, so no route can rescue the restore.
    server.handle(() => reply);
    await start();
    expect(latest()).toMatchObject({ professional: null, isAuthenticated: false });
    expect(fakeSecureStore.items.size).toBe(0);
  });

  it('without a connection: three tries, then signed out with both tokens gone', async () => {
    // The sockets and promises need these three to be real; the client's waits between tries run
    // on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await storeTokens('a1', 'r1');
    server.handle(() => 'drop');
    // Drawn without start(), because loading ends only once the loop below moves the clock.
    await render(tree());

    // Each step lets the sockets work and then moves the clock by 100 ms, 4000 ms at most. The
    // loop stops once loading ends, and its limit keeps a stuck restore from hanging the test.
    for (let step = 0; step < 40 && latest().isLoading; step++) {
      await act(async () => {
        await settleIo(() => !latest().isLoading);
        await jest.advanceTimersByTimeAsync(100);
      });
    }
    expect(latest()).toMatchObject({ isLoading: false, professional: null });
    expect(meCalls()).toHaveLength(3);
    expect(await getStoredTokens()).toEqual({});
  });

  it('sends nothing with a refresh token alone, and leaves it stored', async () => {
    // Written straight into the fake store, since storeTokens is given a pair.
    fakeSecureStore.items.set('tralvocoach.refreshToken', 'r1');
    serveMe();
    await start();
    expect(latest().professional).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(await getStoredTokens()).toEqual({ refreshToken: 'r1' });
  });

  it('ends loading signed out when the secure store cannot be read', async () => {
    await storeTokens('a1', 'r1');
    // Switched on after the tokens are stored, so it is the read during the restore that fails.
    fakeSecureStore.setFailing(true);
    serveMe();
    await start();
    expect(latest()).toMatchObject({ isLoading: false, professional: null });
    expect(server.requests).toHaveLength(0);
  });
});

describe('sign-in and sign-up', () => {
  it('stores the tokens before the session changes', async () => {
    serveMe(true, (req) =>
      req.url === '/professionals/auth/login' ? { status: 200, body: authAnswer(true) } : undefined,
    );
    await start();
    // Holds the token writes until released, to see what the session does meanwhile.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces it, so that the held writes can still reach the real function.
    const write = secureStore.setItem;
    const writes = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation(async (key, value) => held.then(() => write(key, value)));

    let signingIn: Promise<void> = Promise.resolve();
    await act(async () => {
      signingIn = latest().login({ email: 'meera@tralvo.in', password: 'pw' });
      // Two writes under way mean that the login answer has arrived and storing has begun. The
      // first is still held, so the second shows that they do not wait for each other.
      await settleIo(() => writes.mock.calls.length === 2);
    });
    // A session change this early would let signed-in screens send requests before the new access
    // token is stored.
    expect(latest().professional).toBeNull();

    release();
    await act(() => signingIn);
    expect(calls('POST', '/professionals/auth/login')[0].body).toEqual({
      email: 'meera@tralvo.in',
      password: 'pw',
    });
    expect(latest()).toMatchObject({ professional: PRO, onboardingCompleted: true });
    expect(await getStoredTokens()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
  });

  it('hands a refused sign-in to the caller with nothing stored and no refresh', async () => {
    server.handle(() => ({ status: 401, body: { error: { code: 'invalid_credentials' } } }));
    await start();
    // The rejection is kept instead of thrown, so the checks below can look at it.
    let failure: unknown;
    await act(() =>
      latest()
        .login({ email: 'x@y.in', password: 'nope' })
        .catch((e) => (failure = e)),
    );

    expect(failure).toBeInstanceOf(ApiRequestError);
    expect((failure as ApiRequestError).status).toBe(401);
    expect(fakeSecureStore.items.size).toBe(0);
    expect(latest().professional).toBeNull();
    // A 401 to a login means wrong credentials, not an expired token, so it must not set off a
    // refresh.
    expect(calls('POST', '/professionals/auth/refresh')).toHaveLength(0);
  });

  it('signs up into onboarding, and marking it completed sends nothing', async () => {
    serveMe(true, (req) =>
      req.url === '/professionals/auth/signup'
        ? { status: 201, body: authAnswer(false) }
        : undefined,
    );
    await start();
    const input = { fullName: 'Meera Nair', email: 'meera@tralvo.in', password: '12345678' };
    await act(() => latest().signup(input));

    expect(calls('POST', '/professionals/auth/signup')[0].body).toEqual(input);
    expect(latest()).toMatchObject({ professional: PRO, onboardingCompleted: false });
    expect(await getStoredTokens()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });

    // Equal counts before and after show that the flag is changed on the device alone.
    const before = server.requests.length;
    await act(async () => latest().markOnboardingCompleted());
    expect(latest().onboardingCompleted).toBe(true);
    expect(server.requests).toHaveLength(before);
  });
});

describe('sign-out', () => {
  // The two requests run one after the other, each with its own limit: push removal gives up at
  // 5000 ms, then the logout request at another 5000 ms, so a silent server holds sign-out for
  // 10000 ms in all.
  it('bounds each request on a silent server at 5000 ms and keeps only the device settings', async () => {
    serveMe(true, (req) =>
      req.url === '/professionals/auth/login'
        ? { status: 200, body: authAnswer(false) }
        : undefined,
    );
    await start();
    // This answer leaves onboarding open, so the provider starts no push registration that would
    // add requests of its own.
    await act(() => latest().login({ email: 'meera@tralvo.in', password: 'pw' }));
    fakeSecureStore.items.set(PUSH_KEY, 'device-push-token');
    fakeSecureStore.items.set(THEME_KEY, 'light');
    fakeSecureStore.items.set(SEEN_KEY, '2026-01-01T00:00:00.000Z');
    // Gives the cache an entry to lose; without it the empty cache at the end would prove nothing.
    queryClient.setQueryData(['professionalMe'], { professional: PRO });

    // Faked only now, so the start and the login above run in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.handle(() => 'hang');
    const pushCalls = () => calls('DELETE', '/professionals/me/push-token');
    const logoutCalls = () => calls('POST', '/professionals/auth/logout');
    let done = false;
    // Moves the clock first and then lets the sockets deliver what that set off, inside act so
    // that state changes are drawn.
    const advance = (ms: number, until: () => boolean = () => false) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
        await settleIo(until);
      });

    // The logout is started but not awaited, since it can finish only as the steps below move the
    // clock.
    await act(async () => {
      void latest()
        .logout()
        .then(() => (done = true));
      await settleIo(() => pushCalls().length === 1);
    });
    // The push token goes first, while the session's token still authenticates it.
    expect(pushCalls()[0]).toMatchObject({
      authorization: 'Bearer a1',
      body: { token: 'device-push-token' },
    });
    expect(logoutCalls()).toHaveLength(0);

    // The first limit passes here: the failed push removal is swallowed and the logout request
    // goes out.
    await advance(5000, () => logoutCalls().length === 1);
    expect(logoutCalls()[0].body).toEqual({ refreshToken: 'r1' });

    // One millisecond short of the second limit the professional is still signed in, as the
    // session is dropped only after the last request settles.
    await advance(4999);
    expect(done).toBe(false);
    expect(latest().professional).toEqual(PRO);

    await advance(1, () => done);
    expect(done).toBe(true);
    expect(latest()).toMatchObject({ professional: null, onboardingCompleted: false });
    // The push token and both session tokens are gone; the other two entries are untouched.
    expect(Object.fromEntries(fakeSecureStore.items)).toEqual({
      [THEME_KEY]: 'light',
      [SEEN_KEY]: '2026-01-01T00:00:00.000Z',
    });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

it('refuses useAuth outside the provider', async () => {
  // React reports the render error on the console as well as throwing it; the spy keeps the test
  // output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Probe />)).rejects.toThrow('useAuth must be used within an AuthProvider');
});
