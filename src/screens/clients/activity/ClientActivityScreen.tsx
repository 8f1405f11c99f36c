/*
 * Shows one client's activity as four tabs behind a consent check. The route supplies the user id
 * and the full name, and the summary query decides between the no-consent card and the tabs. The
 * chosen key picks a section component from the table, which is handed the id and the shortened
 * name.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { clientSummaryQuery } from '../../../api/clientActivity';
import type { ClientsStackScreenProps } from '../../../navigation/types';
import { ScreenContainer, Segmented } from '../../../ui';
import { NutritionSection } from './NutritionSection';
import { ProgressSection } from './ProgressSection';
import { RecoverySection } from './RecoverySection';
import { NoConsentState } from './SharingStates';
import { WorkoutsSection, type ActivitySectionProps } from './WorkoutsSection';
import { nameBeforeSpaceOrWhole } from '../../../shared/names';

type Props = ClientsStackScreenProps<'ClientActivity'>;

export type ActivityTab = 'workouts' | 'nutrition' | 'progress' | 'recovery';

/**
 * The order here is the order of the tabs, and the first entry is also the fallback. The type
 * check rejects an unknown key but does not notice a tab that has no entry; such a tab would draw
 * Workouts.
 */
const TABS = [
  { key: 'workouts', label: 'clientData.tabWorkouts', Section: WorkoutsSection },
  { key: 'nutrition', label: 'clientData.tabNutrition', Section: NutritionSection },
  { key: 'progress', label: 'clientData.tabProgress', Section: ProgressSection },
  { key: 'recovery', label: 'clientData.tabRecovery', Section: RecoverySection },
] as const satisfies readonly {
  key: ActivityTab;
  label: string;
  Section: ComponentType<ActivitySectionProps>;
}[];

export function ClientActivityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { userId, fullName } = useRoute<Props['route']>().params;
  const name = nameBeforeSpaceOrWhole(fullName);
  const summary = useQuery(clientSummaryQuery(userId));
  // Each visit starts on Workouts; only the chosen tab's section is drawn.
  const [tab, setTab] = useState<ActivityTab>('workouts');
  const { Section } = TABS.find((entry) => entry.key === tab) ?? TABS[0];

  // Only an explicit false hides the tabs. While the summary is loading, or has failed without
  // data, the value is undefined and the sections are drawn.
  return (
    <ScreenContainer
      title={t('clients.profile.activityTitle', { name })}
      onBack={() => navigation.goBack()}
    >
      {summary.data?.consentGranted === false ? (
        <NoConsentState name={name} />
      ) : (
        <>
          <Segmented
            options={TABS.map((entry) => ({ key: entry.key, label: t(entry.label) }))}
            value={tab}
            onChange={(key) => {
              // The lookup turns the pressed key back into a known tab, so a key outside the table
              // changes nothing.
              const chosen = TABS.find((entry) => entry.key === key);
              if (chosen) setTab(chosen.key);
            }}
          />
          <Section key={tab} userId={userId} name={name} />
        </>
      )}
    </ScreenContainer>
  );
}
