/*
 * Collects one or more services and an optional gender in the first of three wizard steps, then
 * sends both together. The cards change local state only; nothing goes out until the next button
 * hands that state to `send.start`. A successful send moves on to the credential forms with the
 * services that were sent, while a failed one keeps the choices and puts its message under the
 * cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Gender } from '../../api/auth';
import { extractErrorMessage } from '../../api/errors';
import { useServiceStepSend, type ServiceType } from '../../api/onboarding';
import type { OnboardingStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { FormError, Text } from '../../ui';
import { webGroupLabel } from '../../ui/ChoiceGroup';
import { useRovingGroup } from '../../ui/useRovingGroup';
import { SelectCard } from '../../components/SelectCard';
import { WizardLayout } from './WizardLayout';
import { SERVICE_CHOICES, SERVICES_SAVE_FAILED } from './wizardTexts';

type Props = OnboardingStackScreenProps<'ServiceSelection'>;

const GENDERS: readonly Gender[] = ['female', 'male'];

// Chosen again after being removed, a service goes last: the list keeps the order of choosing.
function toggleService(chosen: ServiceType[], service: ServiceType): ServiceType[] {
  // Both branches build a new array, so React sees changed state and redraws. From ['fitness',
  // 'nutrition'], pressing fitness gives ['nutrition'], and pressing it again gives ['nutrition',
  // 'fitness'].
  return chosen.includes(service) ? chosen.filter((s) => s !== service) : [...chosen, service];
}

export function ServiceSelectionScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const [services, setServices] = useState<ServiceType[]>([]);
  // Null means no gender is chosen, and pressing the selected card again returns to it. It goes
  // out as null and does not disable the next button, which looks at the services alone.
  const [gender, setGender] = useState<Gender | null>(null);
  const genders = useRovingGroup('radiogroup');
  const [error, setError] = useState<string | null>(null);
  const send = useServiceStepSend();

  const onNext = () => {
    // Same condition as the button's disabled state: an empty choice must not reach the credential
    // step, where index 0 would point at no service.
    if (services.length === 0) return;
    // What goes out, and which forms follow, is the choice as it stood at the press.
    const started = send.start(
      { services, gender },
      {
        onSuccess: (_none, sent) =>
          navigation.navigate('CredentialUpload', { services: sent.services, index: 0 }),
        onError: (failure) => setError(extractErrorMessage(failure, SERVICES_SAVE_FAILED)),
      },
    );
    // A press that starts no send leaves the earlier failure message standing; it is cleared only
    // when a new attempt is under way.
    if (started) setError(null);
  };

  return (
    <WizardLayout
      step={1}
      total={3}
      label={t('onboarding.serviceSelection.step')}
      title={t('onboarding.serviceSelection.title')}
      subtitle={t('onboarding.serviceSelection.subtitle')}
      onNext={onNext}
      nextDisabled={services.length === 0}
      nextLoading={send.isPending}
    >
      {SERVICE_CHOICES.map((choice) => (
        <SelectCard
          key={choice.value}
          multiSelect
          title={choice.title}
          subtitle={choice.subtitle}
          selected={services.includes(choice.value)}
          onPress={() => setServices((chosen) => toggleService(chosen, choice.value))}
        />
      ))}
      <View style={styles.genderHead}>
        <Text accessibilityRole="header" preset="h3" tone="onSurface">
          {t('onboarding.serviceSelection.genderTitle')}
        </Text>
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('onboarding.serviceSelection.genderHelp')}
        </Text>
      </View>
      <View
        accessibilityRole="radiogroup"
        {...webGroupLabel(t('onboarding.serviceSelection.genderTitle'))}
        {...genders}
        style={styles.genders}
      >
        {GENDERS.map((value) => (
          <SelectCard
            key={value}
            title={t(value === 'female' ? 'profile.female' : 'profile.male')}
            selected={gender === value}
            onPress={() => setGender((current) => (current === value ? null : value))}
          />
        ))}
      </View>
      <FormError text={error} />
    </WizardLayout>
  );
}

const styles = StyleSheet.create({
  genderHead: { gap: spacing.xs, marginTop: spacing.sm },
  genders: { gap: spacing.md },
});
