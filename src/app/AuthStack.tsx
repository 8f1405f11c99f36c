import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../navigation/types';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { LoginScreen } from '../auth/LoginScreen';
import { SignupScreen } from '../auth/SignupScreen';
import { screenLayout } from '../ui/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Nothing here navigates out: signing in or up changes the session and the root navigator
// swaps this stack for the next one.
export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
