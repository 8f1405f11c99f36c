import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { routeNames } from '../../app/navigation/routeNames';
import type { OnboardingStackParamList } from '../../app/navigation/types';
import { useAuth } from '../../auth/useAuth';
import { Button } from '../../ui';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// Onboarding's first screen, a placeholder whose one button ends onboarding and opens the
// dashboard.
function OnboardingPlaceholder() {
  const { t } = useTranslation();
  const { markOnboardingCompleted } = useAuth();
  return (
    <PlaceholderScreen showAlerts={false}>
      <Button
        label={t('onboarding.verification.goToDashboard')}
        onPress={markOnboardingCompleted}
      />
    </PlaceholderScreen>
  );
}

// During onboarding no screen shows the bell or the avatar.
function OnboardingStepPlaceholder() {
  return <PlaceholderScreen showAlerts={false} />;
}

const SCREENS: Record<keyof OnboardingStackParamList, ComponentType> = {
  ServiceSelection: OnboardingPlaceholder,
  CredentialUpload: OnboardingStepPlaceholder,
  KycUpload: OnboardingStepPlaceholder,
  VerificationStatus: OnboardingPlaceholder,
};

export const ONBOARDING_ROUTES = routeNames(SCREENS);

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {ONBOARDING_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
