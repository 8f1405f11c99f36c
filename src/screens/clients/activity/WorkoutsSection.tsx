/*
 * Shows a client's logged workouts as a paged list of cards that open to the exercises and sets.
 * WorkoutsSection runs the query and hands SharedPagedList the callbacks that unwrap, identify and
 * draw the items; from there a workout goes down to SessionCard, its exercises to ExerciseBlock,
 * and their sets are drawn as lines. The wording comes from activityRules, where a helper may
 * return "" for a piece that does not apply, so the components test for "" before drawing an
 * element. The only state held here is each card's open flag.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  clientWorkoutsQuery,
  workoutsOf,
  type WorkoutLog,
  type WorkoutLogExercise,
} from '../../../api/clientActivity';
import { fonts, spacing } from '../../../theme';
import { ExpandableCard, keysOf, Pill, Text } from '../../../ui';
import { dateLabel, timeLabel } from '../../../ui/format';
import { exerciseDetail, setFlags, setLine, workoutFacts, workoutStatus } from './activityRules';
import { SharedPagedList } from './SharedPagedList';

export interface ActivitySectionProps {
  userId: string;
  // the client's short name
  name: string;
}

/**
 * Sharing counts as on only for a strict true, so a first page without a workouts object reads as
 * not shared.
 */
export function WorkoutsSection({ userId, name }: ActivitySectionProps) {
  const { t } = useTranslation();
  const list = useInfiniteQuery(clientWorkoutsQuery(userId));
  return (
    <SharedPagedList
      list={list}
      name={name}
      sharedIn={(first) => first.workouts?.shared === true}
      item={t('clientData.itemWorkouts')}
      itemsOf={workoutsOf}
      idOf={(workout) => workout.id}
      emptyTitle={t('clientData.noWorkouts')}
      renderItem={(workout) => <SessionCard session={workout} />}
    />
  );
}

// One logged workout; it starts closed, and its key (the workout's id) keeps it open or closed
// across reloads of the list.
export function SessionCard({ session }: { session: WorkoutLog }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // An unknown status keeps its own text in a muted pill; a missing one gives an empty label, and
  // then no pill is drawn.
  const status = workoutStatus(t, session.status);
  const day = dateLabel(session.startedAt);
  // dateLabel gives "" for a time it cannot read; the check keeps a stray comma and time from
  // standing alone.
  const start = day === '' ? '' : `${day}, ${timeLabel(session.startedAt)}`;
  const facts = workoutFacts(t, session);
  const title = session.workoutName;
  const { exercises } = session;
  // Worked out for the whole list and read back by index below, so keys and exercises must stay in
  // the same order.
  const keys = keysOf(exercises, (exercise) => exercise.exerciseId);

  // The card's label joins the header's pieces without the empty ones: "Legs, Completed, 1 set"
  // when the start cannot be read. The facts need no such check in the header, as workoutFacts
  // puts in a sets piece for every workout.
  return (
    <ExpandableCard
      open={open}
      onToggle={() => setOpen((was) => !was)}
      label={[title, status.label, start, facts].filter((p) => p !== '').join(', ')}
      header={
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text tone="onSurface" style={styles.title}>
              {title}
            </Text>
            {status.label !== '' ? <Pill label={status.label} tone={status.tone} /> : null}
          </View>
          {start !== '' ? (
            <Text preset="bodySmall" tone="textSecondary">
              {start}
            </Text>
          ) : null}
          <Text preset="bodySmall" tone="textSecondary">
            {facts}
          </Text>
        </View>
      }
    >
      {exercises.length === 0 ? (
        <Text preset="bodySmall" tone="textMuted">
          {t('clientData.noSets')}
        </Text>
      ) : (
        exercises.map((exercise, index) => <ExerciseBlock key={keys[index]} exercise={exercise} />)
      )}
    </ExpandableCard>
  );
}

export function ExerciseBlock({ exercise }: { exercise: WorkoutLogExercise }) {
  const { t } = useTranslation();
  const detail = exerciseDetail(t, exercise);
  const { sets } = exercise;
  // Only a non-empty text counts as a group; it is then drawn in the accent tone before the name,
  // so group "A" gives "A Squat".
  const superset =
    typeof exercise.supersetGroup === 'string' && exercise.supersetGroup !== ''
      ? exercise.supersetGroup
      : null;
  const keys = keysOf(sets, (set) => set.id);

  return (
    <View style={styles.exercise}>
      <Text tone="onSurface" style={styles.title}>
        {superset !== null ? <Text tone="accent">{`${superset} `}</Text> : null}
        {exercise.name}
      </Text>
      {detail !== '' ? (
        <Text preset="bodySmall" tone="textSecondary">
          {detail}
        </Text>
      ) : null}
      {sets.length === 0 ? (
        <Text preset="bodySmall" tone="textMuted">
          {t('clientData.noSets')}
        </Text>
      ) : (
        sets.map((set, index) => {
          // A warm-up shows twice: as a word in these flags and as the quieter tone of the set
          // line.
          const flags = setFlags(t, set);
          return (
            <View key={keys[index]} style={styles.set}>
              <Text preset="meta" tone={set.isWarmup === true ? 'textSecondary' : 'onSurface'}>
                {setLine(t, set)}
              </Text>
              {flags !== '' ? (
                <Text preset="meta" tone="textMuted">
                  {flags}
                </Text>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * flexShrink lets a long title wrap inside its row, and flexWrap lets the pill drop below it.
 */
const styles = StyleSheet.create({
  headerText: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  title: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  exercise: { gap: 2 },
  set: { marginTop: spacing.xs },
});
