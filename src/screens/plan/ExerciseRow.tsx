/*
 * Draws one exercise of a client's plan: its name, phase and status pill, then the targets, what
 * the programme had, the note and the actions. It keeps no state; everything is worked out from
 * the exercise on each render, and taps go straight to the caller's callbacks. The removed flag
 * changes only the look of the row, so editing stays possible.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PlanExercise } from '../../api/plans';
import { fonts, spacing } from '../../theme';
import { Pill, Text, TextAction, type TextTone } from '../../ui';
import { num } from '../../ui/format';
import { isPhase, PHASE_KEY } from '../../components/plan/planModel';
import { plain, programmeLine, rowPill } from '../../components/plan/planScreenRules';

/**
 * onEdit is offered on every row, removed ones included. The remove action needs two things at
 * once: an exercise marked as added and an onRemove from the caller.
 */
export interface ExerciseRowProps {
  exercise: PlanExercise;
  onEdit: () => void;
  // added exercises only
  onRemove?: () => void;
}

// One exercise of a workout as this client does it.
export function ExerciseRow({ exercise, onEdit, onRemove }: ExerciseRowProps) {
  const { t } = useTranslation();
  const name = exercise.exerciseName;
  const removed = exercise.removed;
  // Holds a translation key and a tone rather than finished text; without a pill nothing is drawn.
  const pill = rowPill(exercise);
  // A phase this app does not know is shown as it came.
  const phaseText = isPhase(exercise.phase) ? t(PHASE_KEY[exercise.phase]) : exercise.phase;
  // Tested against null and not for truthiness, so a target of 0 kg is still printed. With 3 sets,
  // 8 reps and 60 kg the line is the sets and reps text, " · ", then the weight text; with null it
  // ends after the reps.
  const weight = exercise.targetWeightKg;
  const setsReps = t('clientPlan.setsReps', {
    sets: plain(exercise.targetSets),
    reps: plain(exercise.targetReps),
  });
  const targets =
    weight === null
      ? setsReps
      : `${setsReps} · ${t('clientPlan.weightKg', { value: num(weight) })}`;
  // When present, it gives the name, sets and reps for the line saying what the exercise was; the
  // weight is not part of that line.
  const was = programmeLine(exercise);
  // A missing note and an empty one are treated alike: no line.
  const note = exercise.note ?? '';
  // A removed row is dimmed by its text colour rather than by opacity: faded to 60 %, its muted
  // lines and its Edit action fall under the contrast text needs, and Edit is how it comes back.
  const strong: TextTone = removed ? 'textMuted' : 'onSurface';

  return (
    <View style={styles.row}>
      <View style={styles.first}>
        <Text
          tone={strong}
          style={[styles.name, removed && { textDecorationLine: 'line-through' }]}
        >
          {name}
        </Text>
        {phaseText !== '' ? (
          <Text preset="meta" tone="textMuted">
            {phaseText}
          </Text>
        ) : null}
        {pill ? <Pill label={t(pill.key)} tone={pill.tone} /> : null}
      </View>
      <Text preset="bodySmall" tone="textSecondary">
        {targets}
      </Text>
      {was ? (
        <Text preset="meta" tone="textMuted">
          {t('clientPlan.was', {
            name: was.exerciseName,
            sets: plain(was.targetSets),
            reps: plain(was.targetReps),
          })}
        </Text>
      ) : null}
      {note !== '' ? (
        <Text preset="bodySmall" tone={strong}>
          {note}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <TextAction
          label={t('clientPlan.edit')}
          accessibilityLabel={t('clientPlan.editExercise', { name })}
          onPress={onEdit}
        />
        {exercise.added && onRemove ? (
          <TextAction
            label={t('clientPlan.remove')}
            accessibilityLabel={t('clientPlan.removeAddedExercise', { name })}
            danger
            onPress={onRemove}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long name wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { gap: 2 },
  first: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm },
  name: { fontFamily: fonts.bodyBold, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  actions: { flexDirection: 'row', columnGap: spacing.lg },
});
