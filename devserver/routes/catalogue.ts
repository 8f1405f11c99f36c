/*
 * Serves the exercise, recipe and programme libraries, read only, from the catalogue held in the
 * server's state. A list request has its query text checked, the records filtered in memory and
 * the survivors turned into their wire form, with stored paths made into addresses on the
 * request's origin; exercises and recipes are also cut into pages. When the query names a client,
 * that client and their plan are looked up once and decide the recipe conflicts or the programme
 * access. The state is read anew on each request, so a replaced list or page size shows in the
 * next answer.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { ClipRecord, ExerciseRecord, RecipeRecord } from '../seeds/catalogue';
import type { ClientRecord } from '../seeds/clients';
import type { PlanRecord } from '../seeds/plans';
import { originOf } from './media';
import { clientOf, hasAccess, planOf } from './planLookups';

/**
 * Used when the catalogue state sets no page size of its own.
 */
export const PAGE_SIZE = 20;
const SEARCH_MAX = 100;
const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'];

type Query = Record<string, string | undefined>;

// Query strings arrive as text; each filter is optional and an empty one counts as absent.
function textParam(query: Query, name: string): string | null {
  const value = query[name];
  if (value === undefined || value === '') return null;
  // A key repeated in the query string arrives as an array whatever the type says, so
  // `?tag=a&tag=b` ends here with a 400.
  if (typeof value !== 'string' || value.length > SEARCH_MAX) {
    throw new ApiError(
      400,
      'invalid_request',
      `Send ${name} as text of at most ${SEARCH_MAX} characters.`,
    );
  }
  return value;
}

/**
 * Only a missing page means 1. Unlike the text filters, an empty `page=` fails the pattern and is
 * refused, as are `0`, `01` and `-1`; the largest number accepted is 999999.
 */
function pageParam(query: Query): number {
  const value = query.page;
  if (value === undefined) return 1;
  if (typeof value !== 'string' || !/^[1-9]\d{0,5}$/.test(value)) {
    throw new ApiError(400, 'invalid_request', 'Send page as a whole number from 1.');
  }
  return Number(value);
}

/**
 * The search is trimmed before comparing, so one made only of spaces matches every name.
 */
const matches = (name: string, search: string | null) =>
  search === null || name.toLowerCase().includes(search.trim().toLowerCase());

/**
 * A Set keeps insertion order, so the values come out in the order the catalogue first mentions
 * them.
 */
const distinct = (values: string[]) => [...new Set(values)];

/**
 * `total` counts the matches before the cut. With 47 items and pages of 20, page 3 is `slice(40,
 * 60)` and holds 7; page 4 is empty rather than an error, still with a total of 47.
 */
function pageOf<T>(items: T[], page: number, pageSize: number) {
  return {
    items: items.slice((page - 1) * pageSize, page * pageSize),
    page,
    pageSize,
    total: items.length,
  };
}

// A clip on the wire: a path becomes an address on the request's origin, under https when the
// record asks for it (this http-only server then cannot serve it).
function clipWire(clip: ClipRecord | undefined, origin: string) {
  if (!clip) return null;
  const base = clip.https ? origin.replace(/^http:/, 'https:') : origin;
  // A full `url` wins over `path` and is sent as it stands, so the https switch affects only
  // addresses built from a path.
  const url = clip.url ?? (clip.path ? base + clip.path : '');
  return {
    url,
    ...(clip.posterPath ? { posterUrl: origin + clip.posterPath } : {}),
    ...(clip.aspect ? { aspect: clip.aspect } : {}),
    ...(clip.credit ? { credit: clip.credit } : {}),
  };
}

/**
 * Steps and video are taken out here because the list does not send them; the single-exercise
 * route adds them back. The remaining fields are spread, so a field added to the record reaches
 * the app without further change.
 */
function exerciseWire(exercise: ExerciseRecord, origin: string) {
  const { mediaPath, instructions: _steps, video: _video, ...wire } = exercise;
  return { ...wire, mediaUrl: mediaPath ? origin + mediaPath : null };
}

// What the client's diet allows, by the diet's name as the member gave it.
const DIET_ALLOWS: Record<string, string[]> = {
  vegan: ['vegan'],
  vegetarian: ['vegan', 'vegetarian'],
  eggetarian: ['vegan', 'vegetarian', 'eggetarian'],
  jain: ['vegan', 'vegetarian'],
};

/**
 * The diet comes from the client's coaching details, the allergens from the plan. A missing diet,
 * or a name the table does not list, never clashes. Jain has a second condition: a vegetarian
 * recipe passes the table but still clashes unless it is marked `jain`. Allergens keep the
 * recipe's order.
 */
function conflictsOf(recipe: RecipeRecord, client: ClientRecord, plan: PlanRecord) {
  const diet = (client.coaching.dietType ?? '').trim().toLowerCase();
  const allowed = DIET_ALLOWS[diet];
  const dietClash =
    (allowed !== undefined && !allowed.includes(recipe.diet)) || (diet === 'jain' && !recipe.jain);
  return {
    diet: dietClash,
    allergens: recipe.allergens.filter((allergen) => plan.allergens.includes(allergen)),
  };
}

/**
 * Fields are picked by name, so a new field on the record stays unsent until it is added here.
 * Without a client the `conflicts` key is absent, which differs from conflicts that came out
 * empty.
 */
function recipeWire(
  recipe: RecipeRecord,
  origin: string,
  forClient: { client: ClientRecord; plan: PlanRecord } | null,
) {
  return {
    id: recipe.id,
    name: recipe.name,
    mealType: recipe.mealType,
    prepTimeMinutes: recipe.prepTimeMinutes,
    calories: recipe.calories,
    proteinG: recipe.proteinG,
    carbsG: recipe.carbsG,
    fatG: recipe.fatG,
    imageUrl: recipe.imagePath ? origin + recipe.imagePath : null,
    ...(forClient ? { conflicts: conflictsOf(recipe, forClient.client, forClient.plan) } : {}),
  };
}

