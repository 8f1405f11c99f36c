/*
 * Runs the client plan screen against a local server and checks what it shows and sends, mostly
 * with odd data, refetches and failed or unfinished requests. Each test shapes the answers through
 * `plan` and `replies`, renders through `renderScreen`, then acts as a user would by role and
 * label. The handler reads both variables when a request arrives, so changing `plan` and then
 * calling `refetch` plays a change on the server. Recorded requests and dialogs serve as evidence
 * beside the screen itself.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { aPlanExercise } from '../../../test/fixtures/records';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { settleAfterEach, settleQueries } from '../../../test/settle';
import type { ClientPlanDetail, MealPlanItem } from '../../api/plans';
import { ClientPlanScreen } from './ClientPlanScreen';

const server = serveApiLocally();
const dialogs = watchDialogs();

const PLAN = '/professionals/me/clients/usr_asha/plan';
const ok = (body: unknown): Reply => ({ status: 200, body });

const exercise = aPlanExercise;

/**
 * The recipe id follows from the item id, so item m3 holds 'rcp_m3', which is also in the recipe
 * list the server answers with. A swap to 'rcp_other' is therefore a real change.
 */
const meal = (itemId: string, mealType: string, recipeName: string): MealPlanItem => ({
  itemId,
  recipeId: `rcp_${itemId}`,
  recipeName,
  mealType,
  calories: 300,
  proteinG: 10,
  carbsG: 40,
  fatG: 8,
  note: null,
  setByDuvaz: true,
});

/**
 * The unreadable start date and the missing coach are deliberate, as the odd data tests read them.
 * 'Strength' serves elsewhere as the sign that the training part is drawn.
 */
const TRAINING: NonNullable<ClientPlanDetail['training']> = {
  plan: {
    programId: 'prg',
    programName: 'Strength',
    source: 'duvaz',
    assignedBy: null,
    startedAt: 'not a date',
  },
  managedByDuvaz: false,
  pendingProposal: null,
  workouts: [
    { workoutId: 'wk_a', name: 'Lower A', exercises: [exercise({})] },
    {
      workoutId: 'wk_b',
      name: 'Upper B',
      // odd server data: a row without its programme values
      exercises: [
        exercise({
          workoutExerciseId: 'pe_2',
          exerciseName: 'Bench press',
          original: undefined as never,
        }),
      ],
    },
  ],
};

/**
 * Day 2 is the current day and has two meals, which the Remove count relies on. Days 3 and 4 lie
 * within the duration but have no entry in `days`.
 */
const NUTRITION: NonNullable<ClientPlanDetail['nutrition']> = {
  targets: {
    calories: 1900,
    proteinG: 110,
    carbsG: 210,
    fatG: 60,
    note: null,
    isDefault: false,
    setByDuvaz: true,
  },
  managedByDuvaz: true,
  mealPlan: {
    currentDay: 2,
    durationDays: 4,
    days: [
      { dayNumber: 1, meals: [meal('m1', 'lunch', 'Rajma chawal')] },
      {
        dayNumber: 2,
        meals: [meal('m2', 'breakfast', 'Poha'), meal('m3', 'dinner', 'Dal <b>tadka</b>')],
      },
    ],
  },
};

let plan: ClientPlanDetail;
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

// `TRAINING` and `NUTRITION` are shared by all tests, and only the outer object is new each time.
// A test that wants other data must spread them into a new object; changing them in place would
// leak into later tests.
beforeEach(() => {
  plan = {
    permissions: { training: true, nutrition: true },
    training: TRAINING,
    nutrition: NUTRITION,
    history: [],
  };
  replies = {};
  server.handle((seen) => {
    const path = seen.url.split('?')[0];
    // A test's own reply wins over the defaults below. The key is method and path without the
    // query, such as 'DELETE /professionals/…/items/m2', and a function is called anew for each
    // request, so it can answer with a promise.
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    if (path === PLAN) return ok(plan);
    if (path.endsWith('/recommendations')) return ok({ recommendations: [] });
    if (path === '/professionals/me/programs') return ok({ programs: [] });
    if (path === '/professionals/me/recipes') {
      return ok({
        recipes: [
          { id: 'rcp_m3', name: 'Dal tadka', calories: 1, proteinG: 1, carbsG: 1, fatG: 1 },
          { id: 'rcp_other', name: 'Khichdi', calories: 1, proteinG: 1, carbsG: 1, fatG: 1 },
        ],
        page: 1,
        pageSize: 20,
        total: 2,
      });
    }
    // Whatever has no answer above succeeds with an empty object, so a test has to set up a
    // failure itself.
    return ok({});
  });
});

const settle = settleAfterEach();

/**
 * Gives a reply for `replies` that keeps its request running, so that a test can look at the
 * screen in the meantime.
 */
const held = (reply: Reply = ok({})) => settle.hold(reply).answer;

