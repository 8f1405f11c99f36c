/*
 * Builds the onboarding wizard's native stack from one table of route names and screens. The names
 * taken from that table are exported, and the navigator maps over them, reading each component
 * back from the same table. Headers and swipe-back gestures are off for the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeNames } from '../../app/navigation/routeNames';
import type { OnboardingStackParamList } from '../../app/navigation/types';
import { CredentialUploadScreen } from './CredentialUploadScreen';
import { KycUploadScreen } from './KycUploadScreen';
import { ServiceSelectionScreen } from './ServiceSelectionScreen';
import { VerificationStatusScreen } from './VerificationStatusScreen';
import { screenLayout } from '../../ui/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * Record over the param list's keys makes a missing or extra route a type error.
 */
const SCREENS: Record<keyof OnboardingStackParamList, ComponentType> = {
  ServiceSelection: ServiceSelectionScreen,
  CredentialUpload: CredentialUploadScreen,
  KycUpload: KycUploadScreen,
  VerificationStatus: VerificationStatusScreen,
};

export const ONBOARDING_ROUTES = routeNames(SCREENS);

/**
 * With no initialRouteName given, the stack opens on the first name in ONBOARDING_ROUTES.
 */
export function OnboardingStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={screenLayout}
    >
      {ONBOARDING_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
