/*
 * Tests the detail screens of a single exercise or recipe: the clip player with its credit, and
 * the sheets that add the item to a client's workout or meal plan. The open helpers sign in, go to
 * the right library tab, click the item by name and wait for its heading. Clip traffic is watched
 * in the browser page, while saves are checked in the dev server's log. The player tests also look
 * at console errors, which must be none apart from the failed load that one test provokes.
 */
import type { Page, Request, Route } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { acknowledge, button, notice, settledShot, signIn, tab, text, visible } from './session';

const ME = '/professionals/me';
/**
 * Holds the path without scheme, host or port, so it finds the clip both as a part of a URL and
 * inside a route pattern, whichever address the page uses.
 */
const CLIP = '/media/clips/pattern.webm';

const pick = (page: Page, name: string) =>
  visible(page.getByRole('radio', { name, exact: true })).click();

/**
 * Signs in each time, so it belongs once at the start of a test. To move on to another item, go
 * back to the list and search there.
 */
async function openLibraryTab(page: Page, name: 'Exercises' | 'Food') {
  await signIn(page);
  await tab(page, /^More/).click();
  await button(page, /^Library/).click();
  await visible(page.getByRole('tab', { name, exact: true })).click();
}

// found by a search, so exercises on later pages are reached too
async function findExercise(page: Page, name: string) {
  const search = visible(page.getByLabel('Search exercises'));
  // Emptied first because pressSequentially adds to what the field holds. A second search after
  // "Walking lunge" would otherwise still contain that name.
  await search.fill('');
  await search.pressSequentially(name);
  // The click waits for the button to appear, so no separate wait for the search result is needed.
  await button(page, name).click();
}

async function openExercise(page: Page, name: string) {
  await openLibraryTab(page, 'Exercises');
  await findExercise(page, name);
  await expect(visible(page.getByRole('heading', { name, exact: true }))).toBeVisible();
}

/**
 * Does not search, unlike openExercise, so the recipe has to be among the rows the list draws at
 * first.
 */
async function openRecipe(page: Page, name: string) {
  await openLibraryTab(page, 'Food');
  await button(page, name).click();
  await expect(visible(page.getByRole('heading', { name, exact: true }))).toBeVisible();
}

// Requests for the clip, as the page sends them (the server's log holds API calls only).
function clipRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(CLIP)) seen.push(request);
  });
  // Returned at once while the listener goes on filling the same array, so its length grows as the
  // page loads. Call this before opening the screen, or early requests are missed.
  return seen;
}

/**
 * Matches the method as well as the full path; the prefix is added here, so callers pass only the
 * part after it.
 */
const sent = (requests: LoggedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === `${ME}${path}`);

/**
 * Counts only visible players. Reading a property through evaluate needs exactly one match, so it
 * works only while a single player is showing.
 */
const video = (page: Page) => page.locator('video').filter({ visible: true });

