/*
 * Drives the library of programmes, exercises and food in a signed-in browser page and checks it
 * from two sides: what the page shows, and which requests reached the dev server. Each test starts
 * with openLibrary and finds controls by role and name, through small locator helpers that are
 * looked up afresh whenever they are used. The server's log is cleared just before a step whose
 * requests matter, so the exact comparisons afterwards hold that step's traffic alone. Names,
 * result counts and card positions come from the server's data, so a change there moves the
 * expectations here.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { acknowledge, button, settledShot, signIn, tab, text, visible } from './session';

/**
 * Prefixed by gets to the path it is given, so callers pass the rest with its leading slash.
 */
const ME = '/professionals/me';
/**
 * The card title, which the acknowledgement and the "replaces" sentence must repeat word for word.
 */
const FAT_LOSS = 'Fat loss with strength, 10 weeks';

// chips of a one-of row are radio buttons; the Indian filter turns on and off
const chip = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));
/**
 * A button carries its state in aria-pressed, where a chip uses aria-checked, so assertions on the
 * two cannot be swapped.
 */
const toggle = (page: Page, name: string) => button(page, name);
const libraryTab = (page: Page, name: string) =>
  visible(page.getByRole('tab', { name, exact: true }));

/**
 * Ends only once the heading is drawn, so a caller can use the tab row at once. The programmes tab
 * is the one showing.
 */
async function openLibrary(page: Page) {
  await signIn(page);
  await tab(page, /^More/).click();
  await button(page, /^Library/).click();
  await expect(visible(page.getByRole('heading', { name: 'Library', exact: true }))).toBeVisible();
}

/**
 * Compares the whole path, so a read of a client's plan is not confused with a path that goes on
 * below it, such as plan/assign. Query parameters sit apart in r.query and play no part in the
 * match.
 */
const gets = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.method === 'GET' && r.path === `${ME}${path}`);

// The share buttons in the order of the cards, which is the server's.
const shareButton = (page: Page, index: number) => button(page, 'Share with a client').nth(index);
/**
 * Clicks straight away, unlike chip, which returns the locator. The exact name keeps a client
 * whose name merely contains this one from matching too.
 */
const pick = (page: Page, name: string) =>
  visible(page.getByRole('radio', { name, exact: true })).click();

test('programmes: the cards, the count and a search sent once after the pause', async ({
  page,
  server,
}) => {
  await openLibrary(page);
  await expect(libraryTab(page, 'Programmes')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, /^Every Tralvo programme\. Share one/)).toBeVisible();
  await expect(text(page, '7 results')).toBeVisible();
  await expect(text(page, 'Strength foundations')).toBeVisible();
  await expect(text(page, '12 weeks · 36 workouts')).toBeVisible();
  // More than one card may be free, and a Playwright assertion on a single element fails when
  // several match, hence first().
  await expect(text(page, 'Free').first()).toBeVisible();
  await expect(text(page, '₹1,499')).toBeVisible();
  // Seven again, as in the count line: a card drawn without its share button would break the match
  // between the two.
  await expect(button(page, 'Share with a client')).toHaveCount(7);
  await settledShot(page, 'library-programmes-light-phone');

  // Drops the requests of the first load, which would otherwise stand in the list compared below.
  await server.clearRequests();
  // Typed key by key, eleven keys with the spaces. A request for each key would leave several
  // entries in the log; the one expected entry also shows that the outer spaces are trimmed before
  // sending.
  await visible(page.getByLabel('Search programmes')).pressSequentially('  marathon ');
  await expect(text(page, '1 result')).toBeVisible();
  await expect(text(page, 'Half-marathon base, 12 weeks')).toBeVisible();
  await expect(text(page, 'Strength foundations')).toHaveCount(0);
  // Read only after the single result is on screen, by which time the search request must have
  // been logged.
  const searched = gets(await server.requests(), '/programs');
  expect(searched.map((r) => r.query)).toEqual([{ search: 'marathon' }]);

  await visible(page.getByLabel('Search programmes')).fill('zzz');
  await expect(text(page, '0 results')).toBeVisible();
  await expect(text(page, 'No programmes match.')).toBeVisible();
});

