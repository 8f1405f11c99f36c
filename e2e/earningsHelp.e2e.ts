/*
 * Checks the paged lists on Earnings, the statement download and the support requests.
 * `openFromMenu` takes a page to one of these screens and needs `signIn` to have run. Tests plant
 * faults to see how the app behaves when a call fails, and read the server's log to see what the
 * app really sent. Expected month names come from `utcMonth` and not from fixed strings, because
 * the chips and the seeded top-up move with the current date.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { acknowledge, shot, signIn, tab, visible } from './session';

const ME = '/professionals/me';
const LOAD_FAILED = "Couldn't load this. Please try again.";

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
// a month of the statement and a topic of a request are one-of choices
const choice = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('radio', { name, exact: typeof name === 'string' }));
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, { exact: typeof value === 'string' }));

async function shots(page: Page, name: string) {
  await shot(page, `${name}-phone`);
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, `${name}-900`);
  await page.setViewportSize({ width: 412, height: 915 });
}

/**
 * Waits for each screen's heading before going on, so a press can't land on the screen being left.
 */
async function openFromMenu(page: Page, row: RegExp, title: string) {
  await tab(page, /^More/).click();
  await expect(heading(page, 'More')).toBeVisible();
  await button(page, row).click();
  await expect(heading(page, title)).toBeVisible();
}

// YYYY-MM of the UTC month `back` months before now, and its name as the chips write it.
function utcMonth(back: number) {
  const now = new Date();
  // Day 1 exists in every month, so stepping back from the 31st can't spill into a neighbour.
  // `Date.UTC` accepts negative months: in January a `back` of 2 gives month -2, which is November
  // of the year before.
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  // Both values are read in UTC from one instant, so the month sent in a query and the label on
  // its chip always agree.
  return {
    month: at.toISOString().slice(0, 7),
    label: at.toLocaleString('en-IN', { month: 'long', year: 'numeric', timeZone: 'UTC' }),
  };
}

test('settlements and sessions page by Load more, and a failed page keeps its rows', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openFromMenu(page, /^Earnings/, 'Earnings');

  const topUp = `${utcMonth(1).label} top-up`;
  await expect(text(page, topUp)).toBeVisible();
  await expect(text(page, 'Payout failed')).toHaveCount(1);
  await expect(text(page, "The transfer didn't go through.")).toHaveCount(1);
  // the settlement's reason, also shown on the payout-failure card above
  await expect(text(page, /beneficiary account is closed/)).toHaveCount(2);
  await shots(page, 'earnings-blocks-light');

  // Settlements' footer comes first; its next page fails (and its one retry), then loads.
  await server.fault({ method: 'GET', path: `${ME}/earnings/settlements`, status: 500, times: 2 });
  // Both lists have a Load more button at this point, and `first()` takes the upper one, which
  // belongs to settlements.
  await button(page, 'Load more').first().click();
  await expect(text(page, LOAD_FAILED)).toBeVisible();
  await expect(text(page, topUp)).toBeVisible();
  // The same button asks again for the page that failed, now that both planted failures are used
  // up.
  await button(page, 'Load more').first().click();
  // the old months: a failure with no reason, and a state shown as it came
  await expect(text(page, 'on_hold')).toHaveCount(2);
  await expect(text(page, 'Payout failed')).toHaveCount(2);
  await expect(text(page, LOAD_FAILED)).toHaveCount(0);

  // Only the sessions' footer is left: 45 sessions in pages of 20.
  await expect(button(page, 'Load more')).toHaveCount(1);
  // Each session card is counted by its commission line. The counts go 20, 40, 45: the last page
  // brings only five, and with nothing left to load the button disappears.
  const sessionCards = visible(page.getByText(/ fee · \d+% commission$/));
  await expect(sessionCards).toHaveCount(20);
  await button(page, 'Load more').click();
  await expect(sessionCards).toHaveCount(40);
  await button(page, 'Load more').click();
  await expect(sessionCards).toHaveCount(45);
  await expect(button(page, 'Load more')).toHaveCount(0);
});

