/*
 * Serves the endpoints with which a signed-in professional reads and edits a client's plan, plus
 * one development endpoint that plays the member's part. A handler looks up the plan, takes its
 * training or nutrition half, checks the input, changes that half in place and then calls record.
 * There is no save step, so the edits last only because the handlers work on the object that
 * planOf returns. Input is checked before the first change, so a refused body leaves the plan as
 * it was.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { istDayStart } from '../indiaTime';
import {
  emptyTraining,
  MEAL_PLAN_DAYS,
  type MealItemRecord,
  type PlanRecord,
} from '../seeds/plans';
import { accountOf } from './me';
import {
  extraInput,
  noteOf,
  objectBody,
  overrideInput,
  slotInput,
  targetsInput,
} from './planInput';
import {
  clientOf,
  currentProgram,
  exerciseName,
  extraOf,
  hasAccess,
  MEAL_TYPES,
  mealItemOf,
  nutritionOf,
  planOf,
  programmeRow,
  programOf,
  runningMealPlan,
  trainingOf,
  workoutName,
} from './planLookups';
import { planWire } from './planWire';

// The plan's routes: reading it and each edit of its training and nutrition, every edit kept in
// the plan's history. What the bodies may hold is checked in planInput, what is sent back shaped
// in planWire.

const MEAL_LABELS: Record<string, string> = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snack: 'snack',
};

const iso = (ms: number) => new Date(ms).toISOString();

let counter = 0;
/**
 * The clock part alone would repeat for ids made within one millisecond, as happens when a whole
 * meal plan is copied. The counter is shared by all prefixes and only grows, so ids made by this
 * process differ from each other.
 */
