import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { clientRecommendationsQuery, useDecideRecommendationMutation } from '../../api/clients';
import { extractErrorMessage } from '../../api/errors';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { colors, spacing } from '../../theme';
import { EmptyState, ErrorState, ScreenContainer, showAlert } from '../../ui';
import { RecommendationCard } from './RecommendationCard';

type Props = ClientsStackScreenProps<'ClientRecommendations'>;

export function ClientRecommendationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { userId, fullName } = useRoute<Props['route']>().params;
  const list = useQuery(clientRecommendationsQuery(userId));
  // Decisions on different cards run side by side; a card's own second press is ignored.
  const decide = useDecideRecommendationMutation(userId);

  const items = list.data ?? [];
  // The spinner follows the decision started last, while it runs.
  const latest = decide.variables;
  const spinning = latest && decide.isRunning(latest) ? latest.id : undefined;
  // Decisions are told apart by the suggestion alone, whichever way they go.
  const deciding = (id: string) => decide.isRunning({ id, action: 'accept' });

  return (
    <ScreenContainer title={`${fullName}'s Recommendations`} onBack={() => navigation.goBack()}>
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
          locked={deciding(recommendation.id)}
          onDecide={({ action }) =>
            decide.start(
              { id: recommendation.id, action },
              {
                onError: (failure) =>
                  showAlert(
                    "Couldn't save this decision",
                    extractErrorMessage(failure, t('comms.tryAgain')),
                  ),
              },
            )
          }
        />
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
