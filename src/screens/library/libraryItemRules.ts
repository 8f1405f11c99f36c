import type { ClientPlanDetail, MealPlan, PlanWorkout } from '../../api/plans';
import { isRunning, type RunningMealPlan } from '../../components/plan/planScreenRules';

// The workouts an exercise can go into, or null when the client has no programme with any.
export function programmeWorkouts(plan: ClientPlanDetail | undefined): PlanWorkout[] | null {
  const training = plan?.training;
  if (!training?.plan || training.plan.programName.trim() === '') return null;
  return training.workouts.length > 0 ? training.workouts : null;
}

export interface WorkoutRow {
  // every entry, removed ones too
  count: number;
  // a live entry of the exercise is already there; a removed one does not count
  holds: boolean;
}

export function workoutRow(workout: PlanWorkout, exerciseId: string): WorkoutRow {
  return {
    count: workout.exercises.length,
    holds: workout.exercises.some((entry) => entry.exerciseId === exerciseId && !entry.removed),
  };
}

export type MealPlanState =
  { kind: 'running'; mealPlan: RunningMealPlan } | { kind: 'ended' } | { kind: 'none' };

export function mealPlanState(plan: ClientPlanDetail | undefined): MealPlanState {
  const mealPlan = plan?.nutrition?.mealPlan ?? null;
  if (!mealPlan) return { kind: 'none' };
  return isRunning(mealPlan) ? { kind: 'running', mealPlan } : { kind: 'ended' };
}

// The recipe named in the slot the recipe would take on that day, or null for an empty slot.
export function slotRecipe(mealPlan: MealPlan, day: number, mealType: string): string | null {
  const entry = mealPlan.days.find((d) => d.dayNumber === day);
  const item = entry?.meals.find((meal) => meal.mealType === mealType);
  return item ? item.recipeName : null;
}