test('sharing: already on, needs to buy, then the form with a trimmed note', async ({
  page,
  server,
}) => {
  await openLibrary(page);
  await expect(text(page, FAT_LOSS)).toBeVisible();
  // The index counts from zero, so this is the fifth card. The programId in the POST body below
  // confirms that it is the fat loss one.
  await shareButton(page, 4).click();
  // A locator, not a found element: the same constant serves here to see the sheet open and later,
  // with a count of zero, to see it gone.
  const sheet = visible(page.getByRole('heading', { name: 'Share a programme', exact: true }));
  await expect(sheet).toBeVisible();
  await expect(text(page, /^Pick a client you coach for fitness\./)).toBeVisible();
  // coached for nutrition alone, so not offered
  await expect(visible(page.getByRole('radio', { name: 'Rahul Mehta' }))).toHaveCount(0);
  await settledShot(page, 'library-share-picker-light-phone');

  await pick(page, 'Sneha Kulkarni');
  await expect(text(page, 'Sneha Kulkarni is already on this programme.')).toBeVisible();
  // Being on the programme already ends the flow: the sentence stands in place of the form, with
  // no way to send.
  await expect(button(page, 'Send for approval')).toHaveCount(0);

  await button(page, 'Change client').click();
  await pick(page, 'Meera Pillai');
  await expect(text(page, /^Meera Pillai needs to buy this programme/)).toBeVisible();
  await expect(button(page, 'Send for approval')).toHaveCount(0);
  await settledShot(page, 'library-share-needs-to-buy-light-phone');

  await button(page, 'Change client').click();
  await pick(page, 'Nikhil Bhatt');
  const note = visible(page.getByLabel('Note for Nikhil Bhatt (optional)'));
  await note.fill('  Two strength days first  ');
  await settledShot(page, 'library-share-form-light-phone');
  // Cleared after the form is filled, so that only what the send itself causes is compared.
  await server.clearRequests();
  await button(page, 'Send for approval').click();
  await acknowledge(
    page,
    'Sent for approval',
    `Nikhil Bhatt gets a notice to accept ${FAT_LOSS}. Their plan changes when they do.`,
  );
  await expect(sheet).toHaveCount(0);
  // Reads that follow the send are filtered out. Comparing the whole list of POSTs, not just its
  // first entry, also proves that one click sends once.
  const posts = (await server.requests()).filter((r) => r.method === 'POST');
  expect(posts.map((r) => [r.path, r.body])).toEqual([
    [
      `${ME}/clients/usr_nikhil_bhatt/plan/assign`,
      { programId: 'prg_fat_loss', note: 'Two strength days first' },
    ],
  ]);

  // Opened again: no client, no note; the proposal now waits, so the form says it replaces it.
  await shareButton(page, 4).click();
  // Relies on the first send of this same test: the server now holds a waiting proposal for this
  // client, which is what brings up the sentence about replacing it.
  await pick(page, 'Nikhil Bhatt');
  await expect(
    text(page, `This replaces the change still waiting for Nikhil Bhatt: ${FAT_LOSS}.`),
  ).toBeVisible();
  await expect(note).toHaveValue('');
  // Spaces alone count as no note. The body expected below has no note key at all, neither an
  // empty string nor null.
  await note.fill('   ');
  await server.clearRequests();
  await button(page, 'Send for approval').click();
  await acknowledge(page, 'Sent for approval');
  const second = (await server.requests()).filter((r) => r.method === 'POST');
  expect(second.map((r) => r.body)).toEqual([{ programId: 'prg_fat_loss' }]);
});

test('sharing: a refused send keeps the sheet, the client and the note', async ({
  page,
  server,
}) => {
  await openLibrary(page);
  // left out of the members' view, so the form shows and the server has the last word
  await expect(text(page, 'Postnatal core rebuild')).toBeVisible();
  // The sixth card, counting from zero. Meera Pillai was stopped before the form on the fat loss
  // card; here she gets the form, and the refusal comes only after sending.
  await shareButton(page, 5).click();
  await pick(page, 'Meera Pillai');
  const note = visible(page.getByLabel('Note for Meera Pillai (optional)'));
  await note.fill('Cleared by her doctor');
  // The plan read awaited further down must come after this point; one made while the form was
  // being opened would otherwise satisfy it.
  await server.clearRequests();
  await button(page, 'Send for approval').click();
  await acknowledge(
    page,
    "Couldn't save that",
    'This member has to buy this programme before it can be shared.',
  );
  await expect(visible(page.getByRole('heading', { name: 'Share a programme' }))).toBeVisible();
  await expect(note).toHaveValue('Cleared by her doctor');
  await expect(button(page, 'Send for approval')).toBeEnabled();
  // settled either way: the client's plan is read again
  await expect
    .poll(async () => gets(await server.requests(), '/clients/usr_meera_pillai/plan').length)
    .toBeGreaterThan(0);

  // "Change client" keeps the note, and the field then names the new client
  await button(page, 'Change client').click();
  // The field's label holds the client's name, so the earlier note locator no longer matches and
  // the text has to be found under the new label.
  await pick(page, 'Sneha Kulkarni');
  await expect(visible(page.getByLabel('Note for Sneha Kulkarni (optional)'))).toHaveValue(
    'Cleared by her doctor',
  );
  await button(page, 'Close').first().click();
  await expect(visible(page.getByRole('heading', { name: 'Share a programme' }))).toHaveCount(0);
});

