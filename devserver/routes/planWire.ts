/*
 * Builds the plan's response from the stored record without changing that record. planWire reads
 * the clock once and hands the training and nutrition parts to their own builders, which look up
 * names and recipe figures in the catalogue at each read. Programme rows stay as the catalogue has
 * them, and the client's edits, removals and extras are combined with them only here. A part that
 * the plan lacks is sent as null.
 */
import type { DevContext } from '../context';
import type { ProgramWorkoutRecord } from '../seeds/catalogue';
import type { ClientRecord } from '../seeds/clients';
import {
  DEFAULT_TARGETS,
  type MealItemRecord,
  type NutritionRecord,
  type PlanHistoryRecord,
  type PlanRecord,
  type TrainingRecord,
} from '../seeds/plans';
import { coachedFor, currentDayOf, currentProgram, exerciseName, PHASES } from './planLookups';

// The plan as the app reads it: the stored plan with the programme's rows and the client's
// edits laid over each other, and the meal plan with its recipes' figures.

function workoutRows(ctx: DevContext, training: TrainingRecord, workout: ProgramWorkoutRecord) {
  const own = workout.exercises.map((row) => {
    // An edit made only of nulls still marks the row as overridden, because its existence is what
    // counts. Removal is kept separately in training.removed, and a removed row stays in the list
    // with its flag set.
    const edit = training.edits[row.key];
    // Null in an edit falls through to the programme. For a row of 3 sets of 10, an edit with only
    // targetReps 12 gives 3 sets of 12. The weight differs: programme rows supply none, so without
    // an edit it is null.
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
  // Extras are joined after the programme's rows and then picked phase by phase, which puts them
  // last in their phase. With one warm-up and four main rows, a main extra lands at index 5,
  // before the cool-down. The order of PHASES sets the order on the wire, and a row with a phase
  // outside that list would not be sent.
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
  // When no programme is found, the plan is null and the workouts are empty, but the management
  // flag and any waiting proposal are still sent.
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
  // A recipe missing from the catalogue does not fail the read: its id stands in for the name and
  // its figures are 0.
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
  // Whether targets are the default depends on stored targets being null, not on their numbers.
  // Storing values equal to the defaults still reports isDefault false.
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

/**
 * The copy matters because sort works in place and would otherwise reorder the stored history.
 * Entries with equal times keep their stored order.
 */
const newestFirst = (entries: PlanHistoryRecord[]) =>
  [...entries].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));

export function planWire(ctx: DevContext, client: ClientRecord, plan: PlanRecord) {
  // Permissions below come from the client's relationships at the time of reading, while the
  // training and nutrition parts come from the stored plan, so the two are decided independently.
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
