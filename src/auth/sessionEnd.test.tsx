/*
 * Checks what happens to a session when its access token stops working, from the HTTP calls to the
 * text on the sign-in screen. AuthProvider, the API client and the sign-in stack run together
 * against a local server, with a fake secure store holding the tokens. The tests steer the
 * server's replies, start the app signed in or out, trigger a request that gets a 401 and then
 * inspect the screen, the store and the recorded calls.
 */
import '../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '../../test/fakeSecureStore';
import { serveApiLocally, type Reply } from '../../test/localServer';
import { apiClient } from '../api/apiClient';
import type { Professional } from '../api/auth';
import { clearQueryCache, queryClient } from '../api/queryClient';
import { getStoredTokens, storeTokens } from '../api/tokenStore';
import { AuthProvider } from './AuthProvider';
import { sessionPush } from '../app/push';
import { AuthStack } from '../app/AuthStack';
import { useAuth } from './useAuth';
import { Text } from '../ui/Text';

const PUSH_KEY = 'tralvocoach.pushToken';
const ENDED = 'Your session has ended. Please sign in again.';

const PRO: Professional = {
  id: 'pro_1',
  fullName: 'Meera Nair',
  email: 'meera@tralvo.in',
  phone: null,
  gender: null,
  languages: [],
  kycStatus: 'verified',
  publicId: null,
  yearsExperience: null,
  specializationTags: [],
  bio: null,
  updatedAt: '2026-01-01T00:00:00.000Z',
};

const server = serveApiLocally();

// The query client is shared by the whole module, so what one test caches would otherwise still be
// there in the next.
afterEach(() => clearQueryCache());

// The access token "a1" works until the test takes it away; the refresh gets the test's reply.
let accessWorks = true;
let refreshReply: Reply = { status: 401, body: { error: { code: 'invalid_refresh_token' } } };

beforeEach(() => {
  // Only this switch is reset between tests; refreshReply keeps its last value, so a test that
  // depends on the refresh sets it itself.
  accessWorks = true;
  // Both switches are read when a request arrives, so a test can change them after the app has
  // started. The auth routes are matched first, because they answer whatever token a request
  // carries.
  server.handle((req) => {
    if (req.url === '/professionals/auth/refresh') return refreshReply;
    if (req.url === '/professionals/auth/login') {
      return {
        status: 200,
        body: {
          professional: PRO,
          onboardingCompleted: true,
          tokens: { accessToken: 'a1', refreshToken: 'r1' },
        },
      };
    }
    if (req.url === '/professionals/auth/logout') return { status: 204 };
    if (accessWorks && req.authorization === 'Bearer a1') {
      return { status: 200, body: { professional: PRO, onboardingCompleted: true } };
    }
    return { status: 401, body: { error: { code: 'unauthorized' } } };
  });
});

// The signed-in side is one screen that loads something when asked.
function Signed() {
  return (
    <Text
      onPress={() => {
        // Neither call waits for the other, so one press produces two 401s at about the same time
        // and shows whether they share a refresh.
        void apiClient.get('/professionals/me/clients').catch(() => undefined);
        void apiClient.post('/professionals/me/notes', { text: 'x' }).catch(() => undefined);
      }}
    >
      Load
    </Text>
  );
}

/**
 * The professional in the context decides between the two sides. Nothing is drawn while the stored
 * session is being checked, so a found text means the check is over.
 */
function Root() {
  const { isLoading, professional } = useAuth();
  if (isLoading) return null;
  return professional ? (
    <Signed />
  ) : (
    <NavigationContainer>
      <AuthStack />
    </NavigationContainer>
  );
}

/**
 * The tokens have to be stored before the render, as AuthProvider reads them once when it mounts.
 * The cached query is there so that a test can see it cleared.
 */
async function startSignedIn() {
  await storeTokens('a1', 'r1');
  fakeSecureStore.items.set(PUSH_KEY, 'device-push-token');
  await render(
    <AuthProvider push={sessionPush}>
      <Root />
    </AuthProvider>,
  );
  await screen.findByText('Load');
  queryClient.setQueryData(['duvaz-clients'], { clients: [] });
}

