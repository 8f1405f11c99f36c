import type { TextKey } from '../../i18n/types';
import type { CatalogueRecipe } from '../../api/catalogue';
import type { ExercisePhase, MealType } from '../../api/plans';

export { planKey } from '../../api/plans';

// The order of meal slots and meal filters everywhere.
export const MEAL_TYPES: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];

export const MEAL_KEY = {
  breakfast: 'clientPlan.mealBreakfast',
  lunch: 'clientPlan.mealLunch',
  dinner: 'clientPlan.mealDinner',
  snack: 'clientPlan.mealSnack',
} as const satisfies Record<MealType, TextKey>;

// The order of the phase choice.
export const PHASES: readonly ExercisePhase[] = ['warmup', 'main', 'cooldown'];

export const PHASE_KEY = {
  warmup: 'clientPlan.phaseWarmup',
  main: 'clientPlan.phaseMain',
  cooldown: 'clientPlan.phaseCooldown',
} as const satisfies Record<ExercisePhase, TextKey>;

// Own keys only, so a value such as "constructor" is not mistaken for a known one.
const known = <K extends string>(table: Record<K, TextKey>, value: unknown): value is K =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);

// A phase or meal type from the server picks its label; one this app does not know is shown as
// it came (null here).
export function phaseKey(phase: unknown): (typeof PHASE_KEY)[ExercisePhase] | null {
  return known(PHASE_KEY, phase) ? PHASE_KEY[phase] : null;
}

export function mealKey(mealType: unknown): (typeof MEAL_KEY)[MealType] | null {
  return known(MEAL_KEY, mealType) ? MEAL_KEY[mealType] : null;
}

export const isPhase = (value: unknown): value is ExercisePhase => known(PHASE_KEY, value);

// A recipe without `conflicts` (fetched without a client) clashes with nothing.
export function hasConflict(recipe: Pick<CatalogueRecipe, 'conflicts'>): boolean {
  const conflicts = recipe.conflicts;
  return conflicts !== null && (conflicts.diet || conflicts.allergens.length > 0);
}

export interface ExerciseNumbers {
  // null for an empty text; NaN for a text that is no number
  setsN: number | null;
  repsN: number | null;
  kgN: number | null;
  setsOk: boolean;
  repsOk: boolean;
  kgOk: boolean;
  valid: boolean;
}

// Plain decimals only: "3abc", "1e2" or "0x10" are no numbers (parseFloat and Number would
// read some of them).
const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

// Only the first comma stands for the decimal point (62,5); a second one makes no number.
function readKg(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const pointed = trimmed.replace(',', '.');
  return pointed.includes(',') ? NaN : readDecimal(pointed);
}

const wholeWithin = (n: number | null, min: number, max: number) =>
  n !== null && Number.isInteger(n) && n >= min && n <= max;

export function checkExerciseNumbers(sets: string, reps: string, kg: string): ExerciseNumbers {
  const setsN = readDecimal(sets);
  const repsN = readDecimal(reps);
  const kgN = readKg(kg);
  const setsOk = wholeWithin(setsN, 1, 20);
  const repsOk = wholeWithin(repsN, 1, 100);
  const kgOk = kgN === null || (Number.isFinite(kgN) && kgN >= 0 && kgN <= 500);
  return { setsN, repsN, kgN, setsOk, repsOk, kgOk, valid: setsOk && repsOk && kgOk };
}
