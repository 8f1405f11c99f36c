import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { OnboardingStackParamList } from '../../app/navigation/types';
import { useAuth } from '../../auth/useAuth';
import { Button } from '../../ui';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// Scaffolding until the onboarding wizard is built: its first screen already ends onboarding
// the way the verification screen's button will.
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

export function OnboardingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="ServiceSelection" component={OnboardingPlaceholder} />
      <Stack.Screen name="CredentialUpload" component={OnboardingStepPlaceholder} />
      <Stack.Screen name="KycUpload" component={OnboardingStepPlaceholder} />
      <Stack.Screen name="VerificationStatus" component={OnboardingPlaceholder} />
    </Stack.Navigator>
  );
}