const calls = (method: string, url: string) =>
  server.requests.filter((r) => r.method === method && r.url === url);

describe('a session the server stops renewing', () => {
  it.each<[string, number]>([
    ['the refresh is refused', 1],
    // Lost to a keychain fault or another tab's sign-out: nothing can renew the session.
    ['no refresh token is left', 0],
  ])(
    'signs out as Sign out does and says why on the sign-in screen when %s',
    async (_road, refreshes) => {
      refreshReply = { status: 401, body: { error: { code: 'invalid_refresh_token' } } };
      await startSignedIn();
      // Removed after the start so that the session is restored normally and loses its refresh
      // token only afterwards.
      if (refreshes === 0) fakeSecureStore.items.delete('tralvocoach.refreshToken');
      accessWorks = false;
      await fireEvent.press(screen.getByText('Load'));

      expect(await screen.findByText(ENDED)).toBeTruthy();
      expect(screen.getByText('Welcome back, Duvaz')).toBeTruthy();
      // At most one refresh for both 401s, and the write is not sent again.
      expect(calls('POST', '/professionals/auth/refresh')).toHaveLength(refreshes);
      expect(calls('POST', '/professionals/me/notes')).toHaveLength(1);
      // The device forgets the push token even though its removal could not be authenticated.
      expect(calls('DELETE', '/professionals/me/push-token')).toHaveLength(1);
      expect(fakeSecureStore.items.has(PUSH_KEY)).toBe(false);
      // The refused ending in AuthProvider does not clear tokens itself, so this holds only if
      // they are dropped elsewhere on that road.
      expect(await getStoredTokens()).toEqual({});
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);

      // The line belongs to that ending only: the next sign-in drops it.
      accessWorks = true;
      await fireEvent.changeText(screen.getByLabelText('Email'), 'meera@tralvo.in');
      await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
      await fireEvent.press(screen.getByText('Log In'));
      await screen.findByText('Load');
      expect(screen.queryByText(ENDED)).toBeNull();
    },
  );

  it.each<[string, Reply]>([
    ['answered 503', { status: 503 }],
    ['without a response', 'drop'],
  ])('keeps the professional signed in when the refresh is %s', async (_case, reply) => {
    refreshReply = reply;
    await startSignedIn();
    accessWorks = false;
    let failure: unknown;
    await act(() =>
      apiClient.get('/professionals/me/clients').catch((error: unknown) => (failure = error)),
    );
    // A 503 and a dropped connection must look the same to the caller: no verdict on the session,
    // rather than a 401.
    expect(failure).toMatchObject({ noResponse: true });
    expect(screen.getByText('Load')).toBeTruthy();
    expect(await getStoredTokens()).toEqual({ accessToken: 'a1', refreshToken: 'r1' });
    expect(fakeSecureStore.items.get(PUSH_KEY)).toBe('device-push-token');
  });

  it.each([
    ['a lone refresh token is refused', 1],
    ['no token is stored', 0],
  ])('leaves a sign-in attempt to its own message when %s', async (_case, refreshes) => {
    refreshReply = { status: 401 };
    // With no access token stored, the start-up check ends without a request and leaves a lone
    // refresh token in place, so the sign-in's own 401 is what may lead to a refresh.
    if (refreshes) fakeSecureStore.items.set('tralvocoach.refreshToken', 'old');
    server.handle((req) =>
      req.url === '/professionals/auth/refresh' ? refreshReply : { status: 401 },
    );
    await render(
      <AuthProvider push={sessionPush}>
        <Root />
      </AuthProvider>,
    );
    await fireEvent.changeText(await screen.findByLabelText('Email'), 'meera@tralvo.in');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await fireEvent.press(screen.getByText('Log In'));
    expect(await screen.findByText('Incorrect email or password.')).toBeTruthy();
    await waitFor(() =>
      expect(calls('POST', '/professionals/auth/refresh')).toHaveLength(refreshes),
    );
    expect(screen.queryByText(ENDED)).toBeNull();
  });
});
