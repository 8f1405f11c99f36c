/*
 * Loads one client's plan and draws its training, its nutrition and its change history under one
 * title. `ClientPlanScreen` takes the client from the route and runs the query, and `QueryState`
 * decides between spinner, error and content. `PlanBody` is rendered only with loaded data and
 * hands each part to its section. Because it first mounts with the first loaded plan, that plan
 * decides whether the share sheet opens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { extractErrorMessage } from '../../api/errors';
import { clientPlanQuery, type ClientPlanDetail, type PlanHistoryEntry } from '../../api/plans';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { Card, keysOf, QueryState, ScreenContainer, SectionTitle, Text } from '../../ui';
import { timeAgo } from '../../ui/format';
import { NutritionSection } from './NutritionSection';
import { areaLabel } from '../../components/plan/planScreenRules';
import { TrainingSection } from './TrainingSection';
import { nameBeforeSpaceOrWhole } from '../../shared/names';

type Props = ClientsStackScreenProps<'ClientPlan'>;

export function ClientPlanScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  // `share` may be missing from the route; the comparison with true further down turns that into
  // false.
  const { userId, fullName: given, share } = useRoute<Props['route']>().params;
  // Without a name in the route, the title and texts get an empty string.
  const fullName = given ?? '';
  const plan = useQuery(clientPlanQuery(userId));

  return (
    <ScreenContainer
      title={t('clientPlan.titleFor', { name: nameBeforeSpaceOrWhole(fullName) })}
      onBack={() => navigation.goBack()}
    >
      <QueryState
        query={plan}
        errorMessage={extractErrorMessage(plan.error, t('clientPlan.loadFailed'))}
        spinner={{ tone: 'primary', style: styles.spinner }}
      >
        {(data) => (
          <PlanBody userId={userId} fullName={fullName} plan={data} share={share === true} />
        )}
      </QueryState>
    </ScreenContainer>
  );
}

export interface PlanBodyProps {
  userId: string;
  fullName: string;
  plan: ClientPlanDetail;
  share: boolean;
}

/**
 * The parts are independent: a null `training` or `nutrition` drops only its own section, and the
 * history is drawn in either case. The share state is set by an initialiser, so it keeps its first
 * value while this component stays mounted. With `share` true and no training in the first plan it
 * is false, and stays false when training arrives later.
 */
export function PlanBody({ userId, fullName, plan, share }: PlanBodyProps) {
  const { t } = useTranslation();
  const { permissions, training, nutrition } = plan;
  // Only both flags false says anything; each section shows whenever its part is present.
  const noAccess = !permissions.training && !permissions.nutrition;
  // Sharing opens the sheet only on arrival: a training part that a later refetch brings opens
  // nothing.
  const [shareOnArrival] = useState(() => share && training !== null);

  return (
    <>
      <Text preset="bodySmall" tone="textSecondary">
        {t('clientPlan.appliesNow', { name: fullName })}
      </Text>
      {noAccess ? (
        <Text preset="body" tone="onSurface">
          {t('clientPlan.noAccess', { name: fullName })}
        </Text>
      ) : null}
      {training ? (
        <TrainingSection
          userId={userId}
          fullName={fullName}
          training={training}
          openShare={shareOnArrival}
        />
      ) : null}
      {nutrition ? (
        <NutritionSection userId={userId} fullName={fullName} nutrition={nutrition} />
      ) : null}
      <History entries={plan.history} />
    </>
  );
}

/**
 * Draws the entries in the order given, without sorting them.
 */
function History({ entries }: { entries: PlanHistoryEntry[] }) {
  const { t } = useTranslation();
  // One key per entry, matched by index below, so both lists must keep the same length and order;
  // filtering or sorting only one of them would give rows the wrong keys.
  const keys = keysOf(entries, (entry) => entry.id);
  return (
    <>
      <SectionTitle title={t('clientPlan.historyTitle')} />
      {entries.length === 0 ? (
        <Text preset="bodySmall" tone="textMuted">
          {t('clientPlan.historyEmpty')}
        </Text>
      ) : (
        <Card style={styles.history}>
          {entries.map((entry, index) => {
            const name = entry.professional.fullName;
            const when = timeAgo(entry.createdAt);
            // A time that cannot be read is left out rather than shown broken.
            const by = when === '' ? name : t('clientPlan.historyBy', { name, when });
            return (
              <View
                key={keys[index]}
                style={[
                  styles.entry,
                  index > 0 && { borderTopColor: colors.outlineVariant, borderTopWidth: 1 },
                ]}
              >
                <Text preset="body" tone="onSurface">
                  {entry.summary}
                </Text>
                <Text preset="meta" tone="textSecondary">
                  {`${areaLabel(t, entry.area)} · ${by}`}
                </Text>
              </View>
            );
          })}
        </Card>
      )}
    </>
  );
}

/**
 * The history card has no vertical padding of its own because each entry brings it. The dividing
 * line is the top border of every entry but the first, so it sits midway between two entries'
 * text.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
  history: { paddingVertical: 0 },
  entry: { gap: 2, paddingVertical: spacing.sm + spacing.xs },
});