// The list draws only the rows near the window: scroll down until the row is drawn.
async function scrollToRow(page: Page, name: string) {
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(200, 500);
  // toPass repeats the block until it stops throwing. Each round moves down 400 px and gives the
  // row half a second to be drawn. It never scrolls up, so rows must be asked for in the order of
  // the list.
  await expect(async () => {
    // isVisible answers at once without waiting. Leaving here keeps a row that is already drawn
    // from being scrolled out of view.
    if (await text(page, name).isVisible()) return;
    await page.mouse.wheel(0, 400);
    await expect(text(page, name)).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('exercises: count, filters, a difficulty and three pages', async ({ page, server }) => {
  await openLibrary(page);
  await libraryTab(page, 'Exercises').click();
  await expect(text(page, '46 results')).toBeVisible();
  await expect(text(page, 'Muscle group')).toBeVisible();
  await expect(text(page, 'Equipment')).toBeVisible();
  await expect(text(page, 'Legs · Barbell · Intermediate').first()).toBeVisible();
  await expect(text(page, 'Back squat')).toBeVisible();
  await settledShot(page, 'library-exercises-light-phone');

  // a muscle group: the filters wait for the new first page, then come back with it chosen
  await server.fault({ method: 'GET', path: `${ME}/exercises`, times: 1, delayMs: 1500 });
  // The 1.5 s delay set above keeps the answer back long enough to catch the filters gone. It
  // applies to one request only, so the later filters answer at normal speed.
  await chip(page, 'Mobility').click();
  await expect(text(page, 'Muscle group')).toHaveCount(0);
  await expect(text(page, '5 results')).toBeVisible();
  await expect(chip(page, 'Mobility')).toHaveAttribute('aria-checked', 'true');
  // mobility needs no equipment, so that filter is not shown at all
  await expect(text(page, 'Equipment')).toHaveCount(0);
  await expect(text(page, "Child's pose")).toBeVisible();

  // Filters add up: of the 5 mobility exercises, 1 is intermediate.
  await chip(page, 'Intermediate').click();
  await expect(text(page, '1 result')).toBeVisible();
  // A second click on the chosen chip must leave it chosen, as with a radio button; only "Any
  // level" takes the difficulty off.
  await chip(page, 'Intermediate').click();
  await expect(chip(page, 'Intermediate')).toHaveAttribute('aria-checked', 'true');
  // Back to 5 and not 46, since the muscle group is still set.
  await chip(page, 'Any level').click();
  await expect(text(page, '5 results')).toBeVisible();
  // Several rows may have a chip named "All". The first is the muscle group's, as the return to 46
  // shows.
  await chip(page, 'All').first().click();
  await expect(text(page, '46 results')).toBeVisible();

  // pages two and three on request; then no more
  await server.clearRequests();
  await button(page, 'Load more').click();
  await expect(text(page, 'Pull-up')).toBeVisible();
  // markup in a name is shown as typed
  await scrollToRow(page, '<b>Turkish</b> get-up');
  await button(page, 'Load more').click();
  await scrollToRow(page, "Child's pose");
  await expect(button(page, 'Load more')).toHaveCount(0);
  // Page one is not asked for again when more is loaded. The numbers are strings because they are
  // read from the query.
  const paged = gets(await server.requests(), '/exercises');
  expect(paged.map((r) => r.query)).toEqual([{ page: '2' }, { page: '3' }]);

  await server.clearRequests();
  await visible(page.getByLabel('Search exercises')).pressSequentially('  squat  ');
  await expect(text(page, '4 results')).toBeVisible();
  const searched = gets(await server.requests(), '/exercises');
  // A new search starts again at page 1, although three pages had been loaded before it.
  expect(searched.map((r) => r.query)).toEqual([{ search: 'squat', page: '1' }]);
  expect(searched.every((r) => !('pageSize' in r.query))).toBe(true);

  // another tab and back: the search and the filters start empty
  await libraryTab(page, 'Food').click();
  await libraryTab(page, 'Exercises').click();
  await expect(visible(page.getByLabel('Search exercises'))).toHaveValue('');
  await expect(text(page, '46 results')).toBeVisible();
  await expect(chip(page, 'Any level')).toHaveAttribute('aria-checked', 'true');
});

test('food: a meal, the Indian switch twice, and back to programmes', async ({ page, server }) => {
  await openLibrary(page);
  await libraryTab(page, 'Food').click();
  await expect(text(page, '27 results')).toBeVisible();
  // Minutes and calories are matched by shape only, so the recipes may change their numbers
  // freely.
  await expect(text(page, /^Breakfast · \d+ min · \d+ kcal$/).first()).toBeVisible();
  await settledShot(page, 'library-food-light-phone');

  await server.clearRequests();
  await chip(page, 'Breakfast').click();
  await expect(chip(page, 'Breakfast')).toHaveAttribute('aria-checked', 'true');
  // Waits until the unfiltered rows have gone before the next filter is switched.
  await expect(text(page, /^Lunch · /)).toHaveCount(0);
  await toggle(page, 'Indian').click();
  await expect(toggle(page, 'Indian')).toHaveAttribute('aria-pressed', 'true');
  await toggle(page, 'Indian').click();
  await expect(toggle(page, 'Indian')).toHaveAttribute('aria-pressed', 'false');
  await expect(text(page, /^Breakfast · /).first()).toBeVisible();
  // Three clicks but two requests: breakfast, then breakfast with the Indian tag. Switching the
  // tag off returns to the first combination, whose answer is already held, so nothing more is
  // sent.
  const asked = gets(await server.requests(), '/recipes').map((r) => r.query);
  expect(asked).toEqual([
    { mealType: 'breakfast', page: '1' },
    { mealType: 'breakfast', tag: 'indian', page: '1' },
  ]);

  // The tab is left without waiting for the result, so the search must be dropped even when it has
  // only just been typed.
  await visible(page.getByLabel('Search recipes')).fill('dal');
  await libraryTab(page, 'Programmes').click();
  await libraryTab(page, 'Food').click();
  await expect(visible(page.getByLabel('Search recipes'))).toHaveValue('');
  await expect(chip(page, 'All')).toHaveAttribute('aria-checked', 'true');
});

test('the library in both schemes at phone width and at 900 px', async ({ page }) => {
  await openLibrary(page);
  await expect(text(page, '7 results')).toBeVisible();
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'library-programmes-light-900');
  await libraryTab(page, 'Exercises').click();
  await expect(text(page, '46 results')).toBeVisible();
  await settledShot(page, 'library-exercises-light-900');

  // Back to phone size before the scheme changes, so the dark phone pictures are not taken at 900
  // px.
  await page.setViewportSize({ width: 412, height: 915 });
  await visible(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();
  // Back has led to the screen with the scheme switch. The library is then opened anew from the
  // More tab, starting on programmes again.
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  await tab(page, /^More/).click();
  await button(page, /^Library/).click();
  await expect(text(page, '7 results')).toBeVisible();
  await settledShot(page, 'library-programmes-dark-phone');
  await shareButton(page, 4).click();
  await pick(page, 'Meera Pillai');
  // Waits for the client's state to be settled, so that the picture does not catch the sheet still
  // loading.
  await expect(text(page, /^Meera Pillai needs to buy/)).toBeVisible();
  await settledShot(page, 'library-share-dark-phone');
  await button(page, 'Close').first().click();
  await libraryTab(page, 'Food').click();
  await expect(text(page, '27 results')).toBeVisible();
  await settledShot(page, 'library-food-dark-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await libraryTab(page, 'Exercises').click();
  await expect(text(page, '46 results')).toBeVisible();
  await settledShot(page, 'library-exercises-dark-900');
});
