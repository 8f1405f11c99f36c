/*
 * Draws a card that leads to a client's AI suggestions and shows how many still wait. One query
 * supplies the count, which appears both in the visible pill and in the label read by screen
 * readers. The whole card is the tap target and passes the client's id and name to the next
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { clientRecommendationsQuery } from '../../api/clients';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { fonts } from '../../theme';
import { Card, Pill, QueryState, Text } from '../../ui';
import { useDescribedBy } from '../../ui/describedBy';
import { trainingStyles } from './trainingStyles';

export interface SuggestionsLinkProps {
  userId: string;
  fullName: string;
  /**
   * Changes only the explanatory text; the count and the link are the same either way.
   */
  managed: boolean;
}

// The client's AI suggestions, counted as those not yet sent on as a proposal.
export function SuggestionsLink({ userId, fullName, managed }: SuggestionsLinkProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ClientsStackScreenProps<'ClientPlan'>['navigation']>();
  const list = useQuery(clientRecommendationsQuery(userId));
  // Needed because the count below falls back to an empty list: without this flag, a list still
  // loading or failed would be announced as having no pending suggestions. The empty text used
  // instead is filtered out, so no stray comma follows the title.
  const loaded = list.isSuccess;
  // The loose comparison takes null and undefined alike as not yet proposed. Of 5 suggestions with
  // 2 already in a pending proposal, 3 are counted.
  const waiting = (list.data ?? []).filter((item) => item.pendingProposal == null).length;
  // The names "note" and "link" tie the two texts to the card's description, so they must match in
  // both places.
  const { part, describedBy } = useDescribedBy();

  return (
    <Card
      style={trainingStyles.card}
      onPress={() => navigation.navigate('ClientRecommendations', { userId, fullName })}
      accessibilityLabel={[
        t('clientPlan.suggestionsTitle'),
        loaded
          ? waiting > 0
            ? t('clientPlan.pendingSuggestions', { count: waiting })
            : t('clientPlan.noPendingSuggestions')
          : '',
      ]
        .filter((text) => text !== '')
        .join(', ')}
      {...describedBy('note', 'link')}
    >
      <View style={trainingStyles.titleRow}>
        <Text tone="onSurface" style={trainingStyles.heading}>
          {t('clientPlan.suggestionsTitle')}
        </Text>
        {/* The count stands only while the list is read and current: nothing while it loads or
            after a failure. */}
        <QueryState query={list} loading={null} error={null} onError="replace">
          {() =>
            waiting > 0 ? (
              <Pill label={t('clientPlan.pendingSuggestions', { count: waiting })} />
            ) : (
              <Pill label={t('clientPlan.noPendingSuggestions')} tone="muted" />
            )
          }
        </QueryState>
      </View>
      <Text {...part('note')} preset="bodySmall" tone="textSecondary">
        {managed
          ? t('clientPlan.suggestionsManaged', { name: fullName })
          : t('clientPlan.suggestionsNotManaged', { name: fullName })}
      </Text>
      <Text {...part('link')} preset="label" tone="accent" style={styles.link}>
        {t('clientPlan.reviewSuggestions')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: fonts.bodySemi },
});
