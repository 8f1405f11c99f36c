/*
 * Drives the coach's view of a client in a real browser with Playwright: the profile, the screens
 * it links to, and the sheets and dialogs that change something. A test signs in, reaches a client
 * through the Clients tab, then acts through visible text, roles and labels. Where a step writes
 * data, the test checks both the screen and the requests logged by the `server` fixture, so a
 * right-looking screen with a wrong body still fails. The tests lean on fixed sample clients,
 * whose names, ids and figures appear literally below. Screenshots are taken between steps, so
 * moving a step also changes what they show.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { acknowledge, heading, settledShot, signIn, tab, visible } from './session';

const ANANYA = 'Ananya Krishnan';
const CLIENTS = '/professionals/me/clients';

/**
 * Signs in by itself, so a test calls it once, as its first step. The name goes unescaped into a
 * regular expression and must hold no special characters.
 */
async function openClient(page: Page, name: string) {
  await signIn(page);
  await tab(page, /^Clients/).click();
  await expect(heading(page, 'Clients')).toBeVisible();
  // The row's accessible name starts with the client's name and a comma, as in "Ananya Krishnan,
  // Nutrition · ". The caret and the comma make the whole name match, not just part of a longer
  // one.
  await visible(page.getByRole('button', { name: new RegExp(`^${name}, `) })).click();
  await expect(heading(page, name)).toBeVisible();
  // Waits for the body as well as the title. Callers rely on this when they go straight on to
  // check that something is absent.
  await expect(visible(page.getByText('Coaching profile'))).toBeVisible();
}

/**
 * The title is matched as a case-insensitive substring anywhere in the dialog's text. The result
 * is a lazy locator, looked up again at each use, so it can be built before the dialog opens.
 */
const dialog = (page: Page, title: string) =>
  visible(page.getByRole('dialog').filter({ hasText: title }));

/**
 * Playwright refuses to click a locator that matches several elements, hence first(). The click's
 * promise is returned, so callers have to await it.
 */
