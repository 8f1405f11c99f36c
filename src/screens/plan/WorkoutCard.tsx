/*
 * Draws one workout as a card that opens to its exercise rows and an add button. It sends nothing
 * itself: presses go up through the callbacks, and the card only picks which one fits the row. The
 * sole state it holds is whether it is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PlanExercise, PlanWorkout } from '../../api/plans';
import { Button, ExpandableCard, keysOf, Pill, Text } from '../../ui';
import { ExerciseRow } from './ExerciseRow';
import { trainingStyles } from './trainingStyles';

export interface WorkoutCardProps {
  workout: PlanWorkout;
  startsOpen: boolean;
  /**
   * Edits to the programme's own rows come here; rows flagged `added` go to `onEditAdded` instead,
   * since the parent opens a different sheet for them.
   */
  onEdit: (exercise: PlanExercise) => void;
  onAdd: () => void;
  onEditAdded: (exercise: PlanExercise) => void;
  onRemoveAdded: (exercise: PlanExercise) => void;
}

// One workout; its key (the workout's id) keeps it open or closed across refetches.
export function WorkoutCard({
  workout,
  startsOpen,
  onEdit,
  onAdd,
  onEditAdded,
  onRemoveAdded,
}: WorkoutCardProps) {
  const { t } = useTranslation();
  // `startsOpen` counts at mount only, so a later change of the prop neither opens nor closes the
  // card.
  const [open, setOpen] = useState(startsOpen);
  const exercises = workout.exercises;
  // Read by index next to the rows, so it has to be built from the same `exercises` array.
  const keys = keysOf(exercises, (e) => e.workoutExerciseId);
  const name = workout.name;
  const count = t('clientPlan.exerciseCount', { count: exercises.length });
  // One flagged row is enough for the header pill, which lets a closed card show that it holds
  // changes. With three rows of which one is added, the pill appears once.
  const anyAdded = exercises.some((e) => e.added);
  const anyEdited = exercises.some((e) => e.overridden);

  return (
    <ExpandableCard
      open={open}
      onToggle={() => setOpen((was) => !was)}
      // named by all the header shows but its open-or-closed mark, which the state says
      label={[name, count, anyAdded && t('clientPlan.added'), anyEdited && t('clientPlan.edited')]
        .filter(Boolean)
        .join(', ')}
      header={
        <View style={styles.headerText}>
          <Text tone="onSurface" style={trainingStyles.heading}>
            {name}
          </Text>
          <View style={trainingStyles.titleRow}>
            <Text preset="bodySmall" tone="textSecondary">
              {count}
            </Text>
            {anyAdded ? <Pill label={t('clientPlan.added')} /> : null}
            {anyEdited ? <Pill label={t('clientPlan.edited')} /> : null}
          </View>
        </View>
      }
    >
      {exercises.map((exercise, index) => (
        <ExerciseRow
          key={keys[index]}
          exercise={exercise}
          onEdit={() => (exercise.added ? onEditAdded(exercise) : onEdit(exercise))}
          onRemove={exercise.added ? () => onRemoveAdded(exercise) : undefined}
        />
      ))}
      <Button
        label={t('clientPlan.addExercise')}
        variant="secondary"
        size="compact"
        icon="plus"
        onPress={onAdd}
        style={styles.add}
      />
    </ExpandableCard>
  );
}

const styles = StyleSheet.create({
  headerText: { flex: 1, gap: 4 },
  add: { alignSelf: 'flex-start' },
});
