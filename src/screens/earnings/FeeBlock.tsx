/*
 * Draws one service's fee as a block: its price, what each side pays or gets, any coming change,
 * and a single action on it. It keeps no state and sends no request; presses go to the callbacks
 * with the request or fee concerned, and the parent does the work. Which action appears depends on
 * the fee requests: withdraw when one is pending for this fee, propose when they have loaded
 * without one, and none before that.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MyLevel, ServiceFee } from '../../api/earnings';
import type { FeeRequest } from '../../api/feeRequests';
import { colors, spacing } from '../../theme';
import { Text, TextAction } from '../../ui';
import { indiaDay, money } from '../../ui/format';
import { feeLine } from './earningsText';
import { cardAmounts, pendingRequestFor } from './feeRules';

export interface FeeBlockProps {
  fee: ServiceFee;
  /**
   * Supplies the GST and commission percentages used for the amounts; the price itself comes from
   * the fee.
   */
  level: MyLevel;
  // absent until the fee requests have loaded, which hides the request actions
  requests: FeeRequest[] | undefined;
  /**
   * Disables the withdraw action while true, so a second press cannot send the same withdrawal
   * again.
   */
  withdrawing: boolean;
  /**
   * Gets the pending request found for this fee, not the fee itself.
   */
  onWithdraw: (request: FeeRequest) => void;
  onPropose: (fee: ServiceFee) => void;
}

// One service's fee on the fees card: what the client pays and the professional gets, and the
// request to change it.
export function FeeBlock({
  fee,
  level,
  requests,
  withdrawing,
  onWithdraw,
  onPropose,
}: FeeBlockProps) {
  const { t } = useTranslation();
  // Null means that no fee is set, which shows a note in place of the price and leaves out the
  // line of amounts. The checks compare with null, so a price of 0 still counts as set.
  const price = fee.priceCents;
  // Undefined has two meanings here, requests not loaded or none pending, so the last branch below
  // tests requests again before it offers to propose a fee.
  const pending = requests ? pendingRequestFor(requests, fee) : undefined;
  // Worked out only for a set price, so cardAmounts never receives null from here.
  const amounts = price === null ? null : cardAmounts(price, level.gstPercent, level.commissionPct);
  return (
    <View style={[styles.block, { borderTopColor: colors.outlineVariant }]}>
      <View style={styles.row}>
        <Text preset="label" tone="onSurface" style={styles.grow}>
          {t('business.earnings.feeLine', feeLine(fee))}
        </Text>
        {price === null ? (
          <Text preset="bodySmall" tone="onSurfaceVariant">
            {t('business.earnings.feeNotSet')}
          </Text>
        ) : (
          <Text preset="label" tone="onSurface">
            {money(price)}
          </Text>
        )}
      </View>
      {amounts ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.fees.clientPaysYouGet', {
            pays: money(amounts.pays),
            get: money(amounts.get),
          })}
        </Text>
      ) : null}
      {fee.source === 'duvaz' ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {fee.levelPriceCents !== null
            ? t('business.fees.yourFeeWithLevel', { price: money(fee.levelPriceCents) })
            : t('business.fees.yourFee')}
        </Text>
      ) : null}
      {fee.upcoming ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('business.earnings.feeUpcoming', {
            price: money(fee.upcoming.priceCents),
            date: indiaDay(fee.upcoming.effectiveFrom),
          })}
        </Text>
      ) : null}
      {pending ? (
        <View style={styles.row}>
          <Text preset="bodySmall" tone="onSurface" style={styles.grow}>
            {t('business.fees.pendingLine', { price: money(pending.proposedCents) })}
          </Text>
          <TextAction
            label={t('business.fees.withdraw')}
            accessibilityLabel={t('business.fees.withdrawLabel', { label: fee.label })}
            disabled={withdrawing}
            onPress={() => onWithdraw(pending)}
          />
        </View>
      ) : requests ? (
        <TextAction
          label={t('business.fees.propose')}
          accessibilityLabel={t('business.fees.proposeLabel', { label: fee.label })}
          onPress={() => onPropose(fee)}
        />
      ) : null}
    </View>
  );
}

/**
 * The growing text takes the free width of a row, which keeps the price or the withdraw action at
 * the right edge.
 */
const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
});
