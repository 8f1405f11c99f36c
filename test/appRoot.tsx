import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '../src/api/queryClient';
import { RootNavigator } from '../src/app/RootNavigator';
import { ShellProvider } from '../src/app/shell/ShellProvider';
import { AuthProvider } from '../src/auth/AuthProvider';
import { ThemeProvider } from '../src/theme';

// The app's tree below its fonts and safe area, with the app's own cache: for tests that run
// the real navigators from start-up.
export function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <ThemeProvider>
          <ShellProvider>
            <RootNavigator />
          </ShellProvider>
        </ThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}
