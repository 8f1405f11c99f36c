import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { clientRecommendationsQuery } from '../../api/clients';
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
import type { ClientsStackScreenProps } from '../../navigation/types';
import { fonts, spacing } from '../../theme';
import { Button, Card, confirmAction, ExpandableCard, Pill, SectionTitle, Text } from '../../ui';
import { dateLabel } from '../../ui/format';
import { AddExerciseSheet } from './AddExerciseSheet';
import { ExerciseRow } from './ExerciseRow';
import { ExerciseSheet } from './ExerciseSheet';
import { keysOf, sourceLabel, takenIds } from '../../components/plan/planScreenRules';
import { ProgrammeSheet } from './ProgrammeSheet';
import { useSaveFailed } from '../../components/plan/useSaveFailed';

export interface TrainingSectionProps {
  userId: string;
  fullName: string;
  training: TrainingPlan;
  openShare: boolean;
}

interface AddTarget {
  workout: PlanWorkout;
  // the added exercise being edited; none to add one
  extra: PlanExercise | null;
}

export function TrainingSection({ userId, fullName, training, openShare }: TrainingSectionProps) {
  const { t } = useTranslation();
  // Only the first value counts: a refetch never reopens the sheet.
  const [sharing, setSharing] = useState(openShare);
  const [editing, setEditing] = useState<PlanExercise | null>(null);
  const [addTarget, setAddTarget] = useState<AddTarget | null>(null);

  const failed = useSaveFailed();
  const assign = useAssignProgramMutation();
  const override = useSaveExerciseOverrideMutation();
  const reset = useResetExerciseOverrideMutation();
  const withdraw = useWithdrawProposalMutation();
  const addExtra = useAddExtraExerciseMutation();
  const updateExtra = useUpdateExtraExerciseMutation();
  const removeExtra = useRemoveExtraExerciseMutation();

  const programme = training.plan;
  const proposal = training.pendingProposal;
  const workouts = training.workouts;
  const workoutKeys = keysOf(workouts, (w) => w.workoutId);
  // The target's workout as the plan has it now, so the taken ids follow a refetch.
  const targetWorkout = addTarget
    ? (workouts.find((w) => w.workoutId === addTarget.workout.workoutId) ?? addTarget.workout)
    : null;

  const confirmRemove = (exercise: PlanExercise) => {
    confirmAction(
      t('clientPlan.removeConfirmTitle', { name: exercise.exerciseName }),
      t('clientPlan.removeConfirmBody', { client: fullName }),
      t('clientPlan.remove'),
      () => removeExtra.start({ userId, id: exercise.workoutExerciseId }, { onError: failed }),
    );
  };

  const since = programme?.startedAt ? dateLabel(programme.startedAt) : '';

  return (
    <>
      <SectionTitle title={t('clientPlan.trainingTitle')} />
      <Card style={styles.card}>
        <Text preset="label" tone="textMuted">
          {t('clientPlan.currentProgramme')}
        </Text>
        {programme ? (
          <>
            <Text preset="h2" tone="onSurface">
              {programme.programName}
            </Text>
            <Text preset="bodySmall" tone="textSecondary">
              {since === ''
                ? sourceLabel(t, programme)
                : `${sourceLabel(t, programme)} · ${t('clientPlan.since', { date: since })}`}
            </Text>
            {training.managedByDuvaz ? <Pill label={t('clientPlan.managedByDuvaz')} /> : null}
          </>
        ) : (
          <>
            <Text preset="body" tone="onSurface">
              {t('clientPlan.noPlan', { name: fullName })}
            </Text>
            <Text preset="bodySmall" tone="textSecondary">
              {t('clientPlan.noPlanHint')}
            </Text>
          </>
        )}
        <Button
          label={t('clientPlan.shareProgramme')}
          icon="send"
          onPress={() => setSharing(true)}
          style={styles.button}
        />
      </Card>

      {proposal ? (
        <Card style={styles.card}>
          <Pill label={t('clientPlan.waiting')} tone="muted" />
          <Text preset="body" tone="onSurface">
            {t('clientPlan.waitingApproval', {
              name: fullName,
              programme: proposal.programName,
            })}
          </Text>
          <Text preset="bodySmall" tone="textSecondary">
            {t('clientPlan.waitingApprovalHint')}
          </Text>
          {proposal.note ? (
            <Text preset="bodySmall" tone="onSurface">
              {t('clientPlan.waitingNote', { note: proposal.note })}
            </Text>
          ) : null}
          <Button
            label={t('clientPlan.withdraw')}
            variant="secondary"
            loading={withdraw.isPending}
            disabled={withdraw.isPending}
            onPress={() => withdraw.start({ userId }, { onError: failed })}
            style={styles.button}
          />
        </Card>
      ) : null}

      <SuggestionsLink userId={userId} fullName={fullName} managed={training.managedByDuvaz} />

      {programme ? (
        <>
          <Text accessibilityRole="header" tone="onSurface" style={styles.heading}>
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
          assign.start(
            { userId, body: note === '' ? { programId } : { programId, note } },
            { onSuccess: () => setSharing(false), onError: failed },
          )
        }
      />
      <ExerciseSheet
        exercise={editing}
        clientName={fullName}
        submitting={override.isPending || reset.isPending}
        onClose={() => setEditing(null)}
        onSave={(body) => {
          if (!editing) return;
          override.start(
            { userId, id: editing.workoutExerciseId, body },
            { onSuccess: () => setEditing(null), onError: failed },
          );
        }}
        onReset={() => {
          if (!editing) return;
          reset.start(
            { userId, id: editing.workoutExerciseId },
            { onSuccess: () => setEditing(null), onError: failed },
          );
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
          const callbacks = { onSuccess: () => setAddTarget(null), onError: failed };
          if (addTarget.extra) {
            updateExtra.start({ userId, id: addTarget.extra.workoutExerciseId, body }, callbacks);
          } else {
            addExtra.start({ userId, workoutId: addTarget.workout.workoutId, body }, callbacks);
          }
        }}
      />
    </>
  );
}

export interface SuggestionsLinkProps {
  userId: string;
  fullName: string;
  managed: boolean;
}

// The client's AI suggestions, counted as those not yet sent on as a proposal.
export function SuggestionsLink({ userId, fullName, managed }: SuggestionsLinkProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<ClientsStackScreenProps<'ClientPlan'>['navigation']>();
  const list = useQuery(clientRecommendationsQuery(userId));
  const loaded = list.isSuccess;
  const waiting = (list.data ?? []).filter((item) => item.pendingProposal == null).length;
  const pill = !loaded ? null : waiting > 0 ? (
    <Pill label={t('clientPlan.pendingSuggestions', { count: waiting })} />
  ) : (
    <Pill label={t('clientPlan.noPendingSuggestions')} tone="muted" />
  );

  return (
    <Card
      style={styles.card}
      onPress={() => navigation.navigate('ClientRecommendations', { userId, fullName })}
      accessibilityLabel={[
        t('clientPlan.suggestionsTitle'),
        loaded
          ? waiting > 0
            ? t('clientPlan.pendingSuggestions', { count: waiting })
            : t('clientPlan.noPendingSuggestions')
          : '',
      ]
        .filter((part) => part !== '')
        .join(', ')}
    >
      <View style={styles.titleRow}>
        <Text tone="onSurface" style={styles.heading}>
          {t('clientPlan.suggestionsTitle')}
        </Text>
        {pill}
      </View>
      <Text preset="bodySmall" tone="textSecondary">
        {managed
          ? t('clientPlan.suggestionsManaged', { name: fullName })
          : t('clientPlan.suggestionsNotManaged', { name: fullName })}
      </Text>
      <Text preset="label" tone="accent" style={styles.link}>
        {t('clientPlan.reviewSuggestions')}
      </Text>
    </Card>
  );
}

export interface WorkoutCardProps {
  workout: PlanWorkout;
  startsOpen: boolean;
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
  const [open, setOpen] = useState(startsOpen);
  const exercises = workout.exercises;
  const keys = keysOf(exercises, (e) => e.workoutExerciseId);
  const name = workout.name;
  const count = t('clientPlan.exerciseCount', { count: exercises.length });
  const anyAdded = exercises.some((e) => e.added);
  const anyEdited = exercises.some((e) => e.overridden);

  return (
    <ExpandableCard
      open={open}
      onToggle={() => setOpen((was) => !was)}
      label={`${name}, ${count}`}
      header={
        <View style={styles.headerText}>
          <Text tone="onSurface" style={styles.heading}>
            {name}
          </Text>
          <View style={styles.titleRow}>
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
  card: { gap: spacing.sm },
  button: { alignSelf: 'flex-start', marginTop: spacing.xs },
  heading: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  link: { fontFamily: fonts.bodySemi },
  headerText: { flex: 1, gap: 4 },
  add: { alignSelf: 'flex-start' },
});
