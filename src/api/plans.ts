import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { clientRecommendationsKey } from './clients';
import { pathId } from './path';
import {
  readBoolean,
  readList,
  readNumber,
  readOptionalRecord,
  readRecord,
  readText,
  readTextOrNull,
  type Rec,
} from './read';

// A client's plan lives on the server: it is read whole and changed by one small request per
// edit, after which it is read whole again. No write's answer is read by any caller.

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';
export type ExercisePhase = 'warmup' | 'main' | 'cooldown';
// "duvaz": a professional assigned it; "recommendation": taken from an AI suggestion; any other
// value means the product's AI chose it.
export type ProgramSource = 'duvaz' | 'recommendation' | (string & {});
// any value other than "training" counts as nutrition
export type PlanArea = 'training' | 'nutrition' | (string & {});

export interface PlanPermissions {
  training: boolean;
  nutrition: boolean;
}

// Every record below is as read from the server's answer (see `read.ts`): a text that was
// missing reads as "", a figure that was no finite number as null, a list that was missing as
// empty, and a nested record that was no record as null.

export interface ClientPlanDetail {
  permissions: PlanPermissions;
  training: TrainingPlan | null;
  nutrition: NutritionPlan | null;
  // in the order received
  history: PlanHistoryEntry[];
}

export interface TrainingPlan {
  // null also for a programme whose name is empty, which counts as none
  plan: ProgramAssignment | null;
  managedByDuvaz: boolean;
  // sent to the member for approval; at most one
  pendingProposal: ProgramProposal | null;
  // read only while a programme is set
  workouts: PlanWorkout[];
}

export interface ProgramAssignment {
  programId: string;
  programName: string;
  source: ProgramSource;
  assignedBy: { fullName: string } | null;
  startedAt: string | null;
}

export interface ProgramProposal {
  programName: string;
  note: string | null;
}

export interface PlanWorkout {
  workoutId: string;
  name: string;
  exercises: PlanExercise[];
}

export interface PlanExerciseOriginal {
  exerciseId: string;
  exerciseName: string;
  targetSets: number | null;
  targetReps: number | null;
}

export interface PlanExercise {
  // a programme exercise's override key, or an added exercise's extra key
  workoutExerciseId: string;
  // the exercise in the row now, after any swap
  exerciseId: string;
  exerciseName: string;
  // other values are shown as they come
  phase: ExercisePhase | (string & {});
  targetSets: number | null;
  targetReps: number | null;
  // null: no weight target
  targetWeightKg: number | null;
  note: string | null;
  added: boolean;
  removed: boolean;
  overridden: boolean;
  // the programme's own values of the row; null only when the server sent none
  original: PlanExerciseOriginal | null;
}

export interface NutritionTargets {
  calories: number | null;
  proteinG: number | null;
  carbsG: number | null;
  fatG: number | null;
  note: string | null;
  isDefault: boolean;
  setByDuvaz: boolean;
}

export interface NutritionPlan {
  // null only when the server sent none: nothing to edit then
  targets: NutritionTargets | null;
  managedByDuvaz: boolean;
  // null: none was ever started
  mealPlan: MealPlan | null;
}

export interface MealPlan {
  // from 1; null: the plan has ended
  currentDay: number | null;
  durationDays: number | null;
  // a day without an entry has no meals
  days: MealPlanDay[];
}

export interface MealPlanDay {
  dayNumber: number | null;
  meals: MealPlanItem[];
}

export interface MealPlanItem {
  itemId: string;
  recipeId: string;
  recipeName: string;
  mealType: MealType | (string & {});
  calories: number | null;
  proteinG: number | null;
  carbsG: number | null;
  fatG: number | null;
  note: string | null;
  setByDuvaz: boolean;
}

export interface PlanHistoryEntry {
  id: string;
  // shown as sent
  summary: string;
  area: PlanArea;
  professional: { fullName: string };
  createdAt: string;
}

export interface AssignProgramInput {
  programId: string;
  // left out when the trimmed note is empty
  note?: string;
}

// null keeps the programme's exercise, sets or reps
export interface ExerciseEditInput {
  exerciseId: string | null;
  targetSets: number | null;
  targetReps: number | null;
  // null: no weight target
  targetWeightKg: number | null;
  note: string | null;
}

// Sent alone: true takes the exercise off the client's plan, false puts it back.
export interface ExerciseRemovalInput {
  removed: boolean;
}

export type ExerciseOverrideInput = ExerciseEditInput | ExerciseRemovalInput;

export interface ExtraExerciseInput {
  exerciseId: string;
  phase: ExercisePhase;
  // 1 to 20
  targetSets: number;
  // 1 to 100
  targetReps: number;
  // 0 to 500, or null
  targetWeightKg: number | null;
  note: string | null;
}