test('an exercise clip shows its poster until tapped; the https clip ends on Retry', async ({
  page,
  consoleErrors,
}) => {
  const clips = clipRequests(page);
  // a request held here shows the player loading again after Retry
  let hold = false;
  // Routes parked here are neither answered nor refused, which leaves their requests pending until
  // the test aborts them.
  const held: Route[] = [];
  // The handler reads hold at each request, so flipping the flag later is enough. While it is
  // false, fallback lets the request go on as if this handler were not there.
  await page.route(`**${CLIP}`, (route) => (hold ? held.push(route) : route.fallback()));
  await openExercise(page, 'Back squat');
  const play = button(page, 'Play Back squat video');
  await expect(play).toBeVisible();
  await expect(text(page, 'Video: A. Author · CC BY 4.0 · Source')).toBeVisible();
  await expect(text(page, 'Trimmed to one rep and muted.')).toBeVisible();
  await expect(visible(page.getByRole('link', { name: 'CC BY 4.0' }))).toBeVisible();
  await expect(text(page, 'How to')).toBeVisible();
  await expect(text(page, 'Legs')).toBeVisible();
  // Before the tap there is no visible player and no request for the clip: the poster alone must
  // not cost the download.
  await expect(video(page)).toHaveCount(0);
  expect(clips).toHaveLength(0);
  await settledShot(page, 'library-exercise-portrait-light-phone');

  await play.click();
  await expect(text(page, 'Video unavailable')).toBeVisible();
  expect(clips.length).toBeGreaterThan(0);
  // Checks that the page really asked over https. The port is left open because it is no part of
  // what is tested.
  expect(clips[0].url()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/media\/clips\/pattern\.webm$/);
  await settledShot(page, 'library-exercise-unavailable-light-phone');
  // Set before the click. Otherwise the retried request would go through and could fail before the
  // return to the loading state was seen.
  hold = true;
  await button(page, 'Retry Back squat video').click();
  await expect(text(page, 'Video unavailable')).toBeHidden();
  await expect(button(page, 'Play Back squat video')).toBeVisible();
  // The request leaves some time after the click, so the count is polled; aborting too early would
  // find nothing to abort.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Aborts all that were held, since a player may ask more than once for one clip. The failure
  // then leads back to the unavailable message.
  await Promise.all(held.map((route) => route.abort()));
  await expect(text(page, 'Video unavailable')).toBeVisible();

  // the https address this http-only server cannot answer is the one error allowed here
  const others = consoleErrors.filter((line) => !/^Failed to load resource/.test(line));
  // The fixture's own array is emptied in place. The filter above has already copied the other
  // lines, so they are still there to be compared below.
  consoleErrors.length = 0;
  expect(others).toEqual([]);
});

