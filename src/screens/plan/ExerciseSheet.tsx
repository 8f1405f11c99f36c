/*
 * Edits one exercise of a client's plan in a sheet that is open for as long as the parent passes
 * an exercise. The exercise is copied into a draft of plain text fields, each edit is merged into
 * that draft, and every render turns it back into a request body, or into null while the numbers
 * do not pass the check. Values equal to the programme's own exercise, sets or reps leave as null.
 * Removing, restoring and resetting go past the draft and call the parent directly. The parent
 * does the saving and ends the edit by passing no exercise.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ExerciseOverrideInput, PlanExercise, PlanExerciseOriginal } from '../../api/plans';
import { fonts, spacing } from '../../theme';
import { Field, PickRow, Sheet, Text, TextAction } from '../../ui';
import { ExercisePicker } from './ExercisePicker';
import { NOTE_MAX, TargetNumbers } from '../../components/plan/ExerciseTargetsForm';
import { checkExerciseNumbers } from '../../components/plan/planModel';
import { plain } from '../../components/plan/planScreenRules';
import { SaveBodyButton } from './SaveBodyButton';

/**
 * The handler for onSave has to accept two shapes: the full body built from the draft, and a body
 * that holds nothing but the removed flag.
 */
export interface ExerciseSheetProps {
  // the programme exercise to edit; none keeps the sheet closed
  exercise: PlanExercise | null | undefined;
  clientName: string;
  submitting: boolean;
  onClose: () => void;
  onSave: (body: ExerciseOverrideInput) => void;
  onReset: () => void;
}

interface Swap {
  id: string;
  name: string;
}

/**
 * Numbers are held as the text in the fields, so an empty or half-typed value can exist here; they
 * are parsed only when overrideBody runs.
 */
interface Draft {
  // none: keep the programme's exercise
  swap: Swap | null;
  picking: boolean;
  sets: string;
  reps: string;
  kg: string;
  note: string;
}

/**
 * Only null turns into an empty field; a stored 0 shows as "0".
 */
const numberText = (value: number | null) => (value === null ? '' : String(value));

// A row without the programme's own values (odd server data) has nothing to compare with: its
// exercise counts as a swap kept, and its numbers go out as typed.
function draftOf(exercise: PlanExercise): Draft {
  const original = exercise.original;
  // An exercise that already differs from the programme's opens with its swap filled in. Saving
  // without touching it therefore sends the same exercise id again and does not drop the earlier
  // swap.
  const swapped = !original || exercise.exerciseId !== original.exerciseId;
  return {
    swap: swapped ? { id: exercise.exerciseId, name: exercise.exerciseName } : null,
    picking: false,
    sets: numberText(exercise.targetSets),
    reps: numberText(exercise.targetReps),
    kg: numberText(exercise.targetWeightKg),
    note: exercise.note ?? '',
  };
}

// Null wherever the programme's own value stands, so that the override keeps following it.
export function overrideBody(
  original: PlanExerciseOriginal | null,
  draft: Pick<Draft, 'swap' | 'sets' | 'reps' | 'kg' | 'note'>,
): ExerciseOverrideInput | null {
  // One number that fails the check blocks the whole body, so a partly valid draft is not sent.
  const { setsN, repsN, kgN, valid } = checkExerciseNumbers(draft.sets, draft.reps, draft.kg);
  if (!valid) return null;
  const note = draft.note.trim();
  // The id is compared with the original once more below, so a swap that names the programme's own
  // exercise goes out as no swap.
  const swapId = draft.swap?.id ?? null;
  // With programme targets of 3 sets and 10 reps, a draft that parses to 4 and 10 gives targetSets
  // 4 and targetReps null. The weight is passed on as parsed, without a comparison, and a note of
  // blanks only becomes null.
  return {
    exerciseId: swapId !== null && swapId !== original?.exerciseId ? swapId : null,
    targetSets: original && setsN === original.targetSets ? null : setsN,
    targetReps: original && repsN === original.targetReps ? null : repsN,
    targetWeightKg: kgN,
    note: note === '' ? null : note,
  };
}

/**
 * Null and undefined both hide the sheet, and ExerciseEdit is mounted only with a real exercise,
 * so it needs no case for a missing one. While a save runs the sheet gets null in place of its
 * close handler.
 */
