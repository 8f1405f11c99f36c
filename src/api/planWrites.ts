import { useQueryClient, type QueryClient } from '@tanstack/react-query';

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
import { useWrite } from './useWrite';

// One hook per plan write. Each names the client in its variables, so the invalidation reaches
// the client the request went to, whoever is chosen by the time it ends. Nothing is written to
// the cache before the answer: when the request has ended, either way, the plan is read again.

type Invalidate = (queryClient: QueryClient, userId: string) => Promise<void>;

function usePlanWrite<V extends { userId: string }>(
  request: (variables: V) => Promise<unknown>,
  // the plan and the client's AI suggestions, unless the write changes the plan alone
  invalidate: Invalidate = invalidatePlan,
) {
  const queryClient = useQueryClient();
  return useWrite<unknown, V>({
    mutationFn: request,
    onSettled: (_data, _failure, { userId }) => void invalidate(queryClient, userId),
  });
}

// ---- the plan screen's training section (and the library's share sheet)

export const useAssignProgramMutation = () =>
  usePlanWrite(({ userId, body }: { userId: string; body: AssignProgramInput }) =>
    assignProgram(userId, body),
  );

export const useWithdrawProposalMutation = () =>
  usePlanWrite(({ userId }: { userId: string }) => withdrawProposal(userId));

export const useSaveExerciseOverrideMutation = () =>
  usePlanWrite(
    ({ userId, id, body }: { userId: string; id: string; body: ExerciseOverrideInput }) =>
      saveExerciseOverride(userId, id, body),
  );

export const useResetExerciseOverrideMutation = () =>
  usePlanWrite(({ userId, id }: { userId: string; id: string }) =>
    resetExerciseOverride(userId, id),
  );

export interface ExtraExerciseVariables {
  userId: string;
  workoutId: string;
  body: ExtraExerciseInput;
}

const sendExtraExercise = ({ userId, workoutId, body }: ExtraExerciseVariables) =>
  addExtraExercise(userId, workoutId, body);

export const useAddExtraExerciseMutation = () => usePlanWrite(sendExtraExercise);

export const useUpdateExtraExerciseMutation = () =>
  usePlanWrite(({ userId, id, body }: { userId: string; id: string; body: ExtraExerciseInput }) =>
    updateExtraExercise(userId, id, body),
  );

export const useRemoveExtraExerciseMutation = () =>
  usePlanWrite(({ userId, id }: { userId: string; id: string }) => removeExtraExercise(userId, id));

// ---- the plan screen's nutrition section

export const useSaveNutritionTargetsMutation = () =>
  usePlanWrite(({ userId, body }: { userId: string; body: NutritionTargetsInput }) =>
    saveNutritionTargets(userId, body),
  );

export const useResetNutritionTargetsMutation = () =>
  usePlanWrite(({ userId }: { userId: string }) => resetNutritionTargets(userId));

export interface StartMealPlanVariables {
  userId: string;
  body: StartMealPlanInput;
}

export const useStartMealPlanMutation = () =>
  usePlanWrite(({ userId, body }: StartMealPlanVariables) => startMealPlan(userId, body));

export interface MealSlotVariables {
  userId: string;
  day: number;
  mealType: MealType;
  body: MealSlotInput;
}

export const useSetMealSlotMutation = () =>
  usePlanWrite(({ userId, day, mealType, body }: MealSlotVariables) =>
    setMealSlot(userId, day, mealType, body),
  );

export const useSwapMealMutation = () =>
  usePlanWrite(
    ({ userId, itemId, body }: { userId: string; itemId: string; body: MealSlotInput }) =>
      swapMeal(userId, itemId, body),
  );

export const useRemoveMealMutation = () =>
  usePlanWrite(({ userId, itemId }: { userId: string; itemId: string }) =>
    removeMeal(userId, itemId),
  );

// ---- the library's sheets, which change the plan alone: the suggestions stay as they are

export const useAddToWorkoutMutation = () =>
  usePlanWrite(sendExtraExercise, invalidateClientPlanOnly);

export const useStartMealPlanForRecipeMutation = () =>
  usePlanWrite(
    ({ userId, body }: StartMealPlanVariables) => startMealPlan(userId, body),
    invalidateClientPlanOnly,
  );

export const useAddRecipeToDayMutation = () =>
  usePlanWrite(
    ({ userId, day, mealType, body }: MealSlotVariables) =>
      setMealSlot(userId, day, mealType, body),
    invalidateClientPlanOnly,
  );
