import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import {
  fetchMe,
  loginRequest,
  logoutRequest,
  signupRequest,
  type AuthResponse,
  type LoginInput,
  type MeResponse,
  type Professional,
  type SignupInput,
} from '../api/auth';
import { clearQueryCache } from '../api/queryClient';
import { SignedInProfessionalContext } from '../api/signedIn';
import {
  clearTokens,
  getStoredTokens,
  readStoredTokensOrNone,
  storeTokens,
} from '../api/tokenStore';
import { useSessionRoads } from './sessionRoads';
import { AuthContext, SessionEndedContext, type AuthContextValue } from './useAuth';

export { useAuth, useSessionEnded, type AuthContextValue } from './useAuth';

// How a session ends: this tab's sign-out, the server's refusal to renew it, or another tab
// emptying the store that both share.
type SessionEnd = 'signOut' | 'refused' | 'elsewhere';

// Any failure of the start-up check ends signed out with the tokens gone, even a missing
// connection: a half-restored session would show screens that cannot load.
async function restoreSession(): Promise<MeResponse | null> {
  let accessToken: string | undefined;
  try {
    ({ accessToken } = await getStoredTokens());
  } catch {
    // An unreadable keychain leaves nothing to restore with.
    return null;
  }
  // A refresh token alone restores nothing and stays where it is.
  if (!accessToken) return null;
  try {
    return await fetchMe();
  } catch {
    await clearTokens().catch(() => undefined);
    return null;
  }
}

// The device's push registration, handed in by the app root: the session decides when a
// device registers and forgets its token, the root knows how.
export interface SessionPush {
  register(): Promise<unknown>;
  unregister(): Promise<unknown>;
}

const NO_PUSH: SessionPush = {
  register: async () => undefined,
  unregister: async () => undefined,
};

export function AuthProvider({
  children,
  push = NO_PUSH,
}: {
  children: ReactNode;
  push?: SessionPush;
}) {
  const pushRef = useRef(push);
  pushRef.current = push;
  const [professional, setProfessional] = useState<Professional | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [onboardingCompleted, setOnboardingCompleted] = useState(false);
  // The server refused to renew the last session: the sign-in screen says why it is back.
  const [sessionEnded, setSessionEnded] = useState(false);
  const signedInRef = useRef(false);
  signedInRef.current = professional !== null;
  const isLoadingRef = useRef(true);
  isLoadingRef.current = isLoading;
  const ending = useRef<Promise<void> | null>(null);
  // The ref outlives StrictMode's trial unmount, so the check is sent once.
  const restoreStarted = useRef(false);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    restoreSession()
      .then((me) => {
        if (!me) return;
        setProfessional(me.professional);
        setOnboardingCompleted(me.onboardingCompleted);
      })
      .catch(() => undefined)
      .finally(() => setIsLoading(false));
  }, []);

  const professionalId = professional?.id;
  useEffect(() => {
    if (!professionalId || !onboardingCompleted) return;
    // Fire and forget: registration handles its own failures.
    pushRef.current.register().catch(() => undefined);
  }, [professionalId, onboardingCompleted]);

  // Tokens first, so the first requests of the signed-in screens carry the new access token.
  const begin = useCallback(async (answer: AuthResponse) => {
    await storeTokens(answer.tokens.accessToken, answer.tokens.refreshToken);
    setProfessional(answer.professional);
    setOnboardingCompleted(answer.onboardingCompleted);
    setSessionEnded(false);
  }, []);

  const login = useCallback(async (input: LoginInput) => begin(await loginRequest(input)), [begin]);

  const signup = useCallback(
    async (input: SignupInput) => begin(await signupRequest(input)),
    [begin],
  );

  // Each step waits for the one before; none of them can keep the professional signed in. A
  // second end while one runs joins it.
  const endSession = useCallback((how: SessionEnd) => {
    ending.current ??= (async () => {
      // Another tab's sign-out has already forgotten the device's push token. At a sign-out
      // this runs while the tokens are still stored, so that the removal is authenticated.
      if (how !== 'elsewhere') await pushRef.current.unregister().catch(() => undefined);
      // On the other roads the store is already empty, and what it holds by now is a session
      // that another tab began.
      if (how === 'signOut') {
        const { refreshToken } = await readStoredTokensOrNone();
        if (refreshToken) await logoutRequest(refreshToken).catch(() => undefined);
        await clearTokens().catch(() => undefined);
      }
      clearQueryCache();
      setProfessional(null);
      setOnboardingCompleted(false);
      setSessionEnded(how === 'refused');
    })().finally(() => {
      ending.current = null;
    });
    return ending.current;
  }, []);

  const logout = useCallback(() => endSession('signOut'), [endSession]);

  // The professional is never left on screens that can no longer load.
  useSessionRoads({
    signedIn: () => signedInRef.current,
    busy: () => isLoadingRef.current || ending.current !== null,
    onRefused: () => void endSession('refused'),
    onEndedElsewhere: () => void endSession('elsewhere'),
    onBegunElsewhere: (me) => {
      signedInRef.current = true;
      setProfessional(me.professional);
      setOnboardingCompleted(me.onboardingCompleted);
      setSessionEnded(false);
    },
  });

  const markOnboardingCompleted = useCallback(() => setOnboardingCompleted(true), []);

  const value = useMemo<AuthContextValue>(
    () => ({
      professional,
      isLoading,
      isAuthenticated: professional !== null,
      onboardingCompleted,
      login,
      signup,
      logout,
      markOnboardingCompleted,
    }),
    [professional, isLoading, onboardingCompleted, login, signup, logout, markOnboardingCompleted],
  );

  return (
    <AuthContext.Provider value={value}>
      <SessionEndedContext.Provider value={sessionEnded}>
        <SignedInProfessionalContext.Provider value={professionalId ?? null}>
          {children}
        </SignedInProfessionalContext.Provider>
      </SessionEndedContext.Provider>
    </AuthContext.Provider>
  );
}
