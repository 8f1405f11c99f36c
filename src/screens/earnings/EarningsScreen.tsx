/*
 * Draws the earnings screen: the commission line, a payout failure when there is one, totals and
 * the current month, then payout details, fees, two paged sections and a statement at the foot.
 * Three queries start together, but the summary alone picks the frame. While it has no data or is
 * in error, the list holds just the head, where QueryState stands in for the cards; once it
 * succeeds, EarningsRows mounts and its hooks supply the section rows. The payout and fees cards
 * are left out for as long as their own queries have no data, without holding up the rest.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  earningsQuery,
  myLevelQuery,
  useEarningsSectionsWithSummary,
  type EarningsSummary,
} from '../../api/earnings';
import { payoutAccountQuery, type PayoutDetails } from '../../api/payout';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { Card, QueryState, ScreenContainer, Text } from '../../ui';
import { money, NO_FIGURE } from '../../ui/format';
import { useEarningSessionsSection } from './EarningSessionsSection';
import { percentText } from './earningsText';
import { FeesCard } from './FeesCard';
import { PayoutDetailsCard } from './PayoutDetailsCard';
import { payoutAdviceKey } from './payoutRules';
import { PagedList, pagedSectionRows } from './PagedSection';
import { useSettlementsSection } from './SettlementsSection';
import { StatementCard } from './StatementCard';

type Navigation = MoreStackScreenProps<'Earnings'>['navigation'];

// Fixed English lines of this screen, kept beside it rather than in the string table.
export const EARNINGS_TEXT = {
  commissionBefore: 'Tralvo takes ',
  commissionAfter: '% commission on new bookings. Each booking keeps the rate it was made at.',
  across: ' across ',
  settlement: ' settlement',
  plural: 's',
  failureTail: " couldn't be transferred. The money is still owed to you and will be retried.",
  gross: ' gross · ',
  commission: ' commission',
  bookingsNote:
    "This figure counts per-session bookings, which aren't part of how clients reach you right now. Your income appears in the settlements below instead.",
} as const;

// The amount that failed, over how many settlements, in one sentence; a figure the server did
// not send shows as "—".
export function payoutFailureLine(amountCents: number | null, count: number | null): string {
  // The fixed pieces carry their own spaces, so the template adds none. Exactly 1 drops the
  // plural: 1 gives "across 1 settlement couldn't be transferred", while 0, 2 and an unknown count
  // all take "settlements".
  const T = EARNINGS_TEXT;
  const counted = count === null ? NO_FIGURE : String(count);
  return `${money(amountCents)}${T.across}${counted}${T.settlement}${count === 1 ? '' : T.plural}${T.failureTail}`;
}

/**
 * The tile's flex of 1 splits the row evenly between the tiles. The value arrives as finished
 * text, so the caller does the money formatting.
 */
function StatTile({ label, value }: { label: string; value: string }) {
  return (
    <Card style={styles.tile}>
      <Text preset="meta" tone="onSurfaceVariant">
        {label}
      </Text>
      <Text preset="section" tone="onSurface">
        {value}
      </Text>
    </Card>
  );
}

/**
 * The payout account may still be undefined here, because it loads apart from the summary. The
 * failure card is drawn anyway, with payoutAdviceKey choosing its advice from undefined, and the
 * advice can change when the account arrives. The percent sign comes from commissionAfter, so the
 * figure before it has to be a bare number.
 */
function Summary({ data, payout }: { data: EarningsSummary; payout: PayoutDetails | undefined }) {
  const { t } = useTranslation();
  const failure = data.payoutFailure;
  // With no month the whole card is dropped. The bookings note needs both conditions: a figure
  // derived from bookings and no booking data behind it. A month that has booking data, or is not
  // derived from bookings, shows its figures alone.
  const month = data.currentMonth;
  return (
    <>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {EARNINGS_TEXT.commissionBefore}
        {percentText(data.commissionPct)}
        {EARNINGS_TEXT.commissionAfter}
      </Text>
      {failure ? (
        <Card style={styles.card}>
          <Text accessibilityRole="header" preset="section" tone="danger">
            {t('earnings.payoutFailed')}
          </Text>
          <Text preset="body" tone="onSurface">
            {payoutFailureLine(failure.amountCents, failure.count)}
          </Text>
          {failure.reason ? (
            <Text preset="bodySmall" tone="onSurfaceVariant">
              {failure.reason}
            </Text>
          ) : null}
          <Text preset="bodySmall" tone="onSurfaceVariant">
            {t(payoutAdviceKey(payout))}
          </Text>
        </Card>
      ) : null}
      <View style={styles.tiles}>
        <StatTile label={t('earnings.paidToYou')} value={money(data.lifetimePaidCents)} />
        <StatTile label={t('earnings.awaitingPayout')} value={money(data.awaitingPayoutCents)} />
      </View>
      {month ? (
        <Card style={styles.card}>
          <Text accessibilityRole="header" preset="section" tone="onSurface">
            {t('earnings.thisMonth')}
          </Text>
          <Text preset="display" tone="onSurface">
            {money(month.netCents)}
          </Text>
          <Text preset="bodySmall" tone="onSurfaceVariant">
            {money(month.grossCents)}
            {EARNINGS_TEXT.gross}
            {money(month.commissionCents)}
            {EARNINGS_TEXT.commission}
          </Text>
          {month.derivedFromBookings && !month.hasBookingData ? (
            <Text preset="bodySmall" tone="onSurfaceVariant">
              {EARNINGS_TEXT.bookingsNote}
            </Text>
          ) : null}
        </Card>
      ) : null}
    </>
  );
}

// The sections and the statement below the summary load their own data, once it is there: with
// the cards above them they are the rows of one windowed list, so a long section draws only
// what shows.
function EarningsRows({ head }: { head: ReactNode }) {
  // These hooks sit in a component of their own because hooks cannot be called conditionally:
  // mounting it is what puts the sections off until the summary is there.
  const settlements = useSettlementsSection();
  const sessions = useEarningSessionsSection();
  // Both sections end up in one list, so their row keys must not clash; pagedSectionRows puts each
  // section's name in front of its keys for that.
  const rows = [...pagedSectionRows(settlements), ...pagedSectionRows(sessions)];
  return <PagedList head={head} rows={rows} foot={<StatementCard />} />;
}

export function EarningsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Before the queries, so that it listens before the summary's request goes out.
  useEarningsSectionsWithSummary();
  // All three start at once; only the summary decides what the frame holds.
  const earnings = useQuery(earningsQuery());
  const level = useQuery(myLevelQuery());
  const payout = useQuery(payoutAccountQuery());

  // A failed refresh of the summary replaces all of it, kept data too, by the error block.
  const head = (
    <QueryState query={earnings} onError="replace" spinner={{ tone: 'accent' }}>
      {(data) => (
        <>
          <Summary data={data} payout={payout.data} />
          {payout.data ? <PayoutDetailsCard data={payout.data} /> : null}
          {level.data ? <FeesCard level={level.data} /> : null}
        </>
      )}
    </QueryState>
  );

  // Scrolling is off in the container because PagedList scrolls by itself, and a scroller around
  // it would defeat its windowing. isError is tested as well as undefined data, since a failed
  // refresh leaves the earlier data in place: without that test the sections would stay below the
  // error block.
  return (
    <ScreenContainer title={t('earnings.title')} onBack={() => navigation.goBack()} scroll={false}>
      {earnings.data === undefined || earnings.isError ? (
        <PagedList head={head} rows={[]} />
      ) : (
        <EarningsRows head={head} />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: { flex: 1, gap: spacing.xs },
});
