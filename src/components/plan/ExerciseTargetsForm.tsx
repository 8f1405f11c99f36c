import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ExercisePhase, ExtraExerciseInput, PlanExercise } from '../../api/plans';
import { spacing } from '../../theme';
import { Field, NumberField, Segmented, Text } from '../../ui';
import { checkExerciseNumbers, isPhase, PHASE_KEY, PHASES } from './planModel';

export const NOTE_MAX = 500;

// The targets of an extra exercise, every field as typed.
export interface ExerciseTargetsValue {
  sets: string;
  reps: string;
  // empty: no target; a comma may stand for the decimal point
  kg: string;
  phase: ExercisePhase;
  note: string;
}

const numberText = (value: number | null | undefined, fallback: string) =>
  value === null || value === undefined ? fallback : String(value);

// The form's start: the edited extra's values, field by field, else 3 × 10 in the main part with
// no weight. A phase this app does not know starts as "main", which the form then shows chosen.
export function emptyTargets(exercise?: PlanExercise | null): ExerciseTargetsValue {
  const phase = exercise?.phase;
  return {
    sets: numberText(exercise?.targetSets, '3'),
    reps: numberText(exercise?.targetReps, '10'),
    kg: numberText(exercise?.targetWeightKg, ''),
    phase: isPhase(phase) ? phase : 'main',
    note: exercise?.note ?? '',
  };
}

// The request body, or null while the numbers do not pass.
export function targetsInput(
  exerciseId: string,
  value: ExerciseTargetsValue,
): ExtraExerciseInput | null {
  const { setsN, repsN, kgN, valid } = checkExerciseNumbers(value.sets, value.reps, value.kg);
  if (!valid || setsN === null || repsN === null) return null;
  const note = value.note.trim();
  return {
    exerciseId,
    phase: value.phase,
    targetSets: setsN,
    targetReps: repsN,
    targetWeightKg: kgN,
    note: note === '' ? null : note,
  };
}

export interface TargetNumbersProps {
  sets: string;
  reps: string;
  kg: string;
  onChange: (field: 'sets' | 'reps' | 'kg', text: string) => void;
}

// Sets, reps and weight side by side, each drawn invalid as soon as its text fails, and the
// only hint given beside them.
export function TargetNumbers({ sets, reps, kg, onChange }: TargetNumbersProps) {
  const { t } = useTranslation();
  const check = checkExerciseNumbers(sets, reps, kg);
  return (
    <View style={styles.group}>
      <View style={styles.numbers}>
        <NumberField
          label={t('clientPlan.sets')}
          value={sets}
          onChangeText={(text) => onChange('sets', text)}
          invalid={!check.setsOk}
        />
        <NumberField
          label={t('clientPlan.reps')}
          value={reps}
          onChangeText={(text) => onChange('reps', text)}
          invalid={!check.repsOk}
        />
        <NumberField
          label={t('clientPlan.targetKg')}
          value={kg}
          onChangeText={(text) => onChange('kg', text)}
          invalid={!check.kgOk}
          decimal
        />
      </View>
      <Text preset="meta" tone="onSurfaceVariant">
        {t('clientPlan.targetKgHint')}
      </Text>
    </View>
  );
}

export interface ExerciseTargetsFormProps {
  value: ExerciseTargetsValue;
  onChange: (value: ExerciseTargetsValue) => void;
}

export function ExerciseTargetsForm({ value, onChange }: ExerciseTargetsFormProps) {
  const { t } = useTranslation();
  const set = <K extends keyof ExerciseTargetsValue>(field: K, next: ExerciseTargetsValue[K]) =>
    onChange({ ...value, [field]: next });

  return (
    <View style={styles.form}>
      <TargetNumbers
        sets={value.sets}
        reps={value.reps}
        kg={value.kg}
        onChange={(field, text) => set(field, text)}
      />

      <View style={styles.group}>
        <Text preset="label" tone="onSurface">
          {t('clientPlan.phase')}
        </Text>
        <Segmented
          label={t('clientPlan.phase')}
          options={PHASES.map((phase) => ({ key: phase, label: t(PHASE_KEY[phase]) }))}
          value={value.phase}
          onChange={(key) => {
            if (isPhase(key)) set('phase', key);
          }}
        />
        <Text preset="meta" tone="onSurfaceVariant">
          {t('clientPlan.phaseHint')}
        </Text>
      </View>

      <Field
        label={t('clientPlan.note')}
        value={value.note}
        onChangeText={(text) => set('note', text)}
        placeholder={t('clientPlan.exerciseNotePlaceholder')}
        multiline
        maxLength={NOTE_MAX}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
  group: { gap: spacing.sm },
  numbers: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-end' },
});
