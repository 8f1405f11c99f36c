/*
 * Tests the plan endpoints over HTTP against a dev server started for each test. The first group
 * checks how seeded plans are read, the second checks that writes take effect and are logged, and
 * the third checks that refused requests leave the plan as it was. Most cases sit in tables whose
 * rows supply the request and the expected outcome, while the shared callback reads the plan,
 * sends the request and reads the plan again. The expected values depend on the seeded clients, so
 * a change to the seeds can break cases here.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

// Many cases touch the same seeded rows, such as pe_sf_la_2 and itm_an_4d, and expect them in
// their seeded state. They rely on a newly started server and must not depend on each other's
// order.
beforeEach(async () => {
  server = await startSignedInServer({ devControls: true });
});

// The optional chaining covers a failed start, when there may be no server to close; without it a
// second error would be reported beside the real one.
afterEach(() => server?.app.close());

const ME = '/professionals/me';
const ANANYA = `${ME}/clients/usr_ananya_krishnan`;
/**
 * Takes the client's path without the trailing /plan. The status is checked here, so a failed read
 * shows up as such and not as a confusing mismatch in a later assertion.
 */
const plan = async (path = ANANYA) => {
  const res = await server.authed('GET', `${path}/plan`);
  expect(res.status).toBe(200);
  return res.body;
};
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;
/**
 * Matches by the start of the name, so the tests need not spell out the full workout name; the
 * first match wins.
 */
const workout = (body: Row, name: string) =>
  body.training.workouts.find((w: Row) => w.name.startsWith(name));
/**
 * Searches across all workouts, extras included, and gives undefined when no row has the id. The
 * case that removes an extra relies on that undefined.
 */
const row = (body: Row, id: string) =>
  body.training.workouts
    .flatMap((w: Row) => w.exercises)
    .find((e: Row) => e.workoutExerciseId === id);

describe('the seeded plans', () => {
  it("show every training state on Ananya's programme", async () => {
    const body = await plan();
    expect(body.permissions).toEqual({ training: true, nutrition: true });
    expect(body.training.plan).toMatchObject({
      programId: 'prg_strength_foundations',
      source: 'duvaz',
      assignedBy: { fullName: 'Kavya Iyer' },
    });
    expect(body.training.managedByDuvaz).toBe(true);
    expect(body.training.pendingProposal.programName).toBe('Upper-body strength, 8 weeks');
    expect(body.training.pendingProposal.note).toMatch(/taper/);

    // The replacement appears in the main fields while `original` keeps the programme's exercise
    // and its 3 sets of 10. The weight of 22.25 also shows that fractions survive the trip.
    expect(row(body, 'pe_sf_la_2')).toMatchObject({
      exerciseId: 'ex_goblet_squat',
      exerciseName: 'Goblet squat',
      targetWeightKg: 22.25,
      overridden: true,
      original: { exerciseId: 'ex_back_squat', targetSets: 3, targetReps: 10 },
    });
    // Only sets and reps differ here: the exercise is the same in both places, yet the row still
    // counts as overridden.
    expect(row(body, 'pe_sf_la_3')).toMatchObject({
      exerciseId: 'ex_romanian_deadlift',
      targetSets: 4,
      targetReps: 8,
      overridden: true,
      original: { exerciseId: 'ex_romanian_deadlift', targetSets: 3, targetReps: 10 },
    });
    // A removed row is still sent, and a removal by itself is not an edit, so `overridden` stays
    // false.
    expect(row(body, 'pe_sf_la_5')).toMatchObject({ removed: true, overridden: false });
    // the extra goes last in its phase, before the cool-down
    expect(workout(body, 'Lower body A').exercises.map((e: Row) => e.phase)).toEqual([
      'warmup',
      'main',
      'main',
      'main',
      'main',
      'main',
      'cooldown',
    ]);
    // Index 5 is the end of the main phase: one warm-up at index 0, four programme rows at 1 to 4,
    // then the extra.
    expect(workout(body, 'Lower body A').exercises[5]).toMatchObject({
      workoutExerciseId: 'xt_ananya_bridge',
      added: true,
      original: { exerciseId: 'ex_glute_bridge' },
    });
    // A workout without rows must still be listed, with an empty array rather than being left out.
    expect(workout(body, 'Conditioning').exercises).toEqual([]);
    // Comparing sets ignores order and repeats: both areas must occur and no other may.
    expect(new Set(body.history.map((e: Row) => e.area))).toEqual(
      new Set(['training', 'nutrition']),
    );
  });

  it('show a running week on day 3 with a missing day and a clashing dinner', async () => {
    const { nutrition } = await plan();
    expect(nutrition.targets).toMatchObject({ calories: 1900, isDefault: false, setByDuvaz: true });
    // Two days have passed since the start, and counting begins at 1, which gives day 3.
    expect(nutrition.mealPlan.currentDay).toBe(3);
    expect(nutrition.mealPlan.durationDays).toBe(7);
    // Day 5 has no entry although the plan lasts 7 days. Positions in the array therefore drift
    // from day numbers: index 3 is still day 4, but index 4 is day 6.
    expect(nutrition.mealPlan.days.map((d: Row) => d.dayNumber)).toEqual([1, 2, 3, 4, 6, 7]);
    const dinner = nutrition.mealPlan.days[3].meals.find((m: Row) => m.mealType === 'dinner');
    expect(dinner).toMatchObject({
      recipeId: 'rcp_chicken_satay',
      calories: 640,
      setByDuvaz: false,
    });
  });

  // Each row gives a label, a client id and the part of the plan that matters. Extra fields in the
  // response are allowed by toMatchObject, but an empty array must match exactly, so `workouts:
  // []` really means none. An ended meal plan is still sent, with currentDay null and its duration
  // kept.
  it.each<[string, string, object]>([
    [
      'no programme',
      'usr_meera_pillai',
      { training: { plan: null, workouts: [] }, nutrition: null },
    ],
    [
      'the default targets and no meal plan',
      'usr_vikram_subramaniam',
      {
        training: null,
        nutrition: { targets: { isDefault: true, setByDuvaz: false }, mealPlan: null },
      },
    ],
    [
      'an ended meal plan',
      'usr_rahul_mehta',
      { nutrition: { mealPlan: { currentDay: null, durationDays: 7 } } },
    ],
    [
      'no permissions and no parts',
      'usr_ishaan_kapoor',
      {
        permissions: { training: false, nutrition: false },
        training: null,
        nutrition: null,
        history: [],
      },
    ],
    [
      'the default plan',
      'usr_arjun_nair',
      {
        permissions: { training: true, nutrition: false },
        training: {
          plan: { programId: 'prg_strength_foundations', source: 'ai' },
          managedByDuvaz: false,
        },
        nutrition: null,
      },
    ],
  ])('give a client %s', async (_case, userId, expected) => {
    expect(await plan(`${ME}/clients/${userId}`)).toMatchObject(expected);
  });
});

