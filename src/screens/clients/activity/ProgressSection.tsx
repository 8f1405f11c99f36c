/*
 * Shows a client's height, latest weight and starting weight, with the measurements and check-ins
 * below. Once the overview has data, consent is tested first and body sharing second, and either
 * refusal replaces the whole section with a placeholder that offers to ask the client. Past both
 * tests, bodyFigures turns the raw record into display text for the three Stat cards, while the
 * two list cards receive just the user id and do their own loading.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useProgressOverview, type BodyProgress } from '../../../api/clientActivity';
import { fonts, spacing } from '../../../theme';
import { Card, QueryState, Text } from '../../../ui';
import { dateLabel, num } from '../../../ui/format';
import { CheckInsCard } from './CheckInsCard';
import { SectionSpinner } from './listParts';
import { MeasurementsCard } from './MeasurementsCard';
import { isFigure } from './progressRules';
import { NoConsentState, SharingOffState } from './SharingStates';
import type { ActivitySectionProps } from './WorkoutsSection';

// The figures come from the overview; the two lists are drawn only once it has arrived, so
// their first pages take it from the cache instead of asking again.
export function ProgressSection({ userId, name }: ActivitySectionProps) {
  const { t } = useTranslation();
  const overview = useProgressOverview(userId);
  return (
    <QueryState
      query={overview}
      // A failed reload replaces the figures, cards and chart shown before.
      onError="replace"
      errorMessage={t('clients.profile.activityError')}
      loading={<SectionSpinner />}
    >
      {(data) => {
        // Tested against true, so a missing flag counts as no consent. The order matters: without
        // consent the body record is not looked at.
        if (data.consentGranted !== true) return <NoConsentState name={name} />;
        const body = data.body;
        // A missing body record takes the same path as one that is not shared. Past this return
        // the record is known to exist, so bodyFigures needs no null check on it.
        if (body?.shared !== true) {
          return <SharingOffState name={name} item={t('clientData.itemBodyProgress')} />;
        }
        const figures = bodyFigures(t, body);
        return (
          <>
            <View style={styles.stats}>
              <Stat label={t('clientData.height')} value={figures.height} />
              <Stat
                label={t('clientData.latestWeight')}
                value={figures.latest}
                hint={figures.latestHint}
              />
              <Stat label={t('clientData.startWeight')} value={figures.start} />
            </View>
            <MeasurementsCard userId={userId} />
            <CheckInsCard userId={userId} />
            <Text preset="meta" tone="textMuted">
              {t('clientData.withheld')}
            </Text>
          </>
        );
      }}
    </QueryState>
  );
}

/**
 * Each figure falls back to the "not set" text on its own, so a client with a height but no
 * weights still sees the height.
 */
function bodyFigures(t: TFunction, body: BodyProgress) {
  const notSet = t('clientData.notSet');
  const latest = body.latestWeight;
  // The cast further down rests on this check: the weight is formatted only when hasLatest is
  // true.
  const hasLatest = isFigure(latest?.weightKg);
  // A null time is the weight given at sign-up; a time that does not parse gives no hint.
  const latestHint = !hasLatest
    ? undefined
    : latest?.loggedAt === null || latest?.loggedAt === undefined
      ? t('clientData.fromSignup')
      : dateLabel(latest.loggedAt);
  return {
    height: isFigure(body.heightCm) ? t('clientData.cm', { value: num(body.heightCm) }) : notSet,
    latest: hasLatest ? t('clientData.kg', { value: num(latest?.weightKg as number) }) : notSet,
    latestHint,
    start: isFigure(body.baselineWeightKg)
      ? t('clientData.kg', { value: num(body.baselineWeightKg) })
      : notSet,
  };
}

/**
 * The hint is tested for truth, so both undefined and an empty string leave its line out instead
 * of drawing a blank one.
 */
function Stat({ label, value, hint }: { label: string; value: string; hint?: string }) {
  return (
    <Card style={styles.stat}>
      <Text preset="meta" tone="textMuted">
        {label}
      </Text>
      <Text tone="onSurface" style={styles.value}>
        {value}
      </Text>
      {hint ? (
        <Text tone="textMuted" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The zero basis and zero minimum width make the three cards share the row equally, however long
 * their texts are.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: spacing.sm },
  stat: { flex: 1, flexBasis: 0, minWidth: 0 },
  value: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, marginTop: 2 },
  hint: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18 },
});
