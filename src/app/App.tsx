/*
 * Mounts the app's providers and, inside them, the navigator with the status bar, the keyboard bar
 * and the dialog host. Nothing is drawn until the fonts have loaded or failed. The startup module
 * is imported only for its side effects, so it runs as this module loads, before the first render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../api/queryClient';
import { AuthProvider } from '../auth/AuthProvider';
import { sessionPush } from './push';
import { themeModeStore } from './themeModeStore';
import { ThemeProvider } from '../theme';
import { INTER_FACES } from '../theme/interFaces';
import { DialogHost } from '../ui/DialogHost';
import { RootErrorBoundary } from '../ui/ScreenErrorBoundary';
import { KeyboardDoneBar } from '../platform/keyboard';
import { RootNavigator } from './RootNavigator';
import { ShellProvider } from './shell/ShellProvider';
import { ThemedStatusBar } from './ThemedStatusBar';
import './startup';

export default function App() {
  const [loaded, failed] = useFonts(INTER_FACES);
  // A failed load goes on with the system face rather than keeping the app blank.
  if (!loaded && !failed) return null;

  // The error boundary is outermost so that it can also catch a render error in a provider. The
  // four innermost elements sit beside each other, within reach of every context above.
  return (
    <RootErrorBoundary>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <AuthProvider push={sessionPush}>
            <ThemeProvider modeStore={themeModeStore}>
              <ShellProvider>
                <ThemedStatusBar />
                <RootNavigator />
                <KeyboardDoneBar />
                <DialogHost />
              </ShellProvider>
            </ThemeProvider>
          </AuthProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </RootErrorBoundary>
  );
}