describe('plan writes', () => {
  // Each row gives a label, a method, a path below the demo client, a body and a check that runs
  // on the plan read after the write. Several rows pin down input rules as well: the note '  Start
  // gently ' is stored trimmed, the note ' ' becomes null, and calories of 800 and carbs of 1000
  // sit exactly on their allowed limits. In the override row, nulls restore the programme's
  // exercise and its 3 sets while reps become 12.
  it.each<[string, string, string, unknown, (body: Row) => void]>([
    [
      'assign replaces the waiting proposal',
      'POST',
      '/plan/assign',
      { programId: 'prg_desk_mobility', note: '  Start gently ' },
      (b) =>
        expect(b.training.pendingProposal).toEqual({
          programName: 'Desk-worker mobility',
          note: 'Start gently',
        }),
    ],
    [
      'withdraw',
      'DELETE',
      '/plan/proposal',
      undefined,
      (b) => expect(b.training.pendingProposal).toBeNull(),
    ],
    [
      'an override keeps the programme where null',
      'PUT',
      '/plan/exercises/pe_sf_la_2',
      { exerciseId: null, targetSets: null, targetReps: 12, targetWeightKg: null, note: null },
      (b) =>
        expect(row(b, 'pe_sf_la_2')).toMatchObject({
          exerciseId: 'ex_back_squat',
          targetSets: 3,
          targetReps: 12,
          targetWeightKg: null,
          overridden: true,
        }),
    ],
    [
      'the removal switch alone',
      'PUT',
      '/plan/exercises/pe_sf_la_5',
      { removed: false },
      (b) => expect(row(b, 'pe_sf_la_5').removed).toBe(false),
    ],
    [
      'a reset',
      'DELETE',
      '/plan/exercises/pe_sf_la_2',
      undefined,
      (b) =>
        expect(row(b, 'pe_sf_la_2')).toMatchObject({
          exerciseId: 'ex_back_squat',
          overridden: false,
        }),
    ],
    [
      'an extra goes last in its phase',
      'POST',
      '/plan/workouts/wk_sf_lower_a/exercises',
      {
        exerciseId: 'ex_plank',
        phase: 'warmup',
        targetSets: 2,
        targetReps: 1,
        targetWeightKg: null,
        note: null,
      },
      (b) =>
        expect(workout(b, 'Lower body A').exercises[1]).toMatchObject({
          exerciseId: 'ex_plank',
          added: true,
        }),
    ],
    [
      'an extra changed',
      'PUT',
      '/plan/extras/xt_ananya_bridge',
      {
        exerciseId: 'ex_hip_thrust',
        phase: 'main',
        targetSets: 4,
        targetReps: 8,
        targetWeightKg: 12.5,
        note: 'Heavy',
      },
      (b) =>
        expect(row(b, 'xt_ananya_bridge')).toMatchObject({
          exerciseId: 'ex_hip_thrust',
          targetWeightKg: 12.5,
        }),
    ],
    [
      'an extra removed',
      'DELETE',
      '/plan/extras/xt_ananya_bridge',
      undefined,
      (b) => expect(row(b, 'xt_ananya_bridge')).toBeUndefined(),
    ],
    [
      'targets',
      'PUT',
      '/nutrition/targets',
      { calories: 800, proteinG: 0, carbsG: 1000, fatG: 50, note: ' ' },
      (b) =>
        expect(b.nutrition.targets).toMatchObject({
          calories: 800,
          carbsG: 1000,
          note: null,
          isDefault: false,
        }),
    ],
    [
      'targets reset',
      'DELETE',
      '/nutrition/targets',
      undefined,
      (b) => expect(b.nutrition.targets.isDefault).toBe(true),
    ],
    [
      'a slot filled on a missing day',
      'PUT',
      '/meal-plan/days/5/lunch',
      { recipeId: 'rcp_dal_tadka', note: null },
      (b) =>
        expect(b.nutrition.mealPlan.days.find((d: Row) => d.dayNumber === 5).meals).toEqual([
          expect.objectContaining({ recipeName: 'Dal tadka with jeera rice', setByDuvaz: true }),
        ]),
    ],
    [
      'a meal swapped',
      'PUT',
      '/meal-plan/items/itm_an_4d',
      { recipeId: 'rcp_veg_pulao', note: 'No onion' },
      (b) =>
        expect(b.nutrition.mealPlan.days[3].meals[1]).toMatchObject({
          itemId: 'itm_an_4d',
          recipeId: 'rcp_veg_pulao',
          note: 'No onion',
        }),
    ],
    [
      'a meal removed',
      'DELETE',
      '/meal-plan/items/itm_an_4d',
      undefined,
      (b) => expect(b.nutrition.mealPlan.days[3].meals).toHaveLength(1),
    ],
    [
      'a new empty meal plan',
      'POST',
      '/meal-plan',
      {},
      (b) => expect(b.nutrition.mealPlan).toEqual({ currentDay: 1, durationDays: 7, days: [] }),
    ],
  ])('%s, with a history entry', async (_case, method, path, body, check) => {
    // Only the length is kept, since the seeded history is not empty and its size should not be
    // fixed in the test.
    const before = (await plan()).history.length;
    const res = await server.authed(method, `${ANANYA}${path}`, { body });
    expect(res.status).toBe(200);
    // The check uses a separate read, so it proves that the change was stored and not merely
    // echoed in the response.
    const after = await plan();
    check(after);
    // Exactly one entry per write: none would mean an unlogged change, two a change logged twice.
    // Index 0 below is the new entry because the history comes newest first.
    expect(after.history).toHaveLength(before + 1);
    expect(after.history[0].professional).toEqual({ fullName: 'Kavya Iyer' });
  });

  it('lists the history newest first, a new change on top', async () => {
    // Times are compared as numbers, so the order does not depend on how the timestamps are
    // written.
    const times = (body: Row) => body.history.map((e: Row) => Date.parse(e.createdAt));
    const newestFirst = (list: number[]) => [...list].sort((a, b) => b - a);
    const seeded = await plan();
    // The list is compared with its own sorted copy, which checks the order without fixing any
    // date.
    expect(times(seeded)).toEqual(newestFirst(times(seeded)));
    // the week that started two days ago sits above the changes of last month
    expect(seeded.history.map((e: Row) => e.summary).slice(0, 2)).toEqual([
      'Sent Upper-body strength, 8 weeks for approval',
      'Started a 7-day meal plan',
    ]);

    // An empty body is enough to start an empty meal plan; it serves here just as a simple write
    // that adds a history entry.
    await server.authed('POST', `${ANANYA}/meal-plan`, { body: {} });
    const after = await plan();
    expect(times(after)).toEqual(newestFirst(times(after)));
    expect(after.history[0].summary).not.toBe(seeded.history[0].summary);
    // Dropping the first entry must give back the seeded history unchanged, so the write may
    // neither edit nor reorder older entries.
    expect(after.history.slice(1)).toEqual(seeded.history);
  });

  it("starts a new plan from an ended one's meals", async () => {
    const RAHUL = `${ME}/clients/usr_rahul_mehta`;
    // This client's meal plan has ended, so the case shows that copying works from an ended plan,
    // where editing single meals is refused.
    expect(
      (await server.authed('POST', `${RAHUL}/meal-plan`, { body: { copyCurrent: true } })).status,
    ).toBe(200);
    const { mealPlan } = (await plan(RAHUL)).nutrition;
    // The copy starts afresh: the ended plan had no current day, while the new one is on day 1.
    expect(mealPlan.currentDay).toBe(1);
    // Recipes are compared day by day, including their order within a day. Item ids are left out
    // of the comparison, so the test makes no demand on them.
    expect(mealPlan.days.map((d: Row) => d.meals.map((m: Row) => m.recipeId))).toEqual([
      ['rcp_masala_omelette', 'rcp_chicken_curry'],
      ['rcp_fish_curry'],
    ]);
  });

  it('makes the accepted proposal the programme, through the dev control', async () => {
    // Sent with `call` rather than `authed`, and the professional's id is therefore part of the
    // path along with the client's.
    const res = await server.call(
      'POST',
      `/__dev/plans/${DEMO_PROFESSIONAL_ID}/usr_ananya_krishnan/accept-proposal`,
    );
    expect(res.status).toBe(200);
    const { training } = await plan();
    // Both halves matter: the proposed programme becomes the current one, and the proposal stops
    // waiting. Checking only the first would miss a proposal that could be accepted again.
    expect(training.plan.programId).toBe('prg_upper_body');
    expect(training.pendingProposal).toBeNull();
  });
});