const back = (page: Page) =>
  visible(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();

// The conversation opens in the Messages tab above its list: the placeholder shows the route's
// parameters, the thread screen the client's name.
async function openThread(page: Page, name: string, params: string) {
  // Without exact, a name also matches as a substring, so a longer label containing "Message"
  // would do.
  await visible(page.getByRole('button', { name: 'Message', exact: true })).click();
  await expect(tab(page, /^Messages/)).toHaveAttribute('aria-selected', 'true');
  await expect(
    visible(page.getByText(params)).or(visible(page.getByText(name, { exact: true })).first()),
  ).toBeVisible();
  // Back leads to the conversation list and not to the profile. After this helper the client is no
  // longer on screen, which is why the tests call it last.
  await back(page);
  await expect(heading(page, 'ConversationsList').or(heading(page, 'Messages'))).toBeVisible();
}

/**
 * Returns every logged request that isn't a GET, so PATCH and DELETE count too, in log order. The
 * path must end with the given text: '/notes' doesn't find a path that carries an id after it.
 */
async function posted(
  server: { requests(): Promise<{ method: string; path: string; body: unknown }[]> },
  ending: string,
) {
  return (await server.requests()).filter((r) => r.method !== 'GET' && r.path.endsWith(ending));
}

test('the two-service client: header, links, sessions, and where the links lead', async ({
  page,
}) => {
  await openClient(page, ANANYA);
  // The date is matched by shape only. The month may have three or four letters, so both "3 May
  // 2024" and "3 Sept 2024" pass.
  await expect(
    visible(page.getByText(/^Client since \d{1,2} [A-Z][a-z]{2,3} \d{4}$/)),
  ).toBeVisible();
  await expect(visible(page.getByText('Fitness', { exact: true })).first()).toBeVisible();
  await expect(visible(page.getByText('Nutrition', { exact: true })).first()).toBeVisible();
  await expect(visible(page.getByText('Build strength, Run a 10K'))).toBeVisible();
  await expect(visible(page.getByText('72.5 kg', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('180 cm', { exact: true }))).toBeVisible();
  await expect(
    visible(
      page.getByText("Age, medical conditions and injuries aren't shown to coaches.", {
        exact: true,
      }),
    ),
  ).toBeVisible();
  await expect(visible(page.getByText(/^\d+ completed$/))).toBeVisible();
  await expect(visible(page.getByText('Showing the most recent 50 sessions.'))).toBeVisible();
  await expect(visible(page.getByText(/ \(cancelled\)$/)).first()).toBeVisible();
  await expect(visible(page.getByText('Session feedback'))).toBeVisible();
  await expect(
    visible(page.getByText(/^5 of 5 across 3 sessions · only you see this$/)),
  ).toBeVisible();
  await settledShot(page, 'client-profile-light-phone');
  // Each pair holds the text to scroll to and the suffix of the screenshot's name. The text must
  // match one visible element exactly, or the scroll fails.
  for (const [text, name] of [
    ['Recent', 'sessions'],
    ['Session feedback', 'feedback'],
    ['Manage coaching', 'manage'],
  ]) {
    await visible(page.getByText(text, { exact: true })).scrollIntoViewIfNeeded();
    await settledShot(page, `client-profile-light-phone-${name}`);
  }
  // Nothing sets the size back, so the links and the conversation below are exercised at 900 px.
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'client-profile-light-900');

  // A piece of JSON without its braces, which the last step adds. Key order and the lack of spaces
  // matter, because it is compared with text on the screen.
  const client = `"userId":"usr_ananya_krishnan","fullName":"${ANANYA}"`;
  await visible(page.getByRole('button', { name: 'Share a programme' })).click();
  await expect(heading(page, "Ananya's plan")).toBeVisible();
  // sharing opens the plan with its programme sheet up; the Plan row opens it without
  await expect(heading(page, 'Share a programme')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Close' }))
    .last()
    .click();
  // The sheet has to be gone before going back, so that the click acts on the plan screen beneath
  // it.
  await expect(heading(page, 'Share a programme')).toHaveCount(0);
  await back(page);

  await visible(page.getByRole('button', { name: /^Plan, / })).click();
  await expect(heading(page, "Ananya's plan")).toBeVisible();
  // Waiting for the programme's name gives the next check its meaning: a count of 0 passes at once
  // on a screen that hasn't been drawn yet.
  await expect(visible(page.getByText('Strength foundations', { exact: true }))).toBeVisible();
  await expect(heading(page, 'Share a programme')).toHaveCount(0);
  await back(page);
  await visible(page.getByRole('button', { name: /^Activity, / })).click();
  await expect(heading(page, "Ananya's activity")).toBeVisible();
  await back(page);

  await openThread(page, ANANYA, `{${client}}`);
});

test('a nutrition-only client: a full-width message button, no sharing, no AI row', async ({
  page,
}) => {
  const name = 'Vikram Raghunathan Subramaniam';
  await openClient(page, name);
  await expect(visible(page.getByRole('button', { name: 'Share a programme' }))).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: /^AI suggestions/ }))).toHaveCount(0);
  // Exactly three figures are unset for this client, so filling in any one of them in the sample
  // data breaks this line.
  await expect(visible(page.getByText('Not set', { exact: true }))).toHaveCount(3);
  await expect(
    visible(page.getByText(/Weight and height appear when the client shares body/)),
  ).toBeVisible();
  await expect(visible(page.getByText(/^Week plan: strength on Mon\/Thu/))).toBeVisible();
  await settledShot(page, 'client-profile-nutrition-light-phone');

  await openThread(page, name, `{"userId":"usr_vikram_subramaniam","fullName":"${name}"}`);
});

test("edits a session's details from the profile", async ({ page, server }) => {
  await openClient(page, ANANYA);
  // Several sessions can offer this button; the first one in the page is edited.
  await visible(page.getByRole('button', { name: 'Edit details' }))
    .first()
    .click();
  await expect(visible(page.getByText('Session details', { exact: true }))).toBeVisible();
  await visible(page.getByRole('tab', { name: /In person/ })).click();
  await visible(page.getByLabel('Where')).fill('Cult Fit, Indiranagar');
  await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
  await acknowledge(page, 'Session details saved');
  const [sent] = await posted(server, '/session-details');
  // toMatchObject tolerates further fields in the body, unlike the toEqual checks in the other
  // tests.
  expect(sent.body).toMatchObject({
    sessionMode: 'in_person',
    meetingLocation: 'Cult Fit, Indiranagar',
  });
  await expect(visible(page.getByText('In person · Cult Fit, Indiranagar')).first()).toBeVisible();
});

