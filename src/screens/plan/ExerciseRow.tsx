import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PlanExercise } from '../../api/plans';
import { colors, fonts, spacing, typography } from '../../theme';
import { Pill, TextAction } from '../../ui';
import { num } from '../../ui/format';
import { textOf } from '../../ui/sentValues';
import { isPhase, PHASE_KEY } from './planModel';
import { numberOf, programmeLine, rowPill } from './planScreenRules';

export interface ExerciseRowProps {
  exercise: PlanExercise;
  onEdit: () => void;
  // added exercises only
  onRemove?: () => void;
}

// One exercise of a workout as this client does it.
export function ExerciseRow({ exercise, onEdit, onRemove }: ExerciseRowProps) {
  const { t } = useTranslation();
  const name = textOf(exercise.exerciseName);
  const removed = exercise.removed === true;
  const pill = rowPill(exercise);
  // A phase this app does not know is shown as it came.
  const phaseText = isPhase(exercise.phase) ? t(PHASE_KEY[exercise.phase]) : textOf(exercise.phase);
  const weight = numberOf(exercise.targetWeightKg);
  const setsReps = t('clientPlan.setsReps', {
    sets: plainNumber(exercise.targetSets),
    reps: plainNumber(exercise.targetReps),
  });
  const targets =
    weight === null
      ? setsReps
      : `${setsReps} · ${t('clientPlan.weightKg', { value: num(weight) })}`;
  const was = programmeLine(exercise);
  const note = textOf(exercise.note);
  // A removed row is dimmed by its text colour rather than by opacity: faded to 60 %, its muted
  // lines and its Edit action fall under the contrast text needs, and Edit is how it comes back.
  const strong = removed ? colors.textMuted : colors.onSurface;

  return (
    <View style={styles.row}>
      <View style={styles.first}>
        <Text
          style={[
            styles.name,
            { color: strong },
            removed && { textDecorationLine: 'line-through' },
          ]}
        >
          {name}
        </Text>
        {phaseText !== '' ? (
          <Text style={[typography.meta, { color: colors.textMuted }]}>{phaseText}</Text>
        ) : null}
        {pill ? <Pill label={t(pill.key)} tone={pill.tone} /> : null}
      </View>
      <Text style={[typography.bodySmall, { color: colors.textSecondary }]}>{targets}</Text>
      {was ? (
        <Text style={[typography.meta, { color: colors.textMuted }]}>
          {t('clientPlan.was', {
            name: textOf(was.exerciseName),
            sets: plainNumber(was.targetSets),
            reps: plainNumber(was.targetReps),
          })}
        </Text>
      ) : null}
      {note !== '' ? <Text style={[typography.bodySmall, { color: strong }]}>{note}</Text> : null}
      <View style={styles.actions}>
        <TextAction
          label={t('clientPlan.edit')}
          accessibilityLabel={t('clientPlan.editExercise', { name })}
          onPress={onEdit}
        />
        {exercise.added === true && onRemove ? (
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

const plainNumber = (value: unknown) => (typeof value === 'number' ? value : '');

const styles = StyleSheet.create({
  row: { gap: 2 },
  first: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.sm },
  name: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  actions: { flexDirection: 'row', columnGap: spacing.lg },
});
