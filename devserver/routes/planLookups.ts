/*
 * Resolves ids against the in-memory state and throws a 404 when a required entry is missing, or a
 * 409 when the plan lacks the part that is asked for. A caller typically goes from clientOf to
 * planOf, then through trainingOf or nutritionOf to a single row, extra or meal. These return the
 * stored objects rather than copies, so a change made to a result changes the plan itself. The
 * name lookups and currentProgram are gentler: they fall back to a substitute or null instead of
 * throwing.
 */
import { DAY_MS } from '../constants';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { istDayStart } from '../indiaTime';
import type { ProgramRecord } from '../seeds/catalogue';
import type { ClientRecord } from '../seeds/clients';
import {
  emptyTraining,
  type ExtraRecord,
  type MealPlanRecord,
  type NutritionRecord,
  type PlanRecord,
  type TrainingRecord,
} from '../seeds/plans';
import { accountOf } from './me';

// Finding what a plan's path and body name: the client, their plan, the library's entries and
// the rows of the current programme. Every miss is refused before anything changes. Read by the
// plan's routes and by the catalogue's, which marks what a client may be given.

export const PHASES = ['warmup', 'main', 'cooldown'];
export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'];
// The programme a client starts on before any professional picks one.
const AI_DEFAULT_PROGRAM = 'prg_strength_foundations';

// Only the professional's own clients are found.
export function clientOf(ctx: DevContext, professionalId: string, userId: string): ClientRecord {
  accountOf(ctx, professionalId);
  // A professional with no client list is treated like one with an empty list, so both end in the
  // same 404.
  const found = (ctx.state.clients.get(professionalId) ?? []).find((c) => c.userId === userId);
  if (!found) throw new ApiError(404, 'client_not_found', 'This client was not found.');
  return found;
}

/**
 * One and the same relationship must be active and of this service; an ended fitness relationship
 * beside an active nutrition one does not count as fitness.
 */
export const coachedFor = (client: ClientRecord, service: string) =>
  client.relationships.some((r) => r.status === 'active' && r.serviceType === service);

// A client without a stored plan gets the default the first time it is asked for: the AI's
// programme when coached for fitness, the default targets when coached for nutrition.
export function planOf(ctx: DevContext, professionalId: string, client: ClientRecord): PlanRecord {
  // Plans are keyed by professional first and client second, so two professionals with the same
  // client hold separate plans.
  let byClient = ctx.state.plans.get(professionalId);
  if (!byClient) {
    byClient = new Map();
    ctx.state.plans.set(professionalId, byClient);
  }
  let plan = byClient.get(client.userId);
  // The coached services are read only when the plan is created. A stored plan keeps its null or
  // filled parts even if the client's relationships change later.
  if (!plan) {
    plan = {
      allergens: [],
      owned: [],
      training: coachedFor(client, 'fitness')
        ? { ...emptyTraining(), programId: AI_DEFAULT_PROGRAM, startedAt: client.activeSince }
        : null,
      nutrition: coachedFor(client, 'nutrition')
        ? { targets: null, managedByDuvaz: false, mealPlan: null }
        : null,
      history: [],
    };
    // The default must be stored before it is returned, otherwise an edit made to it would be lost
    // at the next read.
    byClient.set(client.userId, plan);
  }
  return plan;
}

/**
 * The id may be any value from a body; strict comparison means a non-string simply matches nothing
 * and gives the 404.
 */
export function programOf(ctx: DevContext, id: unknown): ProgramRecord {
  const found = ctx.state.catalogue.programs.find((p) => p.id === id);
  if (!found) throw new ApiError(404, 'program_not_found', 'This programme is not in the library.');
  return found;
}

/**
 * An id missing from the catalogue is shown as it stands, so a stale reference does not break the
 * reading of a whole plan.
 */
export function exerciseName(ctx: DevContext, id: string): string {
  return ctx.state.catalogue.exercises.find((e) => e.id === id)?.name ?? id;
}