test('adds, edits and deletes a private note', async ({ page, server }) => {
  await openClient(page, 'Harish Gowda');
  // The client has to start without notes. Edit and Delete are looked up below without first(), so
  // a second note would make them match two buttons and fail.
  await expect(visible(page.getByText('No notes yet.'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Add a note' })).click();
  // One locator serves both the add and the edit sheet, because it is resolved anew each time it
  // is used.
  const field = visible(page.getByLabel('Note', { exact: true }));
  await expect(visible(page.getByRole('button', { name: 'Save note' }))).toBeDisabled();
  // The outer spaces test trimming, and the tags test that markup is shown as plain text.
  await field.fill('  Prefers <b>evening</b> calls  ');
  await settledShot(page, 'client-note-sheet-light-phone');
  await visible(page.getByRole('button', { name: 'Save note' })).click();
  await expect(
    visible(page.getByText('Prefers <b>evening</b> calls', { exact: true })),
  ).toBeVisible();
  // This is the check that proves the trimming. Text lookups on the screen ignore outer
  // whitespace, so the line above would pass with the spaces still there.
  expect((await posted(server, '/notes'))[0].body).toEqual({
    body: 'Prefers <b>evening</b> calls',
  });

  await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
  await expect(heading(page, 'Edit note')).toBeVisible();
  await expect(field).toHaveValue('Prefers <b>evening</b> calls');
  await field.fill('Prefers morning calls');
  await visible(page.getByRole('button', { name: 'Save note' })).click();
  await expect(visible(page.getByText('Prefers morning calls', { exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'Delete', exact: true })).click();
  const ask = dialog(page, 'Delete note?');
  await expect(ask).toContainText("This can't be undone.");
  // Searching inside the dialog keeps the note's own Delete button out of the match.
  await ask.getByRole('button', { name: 'Delete' }).click();
  await expect(visible(page.getByText('No notes yet.'))).toBeVisible();
  // Uses includes() so that paths with a note's id after '/notes' count as well. The final list
  // proves one write per action, in order, and no repeats.
  const methods = (await server.requests())
    .filter((r) => r.path.includes('/notes'))
    .map((r) => r.method);
  expect(methods.filter((m) => m !== 'GET')).toEqual(['POST', 'PATCH', 'DELETE']);
});

test('raises a safety flag once the concern has 10 characters', async ({ page, server }) => {
  await openClient(page, ANANYA);
  await expect(visible(page.getByText('Manage coaching'))).toBeVisible();
  await visible(page.getByRole('button', { name: /^Raise a safety concern, / })).click();
  await expect(
    visible(page.getByText(/^Worried about Ananya's safety or wellbeing\?/)),
  ).toBeVisible();
  const raise = visible(page.getByRole('button', { name: 'Raise flag' }));
  // The input has 13 characters, but only 9 remain once the two spaces on each side are dropped.
  // The button staying disabled shows that the limit applies to the trimmed text.
  await visible(page.getByLabel('What have you noticed?')).fill('  123456789  ');
  await expect(raise).toBeDisabled();
  await visible(page.getByLabel('What have you noticed?')).fill(' She skipped meals all week ');
  await visible(page.getByRole('button', { name: 'Needs attention today' })).click();
  await settledShot(page, 'client-safety-sheet-light-phone');
  await raise.click();
  // acknowledge() gives back the message's text, so its wording can be checked after it has been
  // dismissed.
  expect(await acknowledge(page, 'Flag raised')).toContain('Our safety team has been notified');
  const [sent] = await posted(server, '/safety-flag');
  expect(sent.body).toEqual({ concern: 'She skipped meals all week', urgent: true });
});

test('ends one of two coachings: choose the service, give a reason, confirm, Done', async ({
  page,
  server,
}) => {
  await openClient(page, ANANYA);
  await visible(page.getByRole('button', { name: /^End coaching, / })).click();
  // The profile's row is called "End coaching, " plus more, and the sheet's button just "End
  // coaching". The exact match tells them apart.
  const end = visible(page.getByRole('button', { name: 'End coaching', exact: true }));
  await expect(visible(page.getByText('Which coaching is this about?'))).toBeVisible();
  // With two coachings a reason isn't enough: the button stays disabled until a service is chosen
  // too.
  await visible(page.getByLabel('Reason', { exact: true })).fill('  Moving abroad  ');
  await expect(end).toBeDisabled();
  await visible(page.getByRole('radio', { name: 'Fitness', exact: true })).click();
  await settledShot(page, 'client-end-sheet-light-phone');
  await end.click();
  const ask = dialog(page, 'Confirm end relationship');
  await expect(ask).toContainText(
    "This ends your relationship with this client. This can't be undone from here.",
  );
  await ask.getByRole('button', { name: 'End relationship' }).click();
  expect(await acknowledge(page, 'Done')).toContain('This relationship has ended.');
  await expect(heading(page, 'Clients')).toBeVisible();
  const [sent] = await posted(server, '/end');
  // The relationship id ends in "fitness", which proves that the chosen radio, not merely the
  // client, decides what is ended.
  expect(sent.path).toBe('/professionals/me/relationships/rel_ananya_krishnan_fitness/end');
  expect(sent.body).toEqual({ reason: 'Moving abroad' });
  // still a client for nutrition
  await expect(
    visible(page.getByRole('button', { name: new RegExp(`^${ANANYA}, Nutrition · `) })),
  ).toBeVisible();
});

test('hands over: one search per keystroke, the replacement changes the confirm, the client leaves', async ({
  page,
  server,
}) => {
  await openClient(page, 'Meera Pillai');
  await visible(page.getByRole('button', { name: /^Hand over, / })).click();
  // Checks both plural forms: one year takes "year's", while zero takes "years'" like any larger
  // number.
  await expect(visible(page.getByRole('radio', { name: /Rajesh Kumar/ }))).toContainText(
    "1 year's experience",
  );
  await expect(visible(page.getByRole('radio', { name: /Neha Bhatia/ }))).toContainText(
    "0 years' experience",
  );
  // Drops the searches made when the sheet opened, leaving only those caused by typing. Later
  // checks in this test also see just what was logged from here on.
  await server.clearRequests();
  // pressSequentially() sends one key at a time, where fill() would set the text in one go. The
  // odd capital shows that the search ignores case, yet is sent as typed.
  await visible(page.getByPlaceholder('Search available professionals…')).pressSequentially('pIl');
  await expect(visible(page.getByRole('radio'))).toHaveCount(1);
  const searches = (await server.requests())
    .filter((r) => r.path === '/professionals/me/available-professionals')
    .map((r) => r.query.search);
  expect(searches).toEqual(['p', 'pI', 'pIl']);
  // Set in one go to text that matches nobody, to reach the empty message. Clearing the field
  // afterwards brings the candidates back.
  await visible(page.getByPlaceholder('Search available professionals…')).fill('zz');
  await expect(
    visible(page.getByText('No professionals are currently available for new clients.')),
  ).toBeVisible();
  await visible(page.getByPlaceholder('Search available professionals…')).fill('');
  await visible(page.getByLabel('Reason', { exact: true })).fill('Moving to Pune');

  const sanjay = visible(page.getByRole('radio', { name: /Sanjay Pillai/ }));
  const handOver = visible(page.getByRole('button', { name: 'Hand over', exact: true }));
  await sanjay.click();
  await settledShot(page, 'client-handover-sheet-light-phone');
  await handOver.click();
  await expect(dialog(page, 'Confirm handover')).toContainText(
    'sends the replacement coach a real offer',
  );
  // Cancelling must send nothing and keep the sheet with its reason. A request sent here would be
  // the first one found below and fail the body check.
  await dialog(page, 'Confirm handover').getByRole('button', { name: 'Cancel' }).click();
  // A second click on the chosen radio clears it. The handover then goes ahead without a
  // replacement, so the dialog drops the offer and the body holds only the reason.
  await sanjay.click();
  await handOver.click();
  const plain = dialog(page, 'Confirm handover');
  // The text runs on into "This can't" so that no sentence about an offer can stand between the
  // two.
  await expect(plain).toContainText("This ends your relationship with this client. This can't");
  await expect(plain).not.toContainText('offer');
  await plain.getByRole('button', { name: 'Hand over' }).click();
  expect(await acknowledge(page, 'Done')).toContain('This relationship has ended.');
  await expect(heading(page, 'Clients')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Meera Pillai, / }))).toHaveCount(0);
  const [sent] = await posted(server, '/handover');
  expect(sent.body).toEqual({ reason: 'Moving to Pune' });
  const lists = (await server.requests()).filter((r) => r.method === 'GET' && r.path === CLIENTS);
  expect(lists.length).toBeGreaterThan(0);
});

test('approves one suggestion and rejects another, each refetching the list', async ({
  page,
  server,
}) => {
  await openClient(page, ANANYA);
  await visible(page.getByRole('button', { name: /^AI suggestions, / })).click();
  await expect(heading(page, `${ANANYA}'s Recommendations`)).toBeVisible();
  await expect(visible(page.getByText('Awaiting your review'))).toHaveCount(4);
  await expect(heading(page, 'Continue Current Plan')).toBeVisible();
  await expect(heading(page, 'Switch to Half-marathon base, 12 weeks')).toBeVisible();
  await expect(heading(page, 'Switch to a new program')).toBeVisible();
  await settledShot(page, 'client-recommendations-light-phone');
  const path = `${CLIENTS}/usr_ananya_krishnan/recommendations`;
  // Counts afresh on every call, so it can be polled. Comparing the whole path leaves the
  // '/decide' requests out.
  const loads = async () =>
    (await server.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
  // A baseline keeps the checks independent of how many loads opening the screen took.
  const first = await loads();

  await visible(page.getByRole('button', { name: 'Approve', exact: true })).click();
  await expect(heading(page, 'Continue Current Plan')).toHaveCount(0);
  expect(await loads()).toBe(first + 1);
  // Every div around the heading matches, up to the outermost. Keeping those that also hold a
  // Reject button and taking the last, the deepest in document order, leaves the card itself.
  const card = visible(
    page.locator('div').filter({ has: heading(page, 'Switch to a new program') }),
  )
    .filter({ has: page.getByRole('button', { name: 'Reject' }) })
    .last();
  await card.getByRole('button', { name: 'Reject' }).click();
  await expect(heading(page, 'Switch to a new program')).toHaveCount(0);
  await expect.poll(loads).toBe(first + 2);
  // The id is the last part but one of the path: ".../rec_ananya_keep/decide" gives
  // "rec_ananya_keep". The buttons say Approve and Reject, but the bodies carry accept and
  // decline.
  const decisions = (await posted(server, '/decide')).map((r) => [
    r.path.split('/').at(-2),
    r.body,
  ]);
  expect(decisions).toEqual([
    ['rec_ananya_keep', { action: 'accept' }],
    ['rec_ananya_unnamed', { action: 'decline' }],
  ]);
});

test('the profile and the suggestions in the dark scheme, phone and 900 px', async ({ page }) => {
  // openClient() doesn't fit here, as the scheme has to be switched between signing in and opening
  // the client.
  await signIn(page);
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  await tab(page, /^Clients/).click();
  await visible(page.getByRole('button', { name: new RegExp(`^${ANANYA}, `) })).click();
  await expect(visible(page.getByText('Coaching profile'))).toBeVisible();
  await settledShot(page, 'client-profile-dark-phone');
  await visible(page.getByRole('button', { name: /^End coaching, / })).click();
  const which = visible(page.getByText('Which coaching is this about?'));
  await expect(which).toBeVisible();
  await settledShot(page, 'client-end-sheet-dark-phone');
  await visible(page.getByRole('button', { name: 'Close' }))
    .first()
    .click();
  // the sheet slides away before the next screen is drawn
  await expect(heading(page, 'End coaching')).toHaveCount(0);
  await visible(page.getByRole('button', { name: /^AI suggestions, / })).click();
  await expect(heading(page, 'Continue Current Plan')).toBeVisible();
  await settledShot(page, 'client-recommendations-dark-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await settledShot(page, 'client-recommendations-dark-900');
  // The window is still 900 px wide, so going back gives the wide profile without another resize.
  await back(page);
  await settledShot(page, 'client-profile-dark-900');
});
