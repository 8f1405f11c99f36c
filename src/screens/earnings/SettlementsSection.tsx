/*
 * Lists settlements page by page, one card for each. useSettlementsSection joins the infinite
 * query to the functions that take items out of a page, identify them and draw them;
 * pagedSectionRows turns that description into rows, and PagedList shows them. The card fetches
 * nothing: it derives its title, status line, failure reason and payment date from the record
 * through the shared earnings rules.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  earningSettlementsQuery,
  type EarningSettlementsPage,
  type Settlement,
} from '../../api/earnings';
import { fonts, spacing } from '../../theme';
import { Card, StatusBadge, Text } from '../../ui';
import { money } from '../../ui/format';
import { dateOf, failureReason, periodLabel, statusLineKey } from './earningsRules';
import { percentText } from './earningsText';
import { PagedList, pagedSectionRows, type PagedSectionSpec } from './PagedSection';

// Memoised: a card whose record is unchanged is not drawn again when a page comes in.
const SettlementCard = memo(function SettlementCard({ settlement }: { settlement: Settlement }) {
  const { t } = useTranslation();
  // A plain calendar date is read in UTC, so the first of a month does not slip into the previous
  // one on a device west of UTC.
  const month = periodLabel(settlement.periodStart);
  // A null sequence or 1 shows the month alone; from 2 upward the card is titled as a top-up for
  // that month.
  const title =
    settlement.sequence !== null && settlement.sequence > 1
      ? t('business.earnings.topUpSettlement', { month })
      : month;
  const status = settlement.status;
  // Null for a status without a line of its own, in which case the raw status is printed below.
  const lineKey = statusLineKey(status);
  // Null unless the status is payout_failed and the reason is more than spaces, so a reason left
  // on a paid record stays hidden.
  const reason = failureReason(settlement);
  // An empty string when there is no payment time, which hides the line.
  const paidOn = dateOf(settlement.paidAt);
  const reference = settlement.payoutReference;
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text preset="label" tone="onSurface">
            {title}
          </Text>
          <Text preset="meta" tone="onSurfaceVariant">
            {t('business.earnings.settlementGross', {
              gross: money(settlement.grossCents),
              pct: percentText(settlement.commissionPct),
            })}
          </Text>
        </View>
        <Text tone="onSurface" style={styles.net}>
          {money(settlement.netCents)}
        </Text>
      </View>
      <StatusBadge status={status} />
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {lineKey ? t(lineKey) : status}
      </Text>
      {reason ? (
        <Text preset="bodySmall" tone="danger">
          {reason}
        </Text>
      ) : null}
      {paidOn ? (
        <Text preset="meta" tone="onSurfaceVariant">
          {t('business.earnings.paidOn', { date: paidOn })}
        </Text>
      ) : null}
      {reference ? (
        <Text preset="meta" tone="onSurfaceVariant">
          {t('business.earnings.reference', { reference })}
        </Text>
      ) : null}
    </Card>
  );
});

/**
 * Being a hook, it has to be called unconditionally on each render. The object and its functions
 * are new every time, but the memoised cards are not affected, since they compare only the
 * settlement they are given.
 */
export function useSettlementsSection(): PagedSectionSpec<EarningSettlementsPage, Settlement> {
  const { t } = useTranslation();
  const query = useInfiniteQuery(earningSettlementsQuery());
  return {
    name: 'settlements',
    title: t('business.earnings.settlements'),
    emptyTitle: t('earnings.emptyTitle'),
    emptySubtitle: t('earnings.emptySubtitle'),
    query,
    itemsOf: (page) => page.settlements,
    idOf: (item) => item.id,
    // Hands over the record itself. Building a new object here would defeat the memo, which
    // compares by identity, and redraw every card.
    card: (item) => <SettlementCard settlement={item} />,
  };
}

// The settlements alone, as a scrolling body; the Earnings screen draws the same rows in its one
// list, above the delivered sessions.
export function SettlementsSection() {
  // The nested hook call still runs on every render, so the order of hooks stays fixed.
  return <PagedList rows={pagedSectionRows(useSettlementsSection())} />;
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  top: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  grow: { flex: 1, gap: 2 },
  net: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 24 },
});
