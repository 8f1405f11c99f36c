import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import {
  loginRequest,
  logoutRequest,
  signupRequest,
  type AuthResponse,
  type LoginInput,
  type Professional,
  type SignupInput,
} from '../api/auth';
import { onSessionRefused } from '../api/apiClient';
import { clearQueryCache } from '../api/queryClient';
import { SignedInProfessionalContext } from '../api/signedIn';
import { clearTokens, readStoredTokensOrNone, storeTokens } from '../api/tokenStore';
import { takeSessionRestore } from './sessionRestore';
import { AuthContext, SessionEndedContext, type AuthContextValue } from './useAuth';

export { useAuth, useSessionEnded, type AuthContextValue } from './useAuth';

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
  const ending = useRef<Promise<void> | null>(null);
  // The ref outlives StrictMode's trial unmount, so the check is sent once.
  const restoreStarted = useRef(false);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    takeSessionRestore()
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
  const endSession = useCallback((refused: boolean) => {
    ending.current ??= (async () => {
      // While the tokens are still stored, so that the removal is authenticated.
      await pushRef.current.unregister().catch(() => undefined);
      const { refreshToken } = await readStoredTokensOrNone();
      if (refreshToken) await logoutRequest(refreshToken).catch(() => undefined);
      await clearTokens().catch(() => undefined);
      clearQueryCache();
      setProfessional(null);
      setOnboardingCompleted(false);
      setSessionEnded(refused);
    })().finally(() => {
      ending.current = null;
    });
    return ending.current;
  }, []);

  const logout = useCallback(() => endSession(false), [endSession]);

  // A refused refresh has already removed the tokens; the rest of sign-out follows, so the
  // professional is never left on screens that can no longer load. While nobody is signed in
  // (start-up, a sign-in attempt) the screen in front deals with the failure itself.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (signedInRef.current) void endSession(true);
      }),
    [endSession],
  );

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
