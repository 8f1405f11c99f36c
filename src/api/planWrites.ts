import {
  addExtraExercise,
  assignProgram,
  invalidateClientPlanOnly,
  invalidatePlan,
  removeExtraExercise,
  removeMeal,
  resetExerciseOverride,
  resetNutritionTargets,
  saveExerciseOverride,
  saveNutritionTargets,
  setMealSlot,
  startMealPlan,
  swapMeal,
  updateExtraExercise,
  withdrawProposal,
  type AssignProgramInput,
  type ExerciseOverrideInput,
  type ExtraExerciseInput,
  type MealSlotInput,
  type MealType,
  type NutritionTargetsInput,
  type StartMealPlanInput,
} from './plans';
import { useWrite, type Write } from './useWrite';
import { extractErrorMessage } from './errors';
import { showAlert } from '../platform/dialogs';
import { t } from '../i18n';

// The plan's writes. Nothing is written to the cache before the answer: when the request has
// ended, either way, the plan is read again.

// The failure alert of every plan edit: the server's message, else "Please try again.". The
// request is not sent again, and the sheet that sent it stays open with what was typed.
export function planSaveFailed(failure: unknown): void {
  showAlert(t('clientPlan.saveFailed'), extractErrorMessage(failure, t('clientPlan.tryAgain')));
}

// The save action of the plan screen's editors, bound to one client. Each start sends once;
// different edits (another row's removal) run side by side, and only a second start with the
// same value while the first runs is ignored. Each start's own step (closing its sheet) runs
// after a success only.
export function usePlanSave<V>(
  userId: string,
  request: (value: V) => Promise<unknown>,
): Write<unknown, V> {
  return useWrite<unknown, V>({
    mutationFn: request,
    keyOf: (value) => JSON.stringify(value ?? null),
    reads: { set: (queryClient) => invalidatePlan(queryClient, userId), after: 'settled' },
    notices: { failure: planSaveFailed },
  });
}

// The library's sheets name the client in the variables, so the plan read again is the one
// the request went to, whoever is chosen by the time it ends. They change the plan alone: the
// client's suggestions stay as they are.
function useLibraryPlanWrite<V extends { userId: string }>(
  request: (variables: V) => Promise<unknown>,
  succeeded?: (variables: V) => void,
) {
  return useWrite<unknown, V>({
    mutationFn: request,
    reads: {
      set: (queryClient, { userId }) => invalidateClientPlanOnly(queryClient, userId),
      after: 'settled',
    },
    notices: {
      success: succeeded && ((_data, variables) => succeeded(variables)),
      failure: planSaveFailed,
    },
  });
}

// ---- the plan screen's training section

export const useAssignProgramMutation = (userId: string) =>
  usePlanSave(userId, (body: AssignProgramInput) => assignProgram(userId, body));

export const useWithdrawProposalMutation = (userId: string) =>
  usePlanSave<void>(userId, () => withdrawProposal(userId));

export const useSaveExerciseOverrideMutation = (userId: string) =>
  usePlanSave(userId, ({ id, body }: { id: string; body: ExerciseOverrideInput }) =>
    saveExerciseOverride(userId, id, body),
  );

export const useResetExerciseOverrideMutation = (userId: string) =>
  usePlanSave(userId, ({ id }: { id: string }) => resetExerciseOverride(userId, id));

export interface ExtraExerciseVariables {
  userId: string;
  workoutId: string;
  body: ExtraExerciseInput;
}

export const useAddExtraExerciseMutation = (userId: string) =>
  usePlanSave(userId, ({ workoutId, body }: Omit<ExtraExerciseVariables, 'userId'>) =>
    addExtraExercise(userId, workoutId, body),
  );

export const useUpdateExtraExerciseMutation = (userId: string) =>
  usePlanSave(userId, ({ id, body }: { id: string; body: ExtraExerciseInput }) =>
    updateExtraExercise(userId, id, body),
  );

// One per row: a second added exercise may be removed while the first is on its way.
export const useRemoveExtraExerciseMutation = (userId: string) =>
  usePlanSave(userId, ({ id }: { id: string }) => removeExtraExercise(userId, id));

// ---- the plan screen's nutrition section

export const useSaveNutritionTargetsMutation = (userId: string) =>
  usePlanSave(userId, (body: NutritionTargetsInput) => saveNutritionTargets(userId, body));

export const useResetNutritionTargetsMutation = (userId: string) =>
  usePlanSave<void>(userId, () => resetNutritionTargets(userId));

export interface StartMealPlanVariables {
  userId: string;
  body: StartMealPlanInput;
}

export const useStartMealPlanMutation = (userId: string) =>
  usePlanSave(userId, (body: StartMealPlanInput) => startMealPlan(userId, body));

export interface MealSlotVariables {
  userId: string;
  day: number;
  mealType: MealType;
  body: MealSlotInput;
}

export const useSetMealSlotMutation = (userId: string) =>
  usePlanSave(userId, ({ day, mealType, body }: Omit<MealSlotVariables, 'userId'>) =>
    setMealSlot(userId, day, mealType, body),
  );

export const useSwapMealMutation = (userId: string) =>
  usePlanSave(userId, ({ itemId, body }: { itemId: string; body: MealSlotInput }) =>
    swapMeal(userId, itemId, body),
  );

export const useRemoveMealMutation = (userId: string) =>
  usePlanSave(userId, ({ itemId }: { itemId: string }) => removeMeal(userId, itemId));

// ---- the library's sheets

export interface ProgrammeShare {
  userId: string;
  body: AssignProgramInput;
  // the names the notice gives, as they were at the press
  clientName: string;
  programmeName: string;
}

// A proposal changes the client's suggestions too: both are read again, whatever the answer.
export function useShareProgrammeMutation() {
  return useWrite<unknown, ProgrammeShare>({
    mutationFn: ({ userId, body }) => assignProgram(userId, body),
    reads: {
      set: (queryClient, { userId }) => invalidatePlan(queryClient, userId),
      after: 'settled',
    },
    notices: {
      success: (_data, { clientName, programmeName }) =>
        showAlert(
          t('library.programmeSentTitle'),
          t('library.programmeSent', { name: clientName, programme: programmeName }),
        ),
      failure: planSaveFailed,
    },
  });
}

// The names the notice gives, as they were at the press: success lets go of the client.
export interface AddToWorkout extends ExtraExerciseVariables {
  names: { exercise: string; name: string; workout: string };
}

export const useAddToWorkoutMutation = () =>
  useLibraryPlanWrite(
    ({ userId, workoutId, body }: AddToWorkout) => addExtraExercise(userId, workoutId, body),
    ({ names }) => showAlert(t('library.addedTitle'), t('library.addedToWorkout', names)),
  );

export const useStartMealPlanForRecipeMutation = () =>
  useLibraryPlanWrite(({ userId, body }: StartMealPlanVariables) => startMealPlan(userId, body));

export interface AddRecipeToDay extends MealSlotVariables {
  names: { recipe: string; name: string };
}

export const useAddRecipeToDayMutation = () =>
  useLibraryPlanWrite(
    ({ userId, day, mealType, body }: AddRecipeToDay) => setMealSlot(userId, day, mealType, body),
    ({ names, day }) =>
      showAlert(t('library.addedTitle'), t('library.addedToDay', { ...names, day })),
  );
