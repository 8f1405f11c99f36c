import { StatusBar } from 'expo-status-bar';

import { useTheme } from '../theme';

// Dark content on light schemes, light content on the dark one.
export function ThemedStatusBar() {
  const { scheme } = useTheme();
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
