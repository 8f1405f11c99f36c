import type { FastifyPluginAsync } from 'fastify';

import { DAY_MS } from '../constants';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { istDayStart } from '../indiaTime';
import type { ProgramRecord, ProgramWorkoutRecord } from '../seeds/catalogue';
import type { ClientRecord } from '../seeds/clients';
import {
  DEFAULT_TARGETS,
  emptyTraining,
  MEAL_PLAN_DAYS,
  type ExerciseEditRecord,
  type ExtraRecord,
  type MealItemRecord,
  type MealPlanRecord,
  type NutritionRecord,
  type PlanHistoryRecord,
  type PlanRecord,
  type TrainingRecord,
} from '../seeds/plans';
import { accountOf } from './me';

export const NOTE_MAX = 500;
const PHASES = ['warmup', 'main', 'cooldown'];
const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'];
const MEAL_LABELS: Record<string, string> = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snack: 'snack',
};
// The programme a client starts on before any professional picks one.
const AI_DEFAULT_PROGRAM = 'prg_strength_foundations';

const iso = (ms: number) => new Date(ms).toISOString();

let counter = 0;
const nextId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${(counter += 1)}`;

type Params = { Params: { userId: string; id?: string; day?: string; mealType?: string } };

// ---- finding things; every miss is refused before anything changes

// Only the professional's own clients are found.
export function clientOf(ctx: DevContext, professionalId: string, userId: string): ClientRecord {
  accountOf(ctx, professionalId);
  const found = (ctx.state.clients.get(professionalId) ?? []).find((c) => c.userId === userId);
  if (!found) throw new ApiError(404, 'client_not_found', 'This client was not found.');
  return found;
}

const coachedFor = (client: ClientRecord, service: string) =>
  client.relationships.some((r) => r.status === 'active' && r.serviceType === service);

// A client without a stored plan gets the default the first time it is asked for: the AI's
// programme when coached for fitness, the default targets when coached for nutrition.
export function planOf(ctx: DevContext, professionalId: string, client: ClientRecord): PlanRecord {
  let byClient = ctx.state.plans.get(professionalId);
  if (!byClient) {
    byClient = new Map();
    ctx.state.plans.set(professionalId, byClient);
  }
  let plan = byClient.get(client.userId);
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
    byClient.set(client.userId, plan);
  }
  return plan;
}

export function programOf(ctx: DevContext, id: unknown): ProgramRecord {
  const found = ctx.state.catalogue.programs.find((p) => p.id === id);
  if (!found) throw new ApiError(404, 'program_not_found', 'This programme is not in the library.');
  return found;
}

function exerciseName(ctx: DevContext, id: string): string {
  return ctx.state.catalogue.exercises.find((e) => e.id === id)?.name ?? id;
}

function knownExercise(ctx: DevContext, id: unknown): string {
  if (typeof id !== 'string' || !ctx.state.catalogue.exercises.some((e) => e.id === id)) {
    throw new ApiError(404, 'exercise_not_found', 'This exercise is not in the library.');
  }
  return id;
}

function knownRecipe(ctx: DevContext, id: unknown) {
  const found = ctx.state.catalogue.recipes.find((r) => r.id === id);
  if (!found) throw new ApiError(404, 'recipe_not_found', 'This recipe is not in the library.');
  return found;
}

export const hasAccess = (program: ProgramRecord, plan: PlanRecord | null) =>
  program.priceCents === 0 || (plan?.owned.includes(program.id) ?? false);

function trainingOf(plan: PlanRecord): TrainingRecord {
  if (!plan.training) {
    throw new ApiError(409, 'no_training_plan', "You don't coach this client for fitness.");
  }
  return plan.training;
}

function nutritionOf(plan: PlanRecord): NutritionRecord {
  if (!plan.nutrition) {
    throw new ApiError(409, 'no_nutrition_plan', "You don't coach this client for nutrition.");
  }
  return plan.nutrition;
}

function currentProgram(ctx: DevContext, training: TrainingRecord): ProgramRecord | null {
  if (!training.programId) return null;
  return ctx.state.catalogue.programs.find((p) => p.id === training.programId) ?? null;
}

// ---- checking bodies

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'invalid_request', 'Send a JSON object.');
  }
  return body as Record<string, unknown>;
}

function wholeIn(value: unknown, min: number, max: number, code: string, message: string) {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiError(400, code, message);
  }
  return value;
}

const SETS = ['invalid_sets', 'Sets must be a whole number from 1 to 20.'] as const;
const REPS = ['invalid_reps', 'Reps must be a whole number from 1 to 100.'] as const;

const setsOf = (value: unknown) => wholeIn(value, 1, 20, ...SETS);
const repsOf = (value: unknown) => wholeIn(value, 1, 100, ...REPS);

function weightOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 500) {
    throw new ApiError(400, 'invalid_weight', 'A target weight is empty or from 0 to 500 kg.');
  }
  return value;
}

// Trimmed; empty counts as none.
export function noteOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ApiError(400, 'invalid_note', 'Send the note as text.');
  const note = value.trim();
  if (note.length > NOTE_MAX) {
    throw new ApiError(400, 'invalid_note', `A note can be at most ${NOTE_MAX} characters.`);
  }
  return note === '' ? null : note;
}

function phaseOf(value: unknown): string {
  if (typeof value !== 'string' || !PHASES.includes(value)) {
    throw new ApiError(400, 'invalid_phase', 'The phase is warmup, main or cooldown.');
  }
  return value;
}

function extraInput(ctx: DevContext, body: unknown) {
  const input = objectBody(body);
  return {
    exerciseId: knownExercise(ctx, input.exerciseId),
    phase: phaseOf(input.phase),
    targetSets: setsOf(input.targetSets),
    targetReps: repsOf(input.targetReps),
    targetWeightKg: weightOf(input.targetWeightKg),
    note: noteOf(input.note),
  };
}

const EDIT_FIELDS = ['exerciseId', 'targetSets', 'targetReps', 'targetWeightKg', 'note'];

// Either the removal switch alone or the edit; null keeps the programme's own value.
function overrideInput(ctx: DevContext, body: unknown): { removed: boolean } | ExerciseEditRecord {
  const input = objectBody(body);
  const keys = Object.keys(input);
  if (keys.includes('removed')) {
    if (keys.length !== 1 || typeof input.removed !== 'boolean') {
      throw new ApiError(400, 'invalid_request', 'Send `removed` alone, as true or false.');
    }
    return { removed: input.removed };
  }
  const unknown = keys.find((key) => !EDIT_FIELDS.includes(key));
  if (unknown) throw new ApiError(400, 'invalid_request', `Unknown field ${unknown}.`);
  const orNull = <T>(value: unknown, read: (v: unknown) => T) =>
    value === null || value === undefined ? null : read(value);
  return {
    exerciseId: orNull(input.exerciseId, (v) => knownExercise(ctx, v)),
    targetSets: orNull(input.targetSets, setsOf),
    targetReps: orNull(input.targetReps, repsOf),
    targetWeightKg: weightOf(input.targetWeightKg),
    note: noteOf(input.note),
  };
}

function targetsInput(body: unknown) {
  const input = objectBody(body);
  const macro = (field: string, label: string) =>
    wholeIn(
      input[field],
      0,
      1000,
      'invalid_macros',
      `${label} must be a whole number of grams from 0 to 1000.`,
    );
  return {
    calories: wholeIn(
      input.calories,
      800,
      6000,
      'invalid_calories',
      'Calories must be a whole number from 800 to 6000.',
    ),
    proteinG: macro('proteinG', 'Protein'),
    carbsG: macro('carbsG', 'Carbs'),
    fatG: macro('fatG', 'Fat'),
    note: noteOf(input.note),
  };
}

function slotInput(ctx: DevContext, body: unknown) {
  const input = objectBody(body);
  return { recipe: knownRecipe(ctx, input.recipeId), note: noteOf(input.note) };
}

// ---- the plan as the app reads it

export function currentDayOf(mealPlan: MealPlanRecord, now: number): number | null {
  const day = Math.round((istDayStart(now) - mealPlan.startDay) / DAY_MS) + 1;
  return day > mealPlan.durationDays ? null : Math.max(1, day);
}

function runningMealPlan(nutrition: NutritionRecord, now: number): MealPlanRecord {
  const mealPlan = nutrition.mealPlan;
  if (!mealPlan || currentDayOf(mealPlan, now) === null) {
    throw new ApiError(409, 'no_running_meal_plan', 'This client has no running meal plan.');
  }
  return mealPlan;
}

function workoutRows(ctx: DevContext, training: TrainingRecord, workout: ProgramWorkoutRecord) {
  const own = workout.exercises.map((row) => {
    const edit = training.edits[row.key];
    const exerciseId = edit?.exerciseId ?? row.exerciseId;
    return {
      phase: row.phase,
      wire: {
        workoutExerciseId: row.key,
        exerciseId,
        exerciseName: exerciseName(ctx, exerciseId),
        phase: row.phase,
        targetSets: edit?.targetSets ?? row.sets,
        targetReps: edit?.targetReps ?? row.reps,
        targetWeightKg: edit ? edit.targetWeightKg : null,
        note: edit?.note ?? null,
        added: false,
        removed: training.removed.includes(row.key),
        overridden: edit !== undefined,
        original: {
          exerciseId: row.exerciseId,
          exerciseName: exerciseName(ctx, row.exerciseId),
          targetSets: row.sets,
          targetReps: row.reps,
        },
      },
    };
  });
  const extras = training.extras
    .filter((extra) => extra.workoutId === workout.workoutId)
    .map((extra) => ({
      phase: extra.phase,
      wire: {
        workoutExerciseId: extra.id,
        exerciseId: extra.exerciseId,
        exerciseName: exerciseName(ctx, extra.exerciseId),
        phase: extra.phase,
        targetSets: extra.targetSets,
        targetReps: extra.targetReps,
        targetWeightKg: extra.targetWeightKg,
        note: extra.note,
        added: true,
        removed: false,
        overridden: false,
        // an added exercise is its own programme value, so no programme line shows
        original: {
          exerciseId: extra.exerciseId,
          exerciseName: exerciseName(ctx, extra.exerciseId),
          targetSets: extra.targetSets,
          targetReps: extra.targetReps,
        },
      },
    }));
  // Each extra goes last in its phase of the workout.
  return PHASES.flatMap((phase) =>
    [...own, ...extras].filter((row) => row.phase === phase).map((row) => row.wire),
  );
}

function trainingWire(ctx: DevContext, training: TrainingRecord) {
  const program = currentProgram(ctx, training);
  return {
    plan: program
      ? {
          programId: program.id,
          programName: program.name,
          source: training.source,
          assignedBy: training.assignedBy ? { fullName: training.assignedBy } : null,
          startedAt: training.startedAt,
        }
      : null,
    managedByDuvaz: training.managedByDuvaz,
    pendingProposal: training.pendingProposal
      ? { programName: training.pendingProposal.programName, note: training.pendingProposal.note }
      : null,
    workouts: program
      ? program.workouts.map((workout) => ({
          workoutId: workout.workoutId,
          name: workout.name,
          exercises: workoutRows(ctx, training, workout),
        }))
      : [],
  };
}

function mealWire(ctx: DevContext, item: MealItemRecord) {
  const recipe = ctx.state.catalogue.recipes.find((r) => r.id === item.recipeId);
  return {
    itemId: item.itemId,
    recipeId: item.recipeId,
    recipeName: recipe?.name ?? item.recipeId,
    mealType: item.mealType,
    calories: recipe?.calories ?? 0,
    proteinG: recipe?.proteinG ?? 0,
    carbsG: recipe?.carbsG ?? 0,
    fatG: recipe?.fatG ?? 0,
    note: item.note,
    setByDuvaz: item.setByDuvaz,
  };
}

function nutritionWire(ctx: DevContext, nutrition: NutritionRecord, now: number) {
  const targets = nutrition.targets ?? DEFAULT_TARGETS;
  const mealPlan = nutrition.mealPlan;
  return {
    targets: {
      ...targets,
      isDefault: nutrition.targets === null,
      setByDuvaz: nutrition.targets !== null,
    },
    managedByDuvaz: nutrition.managedByDuvaz,
    mealPlan: mealPlan
      ? {
          currentDay: currentDayOf(mealPlan, now),
          durationDays: mealPlan.durationDays,
          days: mealPlan.days.map((day) => ({
            dayNumber: day.dayNumber,
            meals: day.meals.map((item) => mealWire(ctx, item)),
          })),
        }
      : null,
  };
}

const newestFirst = (entries: PlanHistoryRecord[]) =>
  [...entries].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));

function planWire(ctx: DevContext, client: ClientRecord, plan: PlanRecord) {
  const now = ctx.now();
  return {
    permissions: {
      training: coachedFor(client, 'fitness'),
      nutrition: coachedFor(client, 'nutrition'),
    },
    training: plan.training ? trainingWire(ctx, plan.training) : null,
    nutrition: plan.nutrition ? nutritionWire(ctx, plan.nutrition, now) : null,
    // Newest first, as the API sends it, whatever order the entries were stored in.
    history: newestFirst(plan.history).map((entry) => ({
      id: entry.id,
      summary: entry.summary,
      area: entry.area,
      professional: { fullName: entry.professionalName },
      createdAt: entry.createdAt,
    })),
  };
}

// ---- changes

function record(
  ctx: DevContext,
  professionalId: string,
  plan: PlanRecord,
  area: string,
  summary: string,
) {
  const professionalName = accountOf(ctx, professionalId).professional.fullName;
  plan.history.unshift({
    id: nextId('ph'),
    summary,
    area,
    professionalName,
    createdAt: iso(ctx.now()),
  });
  // Once a professional changes an area, the AI's suggestions for it go to them.
  if (area === 'training' && plan.training) plan.training.managedByDuvaz = true;
  if (area === 'nutrition' && plan.nutrition) plan.nutrition.managedByDuvaz = true;
}

const OK = { ok: true };

// The programme row behind a path id, in the current programme.
function programmeRow(ctx: DevContext, training: TrainingRecord, key: string | undefined) {
  const program = currentProgram(ctx, training);
  for (const workout of program?.workouts ?? []) {
    const row = workout.exercises.find((r) => r.key === key);
    if (row) return { workout, row };
  }
  throw new ApiError(404, 'plan_exercise_not_found', 'This exercise is not in the plan.');
}

function extraOf(training: TrainingRecord, id: string | undefined): ExtraRecord {
  const found = training.extras.find((extra) => extra.id === id);
  if (!found) throw new ApiError(404, 'extra_not_found', 'This added exercise is not in the plan.');
  return found;
}

function workoutName(ctx: DevContext, training: TrainingRecord, workoutId: string) {
  return (
    currentProgram(ctx, training)?.workouts.find((w) => w.workoutId === workoutId)?.name ??
    'the workout'
  );
}

function mealItemOf(mealPlan: MealPlanRecord, id: string | undefined) {
  for (const day of mealPlan.days) {
    const index = day.meals.findIndex((item) => item.itemId === id);
    if (index >= 0) return { day, index, item: day.meals[index] };
  }
  throw new ApiError(404, 'meal_not_found', 'This meal is not in the meal plan.');
}

const mealLabel = (mealType: string) => MEAL_LABELS[mealType] ?? mealType;

export const plansRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  // The client and the plan of the path, for one handler.
  const found = (professionalId: string, userId: string) => {
    const client = clientOf(ctx, professionalId, userId);
    return { client, plan: planOf(ctx, professionalId, client) };
  };

  app.get<Params>('/clients/:userId/plan', async (request) => {
    const { client, plan } = found(request.professionalId, request.params.userId);
    return planWire(ctx, client, plan);
  });

  app.post<Params>('/clients/:userId/plan/assign', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const input = objectBody(request.body);
    const program = programOf(ctx, input.programId);
    const note = noteOf(input.note);
    if (!hasAccess(program, plan)) {
      throw new ApiError(
        409,
        'program_not_owned',
        'This member has to buy this programme before it can be shared.',
      );
    }
    training.pendingProposal = {
      programId: program.id,
      programName: program.name,
      note,
      sentAt: iso(ctx.now()),
    };
    record(ctx, request.professionalId, plan, 'training', `Sent ${program.name} for approval`);
    return OK;
  });

  app.delete<Params>('/clients/:userId/plan/proposal', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const waiting = training.pendingProposal;
    if (!waiting) {
      throw new ApiError(404, 'proposal_not_found', 'No programme is waiting for approval.');
    }
    training.pendingProposal = null;
    record(ctx, request.professionalId, plan, 'training', `Withdrew ${waiting.programName}`);
    return OK;
  });

  app.put<Params>('/clients/:userId/plan/exercises/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const { workout, row } = programmeRow(ctx, training, request.params.id);
    const input = overrideInput(ctx, request.body);
    const name = exerciseName(ctx, training.edits[row.key]?.exerciseId ?? row.exerciseId);
    if ('removed' in input) {
      training.removed = training.removed.filter((key) => key !== row.key);
      if (input.removed) training.removed.push(row.key);
      const summary = input.removed
        ? `Took ${name} off ${workout.name}`
        : `Put ${name} back in ${workout.name}`;
      record(ctx, request.professionalId, plan, 'training', summary);
      return OK;
    }
    training.edits[row.key] = input;
    const summary =
      input.exerciseId && input.exerciseId !== row.exerciseId
        ? `Swapped ${exerciseName(ctx, row.exerciseId)} for ${exerciseName(ctx, input.exerciseId)}`
        : `Changed ${name} in ${workout.name}`;
    record(ctx, request.professionalId, plan, 'training', summary);
    return OK;
  });

  app.delete<Params>('/clients/:userId/plan/exercises/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const { row } = programmeRow(ctx, training, request.params.id);
    delete training.edits[row.key];
    training.removed = training.removed.filter((key) => key !== row.key);
    const name = exerciseName(ctx, row.exerciseId);
    record(ctx, request.professionalId, plan, 'training', `Reset ${name} to the programme`);
    return OK;
  });

  app.post<Params>('/clients/:userId/plan/workouts/:id/exercises', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const workout = currentProgram(ctx, training)?.workouts.find(
      (w) => w.workoutId === request.params.id,
    );
    if (!workout) throw new ApiError(404, 'workout_not_found', 'This workout is not in the plan.');
    const input = extraInput(ctx, request.body);
    training.extras.push({ id: nextId('xt'), workoutId: workout.workoutId, ...input });
    const summary = `Added ${exerciseName(ctx, input.exerciseId)} to ${workout.name}`;
    record(ctx, request.professionalId, plan, 'training', summary);
    return OK;
  });

  app.put<Params>('/clients/:userId/plan/extras/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const extra = extraOf(training, request.params.id);
    const input = extraInput(ctx, request.body);
    // A changed phase moves the extra to the end of its new phase.
    if (input.phase !== extra.phase) {
      training.extras = [...training.extras.filter((x) => x !== extra), extra];
    }
    Object.assign(extra, input);
    const summary = `Changed ${exerciseName(ctx, extra.exerciseId)} in ${workoutName(ctx, training, extra.workoutId)}`;
    record(ctx, request.professionalId, plan, 'training', summary);
    return OK;
  });

  app.delete<Params>('/clients/:userId/plan/extras/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const extra = extraOf(training, request.params.id);
    training.extras = training.extras.filter((x) => x !== extra);
    const summary = `Removed ${exerciseName(ctx, extra.exerciseId)} from ${workoutName(ctx, training, extra.workoutId)}`;
    record(ctx, request.professionalId, plan, 'training', summary);
    return OK;
  });

  app.put<Params>('/clients/:userId/nutrition/targets', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const nutrition = nutritionOf(plan);
    const targets = targetsInput(request.body);
    nutrition.targets = targets;
    const summary = `Set daily targets to ${targets.calories} kcal`;
    record(ctx, request.professionalId, plan, 'nutrition', summary);
    return OK;
  });

  app.delete<Params>('/clients/:userId/nutrition/targets', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const nutrition = nutritionOf(plan);
    nutrition.targets = null;
    record(ctx, request.professionalId, plan, 'nutrition', 'Reset daily targets to the default');
    return OK;
  });

  app.post<Params>('/clients/:userId/meal-plan', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const nutrition = nutritionOf(plan);
    const input = objectBody(request.body);
    const unknown = Object.keys(input).find((key) => key !== 'copyCurrent');
    if (unknown) throw new ApiError(400, 'invalid_request', `Unknown field ${unknown}.`);
    if (input.copyCurrent !== undefined && typeof input.copyCurrent !== 'boolean') {
      throw new ApiError(400, 'invalid_request', 'Send copyCurrent as true or false.');
    }
    const last = nutrition.mealPlan;
    if (input.copyCurrent === true && !last) {
      throw new ApiError(409, 'no_meal_plan', 'There is no earlier meal plan to start from.');
    }
    const days =
      input.copyCurrent === true && last
        ? last.days.map((day) => ({
            dayNumber: day.dayNumber,
            meals: day.meals.map((item) => ({ ...item, itemId: nextId('itm') })),
          }))
        : [];
    nutrition.mealPlan = { startDay: istDayStart(ctx.now()), durationDays: MEAL_PLAN_DAYS, days };
    const summary =
      input.copyCurrent === true
        ? `Started a ${MEAL_PLAN_DAYS}-day meal plan from the last plan's meals`
        : `Started a ${MEAL_PLAN_DAYS}-day meal plan`;
    record(ctx, request.professionalId, plan, 'nutrition', summary);
    return OK;
  });

  app.put<Params>('/clients/:userId/meal-plan/days/:day/:mealType', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const mealPlan = runningMealPlan(nutritionOf(plan), ctx.now());
    const raw = request.params.day ?? '';
    const dayNumber = /^[1-9]\d*$/.test(raw) ? Number(raw) : NaN;
    if (!(dayNumber <= mealPlan.durationDays)) {
      throw new ApiError(
        404,
        'day_not_in_plan',
        `The meal plan runs from day 1 to day ${mealPlan.durationDays}.`,
      );
    }
    const mealType = request.params.mealType ?? '';
    if (!MEAL_TYPES.includes(mealType)) {
      throw new ApiError(
        400,
        'invalid_meal_type',
        'The meal is breakfast, lunch, dinner or snack.',
      );
    }
    const { recipe, note } = slotInput(ctx, request.body);
    let day = mealPlan.days.find((d) => d.dayNumber === dayNumber);
    if (!day) {
      day = { dayNumber, meals: [] };
      mealPlan.days.push(day);
      mealPlan.days.sort((a, b) => a.dayNumber - b.dayNumber);
    }
    const item: MealItemRecord = {
      itemId: nextId('itm'),
      recipeId: recipe.id,
      mealType,
      note,
      setByDuvaz: true,
    };
    // The slot holds one meal: the first of its type is replaced.
    const index = day.meals.findIndex((m) => m.mealType === mealType);
    if (index >= 0) day.meals[index] = item;
    else day.meals.push(item);
    const summary = `Planned ${recipe.name} for ${mealLabel(mealType)}, day ${dayNumber}`;
    record(ctx, request.professionalId, plan, 'nutrition', summary);
    return OK;
  });

  app.put<Params>('/clients/:userId/meal-plan/items/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const mealPlan = runningMealPlan(nutritionOf(plan), ctx.now());
    const { day, item } = mealItemOf(mealPlan, request.params.id);
    const { recipe, note } = slotInput(ctx, request.body);
    Object.assign(item, { recipeId: recipe.id, note, setByDuvaz: true });
    const summary = `Swapped day ${day.dayNumber} ${mealLabel(item.mealType)} for ${recipe.name}`;
    record(ctx, request.professionalId, plan, 'nutrition', summary);
    return OK;
  });

  app.delete<Params>('/clients/:userId/meal-plan/items/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const mealPlan = runningMealPlan(nutritionOf(plan), ctx.now());
    const { day, index, item } = mealItemOf(mealPlan, request.params.id);
    day.meals.splice(index, 1);
    const name = ctx.state.catalogue.recipes.find((r) => r.id === item.recipeId)?.name ?? 'a meal';
    record(
      ctx,
      request.professionalId,
      plan,
      'nutrition',
      `Removed ${name} from day ${day.dayNumber}`,
    );
    return OK;
  });
};

// The member's side, for tests and demos: accepting the waiting programme makes it the current
// one, with none of the old programme's edits.
//   curl -X POST localhost:4010/__dev/plans/pro_kavya_iyer/usr_ananya_krishnan/accept-proposal
export const devPlansRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.post<{ Params: { professionalId: string; userId: string } }>(
    '/plans/:professionalId/:userId/accept-proposal',
    async (request) => {
      const { professionalId, userId } = request.params;
      const client = clientOf(ctx, professionalId, userId);
      const plan = planOf(ctx, professionalId, client);
      const training = trainingOf(plan);
      const waiting = training.pendingProposal;
      if (!waiting) {
        throw new ApiError(404, 'proposal_not_found', 'No programme is waiting for approval.');
      }
      plan.training = {
        ...emptyTraining(),
        programId: waiting.programId,
        source: 'duvaz',
        assignedBy: accountOf(ctx, professionalId).professional.fullName,
        startedAt: iso(ctx.now()),
        managedByDuvaz: true,
      };
      return OK;
    },
  );
};
