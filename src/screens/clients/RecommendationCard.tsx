/*
 * Draws one recommendation with its heading, its rationale if there is one, and two buttons that
 * report the choice through onDecide. It keeps no state and sends nothing itself: the parent runs
 * the decision and feeds its progress back through isBusy and locked.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientRecommendation, RecommendationDecisionInput } from '../../api/clients';
import { fonts, spacing } from '../../theme';
import { Button, Card, Text } from '../../ui';
import { approveLabel, recommendationHeading } from './profileRules';

export interface RecommendationCardProps {
  recommendation: ClientRecommendation;
  // this card's decision is the one running last: its buttons spin
  isBusy: boolean;
  // a decision of this card is still running, spinner or not: its buttons take no presses
  locked?: boolean;
  /**
   * Gets only the action, so the parent has to know from its own closure which recommendation this
   * card stands for.
   */
  onDecide: (input: RecommendationDecisionInput) => void;
}

/**
 * Both buttons change together. With isBusy both load; with locked alone both are disabled and
 * show no spinner; with the two combined, disabled is false and only loading reaches them. Leaving
 * locked out counts as false.
 */
export function RecommendationCard({
  recommendation,
  isBusy,
  locked = false,
  onDecide,
}: RecommendationCardProps) {
  const { t } = useTranslation();
  // The kind picks the label of the approve button only; the reject label is the same for every
  // kind.
  const { kind, rationale } = recommendation;

  return (
    <Card style={styles.card}>
      <Text preset="caption" tone="accent" style={styles.label}>
        {t('clients.recommendations.awaiting')}
      </Text>
      <Text accessibilityRole="header" preset="h3" tone="onSurface">
        {recommendationHeading(recommendation)}
      </Text>
      {rationale !== '' ? (
        <Text preset="bodySmall" tone="textSecondary">
          {rationale}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={approveLabel(kind)}
          loading={isBusy}
          disabled={locked && !isBusy}
          onPress={() => onDecide({ action: 'accept' })}
          style={styles.button}
        />
        <Button
          label={t('clients.recommendations.reject')}
          variant="secondary"
          loading={isBusy}
          disabled={locked && !isBusy}
          onPress={() => onDecide({ action: 'decline' })}
          style={styles.button}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  label: { fontFamily: fonts.bodySemi },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  // Narrow phones still fit "Approve & Switch" in half the card.
  button: { flex: 1, paddingHorizontal: spacing.sm },
});
