/*
 * Draws the day's bookings under a heading whose action calls onOpenCalendar. An empty list gives
 * a card with a message; otherwise the bookings become rows in the order of the array, with no
 * sorting or filtering here. The section keeps no state of its own, so taps go straight back to
 * the parent through the two callbacks.
 */
import { useTranslation } from 'react-i18next';

import type { TodayBooking } from '../../api/dashboard';
import { Card, ListGroup, ListRow, SectionTitle, Text } from '../../ui';
import { timeLabel } from '../../ui/format';
import { TimeChip } from './TimeChip';

export interface TodaySessionsSectionProps {
  bookings: TodayBooking[];
  onOpenCalendar: () => void;
  /**
   * Receives the whole booking, and is called only from rows whose clientId is not empty.
   */
  onOpenClient: (booking: TodayBooking) => void;
}

const hasClient = (booking: TodayBooking) => booking.clientId !== '';

export function TodaySessionsSection({
  bookings,
  onOpenCalendar,
  onOpenClient,
}: TodaySessionsSectionProps) {
  const { t } = useTranslation();
  return (
    <>
      <SectionTitle
        title={t('today.schedule')}
        action={{ label: t('today.openCalendar'), onPress: onOpenCalendar }}
      />
      {bookings.length === 0 ? (
        <Card>
          <Text preset="body" tone="onSurfaceVariant">
            {t('today.noSessions')}
          </Text>
        </Card>
      ) : (
        <ListGroup>
          {bookings.map((booking, index) => {
            // Computed once because the chip and the accessibility label both use it; empty parts
            // are dropped from that label, so it has no stray commas.
            const time = timeLabel(booking.scheduledAt);
            return (
              <ListRow
                key={`${booking.id}-${index}`}
                standalone={false}
                leading={<TimeChip label={time} />}
                title={booking.clientFullName}
                subtitle={booking.offeringLabel}
                accessibilityLabel={[time, booking.clientFullName, booking.offeringLabel]
                  .filter(Boolean)
                  .join(', ')}
                // A booking without a client id has no profile to open.
                onPress={hasClient(booking) ? () => onOpenClient(booking) : undefined}
              />
            );
          })}
        </ListGroup>
      )}
    </>
  );
}
