import { infiniteQueryOptions, queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient, type QueryParams } from './apiClient';
import { clientRecommendationsKey } from './clients';
import { pathId } from './path';

// A client's plan lives on the server: it is read whole and changed by one small request per
// edit, after which it is read whole again. No write's answer is read by any caller.

export type MealType = 'breakfast' | 'lunch' | 'dinner' | 'snack';
export type ExercisePhase = 'warmup' | 'main' | 'cooldown';
// "duvaz": a professional assigned it; "recommendation": taken from an AI suggestion; any other
// value means the product's AI chose it.
export type ProgramSource = 'duvaz' | 'recommendation' | (string & {});
// any value other than "training" counts as nutrition
export type PlanArea = 'training' | 'nutrition' | (string & {});
export type Difficulty = 'beginner' | 'intermediate' | 'advanced';

export interface PlanPermissions {
  training: boolean;
  nutrition: boolean;
}

export interface ClientPlanDetail {
  permissions: PlanPermissions;
  training?: TrainingPlan | null;
  nutrition?: NutritionPlan | null;
  // in the order received
  history: PlanHistoryEntry[];
}

export interface TrainingPlan {
  // one whose `programName` is empty counts as no programme
  plan?: ProgramAssignment | null;
  managedByDuvaz: boolean;
  // sent to the member for approval; at most one
  pendingProposal?: ProgramProposal | null;
  // read only while a programme is set
  workouts: PlanWorkout[];
}

export interface ProgramAssignment {
  programId: string;
  programName: string;
  source: ProgramSource;
  assignedBy?: { fullName: string } | null;
  startedAt?: string | null;
}

export interface ProgramProposal {
  programName: string;
  note?: string | null;
}

export interface PlanWorkout {
  workoutId: string;
  name: string;
  exercises: PlanExercise[];
}

export interface PlanExerciseOriginal {
  exerciseId: string;
  exerciseName: string;
  targetSets: number;
  targetReps: number;
}

export interface PlanExercise {
  // a programme exercise's override key, or an added exercise's extra key
  workoutExerciseId: string;
  // the exercise in the row now, after any swap
  exerciseId: string;
  exerciseName: string;
  // other values are shown as they come
  phase: ExercisePhase | (string & {});
  targetSets: number;
  targetReps: number;
  // null: no weight target
  targetWeightKg: number | null;
  note?: string | null;
  added: boolean;
  removed: boolean;
  overridden: boolean;
  // the programme's own values of the row
  original: PlanExerciseOriginal;
}

export interface NutritionTargets {
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  note?: string | null;
  isDefault: boolean;
  setByDuvaz: boolean;
}

export interface NutritionPlan {
  targets: NutritionTargets;
  managedByDuvaz: boolean;
  // absent: none was ever started
  mealPlan?: MealPlan | null;
}

export interface MealPlan {
  // from 1; null: the plan has ended
  currentDay: number | null;
  durationDays: number;
  // a day without an entry has no meals
  days: MealPlanDay[];
}

export interface MealPlanDay {
  dayNumber: number;
  meals: MealPlanItem[];
}

