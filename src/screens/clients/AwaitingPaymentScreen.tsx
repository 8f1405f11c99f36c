/*
 * Lists the clients who were accepted but haven't paid yet, split into those whose pay window is
 * open and those whose window has lapsed. One query feeds the screen and is polled while the
 * screen has focus; each draw sorts its items into the two sections by the current time. The
 * section passes its lapsed flag down through the card to the pay line, so heading and wording
 * come from the same decision. Before the first successful load, the screen tells a service that
 * isn't live apart from an ordinary failure.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  awaitingPaymentQuery,
  isNotLive,
  payByTime,
  payWindowLapsed,
  type AwaitingPaymentItem,
} from '../../api/awaitingPayment';
import { extractErrorMessage } from '../../api/errors';
import { LIVE_LIST_POLL_MS } from '../../api/queryClient';
import type { ClientsStackScreenProps } from '../../navigation/types';
import { fonts, spacing } from '../../theme';
import { Card, EmptyState, QueryState, ScreenContainer, Spinner, Text } from '../../ui';
import { shortDay, weekdayTimeLabel } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';
import { present } from './intakeRules';

type Navigation = ClientsStackScreenProps<'AwaitingPayment'>['navigation'];

// The pay window's end as the card writes it, or null when the server gave none that reads.
function payByText(item: AwaitingPaymentItem): string | null {
  // The cast relies on payByTime: a result other than null is taken to mean that payBy holds a
  // readable date string.
  return payByTime(item) === null ? null : weekdayTimeLabel(item.payBy as string);
}

/**
 * The cases are tried in order. A lapsed window wins over the status; then a payment under way is
 * named even if a deadline is known; then the deadline is shown. With neither, the line is left
 * out altogether. So an item with status awaiting_payment and a readable payBy says it is being
 * paid, and gives no date.
 */
export function PayLine({ item, lapsed }: { item: AwaitingPaymentItem; lapsed: boolean }) {
  const { t } = useTranslation();
  const when = payByText(item);
  if (lapsed) {
    return (
      <Text preset="bodySmall" tone="textMuted">
        {when === null ? t('clients.awaiting.lapsed') : t('clients.awaiting.lapsedOn', { when })}
      </Text>
    );
  }
  let line: string | null = null;
  if (item.status === 'awaiting_payment') line = t('clients.awaiting.paying');
  else if (when !== null) line = t('clients.awaiting.payBy', { when });
  if (line === null) return null;
  return (
    <Text preset="bodySmall" tone="warningText" style={styles.semi}>
      {line}
    </Text>
  );
}

function AwaitingCard({ item, lapsed }: { item: AwaitingPaymentItem; lapsed: boolean }) {
  const { t } = useTranslation();
  // The name sent by the server is preferred; the label made from the service type stands in when
  // present() rejects that name.
  const service = present(item.serviceName) ? item.serviceName : serviceLabel(item.serviceType);
  return (
    <Card style={styles.card}>
      <Text preset="h2" tone="onSurface">
        {item.userFullName}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {t('clients.awaiting.acceptedOn', { service, date: shortDay(item.acceptedAt) })}
      </Text>
      <PayLine item={item} lapsed={lapsed} />
    </Card>
  );
}

/**
 * Draws its heading even for an empty list, so the caller leaves the section out when it has no
 * items. The index in the key keeps keys distinct if a relationship id turns up twice.
 */
export function AwaitingSection({
  title,
  note,
  items,
  lapsed,
}: {
  title: string;
  note: string;
  items: AwaitingPaymentItem[];
  lapsed: boolean;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text accessibilityRole="header" preset="h2" tone="onSurface">
          {title}
        </Text>
        <Text preset="bodySmall" tone="textSecondary">
          {note}
        </Text>
      </View>
      {items.map((item, index) => (
        <AwaitingCard key={`${item.relationshipId}-${index}`} item={item} lapsed={lapsed} />
      ))}
    </View>
  );
}

export function AwaitingPaymentScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  // Polling stops while another screen has the focus and resumes on return, since the interval is
  // worked out again when the focus changes.
  const list = useQuery({
    ...awaitingPaymentQuery(),
    refetchInterval: focused ? LIVE_LIST_POLL_MS : false,
  });

  // A list that loaded once stays on screen through later failures.
  const neverLoaded = list.data === undefined;
  // At most one of notLive and failed is true, and both need a list that never loaded. A first
  // load that fails with a not-live error leaves failed false, so QueryState is told of no error
  // and draws its loading slot, which then holds the not-live message instead of the spinner. Any
  // other first failure sets failed and brings up the error with its retry.
  const notLive = neverLoaded && list.isError && isNotLive(list.error);
  const failed = neverLoaded && list.isError && !notLive;
  // Judged each time the screen is drawn, so a window that closes moves its card.
  const now = Date.now();

  return (
    <ScreenContainer
      title={t('clients.awaiting.title')}
      onBack={() => navigation.goBack()}
      // its cards hold nothing to press
      scrollFocusable
    >
      <Text preset="bodySmall" tone="textSecondary">
        {t('clients.awaiting.description')}
      </Text>
      <QueryState
        // only a list that never loaded shows the failure
        query={{ data: list.data, isError: failed, refetch: () => list.refetch() }}
        errorMessage={extractErrorMessage(list.error, t('clients.awaiting.loadFailed'))}
        loading={
          notLive ? (
            <EmptyState
              title={t('clients.awaiting.notLiveTitle')}
              subtitle={t('clients.awaiting.notLiveBody')}
            />
          ) : list.isFetching ? (
            <Spinner tone="accent" />
          ) : null
        }
        isEmpty={(data) => data.items.length === 0}
        empty={
          <EmptyState
            title={t('clients.awaiting.emptyTitle')}
            subtitle={t('clients.awaiting.emptyBody')}
          />
        }
      >
        {({ items }) => {
          // Both filters use the same test and the same clock reading, so an item lands in exactly
          // one section, and each section keeps the server's order.
          const waiting = items.filter((item) => !payWindowLapsed(item, now));
          const lapsed = items.filter((item) => payWindowLapsed(item, now));
          return (
            <>
              {waiting.length > 0 ? (
                <AwaitingSection
                  title={t('clients.awaiting.waitingTitle')}
                  note={t('clients.awaiting.waitingNote')}
                  items={waiting}
                  lapsed={false}
                />
              ) : null}
              {lapsed.length > 0 ? (
                <AwaitingSection
                  title={t('clients.awaiting.lapsedTitle')}
                  note={t('clients.awaiting.lapsedNote')}
                  items={lapsed}
                  lapsed
                />
              ) : null}
            </>
          );
        }}
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  section: { gap: spacing.sm },
  sectionHead: { gap: 2, marginTop: spacing.sm },
  semi: { fontFamily: fonts.bodySemi },
});
