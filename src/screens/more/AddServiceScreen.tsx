import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { extractErrorMessage } from '../../api/errors';
import { onboardingStatusQuery, useAddServicesSend, type ServiceType } from '../../api/onboarding';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { Button, EmptyState, FormError, QueryState, ScreenContainer, Text } from '../../ui';
import { SelectCard } from '../../components/SelectCard';
import {
  servicesNotOffered,
  servicesToAdd,
  type AddableService,
} from '../../components/verificationRules';

type Navigation = MoreStackScreenProps<'AddService'>['navigation'];

function toggle(chosen: ServiceType[], service: ServiceType): ServiceType[] {
  return chosen.includes(service) ? chosen.filter((s) => s !== service) : [...chosen, service];
}

// A service not offered yet, taken on after onboarding; its credential form follows.
export function AddServiceScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const status = useQuery(onboardingStatusQuery());
  const [chosen, setChosen] = useState<ServiceType[]>([]);
  const [error, setError] = useState<string | null>(null);
  const send = useAddServicesSend<{ services: ServiceType[]; shown: AddableService[] }>();
  // Once saved, the screen is on its way out and takes no press again.
  const [leaving, setLeaving] = useState(false);

  // While saving (and leaving), the cards stay as they were pressed: the refetch that follows
  // already counts the new services as offered, and the screen would flash its empty state.
  const pressedOn = send.isPending || leaving ? send.variables?.shown : undefined;
  const shown = pressedOn ?? (status.data ? servicesNotOffered(status.data) : []);
  const toAdd = servicesToAdd(shown, chosen);

  const onContinue = () => {
    if (toAdd.length === 0) return;
    // Only the new services are named: the server keeps those already offered.
    const started = send.start(
      { services: toAdd, shown },
      {
        onSuccess: (_none, { services }) => {
          setLeaving(true);
          // Replaced, so that Back from the first credential form leads to the verification
          // status.
          navigation.replace('CredentialUpload', { services, index: 0 });
        },
        onError: (failure) =>
          setError(extractErrorMessage(failure, t('settings.saveServicesFailed'))),
      },
    );
    if (started) setError(null);
  };

  return (
    <ScreenContainer title={t('settings.addServiceTitle')} onBack={() => navigation.goBack()}>
      <QueryState
        query={status}
        isEmpty={() => shown.length === 0}
        empty={
          <EmptyState
            title={t('settings.addServiceNone')}
            subtitle={t('settings.addServiceNoneBody')}
          />
        }
        spinner={{ tone: 'accent', style: styles.spinner }}
      >
        {() => (
          <>
            <Text preset="body" tone="textSecondary">
              {t('settings.addServiceSubtitle')}
            </Text>
            <View style={styles.cards}>
              {shown.map((service) => (
                <SelectCard
                  key={service.value}
                  multiSelect
                  title={t(service.labelKey)}
                  selected={chosen.includes(service.value)}
                  onPress={() => setChosen((current) => toggle(current, service.value))}
                />
              ))}
            </View>
            <FormError text={error} />
            <Button
              label={t('settings.addServiceNext')}
              onPress={onContinue}
              disabled={toAdd.length === 0}
              loading={send.isPending || leaving}
            />
          </>
        )}
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.lg },
  cards: { gap: spacing.md },
});