export interface NutritionTargetsInput {
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  note: string | null;
}

// empty for a new, empty plan; `copyCurrent` starts from the last plan's meals
export interface StartMealPlanInput {
  copyCurrent?: true;
}

export interface MealSlotInput {
  recipeId: string;
  note: string | null;
}
export const PLAN_KEY = 'duvaz-client-plan';

// Read by the plan screen and by the library's sheets, which invalidate it too.
export function planKey(userId: string): readonly [string, string] {
  return [PLAN_KEY, userId];
}

// ---- reading the answers

function readOriginal(value: unknown): PlanExerciseOriginal | null {
  const original = readOptionalRecord(value);
  // without its exercise there is nothing to compare the row with
  if (!original || typeof original.exerciseId !== 'string') return null;
  return {
    exerciseId: original.exerciseId,
    exerciseName: readText(original.exerciseName),
    targetSets: readNumber(original.targetSets),
    targetReps: readNumber(original.targetReps),
  };
}

function readPlanExercise(row: Rec): PlanExercise {
  return {
    workoutExerciseId: readText(row.workoutExerciseId),
    exerciseId: readText(row.exerciseId),
    exerciseName: readText(row.exerciseName),
    phase: readText(row.phase),
    targetSets: readNumber(row.targetSets),
    targetReps: readNumber(row.targetReps),
    targetWeightKg: readNumber(row.targetWeightKg),
    note: readTextOrNull(row.note),
    added: readBoolean(row.added),
    removed: readBoolean(row.removed),
    overridden: readBoolean(row.overridden),
    original: readOriginal(row.original),
  };
}

function readWorkout(workout: Rec): PlanWorkout {
  return {
    workoutId: readText(workout.workoutId),
    name: readText(workout.name),
    exercises: readList(workout.exercises, readPlanExercise, 'exercises'),
  };
}

function readAssignment(value: unknown): ProgramAssignment | null {
  const plan = readOptionalRecord(value);
  const programName = readText(plan?.programName);
  if (!plan || programName === '') return null;
  const by = readOptionalRecord(plan.assignedBy);
  return {
    programId: readText(plan.programId),
    programName,
    source: readText(plan.source),
    assignedBy: by ? { fullName: readText(by.fullName) } : null,
    startedAt: readTextOrNull(plan.startedAt),
  };
}

function readTraining(value: unknown): TrainingPlan | null {
  const training = readOptionalRecord(value);
  if (!training) return null;
  const proposal = readOptionalRecord(training.pendingProposal);
  return {
    plan: readAssignment(training.plan),
    managedByDuvaz: readBoolean(training.managedByDuvaz),
    pendingProposal: proposal
      ? { programName: readText(proposal.programName), note: readTextOrNull(proposal.note) }
      : null,
    workouts: readList(training.workouts, readWorkout, 'workouts'),
  };
}

function readMeal(meal: Rec): MealPlanItem {
  return {
    itemId: readText(meal.itemId),
    recipeId: readText(meal.recipeId),
    recipeName: readText(meal.recipeName),
    mealType: readText(meal.mealType),
    calories: readNumber(meal.calories),
    proteinG: readNumber(meal.proteinG),
    carbsG: readNumber(meal.carbsG),
    fatG: readNumber(meal.fatG),
    note: readTextOrNull(meal.note),
    setByDuvaz: readBoolean(meal.setByDuvaz),
  };
}

function readMealPlan(value: unknown): MealPlan | null {
  const mealPlan = readOptionalRecord(value);
  if (!mealPlan) return null;
  return {
    currentDay: readNumber(mealPlan.currentDay),
    durationDays: readNumber(mealPlan.durationDays),
    days: readList(
      mealPlan.days,
      (day) => ({
        dayNumber: readNumber(day.dayNumber),
        meals: readList(day.meals, readMeal, 'meals'),
      }),
      'days',
    ),
  };
}

function readNutrition(value: unknown): NutritionPlan | null {
  const nutrition = readOptionalRecord(value);
  if (!nutrition) return null;
  const targets = readOptionalRecord(nutrition.targets);
  return {
    targets: targets
      ? {
          calories: readNumber(targets.calories),
          proteinG: readNumber(targets.proteinG),
          carbsG: readNumber(targets.carbsG),
          fatG: readNumber(targets.fatG),
          note: readTextOrNull(targets.note),
          isDefault: readBoolean(targets.isDefault),
          setByDuvaz: readBoolean(targets.setByDuvaz),
        }
      : null,
    managedByDuvaz: readBoolean(nutrition.managedByDuvaz),
    mealPlan: readMealPlan(nutrition.mealPlan),
  };
}

