/*
 * Draws the body of a client's profile: a coaching card, a sessions card and, when something is
 * held back, a note on it. All of it is derived from the one profile passed in. The sessions card
 * alone keeps state, namely which booking is open in the details sheet and which in the summary
 * sheet. Tapping a line stores its booking, and closing the sheet sets it back to null.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientBooking, ClientDetail } from '../../api/clients';
import type { Booking } from '../../api/schedule';
import { spacing } from '../../theme';
import { Card, Text } from '../../ui';
import { dateLabel, NO_FIGURE, num } from '../../ui/format';
import { SessionDetailsLine } from '../../components/sessions/SessionDetailsLine';
import { SessionDetailsSheet } from '../../components/sessions/SessionDetailsSheet';
import {
  canEditSessionDetails,
  canWriteSummary,
} from '../../components/sessions/sessionDetailsRules';
import { SessionSummaryLink } from '../../components/sessions/SessionSummaryLink';
import { SessionSummarySheet } from '../../components/sessions/SessionSummarySheet';
import { levelLabel, sessionLine } from './profileRules';

export interface ClientProfileBodyProps {
  profile: ClientDetail;
}

/**
 * The label keeps its width and the value takes the rest, so a long list of goals wraps in its own
 * column.
 */
function ProfileRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.profileRow}>
      <Text preset="bodySmall" tone="onSurfaceVariant" style={styles.rowLabel}>
        {label}
      </Text>
      <Text preset="bodySmall" tone="onSurface" style={styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

function CoachingCard({ profile }: ClientProfileBodyProps) {
  const { t } = useTranslation();
  const notSet: string = t('common.notSet');
  const { coaching } = profile;
  const goals = coaching.goals;
  const diet = coaching.dietType;
  // Only an explicit shared: true lets measurements through. A missing body, a null one and one
  // marked shared: false are treated alike, even if the last still carries a height.
  const body = profile.body?.shared === true ? profile.body : null;
  const weight = body?.latestWeight;

  // Starts as "not set" and is replaced only when a weight exists. A weight of 72.46 without a log
  // date reads "72.5 kg"; with a readable date the text also says when it was logged.
  let weightText: string = notSet;
  if (weight) {
    const value = num(weight.weightKg);
    const date = weight.loggedAt ? dateLabel(weight.loggedAt) : '';
    weightText =
      date !== '' ? t('clientData.weightAsOf', { value, date }) : t('clientData.kg', { value });
  }

  // Height and weight behave in two ways: with no shared body both rows are absent, while a shared
  // body lacking a figure shows the row as "not set".
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="h3" tone="onSurface">
        {t('clients.profile.coachingProfile')}
      </Text>
      <ProfileRow
        label={t('clients.profile.goals')}
        value={goals.length > 0 ? goals.join(', ') : notSet}
      />
      <ProfileRow
        label={t('clients.profile.trainingLevel')}
        value={levelLabel(coaching.trainingLevel) ?? notSet}
      />
      <ProfileRow label={t('clients.profile.diet')} value={diet ?? notSet} />
      {body ? (
        <>
          <ProfileRow
            label={t('clientData.height')}
            value={
              body.heightCm !== null ? t('clientData.cm', { value: num(body.heightCm) }) : notSet
            }
          />
          <ProfileRow label={t('clientData.latestWeight')} value={weightText} />
        </>
      ) : null}
    </Card>
  );
}

function SessionsCard({ profile }: ClientProfileBodyProps) {
  const { t } = useTranslation();
  // The booking itself is stored, already in the shape the sheets take, and null means the sheet
  // has nothing to show. Each sheet has its own state, so closing one leaves the other alone.
  const [editing, setEditing] = useState<Booking | null>(null);
  const [summarising, setSummarising] = useState<Booking | null>(null);
  const name = profile.fullName;
  const { sessions } = profile;
  const { upcoming, past } = sessions;

  // The bookings of a client's record carry no client fields; the sheets and lines want them.
  const asBooking = (booking: ClientBooking): Booking => ({
    ...booking,
    clientId: '',
    clientFullName: name,
  });

  // Serves both lists. The recent flag, true for past sessions, switches on the cancelled wording
  // with its muted tone and the summary link. Editing depends on the booking's own rule instead,
  // so it can appear in either list.
  const entry = (booking: ClientBooking, index: number, recent: boolean) => {
    const item = asBooking(booking);
    const cancelled = booking.status === 'cancelled';
    return (
      <View key={`${booking.id}-${index}`} style={styles.session}>
        <Text preset="bodySmall" tone={recent && cancelled ? 'textMuted' : 'onSurface'}>
          {sessionLine(booking) + (recent && cancelled ? ' (cancelled)' : '')}
        </Text>
        <SessionDetailsLine
          item={item}
          name={name}
          onEdit={canEditSessionDetails(item) ? () => setEditing(item) : undefined}
        />
        {recent && canWriteSummary(item) ? (
          <SessionSummaryLink item={item} onPress={() => setSummarising(item)} />
        ) : null}
      </View>
    );
  };

  const caption = (text: string, upper = false) => (
    <Text preset="caption" tone="textMuted" style={[styles.caption, upper && styles.upper]}>
      {text}
    </Text>
  );

  // A total of 0 is written as 0, and only a missing total becomes NO_FIGURE. An empty upcoming
  // list gets a line saying so, whereas an empty past drops its caption along with the note on the
  // limit. Both sheets are mounted once for the card, not once per booking.
  return (
    <Card style={styles.card}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" preset="h3" tone="onSurface">
          Sessions
        </Text>
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {`${sessions.totalCompleted ?? NO_FIGURE} completed`}
        </Text>
      </View>
      {caption('Upcoming')}
      {upcoming.length === 0 ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('clients.profile.noneScheduled')}
        </Text>
      ) : (
        upcoming.map((booking, index) => entry(booking, index, false))
      )}
      {past.length > 0 ? (
        <>
          {caption('Recent', true)}
          {past.map((booking, index) => entry(booking, index, true))}
          {sessions.pastTruncated ? (
            <Text preset="meta" tone="textMuted">
              {t('clients.profile.recentLimit')}
            </Text>
          ) : null}
        </>
      ) : null}
      <SessionDetailsSheet session={editing} onClose={() => setEditing(null)} />
      <SessionSummarySheet
        session={summarising}
        clientName={name}
        onClose={() => setSummarising(null)}
      />
    </Card>
  );
}

// The coaching profile, the sessions and the note on what the client keeps back.
export function ClientProfileBody({ profile }: ClientProfileBodyProps) {
  const { t } = useTranslation();
  // The note depends on the server naming something withheld. Its wording then follows sharing:
  // with a shared body it covers only what stays hidden, otherwise it also explains when weight
  // and height would appear.
  const withheld = profile.notAvailable.length > 0;
  return (
    <>
      <CoachingCard profile={profile} />
      <SessionsCard profile={profile} />
      {withheld ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {profile.body?.shared === true
            ? t('clientData.bodyWithheld')
            : t('clients.profile.healthWithheld')}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  profileRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  rowLabel: { flexShrink: 0 },
  rowValue: { flex: 1, textAlign: 'right' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { marginTop: spacing.xs },
  upper: { textTransform: 'uppercase' },
  session: { gap: spacing.xs, paddingVertical: spacing.xs },
});
