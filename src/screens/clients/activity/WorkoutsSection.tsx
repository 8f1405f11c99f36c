import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  arrayOf,
  workoutsOf,
  type WorkoutLog,
  type WorkoutLogExercise,
} from '../../../api/clientActivity';
import { clientWorkoutsQuery } from '../../../api/clients';
import { colors, fonts, spacing, typography } from '../../../theme';
import { Card, EmptyState, ErrorState, LoadMore, Pill } from '../../../ui';
import { dateLabel, timeLabel } from '../../../ui/format';
import {
  asSent,
  exerciseDetail,
  setFlags,
  setLine,
  workoutFacts,
  workoutStatus,
} from './activityRules';
import { keysOf, loadMoreOf, SectionSpinner } from './listParts';
import { NoConsentState, SharingOffState } from './SharingStates';

export interface ActivitySectionProps {
  userId: string;
  // the client's short name
  name: string;
}

export function WorkoutsSection({ userId, name }: ActivitySectionProps) {
  const { t } = useTranslation();
  const list = useInfiniteQuery(clientWorkoutsQuery(userId));
  const pages = list.data?.pages ?? [];

  if (list.isPending) return <SectionSpinner />;
  // A failed reload keeps the pages on the screen; only a list with nothing loaded fails.
  if (pages.length === 0) {
    return (
      <ErrorState
        message={t('clients.profile.activityError')}
        onRetry={() => void list.refetch()}
      />
    );
  }
  const first = pages[0];
  if (first?.consentGranted !== true) return <NoConsentState name={name} />;
  if (first.workouts?.shared !== true) {
    return <SharingOffState name={name} item={t('clientData.itemWorkouts')} />;
  }
  const workouts = workoutsOf(pages);
  if (workouts.length === 0) return <EmptyState title={t('clientData.noWorkouts')} />;
  const keys = keysOf(workouts, (workout) => workout.id);
  return (
    <>
      {workouts.map((workout, index) => (
        <SessionCard key={keys[index]} session={workout} />
      ))}
      <LoadMore {...loadMoreOf(list)} />
    </>
  );
}

// One logged workout; it starts closed, and its key (the workout's id) keeps it open or closed
// across reloads of the list.
export function SessionCard({ session }: { session: WorkoutLog }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const status = workoutStatus(t, session.status);
  const day = dateLabel(session.startedAt);
  const start = day === '' ? '' : `${day}, ${timeLabel(session.startedAt)}`;
  const facts = workoutFacts(t, session);
  const title = asSent(session.workoutName);
  const exercises = arrayOf(session.exercises);
  const keys = keysOf(exercises, (exercise) => exercise.exerciseId);

  return (
    <Card style={styles.card}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={[title, status.label, start, facts].filter((p) => p !== '').join(', ')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        android_ripple={{ color: colors.ripple }}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.onSurface }]}>{title}</Text>
            {status.label !== '' ? <Pill label={status.label} tone={status.tone} /> : null}
          </View>
          {start !== '' ? (
            <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{start}</Text>
          ) : null}
          <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{facts}</Text>
        </View>
        <Text
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
          style={[styles.chevron, { color: colors.textMuted }]}
        >
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <View style={[styles.body, { borderTopColor: colors.outlineVariant }]}>
          {exercises.length === 0 ? (
            <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
              {t('clientData.noSets')}
            </Text>
          ) : (
            exercises.map((exercise, index) => (
              <ExerciseBlock key={keys[index]} exercise={exercise} />
            ))
          )}
        </View>
      ) : null}
    </Card>
  );
}

export function ExerciseBlock({ exercise }: { exercise: WorkoutLogExercise }) {
  const { t } = useTranslation();
  const detail = exerciseDetail(t, exercise);
  const sets = arrayOf(exercise.sets);
  const superset =
    typeof exercise.supersetGroup === 'string' && exercise.supersetGroup !== ''
      ? exercise.supersetGroup
      : null;
  const keys = keysOf(sets, (set) => set.id);

  return (
    <View style={styles.exercise}>
      <Text style={[styles.title, { color: colors.onSurface }]}>
        {superset !== null ? <Text style={{ color: colors.accent }}>{`${superset} `}</Text> : null}
        {asSent(exercise.name)}
      </Text>
      {detail !== '' ? (
        <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{detail}</Text>
      ) : null}
      {sets.length === 0 ? (
        <Text style={[typography.bodySmall, { color: colors.textMuted }]}>
          {t('clientData.noSets')}
        </Text>
      ) : (
        sets.map((set, index) => {
          const flags = setFlags(t, set);
          return (
            <View key={keys[index]} style={styles.set}>
              <Text
                style={[
                  typography.meta,
                  { color: set.isWarmup === true ? colors.textSecondary : colors.onSurface },
                ]}
              >
                {setLine(t, set)}
              </Text>
              {flags !== '' ? (
                <Text style={[typography.meta, { color: colors.textMuted }]}>{flags}</Text>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
  },
  headerText: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  title: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  chevron: { fontSize: 16, lineHeight: 22 },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  exercise: { gap: 2 },
  set: { marginTop: spacing.xs },
});
