import type { TFunction } from 'i18next';

import type {
  MealPlan,
  MealPlanItem,
  MealType,
  NutritionTargets,
  NutritionTargetsInput,
  PlanExercise,
  PlanExerciseOriginal,
  ProgramAssignment,
  TrainingPlan,
} from '../../api/plans';
import type { PillTone } from '../../ui';
import { parseIntField } from '../../ui/parse';
import { listOf, textOf } from '../../ui/sentValues';
import { MEAL_KEY, MEAL_TYPES } from './planModel';

// Pure readers behind the plan screen, so that odd server data is handled in one place.

export const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

// The title's name: what comes before the first space, or the whole name when that is empty.
export function firstName(fullName: unknown): string {
  const name = textOf(fullName);
  const head = name.split(' ')[0];
  return head === '' ? name : head;
}

// A programme with an empty name counts as none.
export function currentProgramme(training: TrainingPlan): ProgramAssignment | null {
  const plan = training.plan;
  return plan && typeof plan === 'object' && textOf(plan.programName) !== '' ? plan : null;
}

export function sourceLabel(t: TFunction, plan: ProgramAssignment): string {
  const coach = textOf(plan.assignedBy?.fullName);
  if (plan.source === 'duvaz' && plan.assignedBy) {
    return t('clientPlan.assignedBy', { name: coach });
  }
  if (plan.source === 'recommendation') return t('clientPlan.chosenFromSuggestion');
  return t('clientPlan.chosenByAi');
}

export const areaLabel = (t: TFunction, area: unknown) =>
  area === 'training' ? t('clientPlan.trainingTitle') : t('clientPlan.nutritionTitle');

export interface RowPill {
  key: 'clientPlan.added' | 'clientPlan.removed' | 'clientPlan.edited';
  tone: PillTone;
}

// At most one pill, by priority.
export function rowPill(exercise: Pick<PlanExercise, 'added' | 'removed' | 'overridden'>) {
  if (exercise.added === true) return { key: 'clientPlan.added', tone: 'accent' } as RowPill;
  if (exercise.removed === true) return { key: 'clientPlan.removed', tone: 'danger' } as RowPill;
  if (exercise.overridden === true) return { key: 'clientPlan.edited', tone: 'accent' } as RowPill;
  return null;
}

// The programme's own values of the row; a row without them (odd server data) has none.
export function originalOf(exercise: PlanExercise): PlanExerciseOriginal | null {
  const original: unknown = exercise.original;
  if (typeof original !== 'object' || original === null) return null;
  return typeof (original as PlanExerciseOriginal).exerciseId === 'string'
    ? (original as PlanExerciseOriginal)
    : null;
}

// Only a swap shows the programme line; changed targets alone do not.
export function programmeLine(exercise: PlanExercise): PlanExerciseOriginal | null {
  const original = originalOf(exercise);
  return original && exercise.exerciseId !== original.exerciseId ? original : null;
}

// The ids already in a workout, which the add sheet does not offer again.
export function takenIds(exercises: readonly PlanExercise[]): string[] {
  return exercises
    .filter((exercise) => exercise && exercise.removed !== true)
    .map((exercise) => exercise.exerciseId)
    .filter((id): id is string => typeof id === 'string');
}

// Keys for a list whose ids may repeat or be missing: the id, made unique by its place.
export function keysOf<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    const base = typeof id === 'string' && id !== '' ? id : `#${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}

// ---- nutrition

// A meal type's label as the table writes it ("Breakfast"); one this app does not know as sent.
export function mealLabel(t: TFunction, mealType: unknown): string {
  return isMealType(mealType) ? t(MEAL_KEY[mealType]) : textOf(mealType);
}

const isMealType = (value: unknown): value is MealType =>
  typeof value === 'string' && (MEAL_TYPES as readonly string[]).includes(value);

export const isRunning = (mealPlan: MealPlan | null | undefined): mealPlan is MealPlan =>
  !!mealPlan && typeof mealPlan === 'object' && mealPlan.currentDay != null;

// Whole days only; a broken count draws no chips rather than breaking the grid.
export function dayCount(mealPlan: MealPlan): number {
  const days = numberOf(mealPlan.durationDays);
  return days !== null && days > 0 ? Math.floor(days) : 0;
}

// The first item of the meal type on that day; a day without an entry has none.
export function slotMeal(mealPlan: MealPlan, day: number, mealType: MealType): MealPlanItem | null {
  const entry = listOf<{ dayNumber: number; meals: unknown }>(mealPlan.days).find(
    (d) => d && d.dayNumber === day,
  );
  const meals = listOf<MealPlanItem>(entry?.meals);
  return meals.find((meal) => meal && meal.mealType === mealType) ?? null;
}

export const CALORIES_RANGE = [800, 6000] as const;
export const GRAMS_RANGE = [0, 1000] as const;

export interface TargetTexts {
  calories: string;
  proteinG: string;
  carbsG: string;
  fatG: string;
  note: string;
}

type NumberField = Exclude<keyof TargetTexts, 'note'>;
export const TARGET_FIELDS: readonly NumberField[] = ['calories', 'proteinG', 'carbsG', 'fatG'];

const numberText = (value: unknown) => (numberOf(value) === null ? '' : String(value));

export function targetTexts(targets: NutritionTargets | null | undefined): TargetTexts {
  return {
    calories: numberText(targets?.calories),
    proteinG: numberText(targets?.proteinG),
    carbsG: numberText(targets?.carbsG),
    fatG: numberText(targets?.fatG),
    note: textOf(targets?.note),
  };
}

// A whole number within the field's range, bounds included.
export function targetOk(field: NumberField, text: string): boolean {
  const value = parseIntField(text);
  const [min, max] = field === 'calories' ? CALORIES_RANGE : GRAMS_RANGE;
  return value !== null && Number.isInteger(value) && value >= min && value <= max;
}

// The body to send, or null while any number fails.
export function targetsBody(texts: TargetTexts): NutritionTargetsInput | null {
  if (!TARGET_FIELDS.every((field) => targetOk(field, texts[field]))) return null;
  const note = texts.note.trim();
  return {
    calories: parseIntField(texts.calories) as number,
    proteinG: parseIntField(texts.proteinG) as number,
    carbsG: parseIntField(texts.carbsG) as number,
    fatG: parseIntField(texts.fatG) as number,
    note: note === '' ? null : note,
  };
}

// Server numbers are shown as sent, never grouped or rounded; a missing one shows nothing.
export const plain = (value: unknown) => (numberOf(value) === null ? '' : String(value));
