/*
 * Draws the cards for a relationship request and for an offer. Both take the button props along
 * with their own and pass them on to the shared CardActions, so the parent decides what is busy,
 * what spins and what a press does, and the cards keep no state. Lines for optional data are left
 * out when the data is absent.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ProfessionalOffer, RelationshipRequest } from '../../api/requests';
import { colors, fonts, radius, spacing } from '../../theme';
import { Button, Card, Text } from '../../ui';
import { usDayTimeLabel, usUtcDayLabel } from '../../ui/format';
import {
  hasRequestDetails,
  isLongUnanswered,
  offerLine,
  present,
  requestLine,
} from './intakeRules';

export type IntakeAction = 'accept' | 'decline';

export interface CardActionsProps {
  // an action of this card is running: both buttons wait for it
  busy: boolean;
  // the action whose button shows the spinner
  spinning: IntakeAction | null;
  onAccept: () => void;
  /**
   * Only reports the press; asking for confirmation is up to the parent.
   */
  onDecline: () => void;
}

/**
 * busy disables both buttons, while spinning marks one at most. With busy true and spinning null,
 * both are disabled and neither spins, as happens when a later action on another card has taken
 * the spinner.
 */
function CardActions({ busy, spinning, onAccept, onDecline }: CardActionsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <Button
        label={t('common.accept')}
        onPress={onAccept}
        disabled={busy}
        loading={spinning === 'accept'}
        style={styles.action}
      />
      <Button
        label={t('common.decline')}
        variant="secondary"
        onPress={onDecline}
        disabled={busy}
        loading={spinning === 'decline'}
        style={styles.action}
      />
    </View>
  );
}

/**
 * The value takes the width left by the label and is aligned right, so a long one wraps inside its
 * own part of the row.
 */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text preset="meta" tone="textSecondary">
        {label}
      </Text>
      <Text preset="meta" tone="onSurface" style={styles.detailValue}>
        {value}
      </Text>
    </View>
  );
}

export function RequestDetails({ request }: { request: RelationshipRequest }) {
  const { t } = useTranslation();
  // Without this exit, a request with no details would still show the any-day row.
  if (!hasRequestDetails(request)) return null;
  return (
    <View style={styles.details}>
      {present(request.serviceName) ? (
        <DetailRow label={t('clients.pending.askedFor')} value={request.serviceName} />
      ) : null}
      <DetailRow
        label={t('clients.pending.preferredDay')}
        value={
          present(request.preferredDate)
            ? usUtcDayLabel(request.preferredDate)
            : t('clients.pending.anyDay')
        }
      />
      {present(request.note) ? (
        <View style={styles.note}>
          <Text preset="meta" tone="textSecondary">
            {t('clients.pending.note')}
          </Text>
          <View style={[styles.noteBox, { backgroundColor: colors.surfaceRaised }]}>
            <Text preset="bodySmall" tone="onSurface">
              {request.note}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

interface RequestCardProps extends CardActionsProps {
  request: RelationshipRequest;
  // the no-fee notice, when it belongs to this card
  notice?: ReactNode;
}

/**
 * The rest spread gathers whatever is not named here, so a new prop of this card must be named
 * too, or it would be passed on to CardActions. The notice sits right above the buttons and takes
 * no place when it is null or undefined.
 */
export function RequestCard({ request, notice, ...actions }: RequestCardProps) {
  const { t } = useTranslation();
  return (
    <Card style={styles.card}>
      <Text preset="h2" tone="onSurface">
        {request.userFullName}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {requestLine(request)}
      </Text>
      <RequestDetails request={request} />
      {present(request.replyBy) ? (
        <Text preset="bodySmall" tone="warning" style={styles.replyBy}>
          {t('clients.pending.replyBy', { when: usDayTimeLabel(request.replyBy) })}
        </Text>
      ) : null}
      {notice}
      <CardActions {...actions} />
    </Card>
  );
}

interface OfferCardProps extends CardActionsProps {
  offer: ProfessionalOffer;
  notice?: ReactNode;
}

/**
 * The clock is read at render and no timer is set, so the not-responded line appears with the
 * first render after the offer has become long unanswered, not at that very moment.
 */
export function OfferCard({ offer, notice, ...actions }: OfferCardProps) {
  const { t } = useTranslation();
  return (
    <Card style={styles.card}>
      <Text preset="h2" tone="onSurface">
        {offer.userFullName}
      </Text>
      <Text preset="bodySmall" tone="textSecondary">
        {offerLine(offer)}
      </Text>
      {isLongUnanswered(offer, Date.now()) ? (
        <Text preset="bodySmall" tone="warning">
          {t('clients.pending.notResponded')}
        </Text>
      ) : null}
      {notice}
      <CardActions {...actions} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: { flex: 1 },
  details: { gap: spacing.xs },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  detailValue: { flex: 1, textAlign: 'right' },
  note: { gap: spacing.xs },
  noteBox: { borderRadius: radius.sm, padding: spacing.sm },
  replyBy: { fontFamily: fonts.bodySemi },
});