export function knownExercise(ctx: DevContext, id: unknown): string {
  if (typeof id !== 'string' || !ctx.state.catalogue.exercises.some((e) => e.id === id)) {
    throw new ApiError(404, 'exercise_not_found', 'This exercise is not in the library.');
  }
  return id;
}

export function knownRecipe(ctx: DevContext, id: unknown) {
  const found = ctx.state.catalogue.recipes.find((r) => r.id === id);
  if (!found) throw new ApiError(404, 'recipe_not_found', 'This recipe is not in the library.');
  return found;
}

/**
 * A free programme is open even when there is no plan; a paid one needs its id in the plan's owned
 * list.
 */
export const hasAccess = (program: ProgramRecord, plan: PlanRecord | null) =>
  program.priceCents === 0 || (plan?.owned.includes(program.id) ?? false);

export function trainingOf(plan: PlanRecord): TrainingRecord {
  if (!plan.training) {
    throw new ApiError(409, 'no_training_plan', "You don't coach this client for fitness.");
  }
  return plan.training;
}

export function nutritionOf(plan: PlanRecord): NutritionRecord {
  if (!plan.nutrition) {
    throw new ApiError(409, 'no_nutrition_plan', "You don't coach this client for nutrition.");
  }
  return plan.nutrition;
}

/**
 * Null covers two cases: no programme is set, or the stored id is no longer found in the
 * catalogue.
 */
export function currentProgram(ctx: DevContext, training: TrainingRecord): ProgramRecord | null {
  if (!training.programId) return null;
  return ctx.state.catalogue.programs.find((p) => p.id === training.programId) ?? null;
}

/**
 * Days count from 1: a plan whose start lies two days back gives 2 + 1 = 3. With a duration of 7,
 * day 7 is the last and day 8 gives null, meaning ended. A start in the future would give 0 or
 * less, so it is raised to 1.
 */
export function currentDayOf(mealPlan: MealPlanRecord, now: number): number | null {
  const day = Math.round((istDayStart(now) - mealPlan.startDay) / DAY_MS) + 1;
  return day > mealPlan.durationDays ? null : Math.max(1, day);
}

export function runningMealPlan(nutrition: NutritionRecord, now: number): MealPlanRecord {
  const mealPlan = nutrition.mealPlan;
  // A plan that has ended is refused just like a missing one, although it stays stored and can
  // still be read.
  if (!mealPlan || currentDayOf(mealPlan, now) === null) {
    throw new ApiError(409, 'no_running_meal_plan', 'This client has no running meal plan.');
  }
  return mealPlan;
}

// The programme row behind a path id, in the current programme.
export function programmeRow(ctx: DevContext, training: TrainingRecord, key: string | undefined) {
  // Without a current programme the loop has nothing to visit, so the request ends in the same 404
  // as an unknown key.
  const program = currentProgram(ctx, training);
  for (const workout of program?.workouts ?? []) {
    const row = workout.exercises.find((r) => r.key === key);
    if (row) return { workout, row };
  }
  throw new ApiError(404, 'plan_exercise_not_found', 'This exercise is not in the plan.');
}

export function extraOf(training: TrainingRecord, id: string | undefined): ExtraRecord {
  const found = training.extras.find((extra) => extra.id === id);
  if (!found) throw new ApiError(404, 'extra_not_found', 'This added exercise is not in the plan.');
  return found;
}

/**
 * Meant for text shown to people, so an unknown workout yields a neutral phrase instead of an
 * error.
 */
export function workoutName(ctx: DevContext, training: TrainingRecord, workoutId: string) {
  return (
    currentProgram(ctx, training)?.workouts.find((w) => w.workoutId === workoutId)?.name ??
    'the workout'
  );
}

export function mealItemOf(mealPlan: MealPlanRecord, id: string | undefined) {
  for (const day of mealPlan.days) {
    const index = day.meals.findIndex((item) => item.itemId === id);
    // Index 0 is a valid hit, hence the comparison with 0. The day and index come back with the
    // item so that a caller can replace or remove it in place.
    if (index >= 0) return { day, index, item: day.meals[index] };
  }
  throw new ApiError(404, 'meal_not_found', 'This meal is not in the meal plan.');
}
