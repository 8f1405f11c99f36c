/*
 * Drives the sheet from picking a client to saving a meal, against a local server. A shared helper
 * brings the sheet to day 4 of a running plan, and the tests then press save and differ in how the
 * PUT is answered. They check the request sent, the alert shown, and which choices survive.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readRecipeDetail } from '../../api/catalogue';
import { watchDialogs } from '../../../test/dialogs';
import { aClient } from '../../../test/fixtures/records';
import { ok, route } from '../../../test/fixtures/router';
import { serveApiLocally, type SeenRequest } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import { AddToMealPlanSheet } from './AddToMealPlanSheet';

const server = serveApiLocally();
const dialogs = watchDialogs();

/**
 * Passed through the API reader, so the sheet gets a recipe in the form the reader produces. Its
 * "snack" meal type decides the slot it goes into.
 */
const RECIPE = readRecipeDetail({
  id: 'rcp_chikki',
  name: 'Peanut chikki',
  mealType: 'snack',
  prepTimeMinutes: 10,
  calories: 180,
  proteinG: 5,
  carbsG: 20,
  fatG: 9,
  tags: [],
  instructions: [],
});

const CLIENTS = { clients: [aClient({ userId: 'usr_a', serviceTypes: ['nutrition'] })] };
/**
 * Today is day 2 of 5 and only day 4 has a snack. Day 4 is thus neither the default choice nor an
 * empty slot, so choosing it shows both the change of day and the replacement text.
 */
const PLAN = {
  permissions: {},
  history: [],
  nutrition: {
    targets: {},
    managedByDuvaz: false,
    mealPlan: {
      currentDay: 2,
      durationDays: 5,
      days: [{ dayNumber: 4, meals: [{ mealType: 'snack', recipeName: 'Roasted chana' }] }],
    },
  },
};

/**
 * The reads are fixed and only the PUT varies by test. Any other request gets a 404.
 */
function answer(put: (request: SeenRequest) => { status: number; body?: unknown }) {
  server.handle(
    route(
      {
        'GET /professionals/me/clients': ok(CLIENTS),
        'GET /professionals/me/clients/usr_a/plan': ok(PLAN),
        // a check answer without `conflicts` counts as no clash
        'GET /professionals/me/recipes/rcp_chikki?userId=usr_a': ok(RECIPE),
        'PUT /*': put,
      },
      { status: 404, body: { error: { code: 'not_found', message: 'No.' } } },
    ),
  );
}

/**
 * Checks each step on the way, so a failure here points to loading or choosing rather than to
 * saving. Hands back the onClose mock for the caller to inspect.
 */
async function chooseDayFour() {
  const onClose = jest.fn();
  await renderWithProviders(<AddToMealPlanSheet open recipe={RECIPE} onClose={onClose} />, {
    shell: false,
  });
  await fireEvent.press(await screen.findByText('Asha Rao'));
  // The day chips appear only once the plan has loaded, hence the wait.
  expect(await screen.findByText('Day 2 · today')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Day 4'));
  expect(screen.getByText('Replaces Roasted chana at Snack on day 4.')).toBeOnTheScreen();
  return onClose;
}

/**
 * Reads the selected state from either prop a button may carry it in. An explicit false in the
 * first is kept, as `??` moves on only for null or undefined.
 */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props['aria-selected'] ??
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('AddToMealPlanSheet', () => {
  // The mock onClose doesn't change `open`, so the sheet stays drawn after the save and its
  // cleared state can be looked at.
  it('puts the recipe in its own slot and tells who has it, then lets go of every choice', async () => {
    answer(() => ({ status: 200, body: {} }));
    const onClose = await chooseDayFour();
    // A note of spaces only has to arrive as null in the body below.
    await fireEvent.changeText(screen.getByLabelText('Note'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Add to plan' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const put = server.requests.find((r) => r.method === 'PUT');
    expect(put).toMatchObject({
      url: '/professionals/me/clients/usr_a/meal-plan/days/4/snack',
      body: { recipeId: 'rcp_chikki', note: null },
    });
    expect(dialogs.shown).toEqual([
      expect.objectContaining({
        title: 'Added',
        message: "Peanut chikki is on day 4 of Asha Rao's meal plan.",
      }),
    ]);
    // The name is now the picker's entry: with no client chosen, the button for changing client is
    // gone.
    expect(screen.queryByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.queryByText('Change client')).toBeNull();
  });

  // Both refusals keep the sheet open. "no_running_meal_plan" drops day 4, and the default then
  // fills in the plan's current day, 2. Any other code, here "slot_locked", leaves day 4 selected.
  it.each([
    ['no_running_meal_plan', 'Day 2 · today'],
    ['slot_locked', 'Day 4'],
  ])('after a refusal %s the chosen day is %s', async (code, day) => {
    answer(() => ({ status: 409, body: { error: { code, message: 'Refused.' } } }));
    const onClose = await chooseDayFour();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to plan' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: "Couldn't save that", message: 'Refused.' });
    await waitFor(() => expect(selected(day)).toBe(true));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([5e9, 1e6])('draws a plan of %d days as far as the chips are in view', async (days) => {
    const mealPlan = { ...PLAN.nutrition.mealPlan, durationDays: days };
    server.handle(
      route(
        {
          'GET /professionals/me/clients': ok(CLIENTS),
          'GET /professionals/me/clients/:userId/plan': ok({
            ...PLAN,
            nutrition: { ...PLAN.nutrition, mealPlan },
          }),
        },
        ok(RECIPE),
      ),
    );
    await renderWithProviders(<AddToMealPlanSheet open recipe={RECIPE} onClose={jest.fn()} />, {
      shell: false,
    });
    await fireEvent.press(await screen.findByText('Asha Rao'));
    expect(await screen.findByText('Day 2 · today')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Day \d+/ }).length).toBeLessThan(50);
    expect(screen.queryByText(`Day ${days}`)).toBeNull();
  });
});
