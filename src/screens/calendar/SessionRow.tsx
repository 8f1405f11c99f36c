/*
 * Lays out one session in a calendar list: client, service and details on the left, start time and
 * a cancelled mark on the right. The row holds no state of its own; presses go to the owner's
 * callbacks, and a callback left out removes its action. The pending proposal is handled by its
 * own component, which gets the booking alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Booking } from '../../api/schedule';
import { spacing } from '../../theme';
import { TextAction, Text } from '../../ui';
import { num } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';
import { timeLabel } from './calendarDates';
import { ProposalPending } from './ProposalPending';
import { canEditSessionDetails } from '../../components/sessions/sessionDetailsRules';
import { SessionDetailsLine } from '../../components/sessions/SessionDetailsLine';
import { SessionSummaryLink } from '../../components/sessions/SessionSummaryLink';

export interface SessionRowProps {
  item: Booking;
  onOpenClient: () => void;
  /**
   * Left out when no new time may be proposed; the owner decides this, as the row makes no check
   * of its own.
   */
  onPropose?: () => void;
  onWriteSummary?: () => void;
  /**
   * Required, yet passed on only when the session's details can be edited, so the owner need not
   * test that rule.
   */
  onEditDetails: () => void;
}

/**
 * A booking without a service type skips that part, separator included: "Strength training · 60
 * min" for an hour's session.
 */
function detailLine(item: Booking): string {
  const parts = [item.offeringLabel];
  if (item.serviceType) parts.push(serviceLabel(item.serviceType));
  parts.push(`${num(item.durationMinutes)} min`);
  return parts.join(' · ');
}

export function SessionRow({
  item,
  onOpenClient,
  onPropose,
  onWriteSummary,
  onEditDetails,
}: SessionRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Text accessibilityRole="link" onPress={onOpenClient} preset="h3" tone="onSurface">
          {item.clientFullName} <Text tone="accent">›</Text>
        </Text>
        <Text preset="meta" tone="textSecondary">
          {detailLine(item)}
        </Text>
        <SessionDetailsLine
          item={item}
          name={item.clientFullName}
          onEdit={canEditSessionDetails(item) ? onEditDetails : undefined}
        />
        {onWriteSummary ? <SessionSummaryLink item={item} onPress={onWriteSummary} /> : null}
        <ProposalPending item={item} />
        {onPropose ? <TextAction label={t('comms.proposeTime')} onPress={onPropose} /> : null}
      </View>
      <View style={styles.side}>
        <Text preset="label" tone="onSurface">
          {timeLabel(item.scheduledAt)}
        </Text>
        {item.status === 'cancelled' ? (
          <Text preset="meta" tone="danger">
            Cancelled
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.xs },
  main: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  side: { alignItems: 'flex-end' },
});