export function ExerciseSheet({
  exercise,
  clientName,
  submitting,
  onClose,
  onSave,
  onReset,
}: ExerciseSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={exercise != null}
      title={exercise ? t('clientPlan.editExercise', { name: exercise.exerciseName }) : ''}
      subtitle={t('clientPlan.exerciseDialogIntro', { name: clientName })}
      onClose={submitting ? null : onClose}
    >
      {exercise ? (
        <ExerciseEdit
          exercise={exercise}
          submitting={submitting}
          onSave={onSave}
          onReset={onReset}
        />
      ) : null}
    </Sheet>
  );
}

interface EditProps {
  exercise: PlanExercise;
  submitting: boolean;
  onSave: (body: ExerciseOverrideInput) => void;
  onReset: () => void;
}

function ExerciseEdit({ exercise, submitting, onSave, onReset }: EditProps) {
  const { t } = useTranslation();
  const [given, setGiven] = useState(exercise);
  const [draft, setDraft] = useState(() => draftOf(exercise));
  // Filled afresh each time the sheet is given an exercise.
  if (given !== exercise) {
    // Setting state during render makes React run this component again before its children, so the
    // old draft is not drawn against the new exercise. Storing the new object here is what stops
    // the repetition. The comparison is by identity: a new object with equal values also discards
    // what was typed.
    setGiven(exercise);
    setDraft(draftOf(exercise));
  }
  const original = exercise.original;
  // Derived at each render and not stored, so it cannot fall behind the draft; null means there is
  // nothing valid to save.
  const body = overrideBody(original, draft);
  // Merges into the latest draft, so two changes made before the next render do not overwrite each
  // other.
  const edit = (change: Partial<Draft>) => setDraft((current) => ({ ...current, ...change }));

  return (
    <>
      <View style={styles.group}>
        <Text preset="body" tone="onSurface" style={styles.name}>
          {draft.swap ? draft.swap.name : (original?.exerciseName ?? '')}
        </Text>
        {draft.swap && original ? (
          <Text preset="bodySmall" tone="textMuted">
            {t('clientPlan.was', {
              name: original.exerciseName,
              sets: plain(original.targetSets),
              reps: plain(original.targetReps),
            })}
          </Text>
        ) : null}
        <View style={styles.action}>
          <TextAction
            label={t('clientPlan.changeExercise')}
            onPress={() => edit({ picking: !draft.picking })}
          />
        </View>
      </View>

      {draft.picking ? (
        <ExercisePicker
          selectedId={draft.swap?.id ?? null}
          excludeIds={original ? [original.exerciseId] : []}
          onPick={(picked) => edit({ swap: { id: picked.id, name: picked.name }, picking: false })}
          header={
            original ? (
              <PickRow
                title={t('clientPlan.keepProgrammeExercise', { name: original.exerciseName })}
                selected={draft.swap === null}
                onPress={() => edit({ swap: null, picking: false })}
              />
            ) : null
          }
        />
      ) : null}

      <TargetNumbers
        sets={draft.sets}
        reps={draft.reps}
        kg={draft.kg}
        onChange={(field, value) => edit({ [field]: value })}
      />

      <Field
        label={t('clientPlan.note')}
        value={draft.note}
        onChangeText={(note) => edit({ note })}
        placeholder={t('clientPlan.exerciseNotePlaceholder')}
        multiline
        maxLength={NOTE_MAX}
      />

      {/* The removal switch sends nothing of what was typed. */}
      <View style={styles.actions}>
        {exercise.removed ? (
          <TextAction
            label={t('clientPlan.restoreExercise')}
            disabled={submitting}
            onPress={() => onSave({ removed: false })}
          />
        ) : (
          <TextAction
            label={t('clientPlan.removeExercise')}
            danger
            disabled={submitting}
            onPress={() => onSave({ removed: true })}
          />
        )}
        {exercise.overridden ? (
          <TextAction
            label={t('clientPlan.resetToDefault')}
            disabled={submitting}
            onPress={onReset}
          />
        ) : null}
      </View>

      <SaveBodyButton
        label={t('common.save')}
        body={body}
        submitting={submitting}
        onSave={onSave}
      />
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  name: { fontFamily: fonts.bodySemi },
  action: { alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg },
});
