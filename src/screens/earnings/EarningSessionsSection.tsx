/*
 * Draws the sessions a professional has delivered, page by page, with the fee, the commission and
 * the amount received. The hook joins the paged query with its titles, a way to reach the records
 * of a page and a card for each; the result is a plain description that a list turns into rows.
 * The component at the end feeds that description to a list of its own.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  earningSessionsQuery,
  type EarningSession,
  type EarningSessionsPage,
} from '../../api/earnings';
import { fonts, spacing } from '../../theme';
import { Card, StatusBadge, Text } from '../../ui';
import { money } from '../../ui/format';
import { dateOf } from './earningsRules';
import { percentText } from './earningsText';
import { PagedList, pagedSectionRows, type PagedSectionSpec } from './PagedSection';

// Memoised: a card whose record is unchanged is not drawn again when a page comes in.
const EarningSessionCard = memo(function EarningSessionCard({
  session,
}: {
  /**
   * Compared by reference, so the memo helps as long as an unchanged record stays the same object.
   * TanStack Query's structural sharing does that for JSON data when a page is fetched again.
   */
  session: EarningSession;
}) {
  // Called inside the card, so a change of language still redraws it although its props are the
  // same.
  const { t } = useTranslation();
  return (
    <Card style={styles.card}>
      <View style={styles.grow}>
        <Text preset="label" tone="onSurface">
          {t('business.earnings.sessionTitle', {
            name: session.clientFirstName,
            service: session.serviceLabel,
          })}
        </Text>
        <Text preset="meta" tone="onSurfaceVariant">
          {dateOf(session.scheduledAt)}
        </Text>
        <Text preset="meta" tone="onSurfaceVariant">
          {t('business.earnings.sessionFee', {
            fee: money(session.feeCents),
            pct: percentText(session.commissionPct),
          })}
        </Text>
      </View>
      <View style={styles.right}>
        <Text tone="onSurface" style={styles.gets}>
          {money(session.duvazGetsCents)}
        </Text>
        <StatusBadge status={session.settlementStatus} />
      </View>
    </Card>
  );
});

/**
 * Calls hooks, so it must run unconditionally during a component's render. The object and its
 * functions are new on each call; anything that compares them by reference sees a change every
 * time.
 */
export function useEarningSessionsSection(): PagedSectionSpec<EarningSessionsPage, EarningSession> {
  const { t } = useTranslation();
  const query = useInfiniteQuery(earningSessionsQuery());
  return {
    name: 'sessions',
    title: t('business.earnings.sessions'),
    hint: t('business.earnings.sessionsNote'),
    emptyTitle: t('business.earnings.sessionsEmptyTitle'),
    emptySubtitle: t('business.earnings.sessionsEmptyBody'),
    query,
    itemsOf: (page) => page.sessions,
    // The booking's id identifies the record, so it stays the same wherever the record stands in
    // the list.
    idOf: (item) => item.bookingId,
    card: (item) => <EarningSessionCard session={item} />,
  };
}

// The delivered sessions alone, as a scrolling body; the Earnings screen draws the same rows in
// its one list, below the settlements.
export function EarningSessionsSection() {
  return <PagedList rows={pagedSectionRows(useEarningSessionsSection())} />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  grow: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: spacing.xs },
  gets: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 24 },
});
