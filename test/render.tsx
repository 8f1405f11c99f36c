import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { Professional } from '../src/api/auth';
import { queryClient as appQueryClient } from '../src/api/queryClient';
import { SignedInProfessionalContext } from '../src/api/signedIn';
import { ShellProvider } from '../src/app/shell/ShellProvider';
import { AuthContext, type AuthContextValue } from '../src/auth/useAuth';

export interface TestQueryClientOptions {
  // The app's own cache defaults (one retry, its stale time) instead of the test ones, for
  // tests about retries and freshness.
  appDefaults?: boolean;
}

// Nothing is collected while a test runs, so no timer outlives it; without `appDefaults` a
// failure shows at once instead of after a retry.
export function createTestQueryClient({ appDefaults = false }: TestQueryClientOptions = {}) {
  const app = appDefaults ? appQueryClient.getDefaultOptions() : {};
  return new QueryClient({
    defaultOptions: {
      queries: appDefaults
        ? { ...app.queries, gcTime: Infinity }
        : { gcTime: Infinity, retry: false, networkMode: 'always' },
      mutations: { ...app.mutations, gcTime: Infinity, networkMode: 'always' },
    },
  });
}

// A signed-in, onboarded session of the demo professional; the session's actions do nothing.
export function signedInAs(professional: Partial<Professional> = {}): AuthContextValue {
  return {
    professional: { id: 'pro_1', fullName: 'Kavya Iyer', ...professional } as Professional,
    isLoading: false,
    isAuthenticated: true,
    onboardingCompleted: true,
    login: jest.fn(),
    signup: jest.fn(),
    logout: jest.fn(),
    markOnboardingCompleted: jest.fn(),
  };
}

export interface ProviderOptions {
  client?: QueryClient;
  auth?: AuthContextValue;
  // the bell and the avatar in every screen frame, as the app root gives them
  shell?: boolean;
}

// The app root's providers around a test's tree: the cache, the session (and the signed-in
// professional's id that the request hooks read from it) and the header parts.
export function testProviders({
  client = createTestQueryClient(),
  auth = signedInAs(),
  shell = true,
}: ProviderOptions = {}) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthContext.Provider value={auth}>
          <SignedInProfessionalContext.Provider value={auth.professional?.id ?? null}>
            {shell ? <ShellProvider>{children}</ShellProvider> : children}
          </SignedInProfessionalContext.Provider>
        </AuthContext.Provider>
      </QueryClientProvider>
    );
  }
  return { client, wrapper: Providers };
}

export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { client, wrapper } = testProviders(options);
  const view = await render(ui, { wrapper });
  return { ...view, client };
}