test('exercises without a complete credit show their picture, or nothing', async ({
  page,
  consoleErrors,
}) => {
  await openExercise(page, 'Walking lunge');
  // Matches any button whose name ends in "video", so neither Play nor Retry may be offered for
  // this exercise.
  await expect(page.getByRole('button', { name: /video$/ })).toHaveCount(0);
  await button(page, 'Back').first().click();
  await findExercise(page, 'Parallel-bar dips');
  // Proves that the new screen is drawn. Without it, the count of zero below could pass on a
  // screen that has not appeared yet.
  await expect(button(page, "Add to a client's workout")).toBeVisible();
  await expect(text(page, 'How to')).toHaveCount(0);
  await button(page, 'Back').first().click();
  await findExercise(page, 'Side plank');
  await expect(button(page, 'Play Side plank video')).toBeVisible();
  // a licence address that is no web link stays plain text
  await expect(text(page, 'Video: Tralvo · Own')).toBeVisible();
  // Looks at the whole page, so neither the source nor the licence may be a link.
  await expect(page.getByRole('link')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a recipe clip plays muted, ends on replay, and pauses when its screen is left', async ({
  page,
  consoleErrors,
}) => {
  const clips = clipRequests(page);
  await openRecipe(page, 'Vegetable poha');
  await expect(text(page, 'Breakfast')).toBeVisible();
  await expect(text(page, '15 min')).toBeVisible();
  await expect(text(page, /^320 kcal · P 8 g · C 52 g · F 9 g$/)).toBeVisible();
  await expect(text(page, 'Ingredients')).toBeVisible();
  expect(clips).toHaveLength(0);

  await button(page, 'Play Vegetable poha video').click();
  await expect(button(page, 'Pause Vegetable poha video')).toBeVisible();
  // The Pause label alone could show while nothing moves. A position beyond 0.3 s proves that the
  // clip is playing.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await button(page, 'Turn sound on').click();
  await expect(text(page, 'Sound on')).toBeVisible();
  // Read from the element itself, so the label and the actual sound have to agree.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  await expect(button(page, 'Pause Vegetable poha video')).toBeVisible();

  // the three-second clip ends on the replay button
  await expect(button(page, 'Play Vegetable poha video')).toBeVisible();
  // A paused clip and a finished one have the same button name; only the ended flag tells them
  // apart.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  await settledShot(page, 'library-recipe-ended-light-phone');
  await button(page, 'Play Vegetable poha video').click();
  await expect(button(page, 'Pause Vegetable poha video')).toBeVisible();

  // Leaves while the replay is running and comes back to the same screen, which is kept under its
  // tab.
  await tab(page, /^Clients/).click();
  await tab(page, /^More/).click();
  const paused = button(page, 'Play Vegetable poha video');
  await expect(paused).toBeVisible();
  // The position is noted, one animation frame is let pass, and the position must be unchanged.
  // With the paused flag, this shows that the clip stopped on leaving and did not resume on
  // return.
  const at = await video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(text(page, 'Sound on')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(at);
  expect(consoleErrors).toEqual([]);
});

test('add an exercise to a workout', async ({ page, server }) => {
  await openExercise(page, 'Back squat');
  await button(page, "Add to a client's workout").click();
  await pick(page, 'Meera Pillai');
  await expect(
    text(page, 'Meera Pillai has no programme with workouts yet. Pick one on their Plan first.'),
  ).toBeVisible();
  await button(page, 'Change client').click();
  await pick(page, 'Amit Trivedi');
  // Matched by its beginning because the option's name goes on after the title, with text such as
  // the number of exercises.
  const lower = visible(page.getByRole('radio', { name: /^Lower body A/ }));
  await expect(lower).toContainText('Already in this workout');
  // An exercise can stand in a workout once, so the option is shown with its reason but cannot be
  // chosen.
  await expect(lower).toBeDisabled();
  await expect(visible(page.getByRole('radio', { name: /^Upper body A/ }))).toContainText(
    '5 exercises',
  );
  await settledShot(page, 'library-add-workout-light-phone');
  await visible(page.getByRole('radio', { name: /^Upper body A/ })).click();

  const sets = visible(page.getByLabel('Sets', { exact: true }));
  const add = button(page, 'Add exercise');
  await expect(add).toBeEnabled();
  // Zero sets is below the allowed range and blocks the button; 4 frees it again and is the value
  // expected in the body.
  await sets.fill('0');
  await expect(add).toBeDisabled();
  await sets.fill('4');
  await expect(add).toBeEnabled();
  await server.clearRequests();
  await add.click();
  await acknowledge(page, 'Added', "Back squat is on Amit Trivedi's Upper body A.");
  const posts = (await server.requests()).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // The workout's id is not pinned: [^/]+ accepts any single path segment. The client's id must
  // match exactly.
  expect(posts[0].path).toMatch(
    new RegExp(`^${ME}/clients/usr_amit_trivedi/plan/workouts/[^/]+/exercises$`),
  );
  // Only the sets were typed; phase and repetitions are what the form starts with. A weight and a
  // note left blank are sent as null here, whereas sharing a programme leaves a blank note out.
  expect(posts[0].body).toEqual({
    exerciseId: 'ex_back_squat',
    phase: 'main',
    targetSets: 4,
    targetReps: 10,
    targetWeightKg: null,
    note: null,
  });

  await button(page, "Add to a client's workout").click();
  await expect(
    visible(page.getByRole('radio', { name: 'Amit Trivedi', exact: true })),
  ).toBeVisible();
  await pick(page, 'Amit Trivedi');
  // The workout chosen a moment ago is now marked, so the sheet shows the plan as it stands after
  // the save and not an older copy.
  await expect(visible(page.getByRole('radio', { name: /^Upper body A/ }))).toContainText(
    'Already in this workout',
  );
});

test('add a recipe to a meal plan', async ({ page, server }) => {
  await openRecipe(page, 'Vegetable poha');
  await button(page, "Add to a client's meal plan").click();
  await expect(text(page, 'Vegetable poha · Breakfast')).toBeVisible();
  await pick(page, 'Ananya Krishnan');
  const today = visible(page.getByRole('radio', { name: 'Day 3 · today' }));
  await expect(today).toHaveAttribute('aria-checked', 'true');
  await expect(text(page, 'Replaces Idli with sambar at Breakfast on day 3.')).toBeVisible();
  await settledShot(page, 'library-add-meal-light-phone');
  // Goes to day 5 and back, so the save below must follow the last choice. Day 3 in the request
  // path shows that it does.
  await visible(page.getByRole('radio', { name: 'Day 5', exact: true })).click();
  await visible(page.getByRole('radio', { name: 'Day 3 · today' })).click();
  await visible(page.getByLabel('Note', { exact: true })).fill('  Half portion  ');
  await server.clearRequests();
  await button(page, 'Add to plan').click();
  await acknowledge(page, 'Added', "Vegetable poha is on day 3 of Ananya Krishnan's meal plan.");
  const puts = sent(
    await server.requests(),
    'PUT',
    '/clients/usr_ananya_krishnan/meal-plan/days/3/breakfast',
  );
  // Day and meal travel in the path, the recipe and the trimmed note in the body. One entry means
  // one save.
  expect(puts.map((r) => r.body)).toEqual([{ recipeId: 'rcp_poha', note: 'Half portion' }]);

  await button(page, "Add to a client's meal plan").click();
  await pick(page, 'Rahul Mehta');
  await expect(text(page, /^Rahul Mehta's last meal plan has ended\./)).toBeVisible();
  await expect(button(page, 'Start a meal plan')).toBeVisible();
  await expect(button(page, "Start from the last plan's meals")).toBeVisible();
  await button(page, 'Change client').click();
  // The counterpart of the client before: with no earlier plan there are no meals to copy, so only
  // that offer is missing.
  await pick(page, 'Divya Menon');
  await expect(text(page, /^Divya Menon has no running meal plan\./)).toBeVisible();
  await expect(button(page, "Start from the last plan's meals")).toHaveCount(0);

  await button(page, 'Change client').click();
  // The client's plan is in fact running, so the refusal has to be staged. It answers one PUT with
  // 409, and its message must appear in the dialog as the server worded it.
  await server.fault({
    method: 'PUT',
    path: `${ME}/clients/usr_ananya_krishnan/meal-plan/days/3/breakfast`,
    times: 1,
    status: 409,
    body: { error: { code: 'no_running_meal_plan', message: 'Start a meal plan first.' } },
  });
  await pick(page, 'Ananya Krishnan');
  await button(page, 'Add to plan').click();
  await acknowledge(page, "Couldn't save that", 'Start a meal plan first.');
  await expect(notice(page)).toHaveCount(0);
  // the refetched plan still runs, so today is chosen again
  await expect(visible(page.getByRole('radio', { name: 'Day 3 · today' }))).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the detail screens in both schemes, at phone width and at 900 px', async ({ page }) => {
  await openExercise(page, 'Back squat');
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'library-exercise-portrait-light-900');
  await page.setViewportSize({ width: 412, height: 915 });
  // Two steps back: from the exercise to the list, then to the screen with the scheme switch.
  await button(page, 'Back').first().click();
  await button(page, 'Back').first().click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  await tab(page, /^More/).click();
  await button(page, /^Library/).click();
  await visible(page.getByRole('tab', { name: 'Exercises', exact: true })).click();
  await button(page, 'Back squat').click();
  // The screen is complete only with its player, so this is awaited before the picture.
  await expect(button(page, 'Play Back squat video')).toBeVisible();
  await settledShot(page, 'library-exercise-portrait-dark-phone');
  await button(page, 'Back').first().click();
  await visible(page.getByRole('tab', { name: 'Food', exact: true })).click();
  await button(page, 'Vegetable poha').click();
  await expect(button(page, 'Play Vegetable poha video')).toBeVisible();
  await settledShot(page, 'library-recipe-dark-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'library-recipe-dark-900');
});
