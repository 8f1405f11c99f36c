/*
 * Checks that a double press on a send button leads to a single request. Each case opens its own
 * sheet through the real screen or a library sheet, served by a local server that answers reads
 * from the fixtures below and accepts writes. The shared test body then presses the returned
 * button twice, waits for the request and counts what the server recorded. The ids in the fixtures
 * reappear in the expected paths, so the two have to change together.
 */
import '../../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { watchDialogs } from '../../../test/dialogs';
import { aPlanExercise } from '../../../test/fixtures/records';
import { serveApiLocally, type SeenRequest } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { settleAfterEach } from '../../../test/settle';
import { readExerciseDetail, readRecipeDetail } from '../../api/catalogue';
import { AddToMealPlanSheet } from '../library/AddToMealPlanSheet';
import { AddToWorkoutSheet } from '../library/AddToWorkoutSheet';
import { ShareProgrammeSheet } from '../library/ShareProgrammeSheet';
import { ClientPlanScreen } from './ClientPlanScreen';

// Every send button of the plan screen and the library's sheets, pressed twice in one frame:
// the second press sees the same render as the first, so only a guard set at the press holds.

const server = serveApiLocally();
watchDialogs();
const settle = settleAfterEach();

const ME = '/professionals/me/clients/usr_a';
const EXERCISE = aPlanExercise();
/**
 * Day 2 is the current day and holds only a dinner. The swap case needs that dinner (`m3`), and
 * the add-to-meal-plan case needs the snack slot to be empty.
 */
const PLAN = {
  permissions: { training: true, nutrition: true },
  training: {
    plan: { programId: 'prg_now', programName: 'Strength', source: 'duvaz' },
    workouts: [{ workoutId: 'wk_a', name: 'Lower A', exercises: [EXERCISE] }],
  },
  nutrition: {
    targets: { calories: 1900, proteinG: 110, carbsG: 210, fatG: 60 },
    mealPlan: {
      currentDay: 2,
      durationDays: 4,
      days: [
        {
          dayNumber: 2,
          meals: [{ itemId: 'm3', recipeId: 'rcp_dal', recipeName: 'Dal', mealType: 'dinner' }],
        },
      ],
    },
  },
  history: [],
};
/**
 * Its id differs from the current `prg_now`, so the share cases pick a programme the client does
 * not already have.
 */
const PROGRAMME = {
  id: 'prg_free',
  name: 'Mobility flow',
  durationWeeks: 4,
  workoutCount: 12,
  priceCents: 0,
  memberHasAccess: true,
};
/**
 * Both service types are listed, as the same client is chosen in the training sheets and in the
 * meal sheet.
 */
const CLIENTS = [{ userId: 'usr_a', fullName: 'Asha Rao', serviceTypes: ['fitness', 'nutrition'] }];
const RECIPE = readRecipeDetail({ id: 'rcp_chikki', name: 'Peanut chikki', mealType: 'snack' });
const CATALOGUE_EXERCISE = readExerciseDetail({ id: 'ex_lunge', name: 'Lunge' });

beforeEach(() =>
  server.handle((seen) => {
    // Reads are matched without their query string, so a search or paging parameter does not miss
    // its fixture.
    const path = seen.url.split('?')[0];
    // Comes before the path checks: a write succeeds whatever its path, and a wrong path shows up
    // in the count rather than as a server error.
    if (seen.method !== 'GET') return { status: 200, body: {} };
    if (path === `${ME}/plan`) return { status: 200, body: PLAN };
    if (path === '/professionals/me/clients') return { status: 200, body: { clients: CLIENTS } };
    if (path === '/professionals/me/programs')
      return { status: 200, body: { programs: [PROGRAMME] } };
    // The trailing slash keeps the recipe list out of this branch; the list is matched exactly
    // below.
    if (path.startsWith('/professionals/me/recipes/')) return { status: 200, body: RECIPE };
    if (path === '/professionals/me/recipes') {
      return { status: 200, body: { recipes: [{ id: 'rcp_dal', name: 'Dal' }] } };
    }
    // The fallback for the remaining reads, answered as an empty list of recommendations.
    return { status: 200, body: { recommendations: [] } };
  }),
);

