import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { lifecycleQuery, useUpdateCapacityMutation } from '../../api/availability';
import { availabilityOnboardingStatusQuery } from '../../api/onboarding';
import { spacing } from '../../theme';
import { QueryState, ScreenContainer } from '../../ui';
import { extractErrorMessage } from '../../api/errors';
import { CapacityCard } from './CapacityCard';
import { MeetingLinkCard } from './MeetingLinkCard';
import { WorkingHoursCard } from './WorkingHoursCard';

export function AvailabilityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lifecycle = useQuery(lifecycleQuery());
  const onboarding = useQuery(availabilityOnboardingStatusQuery());

  // The field follows the server's number each time that number changes (the first answer
  // included); a refetch that brings the same number leaves what was typed alone.
  const serverMax = lifecycle.data?.maxActiveClients;
  const [capacity, setCapacity] = useState('');
  const [followedMax, setFollowedMax] = useState<number | null | undefined>(undefined);
  if (serverMax !== followedMax) {
    setFollowedMax(serverMax);
    if (typeof serverMax === 'number') setCapacity(String(serverMax));
  }

  const saveCapacity = useUpdateCapacityMutation();

  // The onboarding status only adds the credential counts to one stage's explanation, so the
  // card never waits for it; only the spinner does.
  return (
    <ScreenContainer title={t('availability.title')} onBack={() => navigation.goBack()}>
      <QueryState
        query={lifecycle}
        pending={onboarding.isPending}
        spinner={{ style: styles.spinner }}
        errorMessage={extractErrorMessage(
          lifecycle.error,
          "Couldn't load your availability status.",
        )}
      >
        {(data) => (
          <CapacityCard
            lifecycle={data}
            onboarding={onboarding.data}
            text={capacity}
            onChangeText={setCapacity}
            saving={saveCapacity.isPending}
            onSave={(value) => saveCapacity.start(value)}
          />
        )}
      </QueryState>
      {!lifecycle.isPending ? (
        <>
          <WorkingHoursCard />
          <MeetingLinkCard />
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
