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
} from '../../api/plans';
import type { PillTone } from '../../ui';
import { NO_FIGURE } from '../../ui/format';
import { parseIntField } from '../../ui/parse';
import { MEAL_KEY, MEAL_TYPES } from './planModel';

// Pure rules behind the plan screen; the plan itself comes already read (`api/plans.ts`).

export function sourceLabel(t: TFunction, plan: ProgramAssignment): string {
  if (plan.source === 'duvaz' && plan.assignedBy) {
    return t('clientPlan.assignedBy', { name: plan.assignedBy.fullName });
  }
  if (plan.source === 'recommendation') return t('clientPlan.chosenFromSuggestion');
  return t('clientPlan.chosenByAi');
}

export const areaLabel = (t: TFunction, area: string) =>
  area === 'training' ? t('clientPlan.trainingTitle') : t('clientPlan.nutritionTitle');

export interface RowPill {
  key: 'clientPlan.added' | 'clientPlan.removed' | 'clientPlan.edited';
  tone: PillTone;
}

// At most one pill, by priority.
export function rowPill(exercise: Pick<PlanExercise, 'added' | 'removed' | 'overridden'>) {
  if (exercise.added) return { key: 'clientPlan.added', tone: 'accent' } as RowPill;
  if (exercise.removed) return { key: 'clientPlan.removed', tone: 'danger' } as RowPill;
  if (exercise.overridden) return { key: 'clientPlan.edited', tone: 'accent' } as RowPill;
  return null;
}

// Only a swap shows the programme line; changed targets alone do not.
export function programmeLine(exercise: PlanExercise): PlanExerciseOriginal | null {
  const original = exercise.original;
  return original && exercise.exerciseId !== original.exerciseId ? original : null;
}

// The ids already in a workout, which the add sheet does not offer again.
export function takenIds(exercises: readonly PlanExercise[]): string[] {
  return exercises.filter((exercise) => !exercise.removed).map((exercise) => exercise.exerciseId);
}

// ---- nutrition

// A meal type's label as the table writes it ("Breakfast"); one this app does not know as sent.
export function mealLabel(t: TFunction, mealType: string): string {
  return isMealType(mealType) ? t(MEAL_KEY[mealType]) : mealType;
}

const isMealType = (value: string): value is MealType =>
  (MEAL_TYPES as readonly string[]).includes(value);

export type RunningMealPlan = MealPlan & { currentDay: number };

export const isRunning = (mealPlan: MealPlan | null): mealPlan is RunningMealPlan =>
  mealPlan !== null && mealPlan.currentDay !== null;

// Whole days only; a count that is no number draws no chips rather than breaking the row.
// However many days there are, the chips are drawn only as far as they are in view.
export function dayCount(mealPlan: Pick<MealPlan, 'durationDays'>): number {
  const days = mealPlan.durationDays;
  return days !== null && days > 0 ? Math.floor(days) : 0;
}

// The first item of the meal type on that day; a day without an entry has none.
export function slotMeal(mealPlan: MealPlan, day: number, mealType: string): MealPlanItem | null {
  const entry = mealPlan.days.find((d) => d.dayNumber === day);
  return entry?.meals.find((meal) => meal.mealType === mealType) ?? null;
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

const numberText = (value: number | null) => (value === null ? '' : String(value));

export function targetTexts(targets: NutritionTargets): TargetTexts {
  return {
    calories: numberText(targets.calories),
    proteinG: numberText(targets.proteinG),
    carbsG: numberText(targets.carbsG),
    fatG: numberText(targets.fatG),
    note: targets.note ?? '',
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

// Server numbers are shown as sent, never grouped or rounded; one that is no number as "—".
export const plain = (value: number | null) => (value === null ? NO_FIGURE : String(value));