async function renderPlan() {
  const view = await renderInNavigator(ClientPlanScreen, {
    route: 'ClientPlan',
    params: { userId: 'usr_a', fullName: 'Asha Rao' },
    shell: false,
  });
  // Has to follow the render, which creates the client that is handed over to be settled after the
  // test.
  settle.watch(view.client);
  await screen.findByText(/^Changes apply now/);
}

/**
 * The library sheets start with a choice of client, so this helper makes that choice before a case
 * goes on.
 */
async function renderSheet(Sheet: ComponentType) {
  const view = await renderInNavigator(Sheet, { route: 'Library', shell: false });
  settle.watch(view.client);
  await fireEvent.press(await screen.findByText('Asha Rao'));
}

const button = (name: string | RegExp) => screen.findByRole('button', { name });
type Target = Awaited<ReturnType<typeof button>>;

// Both presses run before React draws again.
async function pressTwiceInOneFrame(target: Target) {
  // Neither press is awaited, because waiting for the first could let its render land and disable
  // the button before the second.
  await act(async () => {
    void fireEvent.press(target);
    void fireEvent.press(target);
  });
}

/**
 * Compares the whole url, unlike the handler above, so a write sent with a query string would not
 * be counted.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r: SeenRequest) => r.method === method && r.url === path).length;

describe('a send button pressed twice in one frame sends once', () => {
  // Each row gives the case's name, a function that opens the sheet and returns its send button,
  // then the method and path expected once.
  it.each<[string, () => Promise<Target>, string, string]>([
    [
      "the exercise sheet's Save",
      async () => {
        await renderPlan();
        await fireEvent.press(await button('Edit Back squat'));
        return button('Save');
      },
      'PUT',
      `${ME}/plan/exercises/pe_1`,
    ],
    [
      "the targets sheet's Save",
      async () => {
        await renderPlan();
        await fireEvent.press(await button('Edit targets'));
        return button('Save');
      },
      'PUT',
      `${ME}/nutrition/targets`,
    ],
    [
      "the meal sheet's Swap meal",
      async () => {
        await renderPlan();
        await fireEvent.press(await button('Swap Dinner, day 2'));
        return button('Swap meal');
      },
      'PUT',
      `${ME}/meal-plan/items/m3`,
    ],
    [
      "the programme sheet's Send for approval",
      async () => {
        await renderPlan();
        await fireEvent.press(await button('Share a programme'));
        await fireEvent.press(await screen.findByRole('radio', { name: /^Mobility flow/ }));
        return button('Send for approval');
      },
      'POST',
      `${ME}/plan/assign`,
    ],
    [
      "the library's share sheet",
      async () => {
        // Wrapped in a component because the navigator helper renders a component type, and the
        // sheet needs its props.
        await renderSheet(() => (
          <ShareProgrammeSheet programme={PROGRAMME as never} onClose={() => undefined} />
        ));
        return button('Send for approval');
      },
      'POST',
      `${ME}/plan/assign`,
    ],
    [
      "the add-to-meal-plan sheet's Add to plan",
      async () => {
        await renderSheet(() => (
          <AddToMealPlanSheet open recipe={RECIPE} onClose={() => undefined} />
        ));
        // This text depends on the loaded plan: the recipe is a snack and day 2 has only a dinner.
        await screen.findByText('Goes in Snack on day 2, which is empty.');
        const add = await button('Add to plan');
        // A press on a disabled button does nothing, so pressing too early would count no requests
        // at all.
        await waitFor(() => expect(add).toBeEnabled());
        return add;
      },
      'PUT',
      `${ME}/meal-plan/days/2/snack`,
    ],
    [
      "the add-to-workout sheet's Add exercise",
      async () => {
        await renderSheet(() => (
          <AddToWorkoutSheet open exercise={CATALOGUE_EXERCISE} onClose={() => undefined} />
        ));
        // Choosing this workout is what puts `wk_a` in the expected path.
        await fireEvent.press(await screen.findByText('Lower A'));
        return button('Add exercise');
      },
      'POST',
      `${ME}/plan/workouts/wk_a/exercises`,
    ],
  ])('%s', async (_case, open, method, path) => {
    const target = await open();
    await pressTwiceInOneFrame(target);
    // Passes as soon as one request is seen, so it cannot notice a second that goes out later; the
    // last check covers that.
    await waitFor(() => expect(sent(method, path)).toBe(1));
    // the answer is in and drawn; nothing else went out behind it
    await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
    expect(sent(method, path)).toBe(1);
  });
});
