/*
 * Draws the onboarding screens as a native stack from a single table of route names and
 * components. The names read from that table are also exported as the route list. Headers and the
 * back gesture are off for every screen, and each one is wrapped by the shared screenLayout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeNames } from '../navigation/routeNames';
import type { OnboardingStackParamList } from '../navigation/types';
import {
  CredentialUploadScreen,
  KycUploadScreen,
  ServiceSelectionScreen,
  usePrefetchOnboardingScreens,
  VerificationStatusScreen,
} from './lazyScreens';
import { screenLayout } from '../ui/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * The Record type demands an entry for each name in the param list, so a route without a screen
 * fails to compile.
 */
const SCREENS: Record<keyof OnboardingStackParamList, ComponentType> = {
  ServiceSelection: ServiceSelectionScreen,
  CredentialUpload: CredentialUploadScreen,
  KycUpload: KycUploadScreen,
  VerificationStatus: VerificationStatusScreen,
};

export const ONBOARDING_ROUTES = routeNames(SCREENS);

export function OnboardingStack() {
  usePrefetchOnboardingScreens();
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
