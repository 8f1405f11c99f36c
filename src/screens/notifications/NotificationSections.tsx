/*
 * Draws the four groups of things that may need the professional's attention: requests, offers,
 * new bookings and stuck relationships. The sections take their lists and callbacks as props,
 * fetch nothing and leave navigation to the caller. They share the same heading, name and line
 * pieces, which keeps their cards alike. None of them checks for an empty list: it would still
 * draw the heading, so the caller has to decide whether a section appears at all.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NewBooking } from '../../api/alerts';
import type { StuckRelationship } from '../../api/dashboard';
import type { ProfessionalOffer, RelationshipRequest } from '../../api/requests';
import { colors, fonts, spacing } from '../../theme';
import { Card, Text } from '../../ui';
import { timeAgo } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';
import {
  moreBookings,
  requestedAtOf,
  sessionLabel,
  type BookingsSnapshot,
} from './notificationRules';

/**
 * The minimum height of 32 and a hit slop of 8 above and below give a touch area 48 high, though
 * the text itself is small.
 */
export function SectionLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text tone="accent" style={styles.linkText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The title carries the header role, so screen readers can jump from section to section. The
 * warning flag changes the tone of the title and nothing else; cards get their own border where
 * they need one.
 */
function Section({
  title,
  hint,
  warning = false,
  children,
}: {
  title: string;
  hint?: string;
  warning?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" preset="h2" tone={warning ? 'warning' : 'onSurface'}>
          {title}
        </Text>
        {hint ? (
          <Text preset="bodySmall" tone="textSecondary">
            {hint}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Children must be one string, so callers join the parts in a template; text mixed with
 * expressions in JSX would arrive as several children and fail to compile.
 */
function Name({ children }: { children: string }) {
  return (
    <Text preset="body" tone="onSurface" style={styles.name}>
      {children}
    </Text>
  );
}

/**
 * Takes a single string as Name does. Muted is for the least important line of a card.
 */
function Line({ children, muted = false }: { children: string; muted?: boolean }) {
  return (
    <Text preset="bodySmall" tone={muted ? 'textMuted' : 'textSecondary'}>
      {children}
    </Text>
  );
}

/**
 * The cards cannot be pressed; the one link below them leads on. Names are drawn as plain text, so
 * markup in them shows as typed. The age comes from requestedAtOf: a request made 10 minutes ago
 * on a record created 600 minutes ago reads "10 min ago". An unreadable date leaves nothing after
 * "Requested".
 */
export function RequestsSection({
  requests,
  onReview,
}: {
  requests: RelationshipRequest[];
  onReview: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('notifications.pendingRequests')}>
      {requests.map((request, index) => (
        <Card key={`${request.relationshipId}-${index}`} style={styles.card}>
          <Name>{request.userFullName}</Name>
          <Line>
            {`${serviceLabel(request.serviceType)} · Requested ${timeAgo(requestedAtOf(request))}`}
          </Line>
        </Card>
      ))}
      <SectionLink label={t('notifications.reviewRequests')} onPress={onReview} />
    </Section>
  );
}

/**
 * Works as the requests do, except that the age is counted from the offer's creation: 2880 minutes
 * give "Offered 2 days ago".
 */
export function OffersSection({
  offers,
  onReview,
}: {
  offers: ProfessionalOffer[];
  onReview: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Section title={t('notifications.offersTitle')}>
      {offers.map((offer, index) => (
        <Card key={`${offer.offerId}-${index}`} style={styles.card}>
          <Name>{offer.userFullName}</Name>
          <Line>
            {`${serviceLabel(offer.serviceType)} · ${t('notifications.offeredAgo', {
              ago: timeAgo(offer.createdAt),
            })}`}
          </Line>
        </Card>
      ))}
      <SectionLink label={t('notifications.reviewOffers')} onPress={onReview} />
    </Section>
  );
}

/**
 * Here the cards themselves can be pressed, and the whole booking is handed to the callback, so
 * the caller has the client's id and name for the screen it opens.
 */
export function NewBookingsSection({
  snapshot,
  onOpenBooking,
  onOpenCalendar,
}: {
  snapshot: BookingsSnapshot;
  onOpenBooking: (booking: NewBooking) => void;
  onOpenCalendar: () => void;
}) {
  const { t } = useTranslation();
  // The snapshot may count more bookings than it lists: a count of 7 with 5 listed leaves 2 for
  // the closing line. At zero the line is left out.
  const more = moreBookings(snapshot);
  return (
    <Section title={t('notifications.newBookings')} hint={t('notifications.newBookingsHint')}>
      {snapshot.bookings.map((booking, index) => (
        <Card
          key={`${booking.id}-${index}`}
          style={styles.card}
          onPress={() => onOpenBooking(booking)}
        >
          <Name>{`${booking.clientFullName} ›`}</Name>
          <Line>{`${booking.offeringLabel} · ${sessionLabel(booking.scheduledAt)}`}</Line>
          <Line muted>{t('notifications.bookedAgo', { ago: timeAgo(booking.bookedAt) })}</Line>
        </Card>
      ))}
      {more > 0 ? <Line>{t('notifications.moreBookings', { count: more })}</Line> : null}
      <SectionLink label={t('notifications.openCalendar')} onPress={onOpenCalendar} />
    </Section>
  );
}

/**
 * There is no link and no callback, as the hint tells that these are already flagged. The heading
 * takes the warning tone and the cards a border in the matching colour.
 */
export function StuckSection({ relationships }: { relationships: StuckRelationship[] }) {
  const { t } = useTranslation();
  return (
    <Section
      title={t('notifications.stuckActivating')}
      hint={t('notifications.alreadyFlagged')}
      warning
    >
      {relationships.map((item, index) => (
        <Card
          key={`${item.relationshipId}-${index}`}
          style={[styles.card, styles.stuck, { borderColor: colors.warning }]}
        >
          <Name>{item.clientFullName}</Name>
          <Line>
            {`${serviceLabel(item.serviceType)} · Stuck since ${timeAgo(item.stuckSince)}`}
          </Line>
        </Card>
      ))}
    </Section>
  );
}

/**
 * The stuck style sets only the border's width; its colour is added where the card is drawn.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  heading: { gap: 2, marginTop: spacing.sm },
  card: { gap: 2 },
  stuck: { borderWidth: 1 },
  name: { fontFamily: fonts.bodySemi },
  link: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18 },
  pressed: { opacity: 0.7 },
});
