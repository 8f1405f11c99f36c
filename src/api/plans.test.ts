/*
 * Drives the client-plan and catalogue request functions against a local server and checks both
 * directions of the traffic. The first half compares the recorded method, URL and body of each
 * request, and shows that an unusable id rejects before anything is sent. The second half replaces
 * the server's answer with malformed bodies and checks what the readers make of them: a missing
 * list becomes empty, a list of the wrong type rejects, and a bad entry is dropped. Tests share
 * one server, so the recorded requests must start empty in each test for the exact comparisons to
 * hold.
 */
import { serveApiLocally } from '../../test/localServer';
import { InvalidPathIdError } from './path';
import { UnreadableAnswerError } from './read';
import {
  fetchExercise,
  fetchExercises,
  fetchLibraryPrograms,
  fetchProgrammeCatalogue,
  fetchRecipe,
  fetchRecipes,
  nextCataloguePage,
} from './catalogue';
import {
  addExtraExercise,
  assignProgram,
  fetchClientPlan,
  removeExtraExercise,
  removeMeal,
  resetExerciseOverride,
  resetNutritionTargets,
  saveExerciseOverride,
  saveNutritionTargets,
  setMealSlot,
  startMealPlan,
  swapMeal,
  updateExtraExercise,
  withdrawProposal,
} from './plans';

const server = serveApiLocally();
const PROGRAMS = [{ id: 'prg_1', name: 'Strength basics' }];

// The default answer suits the fetchers under test because it is a record: lists it lacks read as
// empty, and the programme fetchers find theirs under `programs`. Tests that need another answer
// replace the handler themselves.
beforeEach(() => server.handle(() => ({ status: 200, body: { programs: PROGRAMS, ok: true } })));

/**
 * Both helpers are functions so that they read the recorded requests when called, after the
 * requests under test have ended.
 */
const sent = () => server.requests.map(({ method, url, body }) => [method, url, body]);
const urls = () => server.requests.map(({ url }) => url);

const EXTRA = {
  exerciseId: 'ex_squat',
  phase: 'main',
  targetSets: 3,
  targetReps: 10,
  targetWeightKg: 12.5,
  note: null,
} as const;
const SLOT = { recipeId: 'rcp_poha', note: 'Less oil' };
const TARGETS = { calories: 1800, proteinG: 90, carbsG: 200, fatG: 60, note: null };

