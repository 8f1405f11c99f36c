/*
 * Adds one exercise to a workout of a client's programme: pick the client, pick the workout, fill
 * in the targets, save. AddToWorkoutSheet holds all three choices, ClientWorkouts reads the
 * client's plan, and WorkoutChoice draws its workouts or the one already picked. Choices go down
 * as props and come back through callbacks, and each step is drawn only while the choice before it
 * is held. Chosen, a name with a link to change it, serves both the client and the workout and is
 * exported for use in other sheets.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientListItem } from '../../api/clients';
import { useAddToWorkoutMutation } from '../../api/planWrites';
import type { CatalogueExerciseDetail } from '../../api/catalogue';
import { clientPlanQuery, type ClientPlanDetail, type PlanWorkout } from '../../api/plans';
import { fonts, spacing } from '../../theme';
import { Button, ChoiceGroup, PickRow, QueryState, Sheet, Text, TextAction } from '../../ui';
import {
  emptyTargets,
  ExerciseTargetsForm,
  targetsInput,
  type ExerciseTargetsValue,
} from '../../components/plan/ExerciseTargetsForm';
import { ClientPicker } from './ClientPicker';
import { programmeWorkouts, workoutRow } from './libraryItemRules';

export interface AddToWorkoutSheetProps {
  open: boolean;
  exercise: CatalogueExerciseDetail;
  onClose: () => void;
}

export function AddToWorkoutSheet({ open, exercise, onClose }: AddToWorkoutSheetProps) {
  const { t } = useTranslation();
  const [client, setClient] = useState<ClientListItem | null>(null);
  // The workout object as it stood in the plan when picked, so its id and name are at hand on
  // save; a later reload of the plan does not alter it.
  const [workout, setWorkout] = useState<PlanWorkout | null>(null);
  // The initialiser is passed as a function, so empty targets are not built again on every render.
  const [targets, setTargets] = useState<ExerciseTargetsValue>(() => emptyTargets());

  // Empties the targets too, unlike the link that changes the client, which leaves them as typed
  // for the next one.
  const reset = () => {
    setClient(null);
    setWorkout(null);
    setTargets(emptyTargets());
  };
  const close = () => {
    reset();
    onClose();
  };

  const add = useAddToWorkoutMutation();
  // While true, the sheet has no close handler and neither the client nor the workout can be
  // changed.
  const adding = add.isPending;
  // Worked out anew on every render from the exercise and the form. A missing result means the
  // targets cannot be sent as they stand, which disables the button and stops submit.
  const body = targetsInput(exercise.id, targets);

  const submit = () => {
    // Besides guarding the call, this narrows the three values, so the payload below needs no
    // further null tests.
    if (!client || !workout || !body) return;
    add.start(
      {
        userId: client.userId,
        workoutId: workout.workoutId,
        body,
        // taken now: success lets go of the client and workout they name
        names: { exercise: exercise.name, name: client.fullName, workout: workout.name },
      },
      { onSuccess: close },
    );
  };

  return (
    <Sheet
      visible={open}
      title={t('library.addToWorkout')}
      subtitle={exercise.name}
      onClose={adding ? null : close}
    >
      {!client ? <ClientPicker service="fitness" onPick={setClient} /> : null}
      {client ? (
        <>
          <Chosen
            name={client.fullName}
            action={t('library.changeClient')}
            disabled={adding}
            onPress={() => {
              // The workout belongs to the former client's programme, so both must be cleared
              // together. Were it kept, its id would be sent along with the next client's user id.
              setClient(null);
              setWorkout(null);
            }}
          />
          <ClientWorkouts
            client={client}
            exerciseId={exercise.id}
            workout={workout}
            onWorkout={setWorkout}
            adding={adding}
          />
          {workout ? (
            <>
              <ExerciseTargetsForm value={targets} onChange={setTargets} />
              <Button
                label={t('clientPlan.addExercise')}
                disabled={!body}
                loading={adding}
                onPress={submit}
              />
            </>
          ) : null}
        </>
      ) : null}
    </Sheet>
  );
}

interface ClientWorkoutsProps {
  client: ClientListItem;
  exerciseId: string;
  workout: PlanWorkout | null;
  /**
   * A workout picks it; null lets go of the pick and brings the list back.
   */
  onWorkout: (workout: PlanWorkout | null) => void;
  adding: boolean;
}

/**
 * Drawn only once a client is picked, so the query needs no enabled flag. The choice itself stays
 * with the parent, and this component passes it through to WorkoutChoice unchanged.
 */
function ClientWorkouts({ client, exerciseId, workout, onWorkout, adding }: ClientWorkoutsProps) {
  const { t } = useTranslation();
  const plan = useQuery(clientPlanQuery(client.userId));
  return (
    <QueryState
      query={plan}
      onError="keep"
      spinner={{ tone: 'accent', style: styles.spinner }}
      error={
        <Text preset="bodySmall" tone="danger">
          {t('clientPlan.loadFailed')}
        </Text>
      }
    >
      {(data) => (
        <WorkoutChoice
          client={client}
          plan={data}
          exerciseId={exerciseId}
          workout={workout}
          onWorkout={onWorkout}
          adding={adding}
        />
      )}
    </QueryState>
  );
}

// The workouts of the programme the loaded plan holds, or the one chosen from them.
interface WorkoutChoiceProps extends ClientWorkoutsProps {
  plan: ClientPlanDetail;
}

/**
 * Draws one of three things, tested in this order: a note that the client has no programme, the
 * picked workout, or the list to pick from.
 */
function WorkoutChoice({
  client,
  plan,
  exerciseId,
  workout,
  onWorkout,
  adding,
}: WorkoutChoiceProps) {
  const { t } = useTranslation();
  const workouts = programmeWorkouts(plan);
  if (!workouts) {
    return (
      <Text preset="body" tone="textSecondary">
        {t('library.noProgramme', { name: client.fullName })}
      </Text>
    );
  }
  // With a pick held, the list gives way to its name and a change link, which reports null to the
  // parent.
  if (workout) {
    return (
      <Chosen
        name={workout.name}
        action={t('library.changeWorkout')}
        disabled={adding}
        onPress={() => onWorkout(null)}
      />
    );
  }
  return (
    <ChoiceGroup style={styles.rows}>
      {workouts.map((item, index) => {
        // A workout that already holds the exercise stays in the list but cannot be pressed, and
        // its hint says why in place of the exercise count.
        const row = workoutRow(item, exerciseId);
        return (
          <PickRow
            key={`${item.workoutId}-${index}`}
            title={item.name}
            hint={
              row.holds
                ? t('library.alreadyInWorkout')
                : t('clientPlan.exerciseCount', { count: row.count })
            }
            disabled={row.holds}
            onPress={() => onWorkout(item)}
          />
        );
      })}
    </ChoiceGroup>
  );
}

interface ChosenProps {
  name: string;
  action: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Keeps no state: the caller's onPress must clear the choice, which is what takes this block off
 * the screen. The disabled flag affects the link and leaves the name as it is.
 */
export function Chosen({ name, action, disabled, onPress }: ChosenProps) {
  return (
    <View>
      <Text tone="textPrimary" style={styles.name}>
        {name}
      </Text>
      <View style={styles.change}>
        <TextAction label={action} disabled={disabled} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The row direction of change lets the link keep the width of its label; a column would by default
 * stretch it across the sheet.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: spacing.md },
  rows: { gap: spacing.xs },
  name: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22 },
  change: { flexDirection: 'row' },
});
