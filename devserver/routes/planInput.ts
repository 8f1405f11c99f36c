/*
 * Turns the body of a plan edit into typed values, or throws an ApiError at the first check that
 * fails. The body readers pass through objectBody first and then read field by field in the order
 * of the returned literal, so a body with several faults reports just the first. Exercise and
 * recipe ids are looked up in the catalogue held by ctx.state, and nothing here changes a plan.
 * Fields that a reader does not know are ignored, except in overrideInput, which refuses them.
 */
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { ExerciseEditRecord } from '../seeds/plans';
import { knownExercise, knownRecipe, PHASES } from './planLookups';

// Checking the bodies of the plan's edits: each reader refuses a body the API would refuse,
// with the API's code and message, and returns the fields as they are stored.

export const NOTE_MAX = 500;

export function objectBody(body: unknown): Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
  // cast below holds.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, 'invalid_request', 'Send a JSON object.');
  }
  return body as Record<string, unknown>;
}

/**
 * Both bounds are inclusive. Nothing is coerced: the string "3", NaN and 2.5 are all refused, and
 * so is a missing value.
 */
function wholeIn(value: unknown, min: number, max: number, code: string, message: string) {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ApiError(400, code, message);
  }
  return value;
}

/**
 * `as const` makes each pair a fixed tuple, which is what lets it be spread into the last two
 * parameters of wholeIn.
 */
const SETS = ['invalid_sets', 'Sets must be a whole number from 1 to 20.'] as const;
const REPS = ['invalid_reps', 'Reps must be a whole number from 1 to 100.'] as const;

const setsOf = (value: unknown) => wholeIn(value, 1, 20, ...SETS);
const repsOf = (value: unknown) => wholeIn(value, 1, 100, ...REPS);

function weightOf(value: unknown): number | null {
  // A missing weight and null both mean no target weight, while 0 is kept as a real value.
  // Fractions such as 22.25 pass, as only the range is checked.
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
  // The limit applies after trimming, so 500 characters with blanks around them still pass.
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

export function extraInput(ctx: DevContext, body: unknown) {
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
export function overrideInput(
  ctx: DevContext,
  body: unknown,
): { removed: boolean } | ExerciseEditRecord {
  const input = objectBody(body);
  const keys = Object.keys(input);
  // The presence of the key decides, not its value, so `removed: null` is refused rather than read
  // as an edit.
  if (keys.includes('removed')) {
    if (keys.length !== 1 || typeof input.removed !== 'boolean') {
      throw new ApiError(400, 'invalid_request', 'Send `removed` alone, as true or false.');
    }
    return { removed: input.removed };
  }
  const unknown = keys.find((key) => !EDIT_FIELDS.includes(key));
  if (unknown) throw new ApiError(400, 'invalid_request', `Unknown field ${unknown}.`);
  // setsOf, repsOf and knownExercise refuse null, so they need this wrapper; weightOf and noteOf
  // handle null themselves. An empty object therefore passes as an edit of five nulls.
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

export function targetsInput(body: unknown) {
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

export function slotInput(ctx: DevContext, body: unknown) {
  const input = objectBody(body);
  // The whole recipe record is returned, not just its id, so the caller needs no second lookup.
  return { recipe: knownRecipe(ctx, input.recipeId), note: noteOf(input.note) };
}