describe('plan requests', () => {
  // The calls run one after another because the expected list is compared in order. The ids hold a
  // space, a slash and a question mark on purpose: 'we/1' must arrive as 'we%2F1', since a bare
  // slash would add a path segment, and 'wk?1' as 'wk%3F1', since a bare question mark would begin
  // the query.
  it('send each write to its path with its body, ids encoded whole', async () => {
    const u = 'usr 1';
    await fetchClientPlan(u);
    await assignProgram(u, { programId: 'prg_1', note: 'Go easy' });
    await withdrawProposal(u);
    await saveExerciseOverride(u, 'we/1', { removed: true });
    // The nulls must reach the server as nulls: in an edit, a null exercise, sets or reps keeps
    // the programme's own value, so dropping the keys would change the body's shape.
    await saveExerciseOverride(u, 'we/1', {
      exerciseId: null,
      targetSets: null,
      targetReps: 12,
      targetWeightKg: null,
      note: null,
    });
    await resetExerciseOverride(u, 'we/1');
    await addExtraExercise(u, 'wk?1', EXTRA);
    await updateExtraExercise(u, 'xt_1', EXTRA);
    await removeExtraExercise(u, 'xt_1');
    await saveNutritionTargets(u, TARGETS);
    await resetNutritionTargets(u);
    await startMealPlan(u, {});
    await startMealPlan(u, { copyCurrent: true });
    // The day is a number, which pathId accepts and turns into text, so 3 becomes the segment '3'
    // ahead of 'lunch'.
    await setMealSlot(u, 3, 'lunch', SLOT);
    await swapMeal(u, 'itm_1', SLOT);
    await removeMeal(u, 'itm_1');
    const me = '/professionals/me/clients/usr%201';
    expect(sent()).toEqual([
      ['GET', `${me}/plan`, undefined],
      ['POST', `${me}/plan/assign`, { programId: 'prg_1', note: 'Go easy' }],
      ['DELETE', `${me}/plan/proposal`, undefined],
      ['PUT', `${me}/plan/exercises/we%2F1`, { removed: true }],
      [
        'PUT',
        `${me}/plan/exercises/we%2F1`,
        { exerciseId: null, targetSets: null, targetReps: 12, targetWeightKg: null, note: null },
      ],
      ['DELETE', `${me}/plan/exercises/we%2F1`, undefined],
      ['POST', `${me}/plan/workouts/wk%3F1/exercises`, EXTRA],
      ['PUT', `${me}/plan/extras/xt_1`, EXTRA],
      ['DELETE', `${me}/plan/extras/xt_1`, undefined],
      ['PUT', `${me}/nutrition/targets`, TARGETS],
      ['DELETE', `${me}/nutrition/targets`, undefined],
      ['POST', `${me}/meal-plan`, {}],
      ['POST', `${me}/meal-plan`, { copyCurrent: true }],
      ['PUT', `${me}/meal-plan/days/3/lunch`, SLOT],
      ['PUT', `${me}/meal-plan/items/itm_1`, SLOT],
      ['DELETE', `${me}/meal-plan/items/itm_1`, undefined],
    ]);
  });

  // The bad id is tried in several places: as client, exercise row, workout, meal item and recipe.
  // The plan functions are async, so the error thrown by pathId while the URL is built comes back
  // as a rejected promise and not as a synchronous throw.
  it.each(['', '.', '..'])('send nothing for an id of %j', async (id) => {
    await expect(fetchClientPlan(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    await expect(saveExerciseOverride('usr_1', id, { removed: true })).rejects.toBeInstanceOf(
      InvalidPathIdError,
    );
    await expect(addExtraExercise('usr_1', id, EXTRA)).rejects.toBeInstanceOf(InvalidPathIdError);
    await expect(swapMeal('usr_1', id, SLOT)).rejects.toBeInstanceOf(InvalidPathIdError);
    await expect(setMealSlot(id, 1, 'lunch', SLOT)).rejects.toBeInstanceOf(InvalidPathIdError);
    await expect(fetchRecipe(id)).rejects.toBeInstanceOf(InvalidPathIdError);
    // An empty record proves that the rejections came before any request left, not from an answer
    // of the server.
    expect(server.requests).toEqual([]);
  });

  it('refuse a meal type that would leave its place in the path', async () => {
    // The cast gets '..' past the MealType union, which exists only at compile time. At run time
    // pathId is what stops it; otherwise the segment could resolve away and the request would go
    // to a different path.
    await expect(setMealSlot('usr_1', 1, '..' as 'lunch', SLOT)).rejects.toBeInstanceOf(
      InvalidPathIdError,
    );
    expect(server.requests).toEqual([]);
  });

  it('hand the server refusal to the caller', async () => {
    // The handler is replaced after the default one was set, so this refusal is what the write
    // receives. Only the status is compared, leaving the rest of the error's shape open.
    server.handle(() => ({
      status: 409,
      body: { error: { code: 'no_running_meal_plan', message: 'Start a meal plan first.' } },
    }));
    await expect(setMealSlot('usr_1', 1, 'lunch', SLOT)).rejects.toMatchObject({ status: 409 });
  });
});

describe('catalogue requests', () => {
  // Each row holds a case name, the request and the exact URL it must produce. Empty texts and a
  // null meal type add no parameter, and with no parameters left the URL has no question mark
  // either. The order of the parameters counts, because the URLs are compared as whole strings.
  it.each<[string, () => Promise<unknown>, string]>([
    ['exercises with nothing', () => fetchExercises({}), '/professionals/me/exercises'],
    [
      'exercises with empty texts',
      () => fetchExercises({ search: '', muscleGroup: '', equipment: '', difficulty: '' }),
      '/professionals/me/exercises',
    ],
    [
      'exercises with every filter and a page',
      () =>
        fetchExercises({
          search: 'squat',
          muscleGroup: 'legs',
          equipment: 'barbell',
          difficulty: 'beginner',
          page: 2,
        }),
      '/professionals/me/exercises?search=squat&muscleGroup=legs&equipment=barbell&difficulty=beginner&page=2',
    ],
    [
      'recipes with an empty search and no meal type',
      () => fetchRecipes({ search: '', mealType: null, tag: '' }),
      '/professionals/me/recipes',
    ],
    [
      'recipes for a client',
      () =>
        fetchRecipes({ mealType: 'lunch', search: 'dal', tag: 'indian', userId: 'usr_1', page: 1 }),
      '/professionals/me/recipes?mealType=lunch&search=dal&tag=indian&userId=usr_1&page=1',
    ],
    ['a recipe without a client', () => fetchRecipe('rcp_1'), '/professionals/me/recipes/rcp_1'],
    [
      'a recipe for a client',
      () => fetchRecipe('rcp_1', 'usr_1'),
      '/professionals/me/recipes/rcp_1?userId=usr_1',
    ],
    ['an exercise', () => fetchExercise('ex 1'), '/professionals/me/exercises/ex%201'],
    [
      'programmes for a client without a search',
      () => fetchLibraryPrograms('usr_1', ''),
      '/professionals/me/programs?userId=usr_1',
    ],
    [
      'programmes for a client with a search',
      () => fetchLibraryPrograms('usr_1', 'yoga'),
      '/professionals/me/programs?userId=usr_1&search=yoga',
    ],
    ['the whole catalogue', () => fetchProgrammeCatalogue(''), '/professionals/me/programs'],
    [
      'the catalogue searched',
      () => fetchProgrammeCatalogue('run'),
      '/professionals/me/programs?search=run',
    ],
  ])('ask for %s', async (_case, request, url) => {
    await request();
    expect(urls()).toEqual([url]);
  });

  it('resolve the programme lists with the programmes alone', async () => {
    // The server sent only an id and a name, so the remaining texts and figures read as null and
    // the access flag as false. The surrounding `programs` key and the unrelated `ok` are gone
    // from the result.
    const read = [
      {
        id: 'prg_1',
        name: 'Strength basics',
        description: null,
        imageUrl: null,
        durationWeeks: null,
        workoutCount: null,
        priceCents: null,
        memberHasAccess: false,
      },
    ];
    expect(await fetchLibraryPrograms('usr_1', '')).toEqual(read);
    expect(await fetchProgrammeCatalogue('')).toEqual(read);
  });
});

describe('the next catalogue page', () => {
  // Another page exists only while page × pageSize is below the total: 2 × 20 = 40 is not below
  // 40, so the result is undefined, but it is below 41, so page 3 follows. A total sent as the
  // text '99' is not converted and ends the paging, as a missing total or page does.
  it.each<[string, Parameters<typeof nextCataloguePage>[0], number | undefined]>([
    ['2 × 20 of 40 is the last', { page: 2, pageSize: 20, total: 40 }, undefined],
    ['2 × 20 of 41 goes on', { page: 2, pageSize: 20, total: 41 }, 3],
    ['no total', { page: 1, pageSize: 20 }, undefined],
    [
      'a total that is no number',
      { page: 1, pageSize: 20, total: '99' as unknown as number },
      undefined,
    ],
    ['no page', { pageSize: 20, total: 99 }, undefined],
  ])('%s', (_case, last, next) => {
    expect(nextCataloguePage(last)).toBe(next);
  });
});

// Each family's answer as the fetcher reads it: the list rules, dropped entries and figures.
describe('odd answers', () => {
  const answer = (body: unknown) => server.handle(() => ({ status: 200, body }));
  // Each family gives its name, the field name expected in the error, a function that puts a list
  // where that answer carries it, and the fetcher that reads it. A new family also needs a case in
  // `listOf`, unless its fetcher resolves with the bare list.
  const families: [string, string, (body: unknown) => unknown, () => Promise<unknown>][] = [
    ['plan history', 'history', (list) => ({ history: list }), () => fetchClientPlan('usr_1')],
    [
      'plan workouts',
      'workouts',
      (list) => ({ training: { plan: { programName: 'S' }, workouts: list } }),
      () => fetchClientPlan('usr_1'),
    ],
    [
      'meal-plan days',
      'days',
      (list) => ({ nutrition: { mealPlan: { currentDay: 1, durationDays: 2, days: list } } }),
      () => fetchClientPlan('usr_1'),
    ],
    ['exercises', 'exercises', (list) => ({ exercises: list }), () => fetchExercises({})],
    ['recipes', 'recipes', (list) => ({ recipes: list }), () => fetchRecipes({})],
    ['programmes', 'programs', (list) => ({ programs: list }), () => fetchProgrammeCatalogue('')],
    ['ingredients', 'ingredients', (list) => ({ ingredients: list }), () => fetchRecipe('r')],
  ];
  // the list a family's answer holds, once read
  const listOf = async (name: string, fetch: () => Promise<unknown>): Promise<unknown[]> => {
    // The `never` type lets each case below cast the answer to its own fetcher's result. The
    // non-null assertions hold because the family's wrapper sends the enclosing records, even when
    // the list itself is missing.
    const read = (await fetch()) as never;
    switch (name) {
      case 'plan history':
        return (read as Awaited<ReturnType<typeof fetchClientPlan>>).history;
      case 'plan workouts':
        return (read as Awaited<ReturnType<typeof fetchClientPlan>>).training!.workouts;
      case 'meal-plan days':
        return (read as Awaited<ReturnType<typeof fetchClientPlan>>).nutrition!.mealPlan!.days;
      case 'exercises':
        return (read as Awaited<ReturnType<typeof fetchExercises>>).exercises;
      case 'recipes':
        return (read as Awaited<ReturnType<typeof fetchRecipes>>).recipes;
      case 'ingredients':
        return (read as Awaited<ReturnType<typeof fetchRecipe>>).ingredients;
      default:
        // Programmes end here: their fetcher already resolves with the list alone.
        return read;
    }
  };

  it.each(families)('%s: absent or null read as empty', async (name, _field, wrap, fetch) => {
    answer(wrap(undefined));
    expect(await listOf(name, fetch)).toEqual([]);
    answer(wrap(null));
    expect(await listOf(name, fetch)).toEqual([]);
  });

  it.each(families)(
    '%s: a list of the wrong type fails the load',
    async (_n, field, wrap, fetch) => {
      // An object, a text and a number stand for the wrong types. The expected error is built with
      // the field name, such as 'days', so the check also covers which list was named as
      // unreadable.
      for (const odd of [{ a: 1 }, 'many', 3]) {
        answer(wrap(odd));
        await expect(fetch()).rejects.toThrow(new UnreadableAnswerError(field));
      }
    },
  );

  it.each(families)('%s: entries that are no record are dropped', async (name, _f, wrap, fetch) => {
    // Of the six entries only the two records survive; null, a text, a number and an array are
    // dropped. The records carry an id because catalogue items without one are left out, which
    // would spoil the count, and a day number for the meal-plan family.
    answer(wrap([null, { id: 'x1', dayNumber: 1 }, 'x', 7, [], { id: 'x2', dayNumber: 2 }]));
    expect(await listOf(name, fetch)).toHaveLength(2);
  });

  it('an answer that is no record fails the load', async () => {
    for (const fetch of [
      () => fetchClientPlan('usr_1'),
      () => fetchExercises({}),
      () => fetchExercise('e'),
      () => fetchRecipes({}),
      () => fetchRecipe('r'),
      () => fetchLibraryPrograms('usr_1', ''),
    ]) {
      // An array is an object in JavaScript, so this body shows that the top-level check tells
      // arrays from records.
      answer([]);
      await expect(fetch()).rejects.toBeInstanceOf(UnreadableAnswerError);
    }
  });

  it('reads figures that are no finite number as null, and texts that are none as empty', async () => {
    answer({
      programs: [{ id: 'p', name: 7, priceCents: 'free', durationWeeks: null, workoutCount: '12' }],
    });
    // The programme stays in the list although its name, sent as the number 7, reads as empty:
    // here the id 'p' is enough. The text '12' gives null, not 12, since numeric texts are not
    // parsed.
    expect(await fetchProgrammeCatalogue('')).toEqual([
      expect.objectContaining({
        name: '',
        priceCents: null,
        durationWeeks: null,
        workoutCount: null,
      }),
    ]);
    answer({
      nutrition: {
        targets: { calories: '1800', proteinG: NaN, carbsG: 200 },
        mealPlan: { currentDay: '2', durationDays: 'many', days: [] },
      },
    });
    const { nutrition } = await fetchClientPlan('usr_1');
    // The three targets are read one by one, so the unusable calories and protein leave the 200 g
    // of carbs intact.
    expect(nutrition?.targets).toMatchObject({ calories: null, proteinG: null, carbsG: 200 });
    // a current day that is no number reads as an ended plan
    expect(nutrition?.mealPlan).toMatchObject({ currentDay: null, durationDays: null });
  });

  it('leaves out catalogue items without an id, and a programme without a name', async () => {
    answer({
      exercises: [{ name: 'No id' }, { id: '', name: 'Empty' }, { id: 'e', name: 'Squat' }],
    });
    // A missing id and an empty one count the same, so of three exercises only 'e' remains,
    // whatever names the others have.
    expect((await fetchExercises({})).exercises.map((e) => e.id)).toEqual(['e']);
    // The programme has an id, yet its empty name alone makes it read as none. `toBeNull` would
    // fail on undefined, so this also shows that the training section itself was still read.
    answer({ training: { plan: { programId: 'p', programName: '' }, workouts: [] } });
    expect((await fetchClientPlan('usr_1')).training?.plan).toBeNull();
  });
});
