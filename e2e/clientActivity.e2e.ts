/*
 * Opens clients in different sharing states and compares their activity screen with the requests
 * behind it. The tests that count requests clear the server's log just before the action in
 * question, so what they find afterwards belongs to that action alone. The longest test also
 * checks that loaded pages outlive a change of tab while an opened card does not. The last one
 * only takes pictures, switching scheme and width along the way.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { openClientActivity, settledShot, signIn, tab, visible } from './session';

const CLIENTS = '/professionals/me/clients';

const section = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));

const back = (page: Page) =>
  visible(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();

/**
 * Compares just the end of the path, so the client's id need not be spelled out. The query is
 * logged apart from the path and does not get in the way.
 */
const isGet = (request: LoggedRequest, ending: string) =>
  request.method === 'GET' && request.path.endsWith(ending);

test('a client without consent: only the dashed card, and one request to share', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openClientActivity(page, 'Vikram Raghunathan Subramaniam', 'Vikram');
  await expect(
    visible(page.getByText(/^Vikram hasn't given consent to share health data/)),
  ).toBeVisible();
  // These absences count only because the consent card was awaited first; on a screen still
  // loading they would pass for nothing.
  await expect(section(page, 'Workouts')).toHaveCount(0);
  await expect(visible(page.getByText('No workouts logged yet.'))).toHaveCount(0);
  await settledShot(page, 'client-activity-no-consent-light-phone');

  // Drops whatever signing in and opening the client sent, so the list of POSTs below can be
  // compared whole.
  await server.clearRequests();
  await visible(page.getByRole('button', { name: 'Ask Vikram to share' })).click();
  await expect(visible(page.getByText('Asked. Vikram has a notice in their app.'))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Ask Vikram to share' }))).toHaveCount(0);
  const posts = (await server.requests()).filter((r) => r.method === 'POST');
  // Comparing the full list proves both the address and that a single request went out.
  expect(posts.map((r) => r.path)).toEqual([`${CLIENTS}/usr_vikram_subramaniam/sharing-request`]);
  expect(posts[0].body).toBeNull();
});

test('the full client: workouts open and page on, food log, and the cache between tabs', async ({
  page,
  server,
}) => {
  // Installed before sign-in so that the app's timers follow the fake clock, which is moved by
  // hand further down.
  await page.clock.install();
  await signIn(page);
  await openClientActivity(page, 'Ananya Krishnan', 'Ananya');
  await expect(section(page, 'Workouts')).toHaveAttribute('aria-selected', 'true');

  const card = visible(page.getByRole('button', { name: /^Lower body strength A, Completed, / }));
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await expect(card).toContainText('58 min · 15 sets · 4321.5 kg volume · Felt hard');
  await expect(visible(page.getByText('Stopped early', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('paused', { exact: true }))).toBeVisible();
  await settledShot(page, 'client-activity-workouts-light-phone');
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  await expect(visible(page.getByText('Romanian deadlift'))).toBeVisible();
  await expect(visible(page.getByText('Hamstrings · Target 3 × 10'))).toBeVisible();
  await expect(visible(page.getByText('Set 1: 15 reps · Bodyweight · RPE 6'))).toBeVisible();
  await expect(visible(page.getByText('Drop set · "Dropped 10 kg"'))).toBeVisible();
  // the squat was done twice, and each time gets its block
  await expect(visible(page.getByText('Back squat', { exact: true }))).toHaveCount(2);
  await settledShot(page, 'client-activity-workout-open-light-phone');

  await server.clearRequests();
  // The workout must be missing first, or finding it after the click would not show that the next
  // page brought it.
  await expect(visible(page.getByText('Pull day'))).toHaveCount(0);
  await visible(page.getByRole('button', { name: 'Load more' })).click();
  await expect(visible(page.getByText('Pull day')).first()).toBeVisible();
  const more = (await server.requests()).filter((r) => isGet(r, '/workouts'));
  // One request, with a cursor, means that only the next page was fetched and the first was not
  // asked for again. The cursor's value is the server's own, so only its type is checked.
  expect(more).toHaveLength(1);
  expect(typeof more[0].query.cursor).toBe('string');
  // the first page stays, the open card too
  await expect(card).toHaveAttribute('aria-expanded', 'true');

  await section(page, 'Nutrition').click();
  await expect(visible(page.getByText('Masala oats with curd'))).toBeVisible();
  // The ampersand and the tags must appear as typed; if the name were treated as markup, this text
  // would not be found.
  await expect(visible(page.getByText('Paneer tikka & <b>mint</b> chutney'))).toBeVisible();
  await expect(visible(page.getByText('1 meal', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('AI estimate'))).toBeVisible();
  await expect(visible(page.getByText('Green chilli, 0 g · 0 kcal'))).toBeVisible();
  await expect(visible(page.getByText('Coriander · 1 kcal'))).toBeVisible();
  await settledShot(page, 'client-activity-food-light-phone');

  // within the stale time the workouts come from the cache, pages and all
  await server.clearRequests();
  await section(page, 'Workouts').click();
  await expect(visible(page.getByText('Pull day')).first()).toBeVisible();
  // Gives a refetch set on a short timer the chance to fire before the log is checked for GETs.
  await page.clock.runFor(1000);
  expect((await server.requests()).filter((r) => r.method === 'GET')).toEqual([]);
  // the tab was left, so the card starts closed again
  await expect(card).toHaveAttribute('aria-expanded', 'false');

  await server.clearRequests();
  await section(page, 'Recovery').click();
  // 123456 is grouped the Indian way, as 1,23,456 and not 123,456.
  await expect(visible(page.getByText('1,23,456 steps', { exact: false }))).toBeVisible();
  // A sleep stage without a value shows a dash, so it can't be mistaken for a measured 0.
  await expect(visible(page.getByText('Deep 64 · REM – · Light – min'))).toBeVisible();
  // Uses includes, not endsWith, so a request to a deeper path under progress would also land in
  // the list and break the comparison.
  const progress = (await server.requests()).filter((r) => r.path.includes('/progress'));
  expect(progress.map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET ${CLIENTS}/usr_ananya_krishnan/progress`,
  ]);
  await settledShot(page, 'client-activity-recovery-light-phone');
});

test('recovery with steps and sleep off: two placeholders, each with its own button', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openClientActivity(page, 'Sneha Kulkarni', 'Sneha');
  await section(page, 'Recovery').click();
  await expect(
    visible(page.getByText('Sneha has turned off sharing steps with you.')),
  ).toBeVisible();
  await expect(
    visible(page.getByText('Sneha has turned off sharing sleep and recovery with you.')),
  ).toBeVisible();
  const asks = visible(page.getByRole('button', { name: 'Ask Sneha to share' }));
  // The locator is live: two buttons now, and after the first is pressed the same locator must
  // find one, which shows that asking for one kind of data leaves the other open.
  await expect(asks).toHaveCount(2);
  await server.clearRequests();
  await asks.first().click();
  await expect(visible(page.getByText('Asked. Sneha has a notice in their app.'))).toHaveCount(1);
  await expect(asks).toHaveCount(1);
  expect((await server.requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  await settledShot(page, 'client-activity-recovery-off-light-phone');
});

test('the screen in both schemes at phone width and at 900 px', async ({ page }) => {
  await signIn(page);
  await openClientActivity(page, 'Ananya Krishnan', 'Ananya');
  // Used again after the client is reopened in the dark scheme; it then finds the newly drawn
  // card, which has to be clicked open once more.
  const card = visible(page.getByRole('button', { name: /^Lower body strength A, / }));
  await card.click();
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'client-activity-light-900');
  await section(page, 'Nutrition').click();
  await expect(visible(page.getByText('Masala oats with curd'))).toBeVisible();
  await settledShot(page, 'client-activity-food-light-900');

  await page.setViewportSize({ width: 412, height: 915 });
  // Two Backs undo the way in, so that the tabs can be used again. The same pair comes before the
  // switch to Vikram below.
  await back(page);
  await back(page);
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  await openClientActivity(page, 'Ananya Krishnan', 'Ananya');
  await card.click();
  await settledShot(page, 'client-activity-dark-phone');
  await section(page, 'Recovery').click();
  // Waits for a row of real data, so the picture is not taken of a tab still loading.
  await expect(visible(page.getByText('Deep 64 · REM – · Light – min'))).toBeVisible();
  await settledShot(page, 'client-activity-recovery-dark-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'client-activity-recovery-dark-900');
  await back(page);
  await back(page);
  await openClientActivity(page, 'Vikram Raghunathan Subramaniam', 'Vikram');
  await settledShot(page, 'client-activity-no-consent-dark-900');
});
