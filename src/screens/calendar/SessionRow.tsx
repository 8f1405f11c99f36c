import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Booking } from '../../api/schedule';
import { colors, spacing, typography } from '../../theme';
import { TextAction } from '../../ui';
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
  onPropose?: () => void;
  onWriteSummary?: () => void;
  onEditDetails: () => void;
}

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
        <Text
          accessibilityRole="link"
          onPress={onOpenClient}
          style={[typography.h3, { color: colors.onSurface }]}
        >
          {item.clientFullName} <Text style={{ color: colors.accent }}>›</Text>
        </Text>
        <Text style={[typography.meta, { color: colors.textSecondary }]}>{detailLine(item)}</Text>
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
        <Text style={[typography.label, { color: colors.onSurface }]}>
          {timeLabel(item.scheduledAt)}
        </Text>
        {item.status === 'cancelled' ? (
          <Text style={[typography.meta, { color: colors.danger }]}>Cancelled</Text>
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
