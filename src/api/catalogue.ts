import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { apiClient, type QueryParams } from './apiClient';
import { pathId } from './path';
import type { MealType } from './plans';
import {
  readBoolean,
  readList,
  readNumber,
  readOptionalRecord,
  readRecord,
  readText,
  readTextList,
  readTextOrNull,
  type Rec,
} from './read';

// The catalogue the plans draw on: exercises, recipes and programmes, read page by page or
// whole, never written.

export type Difficulty = 'beginner' | 'intermediate' | 'advanced';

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

export const PICKER_EXERCISES_KEY = 'duvaz-picker-exercises';
export const LIBRARY_PROGRAMS_KEY = 'duvaz-library-programs';
export const PICKER_RECIPES_KEY = 'duvaz-picker-recipes';
export const LIBRARY_EXERCISES_KEY = 'duvaz-library-exercises';
export const LIBRARY_RECIPES_KEY = 'duvaz-library-recipes';
export const PROGRAMME_CATALOGUE_KEY = 'duvaz-programme-catalogue';
export const LIBRARY_EXERCISE_KEY = 'duvaz-library-exercise';
export const LIBRARY_RECIPE_KEY = 'duvaz-library-recipe';

// ---- reading the answers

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
    mediaUrl: readTextOrNull(item.mediaUrl),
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
    posterUrl: readTextOrNull(video.posterUrl),
    aspect: readTextOrNull(video.aspect),
    credit: credit
      ? {
          author: readText(credit.author),
          licence: readText(credit.licence),
          licenceUrl: readTextOrNull(credit.licenceUrl),
          sourceUrl: readTextOrNull(credit.sourceUrl),
          changes: readTextOrNull(credit.changes),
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
    imageUrl: readTextOrNull(item.imageUrl),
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
    description: readTextOrNull(item.description),
    imageUrl: readTextOrNull(item.imageUrl),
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

// A text filter goes out only when it holds something.
const filled = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : undefined;
// A number or an id goes out whenever it is given.
const given = <T>(value: T | null | undefined) => (value == null ? undefined : value);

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