/**
 * Returns once the plan is drawn and its queries are quiet. It suits only plans that load: with an
 * answer the screen rejects, the wait for the plan's text would fail.
 */
async function renderScreen(share?: boolean) {
  const view = await renderInNavigator(ClientPlanScreen, {
    route: 'ClientPlan',
    params: { userId: 'usr_asha', fullName: 'Asha Rao', share },
    shell: false,
  });
  settle.watch(view.client);
  // The cache tells its readers about an answer on a timer of its own, so "nothing fetching"
  // holds for a moment before the screen draws the plan: wait for the plan on screen first.
  await screen.findByText(/^Changes apply now/);
  await settleQueries(view.client);
  return view;
}

/**
 * Compares the whole URL, so a plan request with a query string would not count.
 */
const planLoads = () => server.requests.filter((r) => r.method === 'GET' && r.url === PLAN).length;
/**
 * Waits for exactly one more plan request before settling; otherwise the checks that follow could
 * pass on the old data. The key has to match the screen's own query, or no request goes out and
 * the wait fails.
 */
const refetch = async (client: QueryClient) => {
  const before = planLoads();
  await act(() => client.invalidateQueries({ queryKey: ['duvaz-client-plan', 'usr_asha'] }));
  await waitFor(() => expect(planLoads()).toBe(before + 1));
  await settleQueries(client);
};
const shareSheet = () => screen.queryByRole('header', { name: 'Share a programme' });

describe('opening with share', () => {
  it('opens the sheet at once; closing it and a refetch keep it shut', async () => {
    const { client } = await renderScreen(true);
    expect(screen.getAllByRole('header')[0]).toHaveTextContent("Asha's plan");
    expect(shareSheet()).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(shareSheet()).toBeNull();
    await refetch(client);
    expect(shareSheet()).toBeNull();
  });

  // `share` opens the sheet only if training is there on the first load. In the second case it
  // arrives with a refetch, and the sheet must still stay shut rather than pop up late.
  it.each([
    ['a nutrition-only plan', false],
    ['training that a refetch brings', true],
  ])('opens nothing for %s', async (_case, later) => {
    plan = { ...plan, training: null };
    const { client } = await renderScreen(true);
    expect(screen.getByText('Nutrition')).toBeOnTheScreen();
    if (later) {
      plan = { ...plan, training: TRAINING };
      await refetch(client);
      expect(await screen.findByText('Strength')).toBeOnTheScreen();
    }
    expect(shareSheet()).toBeNull();
  });

  it('opens nothing without share', async () => {
    await renderScreen();
    expect(screen.getByText('Strength')).toBeOnTheScreen();
    expect(shareSheet()).toBeNull();
  });
});

