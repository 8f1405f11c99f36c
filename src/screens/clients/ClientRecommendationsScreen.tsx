/*
 * Lists the recommendations for one client and sends the decision made on each card. A card
 * reports only the chosen action; the screen adds the recommendation's id and starts the mutation.
 * Two signals flow back to the card: its lock follows its own decision, while the busy mark
 * belongs to a single card at a time.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { clientRecommendationsQuery, useDecideRecommendationMutation } from '../../api/clients';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { EmptyState, QueryState, ScreenContainer } from '../../ui';
import { RecommendationCard } from './RecommendationCard';

type Props = ClientsStackScreenProps<'ClientRecommendations'>;

export function ClientRecommendationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { userId, fullName } = useRoute<Props['route']>().params;
  const list = useQuery(clientRecommendationsQuery(userId));
  // Decisions on different cards run side by side; a card's own second press is ignored.
  const decide = useDecideRecommendationMutation(userId);

  // The spinner follows the decision started last, while it runs.
  const latest = decide.variables;
  // If A is started and then B, both cards are locked but only B spins. Should B finish first, the
  // isRunning check gives undefined, so no card spins although A is still locked.
  const spinning = latest && decide.isRunning(latest) ? latest.id : undefined;
  // Decisions are told apart by the suggestion alone, whichever way they go.
  const deciding = (id: string) => decide.isRunning({ id, action: 'accept' });

  // The index in each card's key keeps keys distinct even if an id occurs twice. The price is that
  // a card which moves up is mounted anew: when the first of two leaves, "b-1" becomes "b-0".
  return (
    <ScreenContainer title={`${fullName}'s Recommendations`} onBack={() => navigation.goBack()}>
      <QueryState
        query={list}
        spinner={{ style: styles.spinner }}
        isEmpty={(items) => items.length === 0}
        empty={
          <EmptyState
            title={t('clients.recommendations.emptyTitle')}
            subtitle={t('clients.recommendations.emptySubtitle')}
          />
        }
      >
        {(items) =>
          items.map((recommendation, index) => (
            <RecommendationCard
              key={`${recommendation.id}-${index}`}
              recommendation={recommendation}
              isBusy={spinning !== undefined && spinning === recommendation.id}
              locked={deciding(recommendation.id)}
              onDecide={({ action }) => decide.start({ id: recommendation.id, action })}
            />
          ))
        }
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.xl },
});