// The client a catalogue request names, when it names one.
function namedClient(ctx: DevContext, request: FastifyRequest, query: Query) {
  const userId = query.userId;
  // Only a missing `userId` means no client; an empty one goes on to the lookup, unlike the empty
  // text filters.
  if (userId === undefined) return null;
  const client = clientOf(ctx, request.professionalId, String(userId));
  return { client, plan: planOf(ctx, request.professionalId, client) };
}

export const catalogueRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  // The filter lists come from the matches: the muscle groups of what the other filters leave,
  // and the equipment likewise (bodyweight work offers none, so a bodyweight-only group leaves
  // the equipment list empty).
  app.get('/exercises', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const muscleGroup = textParam(query, 'muscleGroup');
    const equipment = textParam(query, 'equipment');
    const difficulty = textParam(query, 'difficulty');
    const page = pageParam(query);
    // Search and difficulty narrow everything, while group and equipment stay separate tests so
    // that each filter list can apply just the other one. For legs with barbell, `found` needs
    // both, the group list needs only barbell and can therefore still offer chest, and the
    // equipment list needs only legs.
    const all = ctx.state.catalogue.exercises.filter(
      (e) => matches(e.name, search) && (difficulty === null || e.difficulty === difficulty),
    );
    const byGroup = (e: ExerciseRecord) => muscleGroup === null || e.muscleGroup === muscleGroup;
    const byEquipment = (e: ExerciseRecord) => equipment === null || e.equipment === equipment;
    const found = all.filter((e) => byGroup(e) && byEquipment(e));
    const { items, ...paging } = pageOf(found, page, ctx.state.catalogue.pageSize ?? PAGE_SIZE);
    const origin = originOf(request);
    return {
      exercises: items.map((e) => exerciseWire(e, origin)),
      muscleGroups: distinct(all.filter(byEquipment).map((e) => e.muscleGroup)),
      equipment: distinct(
        all
          .filter(byGroup)
          .map((e) => e.equipment)
          .filter((name) => name !== 'none'),
      ),
      ...paging,
    };
  });

  app.get<{ Params: { id: string } }>('/exercises/:id', async (request) => {
    const exercise = ctx.state.catalogue.exercises.find((e) => e.id === request.params.id);
    if (!exercise)
      throw new ApiError(404, 'exercise_not_found', 'This exercise is not in the library.');
    return {
      ...exerciseWire(exercise, originOf(request)),
      video: clipWire(exercise.video, originOf(request)),
      instructions: exercise.instructions,
    };
  });

  app.get('/recipes', async (request) => {
    const query = request.query as Query;
    const mealType = textParam(query, 'mealType');
    // Meal types are a closed set, so a misspelt one is refused, whereas an unknown tag simply
    // matches nothing.
    if (mealType !== null && !MEAL_TYPES.includes(mealType)) {
      throw new ApiError(
        400,
        'invalid_meal_type',
        'The meal is breakfast, lunch, dinner or snack.',
      );
    }
    const search = textParam(query, 'search');
    const tag = textParam(query, 'tag');
    const page = pageParam(query);
    // Looked up before filtering, so an unknown client is refused even when no recipe would match.
    const forClient = namedClient(ctx, request, query);
    const found = ctx.state.catalogue.recipes.filter(
      (r) =>
        matches(r.name, search) &&
        (mealType === null || r.mealType === mealType) &&
        (tag === null || r.tags.includes(tag)),
    );
    const { items, ...paging } = pageOf(found, page, ctx.state.catalogue.pageSize ?? PAGE_SIZE);
    const origin = originOf(request);
    return { recipes: items.map((r) => recipeWire(r, origin, forClient)), ...paging };
  });

  app.get<{ Params: { id: string } }>('/recipes/:id', async (request) => {
    const recipe = ctx.state.catalogue.recipes.find((r) => r.id === request.params.id);
    if (!recipe) throw new ApiError(404, 'recipe_not_found', 'This recipe is not in the library.');
    // The recipe is checked first, so its 404 wins when both the recipe and the client are
    // unknown.
    const forClient = namedClient(ctx, request, request.query as Query);
    return {
      ...recipeWire(recipe, originOf(request), forClient),
      tags: recipe.tags,
      ...(recipe.ingredients ? { ingredients: recipe.ingredients } : {}),
      instructions: recipe.instructions,
      video: clipWire(recipe.video, originOf(request)),
    };
  });

  // With a client, whether that member can use each programme; without, what anyone can.
  app.get('/programs', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const forClient = namedClient(ctx, request, query);
    const origin = originOf(request);
    // A programme matches on its name or its description. `memberListed` hides it only when it is
    // exactly false, so a record without the flag stays visible. The list is sent whole, without
    // paging.
    const programs = ctx.state.catalogue.programs
      .filter((p) => matches(p.name, search) || matches(p.description ?? '', search))
      // a client's view leaves out what the member app does not list
      .filter((p) => forClient === null || p.memberListed !== false)
      .map((p) => ({
        id: p.id,
        name: p.name,
        ...(p.description ? { description: p.description } : {}),
        imageUrl: p.imagePath ? origin + p.imagePath : null,
        durationWeeks: p.durationWeeks,
        workoutCount: p.workoutCount,
        priceCents: p.priceCents,
        memberHasAccess: hasAccess(p, forClient?.plan ?? null),
      }));
    return { programs };
  });
};
