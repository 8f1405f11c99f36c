/*
 * Checks when the session provider asks for a push registration, with a mocked push object and a
 * local server. One handler answers both the profile check and the login with the same body. A
 * probe component keeps the latest context value for the tests to read and call.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '../../test/localServer';
import { setApiBaseUrl } from '../api/apiClient';
import type { Professional } from '../api/auth';
import { storeTokens } from '../api/tokenStore';
import { AuthProvider } from './AuthProvider';
import { useAuth, type AuthContextValue } from './useAuth';

// The device has no push service under jest; this file only watches when the session starts
// a registration.
const push = {
  register: jest.fn(async () => undefined),
  unregister: jest.fn(async () => undefined),
};
const register = push.register;

const PRO = { id: 'pro_1', fullName: 'Meera Nair' } as Professional;

let server: LocalServer;
/**
 * The server handler reads this at each request, so a test sets it before starting the provider.
 */
let onboarded = true;

beforeAll(async () => {
  server = await startLocalServer();
  setApiBaseUrl(server.url);
  server.handle((req) =>
    req.url === '/professionals/me' || req.url === '/professionals/auth/login'
      ? {
          status: 200,
          body: {
            professional: PRO,
            onboardingCompleted: onboarded,
            tokens: { accessToken: 'a1', refreshToken: 'r1' },
          },
        }
      : { status: 204 },
  );
});

afterAll(() => server.close());

// mockClear drops the recorded calls but keeps the async implementation, whose promise the
// provider chains a catch onto.
beforeEach(() => register.mockClear());

let latest: AuthContextValue;
function Probe() {
  latest = useAuth();
  return null;
}

async function start() {
  const view = await render(
    <AuthProvider push={push}>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(latest.isLoading).toBe(false));
  return view;
}

describe('push registration', () => {
  it('starts once after restoring an onboarded professional', async () => {
    onboarded = true;
    await storeTokens('a1', 'r1');
    const view = await start();
    expect(latest.professional).toMatchObject(PRO);
    // The redraw leaves the professional's id and the onboarding flag as they were, so the effect
    // does not run again.
    await view.rerender(
      <AuthProvider push={push}>
        <Probe />
      </AuthProvider>,
    );
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('waits through onboarding and starts when it is marked completed', async () => {
    onboarded = false;
    await start();
    await act(() => latest.login({ email: 'meera@tralvo.in', password: 'pw' }));
    expect(latest.onboardingCompleted).toBe(false);
    expect(register).not.toHaveBeenCalled();

    await act(async () => latest.markOnboardingCompleted());
    expect(register).toHaveBeenCalledTimes(1);
    // Logging out clears both values the effect depends on; it runs again, but its guard returns
    // before registering.
    await act(() => latest.logout());
    expect(register).toHaveBeenCalledTimes(1);
  });
});
