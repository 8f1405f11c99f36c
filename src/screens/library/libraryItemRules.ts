import type { ClientPlanDetail, MealPlan, PlanWorkout } from '../../api/plans';
import { listOf, textOf } from '../../ui/sentValues';

// The workouts an exercise can go into, or null when the client has no programme with any.
export function programmeWorkouts(plan: ClientPlanDetail | undefined): PlanWorkout[] | null {
  const training = plan?.training;
  const name = training?.plan?.programName;
  const workouts = listOf(training?.workouts);
  if (typeof name !== 'string' || name.trim() === '' || workouts.length === 0) return null;
  return workouts;
}

export interface WorkoutRow {
  // every entry, removed ones too
  count: number;
  // a live entry of the exercise is already there; a removed one does not count
  holds: boolean;
}

export function workoutRow(workout: PlanWorkout, exerciseId: string): WorkoutRow {
  const entries = listOf(workout.exercises);
  return {
    count: entries.length,
    holds: entries.some((entry) => entry?.exerciseId === exerciseId && entry.removed !== true),
  };
}

export type MealPlanState =
  | { kind: 'running'; mealPlan: MealPlan & { currentDay: number } }
  | { kind: 'ended' }
  | { kind: 'none' };

export function mealPlanState(plan: ClientPlanDetail | undefined): MealPlanState {
  const mealPlan = plan?.nutrition?.mealPlan;
  if (!mealPlan) return { kind: 'none' };
  const day = mealPlan.currentDay;
  if (typeof day === 'number' && Number.isFinite(day)) {
    return { kind: 'running', mealPlan: { ...mealPlan, currentDay: day } };
  }
  return { kind: 'ended' };
}

// The recipe named in the slot the recipe would take on that day, or null for an empty slot.
export function slotRecipe(mealPlan: MealPlan, day: number, mealType: string): string | null {
  const entry = listOf(mealPlan.days).find((d) => d?.dayNumber === day);
  const item = listOf(entry?.meals).find((meal) => meal?.mealType === mealType);
  if (!item) return null;
  return textOf(item.recipeName);
}
