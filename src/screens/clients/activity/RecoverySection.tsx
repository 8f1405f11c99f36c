/*
 * Lists a client's recovery days, one card a day, with placeholders for whatever the client does
 * not share. Two queries feed it: they are merged into one query-shaped object for QueryState, so
 * the section appears in one step rather than flags first and days later. Consent is tested first,
 * then recovery as a whole, then steps and sleep separately, and these last two leave the list
 * standing. RecoveryRow turns one day into text through recoveryLines and leaves out the lines
 * that come back empty.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  progressItemsOf,
  useProgressOverview,
  useProgressPages,
  type RecoveryDay,
} from '../../../api/clientActivity';
import { fonts, spacing } from '../../../theme';
import { Card, EmptyState, keysOf, LoadMore, loadMoreOf, QueryState, Text } from '../../../ui';
import { utcDayLabel } from '../../../ui/format';
import { recoveryLines } from './activityRules';
import { SectionSpinner } from './listParts';
import { NoConsentState, SharingOffState } from './SharingStates';
import type { ActivitySectionProps } from './WorkoutsSection';

// The flags and placeholders come from the overview, the days from the recovery list, whose
// first page is that same overview's.
export function RecoverySection({ userId, name }: ActivitySectionProps) {
  const { t } = useTranslation();
  const overview = useProgressOverview(userId);
  const list = useProgressPages(userId, 'recovery');

  // Data and error are both held back while the list is pending, so QueryState is told of neither.
  // An overview that fails early therefore shows its error once the list has settled.
  return (
    <QueryState
      // The spinner stands until the list's first page has answered too. Unlike the other
      // lists, a failed reload of the overview replaces what was shown.
      query={{
        data: list.isPending ? undefined : overview.data,
        isError: overview.isError && !list.isPending,
        // Retrying asks for the overview again and leaves the list query as it is.
        refetch: () => overview.refetch(),
      }}
      onError="replace"
      errorMessage={t('clients.profile.activityError')}
      loading={<SectionSpinner />}
    >
      {(data) => {
        if (data.consentGranted !== true) return <NoConsentState name={name} />;
        const recovery = data.recovery;
        if (recovery?.shared !== true) {
          // With recovery off as a whole, one placeholder names both kinds together, and the
          // separate ones below are not reached.
          const item = `${t('clientData.itemSteps')}, ${t('clientData.itemSleep')}`;
          return <SharingOffState name={name} item={item} />;
        }
        // A failure of the list alone shows no error: the empty state stands under the
        // placeholders.
        const days = progressItemsOf(list.data?.pages ?? []);
        // The keys match the days by position, so both must come from the same array.
        const keys = keysOf(days, (day) => day.date);
        // These two flags must be exactly false to show a placeholder, so a missing one shows
        // nothing, whereas recovery itself must be exactly true to get this far. Both placeholders
        // can stand at once, above the days.
        return (
          <>
            {recovery.stepsShared === false ? (
              <SharingOffState name={name} item={t('clientData.itemSteps')} />
            ) : null}
            {recovery.sleepShared === false ? (
              <SharingOffState name={name} item={t('clientData.itemSleep')} />
            ) : null}
            {days.length === 0 ? (
              <EmptyState title={t('clientData.noRecovery')} />
            ) : (
              days.map((day, index) => <RecoveryRow key={keys[index]} day={day} />)
            )}
            <LoadMore {...loadMoreOf(list)} />
          </>
        );
      }}
    </QueryState>
  );
}

/**
 * Each part of the card is optional: an empty label or line is skipped without a gap, and the rest
 * of the day is still drawn.
 */
export function RecoveryRow({ day }: { day: RecoveryDay }) {
  const { t } = useTranslation();
  const { activity, sleep, body } = recoveryLines(t, day);
  const label = utcDayLabel(day.date);
  // A value that is not a string counts as no note, like an empty one. A note of spaces alone is
  // kept and drawn in its quotation marks.
  const notes = typeof day.notes === 'string' && day.notes !== '' ? day.notes : null;
  return (
    <Card style={styles.card}>
      {label !== '' ? (
        <Text tone="onSurface" style={styles.day}>
          {label}
        </Text>
      ) : null}
      {activity !== '' ? (
        <Text preset="bodySmall" tone="textSecondary">
          {activity}
        </Text>
      ) : null}
      {sleep !== '' ? (
        <Text preset="bodySmall" tone="textSecondary">
          {sleep}
        </Text>
      ) : null}
      {body !== '' ? (
        <Text preset="bodySmall" tone="textMuted">
          {body}
        </Text>
      ) : null}
      {notes !== null ? <Text preset="bodySmall" tone="textMuted">{`"${notes}"`}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  day: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22 },
});
