import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../api/queryClient';
import { AuthProvider } from '../auth/AuthProvider';
import { sessionPush } from './push';
import { themeModeStore } from './themeModeStore';
import { ThemeProvider } from '../theme';
import { DialogHost } from '../ui';
import { RootErrorBoundary } from '../ui/ScreenErrorBoundary';
import { KeyboardDoneBar } from '../platform/keyboard';
import { RootNavigator } from './RootNavigator';
import { ShellProvider } from './shell/ShellProvider';
import { ThemedStatusBar } from './ThemedStatusBar';
import './startup';

const INTER_FACES = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

export default function App() {
  const [loaded, failed] = useFonts(INTER_FACES);
  // A failed load goes on with the system face rather than keeping the app blank.
  if (!loaded && !failed) return null;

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