export interface MealPlanItem {
  itemId: string;
  recipeId: string;
  recipeName: string;
  mealType: MealType | (string & {});
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  note?: string | null;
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

export interface CatalogueExercise {
  id: string;
  name: string;
  muscleGroup: string;
  equipment: string;
  // other values are shown as they come
  difficulty: Difficulty | (string & {});
  mediaUrl?: string | null;
}

export interface ExerciseVideoCredit {
  author: string;
  // "Own" marks an own clip, which needs no licence or source link
  licence: string;
  licenceUrl?: string | null;
  sourceUrl?: string | null;
  changes?: string | null;
}

export interface ExerciseVideo {
  url: string;
  posterUrl?: string | null;
  // "9:16", "1:1"; anything else is shown as 16:9
  aspect?: string | null;
  credit: ExerciseVideoCredit;
}

export interface CatalogueExerciseDetail extends CatalogueExercise {
  video?: ExerciseVideo | null;
  instructions: string[];
}

// A further page exists while page × pageSize < total.
export interface ExercisesPage {
  exercises: CatalogueExercise[];
  muscleGroups: string[];
  equipment: string[];
  page: number;
  pageSize: number;
  total: number;
}

export interface ExerciseQuery {
  search?: string | null;
  muscleGroup?: string | null;
  equipment?: string | null;
  difficulty?: string | null;
  page?: number | null;
}

export interface RecipeConflicts {
  // the recipe clashes with the client's diet
  diet: boolean;
  // the client's allergens that the recipe contains
  allergens: string[];
}

export interface CatalogueRecipe {
  id: string;
  name: string;
  mealType: MealType | (string & {});
  prepTimeMinutes: number;
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  imageUrl?: string | null;
  // sent whenever the request named a client
  conflicts?: RecipeConflicts | null;
}

export interface RecipeIngredient {
  name: string;
  quantity: string;
}

export interface CatalogueRecipeDetail extends CatalogueRecipe {
  tags: string[];
  ingredients?: RecipeIngredient[] | null;
  instructions: string[];
  video?: { url: string } | null;
}

export interface RecipesPage {
  recipes: CatalogueRecipe[];
  page: number;
  pageSize: number;
  total: number;
}

export interface RecipeQuery {
  mealType?: string | null;
  search?: string | null;
  tag?: string | null;
  userId?: string | null;
  page?: number | null;
}

export interface CatalogueProgram {
  id: string;
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  durationWeeks: number;
  workoutCount: number;
  // whole paise; 0 = free
  priceCents: number;
  // the client named in the request can already use it
  memberHasAccess: boolean;
}

export const PLAN_KEY = 'duvaz-client-plan';
export const PICKER_EXERCISES_KEY = 'duvaz-picker-exercises';
export const LIBRARY_PROGRAMS_KEY = 'duvaz-library-programs';
export const PICKER_RECIPES_KEY = 'duvaz-picker-recipes';

// Read by the plan screen and by the library's sheets, which invalidate it too.
export function planKey(userId: string): readonly [string, string] {
  return [PLAN_KEY, userId];
}

const clientPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}`;

// A text filter goes out only when it holds something.
const filled = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : undefined;
// A number or an id goes out whenever it is given.
const given = <T>(value: T | null | undefined) => (value == null ? undefined : value);

export async function fetchClientPlan(userId: string): Promise<ClientPlanDetail> {
  const { data } = await apiClient.get<ClientPlanDetail>(`${clientPath(userId)}/plan`);
  return data;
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

export async function fetchExercises(query: ExerciseQuery = {}): Promise<ExercisesPage> {
  const params: QueryParams = {
    search: filled(query.search),
    muscleGroup: filled(query.muscleGroup),
    equipment: filled(query.equipment),
    difficulty: filled(query.difficulty),
    page: given(query.page),
  };
  const { data } = await apiClient.get<ExercisesPage>('/professionals/me/exercises', { params });
  return data;
}

export async function fetchExercise(id: string): Promise<CatalogueExerciseDetail> {
  const { data } = await apiClient.get<CatalogueExerciseDetail>(
    `/professionals/me/exercises/${pathId(id)}`,
  );
  return data;
}

export async function fetchRecipes(query: RecipeQuery = {}): Promise<RecipesPage> {
  const params: QueryParams = {
    mealType: filled(query.mealType),
    search: filled(query.search),
    tag: filled(query.tag),
    userId: given(query.userId),
    page: given(query.page),
  };
  const { data } = await apiClient.get<RecipesPage>('/professionals/me/recipes', { params });
  return data;
}

export async function fetchRecipe(
  id: string,
  userId?: string | null,
): Promise<CatalogueRecipeDetail> {
  const { data } = await apiClient.get<CatalogueRecipeDetail>(
    `/professionals/me/recipes/${pathId(id)}`,
    { params: { userId: given(userId) } },
  );
  return data;
}

// With `memberHasAccess` for this client.
export async function fetchLibraryPrograms(
  userId: string,
  search: string,
): Promise<CatalogueProgram[]> {
  const { data } = await apiClient.get<{ programs: CatalogueProgram[] }>(
    '/professionals/me/programs',
    { params: { userId, search: filled(search) } },
  );
  return data?.programs;
}

export async function fetchProgrammeCatalogue(search: string): Promise<CatalogueProgram[]> {
  const { data } = await apiClient.get<{ programs: CatalogueProgram[] }>(
    '/professionals/me/programs',
    { params: { search: filled(search) } },
  );
  return data?.programs;
}

// The client plan screen; the library's sheets read the same entry.
export const clientPlanQuery = (userId: string) =>
  queryOptions({ queryKey: planKey(userId), queryFn: () => fetchClientPlan(userId) });

// The exercise picker of the plan sheets: the first page of the search and muscle group only.
export const pickerExercisesQuery = (search: string, muscleGroup: string | null) =>
  queryOptions({
    queryKey: [PICKER_EXERCISES_KEY, search, muscleGroup] as const,
    queryFn: () => fetchExercises({ search, muscleGroup }),
  });

// The meal sheet's recipes for one client and meal type: the first page only.
export const pickerRecipesQuery = (userId: string, mealType: MealType, search: string) =>
  queryOptions({
    queryKey: [PICKER_RECIPES_KEY, userId, mealType, search] as const,
    queryFn: () => fetchRecipes({ userId, mealType, search }),
  });

// The programmes a client can be given; the library's share sheet reads the "" search.
export const libraryProgramsQuery = (userId: string, search: string) =>
  queryOptions({
    queryKey: [LIBRARY_PROGRAMS_KEY, userId, search] as const,
    queryFn: () => fetchLibraryPrograms(userId, search),
  });

// After any plan write, settled either way: the plan and the client's AI suggestions, which
// follow the plan. Not awaited by the editors.
export async function invalidatePlan(queryClient: QueryClient, userId: string): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: planKey(userId) }),
    queryClient.invalidateQueries({ queryKey: clientRecommendationsKey(userId) }),
  ]);
}

export const LIBRARY_EXERCISES_KEY = 'duvaz-library-exercises';
export const LIBRARY_RECIPES_KEY = 'duvaz-library-recipes';
export const PROGRAMME_CATALOGUE_KEY = 'duvaz-programme-catalogue';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The page after this one, judged by this page alone: none once page × pageSize reaches the
// total, and none when the page does not say where it stands.
export function nextCataloguePage(
  last: Partial<Pick<ExercisesPage, 'page' | 'pageSize' | 'total'>> | null | undefined,
): number | undefined {
  if (!last || !isCount(last.page) || !isCount(last.pageSize) || !isCount(last.total)) {
    return undefined;
  }
  return last.page * last.pageSize < last.total ? last.page + 1 : undefined;
}

// The library's exercises tab: "" for no search, null for any filter. No page size is sent;
// further pages only on request.
export const libraryExercisesQuery = (
  search: string,
  muscleGroup: string | null,
  equipment: string | null,
  difficulty: string | null,
) =>
  infiniteQueryOptions({
    queryKey: [LIBRARY_EXERCISES_KEY, search, muscleGroup, equipment, difficulty] as const,
    queryFn: ({ pageParam }) =>
      fetchExercises({ search, muscleGroup, equipment, difficulty, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextCataloguePage,
  });

// The library's food tab, read without a client.
export const libraryRecipesQuery = (search: string, mealType: string | null, tag: string | null) =>
  infiniteQueryOptions({
    queryKey: [LIBRARY_RECIPES_KEY, search, mealType, tag] as const,
    queryFn: ({ pageParam }) => fetchRecipes({ search, mealType, tag, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextCataloguePage,
  });

// The library's programmes tab: the whole catalogue for the search, in one request.
export const programmeCatalogueQuery = (search: string) =>
  queryOptions({
    queryKey: [PROGRAMME_CATALOGUE_KEY, search] as const,
    queryFn: () => fetchProgrammeCatalogue(search),
  });

export const LIBRARY_EXERCISE_KEY = 'duvaz-library-exercise';
export const LIBRARY_RECIPE_KEY = 'duvaz-library-recipe';

// The library's exercise screen.
export const libraryExerciseQuery = (id: string) =>
  queryOptions({
    queryKey: [LIBRARY_EXERCISE_KEY, id] as const,
    queryFn: () => fetchExercise(id),
  });

// The library's recipe screen, read without a client.
export const libraryRecipeQuery = (id: string) =>
  queryOptions({
    queryKey: [LIBRARY_RECIPE_KEY, id] as const,
    queryFn: () => fetchRecipe(id),
  });

// The same recipe with one client's diet and allergen clashes.
export const recipeConflictsQuery = (id: string, userId: string) =>
  queryOptions({
    queryKey: [LIBRARY_RECIPE_KEY, id, userId] as const,
    queryFn: () => fetchRecipe(id, userId),
  });

// The library's sheets change the plan alone, so the client's suggestions stay as they are.
export async function invalidateClientPlanOnly(
  queryClient: QueryClient,
  userId: string,
): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: planKey(userId) });
}