describe('plan refusals', () => {
  // These three bodies are valid in themselves. A case spreads one and spoils a single field, so
  // the error code it expects can come only from that field.
  const EXTRA = {
    exerciseId: 'ex_plank',
    phase: 'main',
    targetSets: 3,
    targetReps: 10,
    targetWeightKg: null,
    note: null,
  };
  // All nulls is a valid edit, which lets the unknown-row case reach its 404 without tripping over
  // a field check.
  const EDIT = {
    exerciseId: null,
    targetSets: null,
    targetReps: null,
    targetWeightKg: null,
    note: null,
  };
  const TARGETS = { calories: 2000, proteinG: 100, carbsG: 200, fatG: 60, note: null };

  // Rows hold a label, method, full path, body, expected status and expected code. Numeric cases
  // sit just outside the limits: sets of 0 and 21 around 1 to 20, reps of 101, a weight of 500.5,
  // a note of 501 characters and calories of 6001. The macro of 2.5 lies within its range and
  // fails only for not being whole. Ids that match nothing give 404, badly formed values 400, and
  // a programme the client lacks 409.
  it.each<[string, string, string, unknown, number, string]>([
    [
      'an unknown client',
      'GET',
      `${ME}/clients/usr_nobody/plan`,
      undefined,
      404,
      'client_not_found',
    ],
    [
      'an unknown row',
      'PUT',
      `${ANANYA}/plan/exercises/pe_nope`,
      EDIT,
      404,
      'plan_exercise_not_found',
    ],
    [
      'an unknown extra',
      'DELETE',
      `${ANANYA}/plan/extras/xt_nope`,
      undefined,
      404,
      'extra_not_found',
    ],
    [
      'an unknown workout',
      'POST',
      `${ANANYA}/plan/workouts/wk_nope/exercises`,
      EXTRA,
      404,
      'workout_not_found',
    ],
    [
      'sets of 0',
      'POST',
      `${ANANYA}/plan/workouts/wk_sf_lower_a/exercises`,
      { ...EXTRA, targetSets: 0 },
      400,
      'invalid_sets',
    ],
    [
      'sets of 21 in an override',
      'PUT',
      `${ANANYA}/plan/exercises/pe_sf_la_2`,
      { ...EDIT, targetSets: 21 },
      400,
      'invalid_sets',
    ],
    [
      'reps of 101',
      'PUT',
      `${ANANYA}/plan/extras/xt_ananya_bridge`,
      { ...EXTRA, targetReps: 101 },
      400,
      'invalid_reps',
    ],
    [
      'a weight of 500.5',
      'PUT',
      `${ANANYA}/plan/exercises/pe_sf_la_2`,
      { ...EDIT, targetWeightKg: 500.5 },
      400,
      'invalid_weight',
    ],
    [
      'an unknown phase',
      'POST',
      `${ANANYA}/plan/workouts/wk_sf_lower_a/exercises`,
      { ...EXTRA, phase: 'stretch' },
      400,
      'invalid_phase',
    ],
    [
      'a removal mixed with an edit',
      'PUT',
      `${ANANYA}/plan/exercises/pe_sf_la_2`,
      { ...EDIT, removed: true },
      400,
      'invalid_request',
    ],
    [
      'a note of 501',
      'PUT',
      `${ANANYA}/plan/exercises/pe_sf_la_2`,
      { ...EDIT, note: 'x'.repeat(501) },
      400,
      'invalid_note',
    ],
    [
      'an unknown exercise',
      'PUT',
      `${ANANYA}/plan/exercises/pe_sf_la_2`,
      { ...EDIT, exerciseId: 'ex_nope' },
      404,
      'exercise_not_found',
    ],
    [
      'calories of 6001',
      'PUT',
      `${ANANYA}/nutrition/targets`,
      { ...TARGETS, calories: 6001 },
      400,
      'invalid_calories',
    ],
    [
      'a macro of 2.5',
      'PUT',
      `${ANANYA}/nutrition/targets`,
      { ...TARGETS, fatG: 2.5 },
      400,
      'invalid_macros',
    ],
    [
      'an unknown recipe',
      'PUT',
      `${ANANYA}/meal-plan/items/itm_an_4d`,
      { recipeId: 'rcp_nope', note: null },
      404,
      'recipe_not_found',
    ],
    [
      'a day outside the plan',
      'PUT',
      `${ANANYA}/meal-plan/days/8/lunch`,
      { recipeId: 'rcp_poha', note: null },
      404,
      'day_not_in_plan',
    ],
    [
      'an unknown meal type',
      'PUT',
      `${ANANYA}/meal-plan/days/2/brunch`,
      { recipeId: 'rcp_poha', note: null },
      400,
      'invalid_meal_type',
    ],
    [
      'an unknown programme',
      'POST',
      `${ANANYA}/plan/assign`,
      { programId: 'prg_nope' },
      404,
      'program_not_found',
    ],
    [
      'a programme the member lacks',
      'POST',
      `${ANANYA}/plan/assign`,
      { programId: 'prg_half_marathon' },
      409,
      'program_not_owned',
    ],
    ['a text body', 'PUT', `${ANANYA}/nutrition/targets`, 'calories', 400, 'invalid_request'],
  ])('refuse %s and keep the plan', async (_case, method, path, body, status, code) => {
    // The snapshot is of the demo client's plan even in the unknown-client case, whose own path
    // could not be read.
    const before = await plan();
    const res = await server.authed(method, path, { body });
    expect(res.status).toBe(status);
    expect(res.body.error.code).toBe(code);
    // Only the type of the message is checked, so its wording can change freely while the code
    // stays fixed.
    expect(typeof res.body.error.message).toBe('string');
    // The whole plan is compared, history included, so a refused request may neither change a
    // field halfway nor leave a log entry.
    expect(await plan()).toEqual(before);
  });

  // Filling, swapping and removing a meal must all give the same 409 when the meal plan has ended.
  // An error about the meal or the recipe here would mean that the running check comes too late.
  it.each([
    ['a slot', 'PUT', '/meal-plan/days/1/lunch', { recipeId: 'rcp_poha', note: null }],
    ['a swap', 'PUT', '/meal-plan/items/itm_ra_1b', { recipeId: 'rcp_poha', note: null }],
    ['a removal', 'DELETE', '/meal-plan/items/itm_ra_1b', undefined],
  ])('refuse %s without a running meal plan', async (_case, method, path, body) => {
    const RAHUL = `${ME}/clients/usr_rahul_mehta`;
    const before = await plan(RAHUL);
    const res = await server.authed(method, `${RAHUL}${path}`, { body });
    expect(res.status).toBe(409);
    expect(res.body.error.code).toBe('no_running_meal_plan');
    // The ended plan must remain readable and unchanged, since being closed to edits does not
    // remove it.
    expect(await plan(RAHUL)).toEqual(before);
  });
});
