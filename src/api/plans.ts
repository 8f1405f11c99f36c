import { infiniteQueryOptions, queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient, type QueryParams } from './apiClient';
import { clientRecommendationsKey } from './clients';
import { pathId } from './path';
import {
  readBoolean,
  readList,
  readNumber,
  readOptionalRecord,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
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
export type Difficulty = 'beginner' | 'intermediate' | 'advanced';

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

export interface CatalogueExercise {
  id: string;
  name: string;
  muscleGroup: string;
  equipment: string;
  // other values are shown as they come
  difficulty: Difficulty | (string & {});
  mediaUrl: string | null;
}

export interface ExerciseVideoCredit {
  author: string;
  // "Own" marks an own clip, which needs no licence or source link
  licence: string;
  licenceUrl: string | null;
  sourceUrl: string | null;
  changes: string | null;
}

export interface ExerciseVideo {
  url: string;
  posterUrl: string | null;
  // "9:16", "1:1"; anything else is shown as 16:9
  aspect: string | null;
  // null: no credit, so the clip is not shown
  credit: ExerciseVideoCredit | null;
}

export interface CatalogueExerciseDetail extends CatalogueExercise {
  video: ExerciseVideo | null;
  instructions: string[];
}

// A further page exists while page × pageSize < total.
export interface ExercisesPage {
  exercises: CatalogueExercise[];
  // no empty ones: a filter value goes back to the server as it came
  muscleGroups: string[];
  equipment: string[];
  page: number | null;
  pageSize: number | null;
  total: number | null;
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
  prepTimeMinutes: number | null;
  calories: number | null;
  proteinG: number | null;
  carbsG: number | null;
  fatG: number | null;
  imageUrl: string | null;
  // sent whenever the request named a client; null otherwise, which clashes with nothing
  conflicts: RecipeConflicts | null;
}

export interface RecipeIngredient {
  name: string;
  quantity: string;
}

export interface CatalogueRecipeDetail extends CatalogueRecipe {
  tags: string[];
  ingredients: RecipeIngredient[];
  instructions: string[];
  video: { url: string } | null;
}

export interface RecipesPage {
  recipes: CatalogueRecipe[];
  page: number | null;
  pageSize: number | null;
  total: number | null;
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
  description: string | null;
  imageUrl: string | null;
  durationWeeks: number | null;
  workoutCount: number | null;
  // whole paise; 0 = free
  priceCents: number | null;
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

// ---- reading the answers

const optionalText = (value: unknown): string | null => readOptionalText(value) ?? null;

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
    note: optionalText(row.note),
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
    startedAt: optionalText(plan.startedAt),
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
      ? { programName: readText(proposal.programName), note: optionalText(proposal.note) }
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
    note: optionalText(meal.note),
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
          note: optionalText(targets.note),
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

// A catalogue item without an id can be neither opened nor picked, so it is left out.
const withId = <T>(item: Rec, read: (item: Rec & { id: string }) => T): T | null =>
  typeof item.id === 'string' && item.id !== '' ? read(item as Rec & { id: string }) : null;

function readExerciseFields(item: Rec & { id: string }): CatalogueExercise {
  return {
    id: item.id,
    name: readText(item.name),
    muscleGroup: readText(item.muscleGroup),
    equipment: readText(item.equipment),
    difficulty: readText(item.difficulty),
    mediaUrl: optionalText(item.mediaUrl),
  };
}

const filterValues = (value: unknown, what: string) =>
  readTextList(value, what).filter((entry) => entry !== '');

export function readExercisesPage(body: unknown): ExercisesPage {
  const page = readRecord(body, 'exercises page');
  return {
    exercises: readList(page.exercises, (item) => withId(item, readExerciseFields), 'exercises'),
    muscleGroups: filterValues(page.muscleGroups, 'muscleGroups'),
    equipment: filterValues(page.equipment, 'equipment'),
    page: readNumber(page.page),
    pageSize: readNumber(page.pageSize),
    total: readNumber(page.total),
  };
}

function readVideo(value: unknown): ExerciseVideo | null {
  const video = readOptionalRecord(value);
  if (!video) return null;
  const credit = readOptionalRecord(video.credit);
  return {
    url: readText(video.url),
    posterUrl: optionalText(video.posterUrl),
    aspect: optionalText(video.aspect),
    credit: credit
      ? {
          author: readText(credit.author),
          licence: readText(credit.licence),
          licenceUrl: optionalText(credit.licenceUrl),
          sourceUrl: optionalText(credit.sourceUrl),
          changes: optionalText(credit.changes),
        }
      : null,
  };
}

export function readExerciseDetail(body: unknown): CatalogueExerciseDetail {
  const item = readRecord(body, 'exercise');
  return {
    ...readExerciseFields({ ...item, id: readText(item.id) }),
    video: readVideo(item.video),
    instructions: readTextList(item.instructions, 'instructions'),
  };
}

function readRecipeFields(item: Rec & { id: string }): CatalogueRecipe {
  const conflicts = readOptionalRecord(item.conflicts);
  return {
    id: item.id,
    name: readText(item.name),
    mealType: readText(item.mealType),
    prepTimeMinutes: readNumber(item.prepTimeMinutes),
    calories: readNumber(item.calories),
    proteinG: readNumber(item.proteinG),
    carbsG: readNumber(item.carbsG),
    fatG: readNumber(item.fatG),
    imageUrl: optionalText(item.imageUrl),
    conflicts: conflicts
      ? {
          diet: readBoolean(conflicts.diet),
          allergens: readTextList(conflicts.allergens, 'allergens'),
        }
      : null,
  };
}

export function readRecipesPage(body: unknown): RecipesPage {
  const page = readRecord(body, 'recipes page');
  return {
    recipes: readList(page.recipes, (item) => withId(item, readRecipeFields), 'recipes'),
    page: readNumber(page.page),
    pageSize: readNumber(page.pageSize),
    total: readNumber(page.total),
  };
}

export function readRecipeDetail(body: unknown): CatalogueRecipeDetail {
  const item = readRecord(body, 'recipe');
  const video = readOptionalRecord(item.video);
  return {
    ...readRecipeFields({ ...item, id: readText(item.id) }),
    tags: readTextList(item.tags, 'tags'),
    ingredients: readList(
      item.ingredients,
      (entry) => ({ name: readText(entry.name), quantity: readText(entry.quantity) }),
      'ingredients',
    ),
    instructions: readTextList(item.instructions, 'instructions'),
    video: video ? { url: readText(video.url) } : null,
  };
}

function readProgramme(item: Rec & { id: string }): CatalogueProgram {
  return {
    id: item.id,
    name: readText(item.name),
    description: optionalText(item.description),
    imageUrl: optionalText(item.imageUrl),
    durationWeeks: readNumber(item.durationWeeks),
    workoutCount: readNumber(item.workoutCount),
    priceCents: readNumber(item.priceCents),
    memberHasAccess: readBoolean(item.memberHasAccess),
  };
}

export function readProgrammes(body: unknown): CatalogueProgram[] {
  const answer = readRecord(body, 'programmes');
  return readList(answer.programs, (item) => withId(item, readProgramme), 'programs');
}

const clientPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}`;

// A text filter goes out only when it holds something.
const filled = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : undefined;
// A number or an id goes out whenever it is given.
const given = <T>(value: T | null | undefined) => (value == null ? undefined : value);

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

export async function fetchExercises(query: ExerciseQuery = {}): Promise<ExercisesPage> {
  const params: QueryParams = {
    search: filled(query.search),
    muscleGroup: filled(query.muscleGroup),
    equipment: filled(query.equipment),
    difficulty: filled(query.difficulty),
    page: given(query.page),
  };
  const { data } = await apiClient.get<unknown>('/professionals/me/exercises', { params });
  return readExercisesPage(data);
}

export async function fetchExercise(id: string): Promise<CatalogueExerciseDetail> {
  const { data } = await apiClient.get<unknown>(`/professionals/me/exercises/${pathId(id)}`);
  return readExerciseDetail(data);
}

export async function fetchRecipes(query: RecipeQuery = {}): Promise<RecipesPage> {
  const params: QueryParams = {
    mealType: filled(query.mealType),
    search: filled(query.search),
    tag: filled(query.tag),
    userId: given(query.userId),
    page: given(query.page),
  };
  const { data } = await apiClient.get<unknown>('/professionals/me/recipes', { params });
  return readRecipesPage(data);
}

export async function fetchRecipe(
  id: string,
  userId?: string | null,
): Promise<CatalogueRecipeDetail> {
  const { data } = await apiClient.get<unknown>(`/professionals/me/recipes/${pathId(id)}`, {
    params: { userId: given(userId) },
  });
  return readRecipeDetail(data);
}

// With `memberHasAccess` for this client.
export async function fetchLibraryPrograms(
  userId: string,
  search: string,
): Promise<CatalogueProgram[]> {
  const { data } = await apiClient.get<unknown>('/professionals/me/programs', {
    params: { userId, search: filled(search) },
  });
  return readProgrammes(data);
}

export async function fetchProgrammeCatalogue(search: string): Promise<CatalogueProgram[]> {
  const { data } = await apiClient.get<unknown>('/professionals/me/programs', {
    params: { search: filled(search) },
  });
  return readProgrammes(data);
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

// The page after this one, judged by this page alone: none once page × pageSize reaches the
// total, and none when the page does not say where it stands.
export function nextCataloguePage(
  last: Partial<Pick<ExercisesPage, 'page' | 'pageSize' | 'total'>> | null | undefined,
): number | undefined {
  const page = readNumber(last?.page);
  const pageSize = readNumber(last?.pageSize);
  const total = readNumber(last?.total);
  if (page === null || pageSize === null || total === null) return undefined;
  return page * pageSize < total ? page + 1 : undefined;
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
