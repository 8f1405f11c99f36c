/*
 * Draws the training part of one client's plan: the current programme, a pending proposal, a link
 * to suggestions, the workouts, and three sheets that share a programme, edit an exercise or add
 * one. Local state says which sheet is open, and the cards set it through callbacks. Saving in a
 * sheet starts a mutation bound to `userId`, and its success callback clears the state that opened
 * the sheet. Withdrawing a proposal and removing an added exercise need no sheet. The plan itself
 * is read from the `training` prop, so a write shows here once the parent passes newer data.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useAddExtraExerciseMutation,
  useAssignProgramMutation,
  useRemoveExtraExerciseMutation,
  useResetExerciseOverrideMutation,
  useSaveExerciseOverrideMutation,
  useUpdateExtraExerciseMutation,
  useWithdrawProposalMutation,
} from '../../api/planWrites';
import type { PlanExercise, PlanWorkout, TrainingPlan } from '../../api/plans';
import { takenIds } from '../../components/plan/planScreenRules';
import { confirmAction, keysOf, SectionTitle, Text } from '../../ui';
import { AddExerciseSheet } from './AddExerciseSheet';
import { CurrentProgrammeCard } from './CurrentProgrammeCard';
import { ExerciseSheet } from './ExerciseSheet';
import { ProgrammeSheet } from './ProgrammeSheet';
import { ProposalCard } from './ProposalCard';
import { SuggestionsLink } from './SuggestionsLink';
import { trainingStyles } from './trainingStyles';
import { WorkoutCard } from './WorkoutCard';

export interface TrainingSectionProps {
  userId: string;
  fullName: string;
  training: TrainingPlan;
  openShare: boolean;
}

/**
 * The workout is kept even when an added exercise is edited, because the sheet still needs its
 * name and the ids already in it.
 */
interface AddTarget {
  workout: PlanWorkout;
  // the added exercise being edited; none to add one
  extra: PlanExercise | null;
}

export function TrainingSection({ userId, fullName, training, openShare }: TrainingSectionProps) {
  const { t } = useTranslation();
  // Only the first value counts: a refetch never reopens the sheet.
  const [sharing, setSharing] = useState(openShare);
  // The pressed row itself, not its id: the sheet goes on showing this object even if a refetch
  // brings a newer one, and null closes it.
  const [editing, setEditing] = useState<PlanExercise | null>(null);
  const [addTarget, setAddTarget] = useState<AddTarget | null>(null);

  // Each mutation has its own pending flag. Two that share a sheet are joined with `||` below, so
  // that a running reset also marks the exercise sheet as submitting, and an update does the same
  // for the add sheet.
  const assign = useAssignProgramMutation(userId);
  const override = useSaveExerciseOverrideMutation(userId);
  const reset = useResetExerciseOverrideMutation(userId);
  const withdraw = useWithdrawProposalMutation(userId);
  const addExtra = useAddExtraExerciseMutation(userId);
  const updateExtra = useUpdateExtraExerciseMutation(userId);
  const removeExtra = useRemoveExtraExerciseMutation(userId);

  // Without a programme the workouts heading and list are left out, but the cards above and the
  // sheets below still render, so a first programme can be shared from here.
  const programme = training.plan;
  const proposal = training.pendingProposal;
  const workouts = training.workouts;
  // Matched to the workouts by index in the map below, so both must come from the same array in
  // the same order.
  const workoutKeys = keysOf(workouts, (w) => w.workoutId);
  // The target's workout as the plan has it now, so the taken ids follow a refetch.
  const targetWorkout = addTarget
    ? (workouts.find((w) => w.workoutId === addTarget.workout.workoutId) ?? addTarget.workout)
    : null;

  // Given to each card for its added rows. The removal is passed on as a callback, so this
  // function sends nothing by itself.
  const confirmRemove = (exercise: PlanExercise) => {
    confirmAction(
      t('clientPlan.removeConfirmTitle', { name: exercise.exerciseName }),
      t('clientPlan.removeConfirmBody', { client: fullName }),
      t('clientPlan.remove'),
      () => removeExtra.start({ id: exercise.workoutExerciseId }),
    );
  };

  return (
    <>
      <SectionTitle title={t('clientPlan.trainingTitle')} />
      <CurrentProgrammeCard
        fullName={fullName}
        programme={programme}
        managed={training.managedByDuvaz}
        onShare={() => setSharing(true)}
      />

      {proposal ? (
        <ProposalCard
          fullName={fullName}
          proposal={proposal}
          withdrawing={withdraw.isPending}
          onWithdraw={() => withdraw.start()}
        />
      ) : null}

      <SuggestionsLink userId={userId} fullName={fullName} managed={training.managedByDuvaz} />

      {programme ? (
        <>
          <Text accessibilityRole="header" tone="onSurface" style={trainingStyles.heading}>
            {t('clientPlan.workouts')}
          </Text>
          {workouts.length === 0 ? (
            <Text preset="bodySmall" tone="textMuted">
              {t('clientPlan.noWorkouts')}
            </Text>
          ) : (
            workouts.map((workout, index) => (
              <WorkoutCard
                key={workoutKeys[index]}
                workout={workout}
                startsOpen={index === 0}
                onEdit={setEditing}
                onAdd={() => setAddTarget({ workout, extra: null })}
                onEditAdded={(extra) => setAddTarget({ workout, extra })}
                onRemoveAdded={confirmRemove}
              />
            ))
          )}
        </>
      ) : null}

      <ProgrammeSheet
        open={sharing}
        userId={userId}
        clientName={fullName}
        currentProgramId={programme?.programId ?? null}
        pendingProgramme={proposal?.programName || null}
        submitting={assign.isPending}
        onClose={() => setSharing(false)}
        onAssign={(programId, note) =>
          assign.start(note === '' ? { programId } : { programId, note }, {
            // Closing waits for success: after a failed assign `sharing` is still true and the
            // sheet stays open.
            onSuccess: () => setSharing(false),
          })
        }
      />
      <ExerciseSheet
        exercise={editing}
        clientName={fullName}
        submitting={override.isPending || reset.isPending}
        onClose={() => setEditing(null)}
        onSave={(body) => {
          // The sheet stays mounted with a null exercise while closed, so a save without a row is
          // dropped here.
          if (!editing) return;
          override.start(
            { id: editing.workoutExerciseId, body },
            { onSuccess: () => setEditing(null) },
          );
        }}
        onReset={() => {
          if (!editing) return;
          // Reset needs only the row's id and, like a save, leaves the sheet open unless it
          // succeeds.
          reset.start({ id: editing.workoutExerciseId }, { onSuccess: () => setEditing(null) });
        }}
      />
      <AddExerciseSheet
        open={addTarget !== null}
        extra={addTarget?.extra ?? null}
        workoutName={targetWorkout?.name ?? ''}
        takenIds={targetWorkout ? takenIds(targetWorkout.exercises) : []}
        clientName={fullName}
        submitting={addExtra.isPending || updateExtra.isPending}
        onClose={() => setAddTarget(null)}
        onSave={(body) => {
          if (!addTarget) return;
          // Shared by both branches, so adding and editing close the sheet on the same terms.
          const callbacks = { onSuccess: () => setAddTarget(null) };
          // An added exercise is updated by its own row id, while a new one has no row yet and is
          // addressed by the workout it goes into.
          if (addTarget.extra) {
            updateExtra.start({ id: addTarget.extra.workoutExerciseId, body }, callbacks);
          } else {
            addExtra.start({ workoutId: addTarget.workout.workoutId, body }, callbacks);
          }
        }}
      />
    </>
  );
}
