/*
 * Edits a client's plan as a professional would and compares every stage with the writes the
 * server logged. A test goes from profile to plan, works in a sheet found by its title, waits for
 * the sheet to close and then reads the log through writes. Clearing the log between stages lets
 * each list be compared whole and in order. Tests that use the search need the fake clock
 * installed before sign-in, as the search moves time by hand. The two loops at the end make one
 * test per row of data.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import {
  acknowledge,
  button,
  confirm,
  heading,
  settledShot,
  signIn,
  tab,
  visible,
} from './session';

/**
 * Only Ananya's paths begin with this. writes cuts it off, so her proposal is logged as
 * "/plan/proposal"; another client's path would stay whole.
 */
const PLAN = '/professionals/me/clients/usr_ananya_krishnan';

// The days of the meal plan are one-of choices.
const day = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('radio', { name, exact: typeof name === 'string' }));

// The open sheet, found by its title.
const sheet = (page: Page, title: string) =>
  visible(page.getByRole('dialog')).filter({
    has: page.getByRole('heading', { name: title, exact: true }),
  });

/**
 * The name goes into a pattern as it stands, followed by a comma, because the row's accessible
 * name carries more text after the client's name. A name with pattern characters in it would need
 * escaping.
 */
async function openProfile(page: Page, name: string) {
  await signIn(page);
  await tab(page, /^Clients/).click();
  await expect(heading(page, 'Clients')).toBeVisible();
  await button(page, new RegExp(`^${name}, `)).click();
  await expect(heading(page, name)).toBeVisible();
}

/**
 * Takes two forms of the name: the list and profile use the full one, while the plan's heading
 * uses the short one, as in "Ananya's plan".
 */
async function openPlan(page: Page, name: string, short: string) {
  await openProfile(page, name);
  await button(page, /^Plan, /).click();
  await expect(heading(page, `${short}'s plan`)).toBeVisible();
}

/**
 * Gives [method, path, body] triples in the order of the log. GETs are left out because refetches
 * after a save would otherwise mix with the changes being checked.
 */
const writes = async (server: { requests(): Promise<LoggedRequest[]> }) =>
  (await server.requests())
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.path.replace(PLAN, ''), r.body]);

// The debounced search asks once the text has rested.
async function search(page: Page, scope: ReturnType<typeof sheet>, label: string, text: string) {
  // Works only after page.clock.install(): the pause after typing passes on the fake clock,
  // without a real wait.
  await scope.getByPlaceholder(label).fill(text);
  await page.clock.runFor(400);
}

