/*
 * Shows a sheet that adds an exercise to a workout or edits one added before. The outer component
 * sets the title and decides whether the sheet may close, while `ExtraEdit` holds the chosen
 * exercise and the typed targets. A pick from the list sets the exercise, which brings up the
 * targets form; the two together make the body that the save button hands to `onSave`. Nothing
 * here sends or closes by itself: both are left to the parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ExtraExerciseInput, PlanExercise } from '../../api/plans';
import { fonts, spacing } from '../../theme';
import { Sheet, Text, TextAction } from '../../ui';
import { ExercisePicker } from './ExercisePicker';
import {
  emptyTargets,
  ExerciseTargetsForm,
  targetsInput,
} from '../../components/plan/ExerciseTargetsForm';
import { SaveBodyButton } from './SaveBodyButton';

export interface AddExerciseSheetProps {
  open: boolean;
  // the added exercise to edit; none to add one
  extra?: PlanExercise | null;
  workoutName: string;
  // exercise ids already in the workout
  takenIds: readonly string[];
  clientName: string;
  /**
   * While true, the sheet is given null in place of `onClose`, so it cannot be closed in the
   * middle of a save.
   */
  submitting: boolean;
  onClose: () => void;
  onSave: (body: ExtraExerciseInput) => void;
}

export function AddExerciseSheet({
  open,
  extra,
  workoutName,
  takenIds,
  clientName,
  submitting,
  onClose,
  onSave,
}: AddExerciseSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      visible={open}
      title={
        extra
          ? t('clientPlan.editExercise', { name: extra.exerciseName })
          : t('clientPlan.addExerciseTo', { workout: workoutName })
      }
      subtitle={t('clientPlan.exerciseDialogIntro', { name: clientName })}
      onClose={submitting ? null : onClose}
    >
      <ExtraEdit
        extra={extra ?? null}
        takenIds={takenIds}
        submitting={submitting}
        onSave={onSave}
      />
    </Sheet>
  );
}

interface Chosen {
  id: string;
  name: string;
}

interface EditProps {
  /**
   * Null, never undefined: the sheet converts a missing extra, so a change between the two does
   * not look like another extra and refill the form.
   */
  extra: PlanExercise | null;
  takenIds: readonly string[];
  submitting: boolean;
  onSave: (body: ExtraExerciseInput) => void;
}

/**
 * An extra to edit starts out chosen, which shows its form at once; null leaves nothing chosen,
 * which shows the picker first.
 */
const chosenOf = (extra: PlanExercise | null): Chosen | null =>
  extra ? { id: extra.exerciseId, name: extra.exerciseName } : null;

// Mounted afresh at each opening, and refilled whenever another extra is given while open.
function ExtraEdit({ extra, takenIds, submitting, onSave }: EditProps) {
  const { t } = useTranslation();
  const [given, setGiven] = useState(extra);
  const [chosen, setChosen] = useState(() => chosenOf(extra));
  // Matters only once an exercise is chosen; before that the picker shows whatever this holds.
  const [picking, setPicking] = useState(false);
  const [value, setValue] = useState(() => emptyTargets(extra));
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. `setGiven` is what ends this: without it the condition would stay true and the renders
  // would loop. The comparison is by reference, so the parent must pass the same object for as
  // long as typed values are to be kept.
  if (given !== extra) {
    setGiven(extra);
    setChosen(chosenOf(extra));
    setPicking(false);
    setValue(emptyTargets(extra));
  }
  // The workout's exercises are not offered again, but the edited extra's own one is.
  const excludeIds = takenIds.filter((id) => id !== extra?.exerciseId);
  // Without an exercise there is no body, and the save button is not drawn either.
  const body = chosen ? targetsInput(chosen.id, value) : null;

  return (
    <>
      {chosen ? (
        <View style={styles.group}>
          <Text preset="body" tone="onSurface" style={styles.name}>
            {chosen.name}
          </Text>
          <View style={styles.action}>
            <TextAction
              label={t('clientPlan.changeExercise')}
              onPress={() => setPicking(!picking)}
            />
          </View>
        </View>
      ) : null}
      {!chosen || picking ? (
        <ExercisePicker
          selectedId={chosen?.id ?? null}
          excludeIds={excludeIds}
          onPick={(picked) => {
            // `value` is left alone, so targets already typed carry over to the newly picked
            // exercise.
            setChosen({ id: picked.id, name: picked.name });
            setPicking(false);
          }}
        />
      ) : null}
      {chosen ? (
        <>
          <ExerciseTargetsForm value={value} onChange={setValue} />
          <SaveBodyButton
            label={extra ? t('common.save') : t('clientPlan.addExercise')}
            body={body}
            submitting={submitting}
            onSave={onSave}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  name: { fontFamily: fonts.bodySemi },
  action: { alignSelf: 'flex-start' },
});