const nextId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${(counter += 1)}`;

/**
 * One type serves all the plan routes. Only userId is in each path, so the rest is optional and
 * the handlers that read day and mealType fall back to an empty string.
 */
type Params = { Params: { userId: string; id?: string; day?: string; mealType?: string } };

/**
 * Call this after the change has been made, with area as 'training' or 'nutrition', since that
 * text also decides which half gets its flag. Entries go in at the front, so the history reads
 * newest first.
 */
function record(
  ctx: DevContext,
  professionalId: string,
  plan: PlanRecord,
  area: string,
  summary: string,
) {
  // The name is stored in the entry itself, so old entries keep the name that was current when the
  // edit was made.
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

const mealLabel = (mealType: string) => MEAL_LABELS[mealType] ?? mealType;

export const plansRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  // The client and the plan of the path, for one handler.
  const found = (professionalId: string, userId: string) => {
    // The client is looked up under the professional's id first, because planOf needs the client
    // and not just the id from the path.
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
    // The check comes before anything is written, so a refused programme leaves an earlier waiting
    // proposal in place.
    if (!hasAccess(program, plan)) {
      throw new ApiError(
        409,
        'program_not_owned',
        'This member has to buy this programme before it can be shared.',
      );
    }
    // There is room for one proposal: sending another programme replaces the one still waiting.
    // The programme in use is not touched here. The name is kept beside the id, so that a
    // withdrawal can name the programme without a lookup.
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
    // The proposal was read into a local above because the summary still needs its name after this
    // line clears it.
    training.pendingProposal = null;
    record(ctx, request.professionalId, plan, 'training', `Withdrew ${waiting.programName}`);
    return OK;
  });

  app.put<Params>('/clients/:userId/plan/exercises/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const { workout, row } = programmeRow(ctx, training, request.params.id);
    const input = overrideInput(ctx, request.body);
    // Looked up before the edit below is overwritten, so the summary names the exercise the plan
    // shows now. If the programme has A and an earlier edit swapped in B, taking the row off is
    // logged with B.
    const name = exerciseName(ctx, training.edits[row.key]?.exerciseId ?? row.exerciseId);
    // The body comes back in one of two shapes, a removed flag or an override. Removing a row
    // leaves its entry in edits alone, so putting the row back brings its earlier changes back
    // too.
    if ('removed' in input) {
      // The key is filtered out first and then added again if needed, so it stands in the list at
      // most once however often the request is repeated.
      training.removed = training.removed.filter((key) => key !== row.key);
      if (input.removed) training.removed.push(row.key);
      const summary = input.removed
        ? `Took ${name} off ${workout.name}`
        : `Put ${name} back in ${workout.name}`;
      record(ctx, request.professionalId, plan, 'training', summary);
      return OK;
    }
    // The new override takes the place of the earlier one as a whole; nothing of the old edit is
    // merged in.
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
    // A row can be both edited and removed, so both traces have to go before it matches the
    // programme again. Neither step minds if there was nothing to undo, and the reset is logged
    // all the same.
    delete training.edits[row.key];
    training.removed = training.removed.filter((key) => key !== row.key);
    const name = exerciseName(ctx, row.exerciseId);
    record(ctx, request.professionalId, plan, 'training', `Reset ${name} to the programme`);
    return OK;
  });

  app.post<Params>('/clients/:userId/plan/workouts/:id/exercises', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    // When there is no current programme the search gives undefined, which ends in the same 404 as
    // an unknown workout id.
    const workout = currentProgram(ctx, training)?.workouts.find(
      (w) => w.workoutId === request.params.id,
    );
    if (!workout) throw new ApiError(404, 'workout_not_found', 'This workout is not in the plan.');
    const input = extraInput(ctx, request.body);
    // Extras of all workouts share this one list, and workoutId tells where each belongs. Their
    // order in the list matters, so a new one goes to the end.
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
      // The comparison has to come before Object.assign, which makes the two phases equal. The
      // same object is moved, not a copy, so the assignment below still reaches the entry in the
      // list.
      training.extras = [...training.extras.filter((x) => x !== extra), extra];
    }
    Object.assign(extra, input);
    // The extra already holds the new values here, so after a swap the summary names the new
    // exercise.
    const summary = `Changed ${exerciseName(ctx, extra.exerciseId)} in ${workoutName(ctx, training, extra.workoutId)}`;
    record(ctx, request.professionalId, plan, 'training', summary);
    return OK;
  });

  app.delete<Params>('/clients/:userId/plan/extras/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const training = trainingOf(plan);
    const extra = extraOf(training, request.params.id);
    // Dropped by identity, while the local variable keeps the entry for the summary.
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
    // Null means the plan has no targets of its own.
    nutrition.targets = null;
    record(ctx, request.professionalId, plan, 'nutrition', 'Reset daily targets to the default');
    return OK;
  });

  app.post<Params>('/clients/:userId/meal-plan', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const nutrition = nutritionOf(plan);
    const input = objectBody(request.body);
    // Only copyCurrent is accepted, and the first other key is named in the error. An empty object
    // is valid and starts a plan without meals.
    const unknown = Object.keys(input).find((key) => key !== 'copyCurrent');
    if (unknown) throw new ApiError(400, 'invalid_request', `Unknown field ${unknown}.`);
    if (input.copyCurrent !== undefined && typeof input.copyCurrent !== 'boolean') {
      throw new ApiError(400, 'invalid_request', 'Send copyCurrent as true or false.');
    }
    const last = nutrition.mealPlan;
    if (input.copyCurrent === true && !last) {
      throw new ApiError(409, 'no_meal_plan', 'There is no earlier meal plan to start from.');
    }
    // The last plan is read directly and not through runningMealPlan, so one that has already
    // ended can be copied as well. Day numbers are kept, so the lunch of day 3 stays on day 3,
    // while each copied meal gets an id of its own.
    const days =
      input.copyCurrent === true && last
        ? last.days.map((day) => ({
            dayNumber: day.dayNumber,
            meals: day.meals.map((item) => ({ ...item, itemId: nextId('itm') })),
          }))
        : [];
    // The new plan takes the place of the old one, even if that is still running, and counts its
    // days from the start of today in India.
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
    // Only plain whole numbers from 1 pass: '2' gives 2, while '0', '02' and '1.5' give NaN. A
    // comparison with NaN is false, so the negated test below refuses those together with days
    // past the end. Turned round to dayNumber > durationDays, it would let NaN through.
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
    // Read before the day is looked up, so a refused body doesn't leave an empty day behind.
    const { recipe, note } = slotInput(ctx, request.body);
    let day = mealPlan.days.find((d) => d.dayNumber === dayNumber);
    if (!day) {
      day = { dayNumber, meals: [] };
      mealPlan.days.push(day);
      // The list holds entries only for days that were filled, so a new day may belong in the
      // middle: adding day 2 to days 1 and 3 gives 1, 3, 2 until this sort.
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
    // Written at the same index, so the other meals keep their order. The new meal has a new
    // itemId, and the old id leaves the plan with the meal it replaces.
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
    // Unlike setting a slot by day and meal, this keeps the item's itemId and mealType and changes
    // only what is served.
    Object.assign(item, { recipeId: recipe.id, note, setByDuvaz: true });
    const summary = `Swapped day ${day.dayNumber} ${mealLabel(item.mealType)} for ${recipe.name}`;
    record(ctx, request.professionalId, plan, 'nutrition', summary);
    return OK;
  });

  app.delete<Params>('/clients/:userId/meal-plan/items/:id', async (request) => {
    const { plan } = found(request.professionalId, request.params.userId);
    const mealPlan = runningMealPlan(nutritionOf(plan), ctx.now());
    const { day, index, item } = mealItemOf(mealPlan, request.params.id);
    // Only the meal goes; the day's entry stays in the plan even when its list becomes empty. The
    // index is valid just until the list changes, so it is used at once.
    day.meals.splice(index, 1);
    // A recipe that is no longer in the catalogue must not block the removal, so the summary then
    // says 'a meal'.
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
  // The professional comes from the path here, because the request plays the member. No history
  // entry is added.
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
      // The whole training object is replaced, waiting proposal included, so the local training
      // variable points at the old one from here on. The history hangs on the plan itself and is
      // kept.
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