export function readClientPlan(body: unknown): ClientPlanDetail {
  const plan = readRecord(body, 'plan');
  const permissions = readOptionalRecord(plan.permissions);
  return {
    permissions: {
      training: readBoolean(permissions?.training, true),
      nutrition: readBoolean(permissions?.nutrition, true),
    },
    training: readTraining(plan.training),
    nutrition: readNutrition(plan.nutrition),
    history: readList(
      plan.history,
      (entry) => ({
        id: readText(entry.id),
        summary: readText(entry.summary),
        area: readText(entry.area),
        professional: { fullName: readText(readOptionalRecord(entry.professional)?.fullName) },
        createdAt: readText(entry.createdAt),
      }),
      'history',
    ),
  };
}
const clientPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}`;

export async function fetchClientPlan(userId: string): Promise<ClientPlanDetail> {
  const { data } = await apiClient.get<unknown>(`${clientPath(userId)}/plan`);
  return readClientPlan(data);
}

export async function assignProgram(userId: string, body: AssignProgramInput): Promise<unknown> {
  const { data } = await apiClient.post(`${clientPath(userId)}/plan/assign`, body);
  return data;
}

export async function withdrawProposal(userId: string): Promise<unknown> {
  const { data } = await apiClient.delete(`${clientPath(userId)}/plan/proposal`);
  return data;
}

export async function saveExerciseOverride(
  userId: string,
  workoutExerciseId: string,
  body: ExerciseOverrideInput,
): Promise<unknown> {
  const { data } = await apiClient.put(
    `${clientPath(userId)}/plan/exercises/${pathId(workoutExerciseId)}`,
    body,
  );
  return data;
}

export async function resetExerciseOverride(
  userId: string,
  workoutExerciseId: string,
): Promise<unknown> {
  const { data } = await apiClient.delete(
    `${clientPath(userId)}/plan/exercises/${pathId(workoutExerciseId)}`,
  );
  return data;
}

export async function addExtraExercise(
  userId: string,
  workoutId: string,
  body: ExtraExerciseInput,
): Promise<unknown> {
  const { data } = await apiClient.post(
    `${clientPath(userId)}/plan/workouts/${pathId(workoutId)}/exercises`,
    body,
  );
  return data;
}

export async function updateExtraExercise(
  userId: string,
  workoutExerciseId: string,
  body: ExtraExerciseInput,
): Promise<unknown> {
  const { data } = await apiClient.put(
    `${clientPath(userId)}/plan/extras/${pathId(workoutExerciseId)}`,
    body,
  );
  return data;
}

export async function removeExtraExercise(
  userId: string,
  workoutExerciseId: string,
): Promise<unknown> {
  const { data } = await apiClient.delete(
    `${clientPath(userId)}/plan/extras/${pathId(workoutExerciseId)}`,
  );
  return data;
}

export async function saveNutritionTargets(
  userId: string,
  body: NutritionTargetsInput,
): Promise<unknown> {
  const { data } = await apiClient.put(`${clientPath(userId)}/nutrition/targets`, body);
  return data;
}

export async function resetNutritionTargets(userId: string): Promise<unknown> {
  const { data } = await apiClient.delete(`${clientPath(userId)}/nutrition/targets`);
  return data;
}

export async function startMealPlan(userId: string, body: StartMealPlanInput): Promise<unknown> {
  const { data } = await apiClient.post(`${clientPath(userId)}/meal-plan`, body);
  return data;
}

export async function setMealSlot(
  userId: string,
  day: number,
  mealType: MealType,
  body: MealSlotInput,
): Promise<unknown> {
  const { data } = await apiClient.put(
    `${clientPath(userId)}/meal-plan/days/${pathId(day)}/${pathId(mealType)}`,
    body,
  );
  return data;
}

export async function swapMeal(
  userId: string,
  itemId: string,
  body: MealSlotInput,
): Promise<unknown> {
  const { data } = await apiClient.put(
    `${clientPath(userId)}/meal-plan/items/${pathId(itemId)}`,
    body,
  );
  return data;
}

export async function removeMeal(userId: string, itemId: string): Promise<unknown> {
  const { data } = await apiClient.delete(
    `${clientPath(userId)}/meal-plan/items/${pathId(itemId)}`,
  );
  return data;
}

// The client plan screen; the library's sheets read the same entry.
export const clientPlanQuery = (userId: string) =>
  queryOptions({ queryKey: planKey(userId), queryFn: () => fetchClientPlan(userId) });

// After any plan write, settled either way: the plan and the client's AI suggestions, which
// follow the plan. Not awaited by the editors.
export async function invalidatePlan(queryClient: QueryClient, userId: string): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: planKey(userId) }),
    queryClient.invalidateQueries({ queryKey: clientRecommendationsKey(userId) }),
  ]);
}

// The library's sheets change the plan alone, so the client's suggestions stay as they are.
export async function invalidateClientPlanOnly(
  queryClient: QueryClient,
  userId: string,
): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: planKey(userId) });
}