test('training: programme, proposal, suggestions, workouts and every row edit', async ({
  page,
  server,
}) => {
  // Has to precede sign-in, so that the search's timer is created on the fake clock.
  await page.clock.install();
  await openPlan(page, 'Ananya Krishnan', 'Ananya');
  await expect(visible(page.getByText('Strength foundations', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(/^Assigned by Kavya Iyer · Since /))).toBeVisible();
  await expect(
    visible(page.getByText('Waiting for Ananya Krishnan to approve Upper-body strength, 8 weeks')),
  ).toBeVisible();
  await expect(
    button(page, /^AI suggestions, (\d+ suggestions? waiting|No suggestions waiting)$/),
  ).toBeVisible();
  // Kept as a locator because the test scrolls back to this workout later, before adding an
  // exercise to it.
  const lower = button(page, /^Lower body A, /);
  await expect(lower).toHaveAttribute('aria-expanded', 'true');
  await expect(button(page, /^Upper body A, /)).toHaveAttribute('aria-expanded', 'false');
  // the swapped row names the programme's exercise; the removed one keeps its Edit
  await expect(visible(page.getByText('Programme: Back squat 3 × 10'))).toBeVisible();
  await expect(visible(page.getByText('3 × 10 · 22.3 kg'))).toBeVisible();
  await expect(button(page, 'Edit Leg press')).toBeVisible();
  await expect(heading(page, 'Plan history')).toBeVisible();
  await expect(
    visible(page.getByText('Sent Upper-body strength, 8 weeks for approval')),
  ).toBeVisible();
  await settledShot(page, 'client-plan-training-light-phone');
  await button(page, 'Edit Romanian deadlift').scrollIntoViewIfNeeded();
  await settledShot(page, 'client-plan-workouts-light-phone');

  await server.clearRequests();
  await button(page, 'Withdraw').click();
  await expect(visible(page.getByText(/^Waiting for Ananya Krishnan/))).toHaveCount(0);
  // The whole list is compared, so a second write sent along with the withdrawal would fail here
  // too.
  expect(await writes(server)).toEqual([['DELETE', '/plan/proposal', null]]);

  // swap a programme row through the picker's search and change its reps
  await server.clearRequests();
  await button(page, 'Edit Walking lunge').click();
  let edit = sheet(page, 'Edit Walking lunge');
  await edit.getByRole('button', { name: 'Change exercise' }).click();
  await search(page, edit, 'Search exercises', 'step');
  await edit.getByRole('radio', { name: /^Step-up/ }).click();
  await edit.getByLabel('Reps', { exact: true }).fill('15');
  await edit.getByRole('button', { name: 'Save', exact: true }).click();
  // Waiting for the sheet to go lets the save finish before the log is read.
  await expect(edit).toHaveCount(0);
  await expect(visible(page.getByText('Programme: Walking lunge 3 × 12'))).toBeVisible();
  // The row keeps its id although its exercise changed. Only the reps were typed, so they go as
  // 15, while sets and weight go as null and not as copies of the programme's numbers.
  expect(await writes(server)).toEqual([
    [
      'PUT',
      '/plan/exercises/pe_sf_la_4',
      {
        exerciseId: 'ex_step_up',
        targetSets: null,
        targetReps: 15,
        targetWeightKg: null,
        note: null,
      },
    ],
  ]);

  // take it off, put it back, then drop every change
  await server.clearRequests();
  // The order matters, as each action starts from the state the one before it left. The row is
  // called Step-up through all three, and only the reset brings Walking lunge back.
  for (const action of [
    'Remove from workout',
    'Restore to workout',
    'Reset to programme default',
  ]) {
    await button(page, 'Edit Step-up').click();
    edit = sheet(page, 'Edit Step-up');
    await edit.getByRole('button', { name: action }).click();
    await expect(edit).toHaveCount(0);
  }
  await expect(button(page, 'Edit Walking lunge')).toBeVisible();
  // Removing and restoring send just the flag to the same row, which is why the swap to Step-up
  // survives both. Dropping every change is a DELETE of the row's edits.
  expect(await writes(server)).toEqual([
    ['PUT', '/plan/exercises/pe_sf_la_4', { removed: true }],
    ['PUT', '/plan/exercises/pe_sf_la_4', { removed: false }],
    ['DELETE', '/plan/exercises/pe_sf_la_4', null],
  ]);

  // an extra: added with a comma weight, edited, removed after the confirm
  await server.clearRequests();
  await lower.scrollIntoViewIfNeeded();
  // The first such button belongs to Lower body A, and the title of the sheet looked up next
  // confirms it.
  await button(page, 'Add exercise').first().click();
  const add = sheet(page, 'Add exercise to Lower body A');
  await search(page, add, 'Search exercises', 'hip');
  await add.getByRole('radio', { name: /^Hip thrust/ }).click();
  // A comma is typed as the decimal sign. It must reach the server as the number 12.5, and the
  // field shows "12.5" when the sheet is opened again.
  await add.getByLabel('Target weight (kg)', { exact: true }).fill('12,5');
  await settledShot(page, 'client-plan-add-exercise-light-phone');
  await add.getByRole('button', { name: 'Add exercise', exact: true }).click();
  await expect(add).toHaveCount(0);
  await button(page, 'Edit Hip thrust').click();
  const extra = sheet(page, 'Edit Hip thrust');
  await expect(extra.getByLabel('Target weight (kg)', { exact: true })).toHaveValue('12.5');
  await extra.getByLabel('Sets', { exact: true }).fill('4');
  await extra.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(extra).toHaveCount(0);
  await expect(visible(page.getByText('4 × 10 · 12.5 kg'))).toBeVisible();
  await button(page, 'Remove Hip thrust').click();
  await confirm(page, 'Remove Hip thrust?', 'Remove');
  await expect(button(page, 'Edit Hip thrust')).toHaveCount(0);
  // Read once for all three steps: the add, the edit and the removal must be the only writes, in
  // that order.
  const sent = await writes(server);
  // Holds what the POST and the PUT have in common. The reps of 10 and the first 3 sets were never
  // typed; they are the values the sheet starts with.
  const body = { exerciseId: 'ex_hip_thrust', phase: 'main', targetReps: 10, note: null };
  expect(sent[0]).toEqual([
    'POST',
    '/plan/workouts/wk_sf_lower_a/exercises',
    { ...body, targetSets: 3, targetWeightKg: 12.5 },
  ]);
  expect(sent[1][0]).toBe('PUT');
  // The extra's id is not known beforehand, so the path is checked by its start. The DELETE below
  // must then name exactly the same path, which proves that the edited extra is the one removed.
  expect(sent[1][1]).toMatch(/^\/plan\/extras\//);
  expect(sent[1][2]).toEqual({ ...body, targetSets: 4, targetWeightKg: 12.5 });
  expect(sent[2]).toEqual(['DELETE', sent[1][1], null]);
  expect(sent).toHaveLength(3);
});

test('sharing from the profile: the sheet is open at once, refused and slow saves', async ({
  page,
  server,
}) => {
  await page.clock.install();
  await openProfile(page, 'Ananya Krishnan');
  await button(page, 'Share a programme').click();
  await expect(heading(page, "Ananya's plan")).toBeVisible();
  const share = sheet(page, 'Share a programme');
  await expect(share).toBeVisible();
  // This programme is the one Ananya already follows, so it can't be picked again.
  await expect(share.getByRole('radio', { name: /^Strength foundations/ })).toBeDisabled();
  await share.getByRole('radio', { name: /^Upper-body strength, 8 weeks/ }).click();
  // The outer spaces are deliberate: they must still be in the field after the refused save, yet
  // be gone from the note that is sent.
  await share.getByLabel('Note for Ananya Krishnan (optional)').fill('  Two upper days.  ');
  await settledShot(page, 'client-plan-share-light-phone');

  // Must be set before the click. The refusal's own message, "Buy it first.", has to reach the
  // screen, and the sheet has to stay open with the note intact so that the work is not lost.
  await server.fault({
    method: 'POST',
    path: `${PLAN}/plan/assign`,
    status: 409,
    body: { error: { code: 'program_not_owned', message: 'Buy it first.' } },
  });
  await share.getByRole('button', { name: 'Send for approval' }).click();
  await acknowledge(page, "Couldn't save that", 'Buy it first.');
  await expect(share).toBeVisible();
  await expect(share.getByLabel('Note for Ananya Krishnan (optional)')).toHaveValue(
    '  Two upper days.  ',
  );

  await server.clearRequests();
  // This fault has a delay but no status, so the save goes through, only slowly. The 1500 ms leave
  // time to see the sheet locked while it waits.
  await server.fault({ method: 'POST', path: `${PLAN}/plan/assign`, delayMs: 1500 });
  await share.getByRole('button', { name: 'Send for approval' }).click();
  // More than one control in the sheet answers to "Close", and the last of them is checked.
  await expect(share.getByRole('button', { name: 'Close' }).last()).toBeDisabled();
  await expect(share).toHaveCount(0);
  // The log was cleared after the refusal, so this is the second attempt alone, with the note
  // trimmed.
  expect(await writes(server)).toEqual([
    ['POST', '/plan/assign', { programId: 'prg_upper_body', note: 'Two upper days.' }],
  ]);
  await expect(
    visible(page.getByText('Waiting for Ananya Krishnan to approve Upper-body strength, 8 weeks')),
  ).toBeVisible();
  await expect(visible(page.getByText('Your note: Two upper days.'))).toBeVisible();
});

test('nutrition: targets, the meal grid and its sheet', async ({ page, server }) => {
  await page.clock.install();
  await openPlan(page, 'Ananya Krishnan', 'Ananya');
  await visible(page.getByText('Daily targets', { exact: true })).scrollIntoViewIfNeeded();
  await expect(visible(page.getByText('1900 kcal', { exact: true }))).toBeVisible();
  // Today's day is chosen without a tap when the plan opens.
  await expect(day(page, 'Day 3 · today')).toHaveAttribute('aria-checked', 'true');
  await settledShot(page, 'client-plan-nutrition-light-phone');

  await server.clearRequests();
  await button(page, 'Edit targets').click();
  const targets = sheet(page, 'Daily targets');
  // 799 is refused in the form itself, before anything is sent; 1850 then frees the Save button.
  // The write list below has no trace of the first value.
  await targets.getByLabel('Calories', { exact: true }).fill('799');
  await expect(targets.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await targets.getByLabel('Calories', { exact: true }).fill('1850');
  await targets.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(targets).toHaveCount(0);
  await expect(visible(page.getByText('1850 kcal', { exact: true }))).toBeVisible();
  await button(page, 'Edit targets').click();
  // Uses the locator from before the sheet closed; it finds the reopened sheet by the same title.
  await targets.getByRole('button', { name: 'Reset to default' }).click();
  await expect(targets).toHaveCount(0);
  await expect(visible(page.getByText('Tralvo default', { exact: true }))).toBeVisible();
  // Only the calories were edited, but the PUT carries the full set with the note. The reset is a
  // DELETE of the client's own targets, after which the default label shows.
  expect(await writes(server)).toEqual([
    [
      'PUT',
      '/nutrition/targets',
      {
        calories: 1850,
        proteinG: 110,
        carbsG: 210,
        fatG: 60,
        note: 'Higher carbs on long-run days.',
      },
    ],
    ['DELETE', '/nutrition/targets', null],
  ]);

  // day 4's dinner already clashes: its pills show, but only a new clash warns
  await server.clearRequests();
  await day(page, 'Day 4').click();
  await button(page, 'Swap Dinner, day 4').click();
  const swap = sheet(page, 'Swap Dinner, day 4');
  const satay = swap.getByRole('radio', { name: /^Chicken satay/ });
  // The current recipe is already picked when the sheet opens, so the absence of a warning is
  // checked for that choice.
  await expect(satay).toHaveAttribute('aria-checked', 'true');
  await expect(satay.getByText('Contains peanuts, sesame')).toBeVisible();
  const warning = swap.getByText(/^This recipe may not suit Ananya Krishnan's diet/);
  await expect(warning).toHaveCount(0);
  await expect(swap.getByRole('button', { name: 'Swap meal' })).toBeEnabled();
  // Picking another clashing recipe brings the warning, but it does not block: the swap below
  // still goes through.
  await swap.getByRole('radio', { name: /^Kerala fish curry/ }).click();
  await expect(warning).toBeVisible();
  await settledShot(page, 'client-plan-meal-sheet-light-phone');
  await swap.getByRole('button', { name: 'Swap meal' }).click();
  await expect(swap).toHaveCount(0);
  await expect(
    visible(page.getByText('Kerala fish curry with red rice', { exact: true })),
  ).toBeVisible();

  // fill an empty slot of a day without an entry
  await day(page, 'Day 5').click();
  await button(page, 'Add Lunch, day 5').click();
  const fill = sheet(page, 'Add Lunch, day 5');
  // The fake clock from the start of the test makes this search possible without waiting.
  await search(page, fill, 'Search recipes', 'rajma');
  await fill.getByRole('radio', { name: /^Rajma chawal/ }).click();
  await fill.getByLabel('Note').fill('Half rice.');
  await fill.getByRole('button', { name: 'Add to plan' }).click();
  await expect(fill).toHaveCount(0);
  await expect(visible(page.getByText('Rajma chawal', { exact: true }))).toBeVisible();
  // the chosen day stays through the refetch
  await expect(day(page, 'Day 5')).toHaveAttribute('aria-checked', 'true');

  // Takes the first Remove button on the chosen day. The title of the confirm dialog then shows
  // that it belongs to Rajma chawal.
  await visible(page.getByRole('button', { name: 'Remove', exact: true }))
    .first()
    .click();
  await confirm(page, 'Remove Rajma chawal?', 'Remove');
  await expect(visible(page.getByText('Rajma chawal', { exact: true }))).toHaveCount(0);
  const sent = await writes(server);
  expect(sent[0][0]).toBe('PUT');
  // A filled slot is changed through its item's id, whereas the empty one below is written by day
  // and meal, having no item yet.
  expect(sent[0][1]).toBe('/meal-plan/items/itm_an_4d');
  expect(sent[0][2]).toEqual({ recipeId: 'rcp_fish_curry', note: null });
  expect(sent[1]).toEqual([
    'PUT',
    '/meal-plan/days/5/lunch',
    { recipeId: 'rcp_rajma_rice', note: 'Half rice.' },
  ]);
  // The path is not compared because the removed item was created during this test and its id is
  // not known here.
  expect(sent[2][0]).toBe('DELETE');
  expect(sent).toHaveLength(3);
});

// The body is what tells the two ways apart: a fresh start sends {}, and copying the last plan
// sends copyCurrent. The rows are typed as const to keep their literal types.
for (const [name, short, label, body] of [
  ['Vikram Raghunathan Subramaniam', 'Vikram', 'Start a meal plan', {}],
  ['Rahul Mehta', 'Rahul', "Start from the last plan's meals", { copyCurrent: true }],
] as const) {
  test(`starting a meal plan: ${label}`, async ({ page, server }) => {
    await openPlan(page, name, short);
    await expect(button(page, 'Start a meal plan')).toBeVisible();
    // The copying button depends on the client: one for Rahul, none for Vikram, although the plain
    // start is offered to both.
    await expect(button(page, "Start from the last plan's meals")).toHaveCount(
      short === 'Rahul' ? 1 : 0,
    );
    await server.clearRequests();
    await button(page, label).click();
    // Today's day appears only once the new plan is drawn, so by then the request is in the log.
    await expect(day(page, /· today$/)).toHaveAttribute('aria-checked', 'true');
    const sent = (await server.requests()).filter((r) => r.method === 'POST');
    // Keeps just the last part of the path, "meal-plan", so the same check fits both clients
    // whatever their ids.
    expect(sent.map((r) => [r.path.split('/').slice(-1)[0], r.body])).toEqual([
      ['meal-plan', body],
    ]);
  });
}

// Light at phone width is missing from the rows because the tests above already take those
// pictures.
for (const [scheme, width] of [
  ['dark', 412],
  ['light', 900],
  ['dark', 900],
] as const) {
  test(`draws the plan in the ${scheme} scheme at ${width} px`, async ({ page }) => {
    // Set before the app loads, so it starts in this scheme through the browser's preference, with
    // no use of its own switch.
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width, height: 900 });
    await openPlan(page, 'Ananya Krishnan', 'Ananya');
    await expect(button(page, /^Lower body A, /)).toBeVisible();
    await settledShot(page, `client-plan-training-${scheme}-${width}`);
    await button(page, 'Edit Romanian deadlift').scrollIntoViewIfNeeded();
    await settledShot(page, `client-plan-workouts-${scheme}-${width}`);
    await visible(page.getByText('Meal plan', { exact: true })).scrollIntoViewIfNeeded();
    // Scrolling to the heading may leave it at the very bottom edge; 300 px more bring the meals
    // below it into the picture.
    await page.mouse.wheel(0, 300);
    await settledShot(page, `client-plan-meals-${scheme}-${width}`);
    await visible(page.getByText('Daily targets', { exact: true })).scrollIntoViewIfNeeded();
    await settledShot(page, `client-plan-nutrition-${scheme}-${width}`);
    // Day 3 is today's day in this plan and so already chosen, which is why no day is tapped
    // first.
    await button(page, 'Swap Dinner, day 3').click();
    await expect(sheet(page, 'Swap Dinner, day 3')).toBeVisible();
    await settledShot(page, `client-plan-meal-sheet-${scheme}-${width}`);
  });
}
