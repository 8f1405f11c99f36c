/*
 * Renders one decided request as a small column: the service label, the proposed amount with its
 * date, the outcome, and the review note when it isn't empty. decisionOutcome picks a translation
 * key along with the values that key needs, and the component formats amounts and dates before
 * translating.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FeeRequest } from '../../api/feeRequests';
import { Text } from '../../ui';
import { indiaDay, money } from '../../ui/format';
import { decisionOutcome } from './feeRules';

// A fee request the marketplace has decided: what was proposed, and what came of it.
export function FeeDecision({ request }: { request: FeeRequest }) {
  const { t } = useTranslation();
  const outcome = decisionOutcome(request);
  let outcomeText: string;
  // Switching on the key narrows the outcome to the fields it carries: priceCents for a
  // cancellation, priceCents and date for an approval. Any other key is translated without values.
  switch (outcome.key) {
    case 'business.fees.decisionCancelled':
      outcomeText = t(outcome.key, { price: money(outcome.priceCents) });
      break;
    case 'business.fees.decisionApproved':
      outcomeText = t(outcome.key, {
        price: money(outcome.priceCents),
        date: indiaDay(outcome.date),
      });
      break;
    default:
      outcomeText = t(outcome.key);
  }
  return (
    <View style={styles.decision}>
      <Text preset="label" tone="onSurface">
        {request.serviceLabel}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('business.fees.decisionProposed', {
          price: money(request.proposedCents),
          date: indiaDay(request.createdAt),
        })}
      </Text>
      <Text preset="bodySmall" tone="onSurface">
        {outcomeText}
      </Text>
      {request.reviewNote ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.fees.decisionNote', { note: request.reviewNote })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  decision: { gap: 2 },
});