test('the statement is downloaded for the chosen UTC month; a failure alerts', async ({
  page,
  server,
  request,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await openFromMenu(page, /^Earnings/, 'Earnings');
  await expect(heading(page, 'Earnings statement')).toBeVisible();

  const chips = choice(page, /^[A-Z][a-z]+ \d{4}$/);
  await expect(chips).toHaveCount(12);
  await expect(chips.first()).toHaveText(utcMonth(0).label);

  // Choosing a chip other than the first checks that the choice itself reaches both the file name
  // and the query.
  const earlier = utcMonth(2);
  await choice(page, earlier.label).click();
  // The wait is set up before the press; a download that started at once could otherwise be
  // missed.
  const downloading = page.waitForEvent('download');
  await button(page, 'Share CSV').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`tralvo-earnings-statement-${earlier.month}.csv`);
  // `path()` resolves when the download has finished, so the file is complete when it is read.
  const saved = await readFile((await download.path())!, 'utf8');

  // Read before the test sends its own request for the statement below, so the entry found here is
  // the app's.
  const asked = (await server.requests()).find((r) => r.path.endsWith('/earnings/statement'));
  expect(asked?.query.month).toBe(earlier.month);
  await shots(page, 'earnings-statement-dark');

  // The server's own text for that month, unchanged, asked for with the app's own session.
  const accessToken = await page.evaluate(() => localStorage.getItem('tralvocoach.accessToken'));
  const res = await request.get(`${E2E_API_URL}${ME}/earnings/statement?month=${earlier.month}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Compares the whole text, so a dropped row or a changed line break would fail.
  expect(saved).toBe(await res.text());
  expect(saved).toContain(earlier.month);

  await server.fault({ method: 'GET', path: `${ME}/earnings/statement`, status: 500, times: 2 });
  await button(page, 'Share CSV').click();
  await acknowledge(page, "Couldn't download the statement. Please try again.");
});

test.describe('west of UTC', () => {
  // Midnight UTC on 1 March is 19:00 on 28 February in New York. A label written in local time
  // would therefore name the month before the one requested.
  test.use({ timezoneId: 'America/New_York' });

  test('the month chips name the months they request', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, /^Earnings/, 'Earnings');
    const chips = choice(page, /^[A-Z][a-z]+ \d{4}$/);
    await expect(chips).toHaveCount(12);
    await expect(chips.first()).toHaveText(utcMonth(0).label);
    // The current month is the first of the twelve chips, so the last lies eleven months back.
    await expect(chips.last()).toHaveText(utcMonth(11).label);
  });
});

test('a new request keeps its texts across closing, opens its thread and is listed', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openFromMenu(page, /^Help & support/, 'Help & support');
  await expect(text(page, 'Calendar does not show my evening slots')).toBeVisible();
  // Markup in a request has to appear as plain characters; parsed as HTML, it would leave no such
  // text to match.
  await expect(text(page, /<script>alert\(1\)<\/script>/)).toBeVisible();
  await shots(page, 'help-light');

  await button(page, 'New request').click();
  await expect(heading(page, 'Contact support')).toBeVisible();
  await choice(page, 'Payouts & fees').click();
  await visible(page.getByLabel('Subject', { exact: true })).fill('  Fees for couples  ');
  await visible(page.getByLabel('Message', { exact: true })).fill('Can I set a fee for two?');
  // The message typed above is 24 characters long, counting its spaces and the question mark.
  await expect(text(page, '24/4000')).toBeVisible();
  await button(page, 'Close').last().click();
  await expect(heading(page, 'Contact support')).toHaveCount(0);

  await button(page, 'New request').click();
  // The draft returns with its outer spaces intact; they are removed on sending, as the posted
  // body below shows.
  await expect(visible(page.getByLabel('Subject', { exact: true }))).toHaveValue(
    '  Fees for couples  ',
  );
  await expect(button(page, 'Send request')).toBeInViewport();
  await shots(page, 'help-sheet-light');
  await button(page, 'Send request').click();

  await expect(heading(page, 'Fees for couples')).toBeVisible();
  await expect(
    text(page, 'No replies yet. We usually reply within one working day.'),
  ).toBeVisible();
  const posted = (await server.requests()).find(
    (r) => r.method === 'POST' && r.path === `${ME}/support/tickets`,
  );
  // The topic is sent as `billing`, not by its label. It was not chosen again after reopening, so
  // this also shows that the choice survived the close.
  expect(posted?.body).toEqual({
    category: 'billing',
    subject: 'Fees for couples',
    message: 'Can I set a fee for two?',
  });

  await button(page, 'Back').click();
  await expect(heading(page, 'Help & support')).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: /^Fees for couples, Payouts & fees/ })),
  ).toBeVisible();
});

test('replies are sent trimmed, a closed request has no form, a refused reply keeps its text', async ({
  page,
  server,
}) => {
  // The scheme is set before the app starts: switching it later redraws the app from its start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await openFromMenu(page, /^Help & support/, 'Help & support');

  await visible(
    page.getByRole('button', { name: /^Payout for last month did not arrive/ }),
  ).click();
  await expect(heading(page, 'Payout for last month did not arrive')).toBeVisible();
  await expect(text(page, /^Tralvo support · /)).toHaveCount(4);
  await expect(text(page, /^You · /)).toHaveCount(3);
  await shots(page, 'support-thread-dark');

  await visible(page.getByLabel('Reply', { exact: true })).fill('  Thank you!  ');
  await button(page, 'Send reply').click();
  await expect(text(page, 'Thank you!')).toBeVisible();
  // The box is emptied once the reply has gone through; the refused reply further down must stay
  // in its box.
  await expect(visible(page.getByLabel('Reply', { exact: true }))).toHaveValue('');
  const replied = (await server.requests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('/tk_payout_failed/messages'),
  );
  // Playwright ignores outer whitespace when matching text, even with `exact`, so this body is
  // what proves the trim.
  expect(replied?.body).toEqual({ body: 'Thank you!' });

  // Planted after the first reply has been stored, so that the second one meets it.
  await server.fault({
    method: 'POST',
    path: `${ME}/support/tickets/tk_payout_failed/messages`,
    status: 422,
    body: { error: { code: 'refused', message: 'Support is not taking replies right now.' } },
  });
  await visible(page.getByLabel('Reply', { exact: true })).fill('One more thing');
  await button(page, 'Send reply').click();
  await acknowledge(page, "Couldn't send your reply", 'Support is not taking replies right now.');
  await expect(visible(page.getByLabel('Reply', { exact: true }))).toHaveValue('One more thing');

  await button(page, 'Back').click();
  await visible(page.getByRole('button', { name: /^Suggestion: a weekly summary email/ })).click();
  await expect(heading(page, 'Suggestion: a weekly summary email')).toBeVisible();
  await expect(text(page, 'Closed')).toBeVisible();
  await expect(visible(page.getByLabel('Reply', { exact: true }))).toHaveCount(0);
});