describe('odd data', () => {
  // The exact match is what proves the date was dropped: any start text added to that line would
  // make it fail.
  it('drops an unreadable start date and opens the sheet of a row without original', async () => {
    await renderScreen();
    // a "duvaz" programme without its coach, started at an unreadable time
    expect(screen.getByText('Chosen by Tralvo AI', { exact: true })).toBeOnTheScreen();
    // Upper B starts closed, so its row has to be opened before the exercise can be found.
    await fireEvent.press(screen.getByRole('button', { name: /^Upper B, / }));
    expect(screen.getByText('Bench press')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Bench press' }));
    expect(screen.getByRole('header', { name: 'Edit Bench press' })).toBeOnTheScreen();
  });

  it('shows markup in names as typed', async () => {
    await renderScreen();
    expect(screen.getByText('Dal <b>tadka</b>')).toBeOnTheScreen();
  });
});

describe('odd meal plans', () => {
  // The last column is the number of plain day chips, or null where the plan is too long to count
  // them. With day 9 of 4, four chips remain, none marked as today, and the empty day 9 still
  // offers all four meals. 5e9 exceeds the longest possible JavaScript array, 4,294,967,295, so
  // building a list of all days would throw.
  it.each([
    ['a day past the end', { currentDay: 9, durationDays: 4 }, 4],
    ['a huge plan', { currentDay: 2, durationDays: 1_000_000 }, null],
    ['a plan too long for any list', { currentDay: 2, durationDays: 5e9 }, null],
  ])('draws %s', async (_case, over, chips) => {
    plan = { ...plan, nutrition: { ...NUTRITION, mealPlan: { ...NUTRITION.mealPlan!, ...over } } };
    await renderScreen();
    if (chips !== null) {
      expect(screen.getAllByRole('button', { name: /^Day \d+$/ })).toHaveLength(chips);
      expect(
        screen.getAllByRole('button', { name: /^Add (Breakfast|Lunch|Dinner|Snack), day 9$/ }),
      ).toHaveLength(4);
    } else {
      expect(screen.getByRole('button', { name: 'Day 2 · today' })).toBeSelected();
      expect(screen.queryByRole('button', { name: 'Day 999999' })).toBeNull();
    }
  });
});

describe('view state across refetches', () => {
  // 'Rajma chawal' is on day 1 only, so seeing it after the refetch shows that the chosen day was
  // kept. After the remount, 'Poha' shows that the screen is back on the current day.
  it('keeps open cards and the chosen day, and a remount starts over', async () => {
    const view = await renderScreen();
    const upper = () => screen.getByRole('button', { name: /^Upper B, / });
    await fireEvent.press(upper());
    await fireEvent.press(screen.getByRole('button', { name: 'Day 1' }));
    expect(screen.getByText('Rajma chawal')).toBeOnTheScreen();
    await refetch(view.client);
    expect(upper()).toBeExpanded();
    expect(screen.getByRole('button', { name: /^Lower A, / })).toBeExpanded();
    expect(screen.getByText('Rajma chawal')).toBeOnTheScreen();

    await view.unmount();
    await renderScreen();
    expect(screen.getByRole('button', { name: 'Day 2 · today' })).toBeSelected();
    expect(screen.getByText('Poha')).toBeOnTheScreen();
  });
});

describe('meals', () => {
  // The held DELETE is for m2, the first of day 2's two meals, yet the button of the other meal
  // must lock as well.
  it('locks every Remove while one removal runs, but not Swap', async () => {
    replies['DELETE /professionals/me/clients/usr_asha/meal-plan/items/m2'] = held();
    await renderScreen();
    const removes = () => screen.getAllByRole('button', { name: 'Remove' });
    expect(removes()).toHaveLength(2);
    await fireEvent.press(removes()[0]);
    expect(dialogs.shown.at(-1)).toMatchObject({
      title: 'Remove Poha?',
      message: "It comes off day 2 of Asha Rao's plan.",
    });
    await act(async () => dialogs.press('Remove'));
    await waitFor(() =>
      expect(removes().every((b) => b.props.accessibilityState?.disabled)).toBe(true),
    );
    expect(screen.getByRole('button', { name: 'Swap Dinner, day 2' })).toBeEnabled();
  });

  it('keeps the chosen recipe and the note after a failed save, and still refetches', async () => {
    replies['PUT /professionals/me/clients/usr_asha/meal-plan/items/m3'] = {
      status: 400,
      body: { error: { code: 'x', message: 'Recipe gone.' } },
    };
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Swap Dinner, day 2' }));
    // Khichdi appears in no plan, only in the recipe answer, so finding it means the list has
    // arrived.
    expect(await screen.findByText('Khichdi')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: /Khichdi/ }));
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Less ghee');
    // Counted just before the save, so the one extra load can be put down to the failed PUT.
    const before = planLoads();
    await fireEvent.press(screen.getByRole('button', { name: 'Swap meal' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: "Couldn't save that",
      message: 'Recipe gone.',
    });
    await waitFor(() => expect(planLoads()).toBe(before + 1));
    expect(screen.getByRole('radio', { name: /Khichdi/ })).toBeSelected();
    expect(screen.getByLabelText('Note')).toHaveProp('value', 'Less ghee');
    const sent = server.requests.find((r) => r.method === 'PUT');
    expect(sent?.body).toEqual({ recipeId: 'rcp_other', note: 'Less ghee' });
  });
});

describe('odd answers', () => {
  it('shows the error block for a list that is no list, and its retry loads the plan', async () => {
    // Kept so that the retry meets the same plan with a proper list. A history that is an object
    // must fail the whole load, not pass for an empty one and show 'No changes yet.'
    const good = plan;
    plan = { ...plan, history: { a: 1 } as never };
    await renderInNavigator(ClientPlanScreen, {
      route: 'ClientPlan',
      params: { userId: 'usr_asha', fullName: 'Asha Rao' },
      shell: false,
    }).then((view) => settle.watch(view.client));
    expect(await screen.findByText("Couldn't load this client's plan.")).toBeOnTheScreen();
    expect(screen.queryByText('No changes yet.')).toBeNull();
    plan = good;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Strength')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load this client's plan.")).toBeNull();
  });

  // Only the bad figure becomes a dash: the sets are lost but the repetitions stay, giving '— ×
  // 10'. The last check searches the whole screen for leaked NaN or undefined.
  it('shows a figure that is no number as a dash', async () => {
    plan = {
      ...plan,
      nutrition: { ...NUTRITION, targets: { ...NUTRITION.targets!, calories: 'lots' as never } },
      training: {
        ...TRAINING,
        workouts: [
          { workoutId: 'wk_a', name: 'Lower A', exercises: [exercise({ targetSets: NaN })] },
        ],
      },
    };
    await renderScreen();
    expect(screen.getByText('— kcal')).toBeOnTheScreen();
    expect(screen.getByText('— × 10')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});
