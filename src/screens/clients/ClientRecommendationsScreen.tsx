import { useNavigation, useRoute } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import {
  clientRecommendationsQuery,
  decideClientRecommendation,
  invalidateClientRecommendations,
  type RecommendationAction,
} from '../../api/clients';
import { extractErrorMessage } from '../../api/errors';
import type { ClientsStackScreenProps } from '../../app/navigation/types';
import { colors, spacing } from '../../theme';
import { EmptyState, ErrorState, ScreenContainer, showAlert } from '../../ui';
import { textOf } from '../../ui/sentValues';
import { RecommendationCard } from './RecommendationCard';

type Props = ClientsStackScreenProps<'ClientRecommendations'>;

interface Decision {
  id: string;
  action: RecommendationAction;
}

export function ClientRecommendationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { userId, fullName } = useRoute<Props['route']>().params;
  const queryClient = useQueryClient();
  const list = useQuery(clientRecommendationsQuery(userId));
  // Cards whose own decision is still on its way: a second press would send a second decision.
  const [running, setRunning] = useState<Readonly<Record<string, number>>>({});

  const step = (id: string, by: number) =>
    setRunning((cards) => {
      const next = { ...cards, [id]: (cards[id] ?? 0) + by };
      if (next[id] <= 0) delete next[id];
      return next;
    });

  const decide = useMutation({
    mutationFn: ({ id, action }: Decision) => decideClientRecommendation(userId, id, { action }),
    onMutate: ({ id }) => step(id, 1),
    onSuccess: () => void invalidateClientRecommendations(queryClient, userId),
    onError: (failure) =>
      showAlert("Couldn't save this decision", extractErrorMessage(failure, t('comms.tryAgain'))),
    onSettled: (_answer, _failure, { id }) => step(id, -1),
  });

  const items = Array.isArray(list.data) ? list.data : [];
  // The spinner follows the decision started last.
  const spinning = decide.isPending ? decide.variables?.id : undefined;

  return (
    <ScreenContainer
      title={`${textOf(fullName)}'s Recommendations`}
      onBack={() => navigation.goBack()}
    >
      {list.isError ? <ErrorState onRetry={() => void list.refetch()} /> : null}
      {list.isPending ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
      {list.data && items.length === 0 ? (
        <EmptyState
          title={t('clients.recommendations.emptyTitle')}
          subtitle={t('clients.recommendations.emptySubtitle')}
        />
      ) : null}
      {items.map((recommendation, index) => (
        <RecommendationCard
          key={`${recommendation.id}-${index}`}
          recommendation={recommendation}
          isBusy={spinning !== undefined && spinning === recommendation.id}
          locked={running[recommendation.id] !== undefined}
          onDecide={({ action }) => {
            if (running[recommendation.id] !== undefined) return;
            decide.mutate({ id: recommendation.id, action });
          }}
        />
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
