/*
 * Tests the messages list and a single conversation: sending, reporting, blocking, polling for
 * news and the dark scheme. Each test begins with openMessages, which puts the page on
 * Playwright's clock before signing in, so that holds and poll intervals can be run forward
 * instead of waited for. Conversations are opened by their row, and their header link confirms
 * which one is showing. What the page sent is then read from the dev server's log, by method and
 * exact path.
 */
import type { Page } from '@playwright/test';

import { CONVERSATIONS_LIST_POLL_MS, THREAD_POLL_MS } from '../src/api/queryClient';
import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { acknowledge, shot, signIn, tab, visible } from './session';

/**
 * Both the address of the list and the start of each conversation's address. Because calls
 * compares whole paths, a request for one conversation never counts as a fetch of the list.
 */
const LIST = '/professionals/me/conversations';
const ANANYA = `${LIST}/usr_ananya_krishnan`;

async function openMessages(page: Page) {
  // Long presses and polls run on Playwright's clock.
  await page.clock.install();
  // Comes after the clock is installed, so that timers started while signing in are already under
  // its control.
  await signIn(page);
  await tab(page, /^Messages/).click();
  await expect(visible(page.getByRole('heading', { name: 'Messages' }))).toBeVisible();
}

/**
 * The row is matched by a pattern because its label may go on with a number of unread messages.
 * The header link takes the plain name and shows that the right conversation has opened.
 */
async function openThread(page: Page, rowLabel: RegExp, name: string) {
  await visible(page.getByRole('button', { name: rowLabel })).click();
  await expect(visible(page.getByRole('link', { name: `${name}, View profile ›` }))).toBeVisible();
}

const openAnanya = (page: Page) => openThread(page, /^Ananya Krishnan/, 'Ananya Krishnan');

function dialog(page: Page, title: string) {
  return visible(page.getByRole('dialog').filter({ hasText: title }));
}

const composer = (page: Page) => visible(page.getByPlaceholder('Message…'));
/**
 * Exact, since "Send" would also match the "Send report" button of the report sheet.
 */
const sendButton = (page: Page) => visible(page.getByRole('button', { name: 'Send', exact: true }));

/**
 * Takes the full path and adds no prefix, so pass LIST or ANANYA, with any ending such as /block.
 */
const calls = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

async function darkScheme(page: Page) {
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  // the switch rebuilds the navigation where the professional was
  await expect(tab(page, /^More/)).toHaveAttribute('aria-selected', 'true');
  // Returns to the messages, so the caller goes on from the list, now in the dark scheme.
  await tab(page, /^Messages/).click();
}

test('the list: rows in server order, unread pills, no messages yet and the 99+ badge', async ({
  page,
}) => {
  await openMessages(page);
  // The label read out gives the true total of 156, while the badge draws it as 99+.
  const badge = tab(page, /^Messages, 156 unread/);
  await expect(badge).toContainText('99+');

  const vikram = visible(
    page.getByRole('button', { name: 'Vikram Raghunathan Subramaniam, 150 unread' }),
  );
  // A row's own pill is not cut at 99 as the badge is: 150 is shown in full.
  await expect(vikram).toContainText('150');
  await expect(vikram).toContainText('Logged water intake (150/150).');
  // Three letters of a month and a day, matched by shape only, so the test does not depend on a
  // particular date.
  await expect(vikram).toContainText(/[A-Z][a-z]{2} \d{1,2}/);
  // The exact name, without an unread part in the label, also proves that this row has nothing
  // unread.
  const nikhil = visible(page.getByRole('button', { name: 'Nikhil Bhatt', exact: true }));
  await expect(nikhil).toContainText('No messages yet');
  // markup in a name and a preview is shown as text
  await expect(
    visible(page.getByRole('button', { name: '<script>alert(1)</script>, 1 unread' })),
  ).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Madhavan', exact: true }))).toBeVisible();

  // Gives the row's distance from the top. A row without a box gives NaN, and since no comparison
  // with NaN holds, a missing row fails the check instead of passing it.
  const top = async (name: RegExp) =>
    (await visible(page.getByRole('button', { name })).boundingBox())?.y ?? NaN;
  expect(await top(/^Ananya Krishnan/)).toBeLessThan(await top(/^Vikram/));
  expect(await top(/^Madhavan/)).toBeLessThan(await top(/^Nikhil Bhatt/));

  await shot(page, 'messages-list-light-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await shot(page, 'messages-list-light-900');
});

test('sending: trimmed text, emptied composer, the list refetched; a refusal keeps the text', async ({
  page,
  server,
}) => {
  await openMessages(page);
  await openAnanya(page);
  await expect(visible(page.getByText('Can we move Thursday to the evening?'))).toBeVisible();
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

  // Spaces alone are no message, so the button has to stay disabled.
  await composer(page).fill('   ');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await composer(page).fill('  hi  ');
  await server.clearRequests();
  await sendButton(page).click();
  await expect(composer(page)).toHaveValue('');
  await expect(visible(page.getByText('hi', { exact: true }))).toBeVisible();
  // The list is fetched some time after the send, so the log is polled until it shows up.
  await expect
    .poll(async () => calls(await server.requests(), 'GET', LIST).length)
    .toBeGreaterThanOrEqual(1);
  const log = await server.requests();
  expect(calls(log, 'POST', ANANYA).map((r) => r.body)).toEqual([{ content: 'hi' }]);
  // Marks where the send stands in the log; only a list fetch from there on counts as its result.
  // The comparison above has already shown that a POST exists, so the index cannot be -1.
  const posted = log.findIndex((r) => r.method === 'POST');
  expect(log.slice(posted).some((r) => r.method === 'GET' && r.path === LIST)).toBe(true);
  await shot(page, 'thread-light-phone');

  // One character over the limit of 4000. The button still accepts it, and the refusal comes after
  // the click.
  const tooLong = 'x'.repeat(4001);
  await composer(page).fill(tooLong);
  await sendButton(page).click();
  const alert = await acknowledge(page, 'Message not sent');
  expect(alert).toContain('Write a message of 1 to 4000 characters');
  // A sent message empties the field, a refused one must not, or the professional would lose the
  // text.
  await expect(composer(page)).toHaveValue(tooLong);
  // the composer grew with the text, to 120 at most
  const box = await composer(page).boundingBox();
  expect(box?.height).toBeGreaterThan(100);
  expect(box?.height).toBeLessThanOrEqual(120);
});

test('reporting the client from the menu, and one message by holding it', async ({
  page,
  server,
}) => {
  await openMessages(page);
  await openAnanya(page);

  await visible(
    page.getByRole('button', { name: 'More options for Ananya Krishnan: report or block' }),
  ).click();
  await expect(visible(page.getByRole('menu'))).toBeVisible();
  await shot(page, 'thread-menu-light-phone');
  await visible(page.getByRole('menuitem', { name: 'Report Ananya' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Report Ananya' }))).toBeVisible();
  const sendReport = visible(page.getByRole('button', { name: 'Send report' }));
  // Disabled until a reason is picked; the details are optional.
  await expect(sendReport).toHaveAttribute('aria-disabled', 'true');
  await visible(page.getByRole('radio', { name: 'Spam or scam' })).click();
  await shot(page, 'report-sheet-light-phone');
  await sendReport.click();
  expect(await acknowledge(page, 'Report sent')).toContain(
    "Thanks for telling us. Tralvo's safety team will review it.",
  );
  await expect(visible(page.getByRole('heading', { name: 'Report Ananya' }))).toHaveCount(0);

  // a held press of at least 350 ms on the client's message
  const bubble = visible(page.getByText('Legs are sore but good sore.'));
  // Puts the pointer on the message, since the mouse calls that follow act wherever the pointer
  // is.
  await bubble.hover();
  await page.mouse.down();
  // 400 ms is past the 350 ms threshold. The clock has to be moved while the button is down,
  // because the release ends the hold.
  await page.clock.runFor(400);
  await page.mouse.up();
  const ask = dialog(page, 'Report this message?');
  await expect(ask).toBeVisible();
  // Searched inside the dialog, so that no other control on the page with "Report" in its name can
  // match.
  await ask.getByRole('button', { name: 'Report' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Report this message' }))).toBeVisible();
  // blank at this opening
  await expect(visible(page.getByRole('radio', { name: 'Spam or scam' }))).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await visible(page.getByRole('radio', { name: 'Harassment or bullying' })).click();
  await visible(page.getByLabel('More details, optional')).fill('  Rude after the session.  ');
  await visible(page.getByRole('button', { name: 'Send report' })).click();
  await acknowledge(page, 'Report sent');

  // The log was not cleared, so both reports are here in the order sent. The one from the menu
  // carries a reason alone; the one about a message adds its id and the trimmed details.
  const reports = calls(await server.requests(), 'POST', `${ANANYA}/report`).map((r) => r.body);
  expect(reports).toEqual([
    { reason: 'spam_or_scam' },
    {
      reason: 'harassment',
      details: 'Rude after the session.',
      messageId: 'msg_ananya_krishnan_6',
    },
  ]);
});

test('blocking asks first and shows the note once the thread is back; unblocking at once', async ({
  page,
  server,
}) => {
  await openMessages(page);
  await openAnanya(page);
  const options = visible(
    page.getByRole('button', { name: 'More options for Ananya Krishnan: report or block' }),
  );
  await options.click();
  await visible(page.getByRole('menuitem', { name: 'Block' })).click();
  const ask = dialog(page, 'Block Ananya?');
  await expect(ask).toContainText(
    "Neither of you will be able to send messages here. Their coaching isn't changed.",
  );
  await ask.getByRole('button', { name: 'Block' }).click();
  await expect(
    visible(page.getByText('You blocked Ananya. Messages are off in this conversation.')),
  ).toBeVisible();
  // The field is removed, not just disabled, while the conversation is blocked.
  await expect(composer(page)).toHaveCount(0);
  await shot(page, 'thread-blocked-light-phone');

  await visible(page.getByRole('button', { name: 'Unblock' })).click();
  // The composer returns straight after the click, with no question in between, unlike blocking.
  await expect(composer(page)).toBeVisible();
  const log = await server.requests();
  // Blocking and unblocking share one path and differ by method, and each must be sent exactly
  // once.
  expect(calls(log, 'POST', `${ANANYA}/block`)).toHaveLength(1);
  expect(calls(log, 'DELETE', `${ANANYA}/block`)).toHaveLength(1);

  // blocked by the client only: the plain note and no Unblock
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await openThread(page, /^Meera Pillai/, 'Meera Pillai');
  await expect(visible(page.getByText('Messages are off in this conversation.'))).toBeVisible();
  // The short sentence is also part of the note shown after one's own block, so the missing
  // Unblock button is what tells the two cases apart.
  await expect(visible(page.getByRole('button', { name: 'Unblock' }))).toHaveCount(0);
});

test('a new client message shows within 8 s and refetches the list; the list polls every 15 s', async ({
  page,
  server,
  request,
}) => {
  await openMessages(page);
  await openAnanya(page);
  await server.clearRequests();
  // Adds the message on the server as if the client had written it. The page did not send it, so
  // it can learn of it only by fetching.
  const added = await request.post(
    `${E2E_API_URL}/__dev/conversations/pro_kavya_iyer/usr_ananya_krishnan/messages`,
    { data: { content: 'Running 10 minutes late!' } },
  );
  expect(added.ok()).toBe(true);
  // Moves the clock by one full poll interval of the conversation, which is enough for one fetch.
  await page.clock.runFor(THREAD_POLL_MS);
  await expect(visible(page.getByText('Running 10 minutes late!'))).toBeVisible();
  await expect
    .poll(async () => calls(await server.requests(), 'GET', LIST).length)
    .toBeGreaterThanOrEqual(1);

  // With the thread open, no gap between two list fetches is longer than the list's own poll
  // (each fetch of the entry restarts the badge's 30 s timer too, so the two never pile up).
  await server.clearRequests();
  const seenAt: number[] = [];
  let seen = 0;
  // Runs 50 seconds in steps of one, reading the log after each, so a fetch is placed to the
  // nearest second.
  for (let second = 1; second <= 50; second += 1) {
    await page.clock.runFor(1000);
    const count = calls(await server.requests(), 'GET', LIST).length;
    // Adds one entry for each fetch that is new since the last step. Two fetches in the same
    // second give two equal entries, and so a gap of 0.
    for (; seen < count; seen += 1) seenAt.push(second);
  }
  // the list's period in seconds, with two seconds of slack
  const longestGap = CONVERSATIONS_LIST_POLL_MS / 1000 + 2;
  // slice(1) shifts the list by one, so each entry is set against the one before it: fetches at
  // 14, 29 and 44 give gaps of 15 and 15.
  const gaps = seenAt.slice(1).map((at, i) => at - seenAt[i]);
  // Also guards the last check: without gaps, Math.max would return -Infinity and pass.
  expect(seenAt.length).toBeGreaterThanOrEqual(3);
  // The wait before the first fetch is not among the gaps, so it is held to the same limit
  // separately.
  expect(seenAt[0]).toBeLessThanOrEqual(longestGap);
  expect(Math.max(...gaps)).toBeLessThanOrEqual(longestGap);
});

test('the profile link opens the client above the Clients list', async ({ page }) => {
  await openMessages(page);
  await openAnanya(page);
  await visible(page.getByRole('link', { name: 'Ananya Krishnan, View profile ›' })).click();
  await expect(tab(page, /^Clients/)).toHaveAttribute('aria-selected', 'true');
  // Back leads to the list of clients and not to the conversation the link was in, so the profile
  // has been placed on that tab's own stack.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Clients' }))).toBeVisible();
});

test('both screens in the dark scheme, at phone width and 900 px', async ({ page }) => {
  await openMessages(page);
  await darkScheme(page);
  await expect(visible(page.getByRole('heading', { name: 'Messages' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Ananya Krishnan/ }))).toBeVisible();
  await shot(page, 'messages-list-dark-phone');
  await openThread(page, /^Rahul Mehta/, 'Rahul Mehta');
  await expect(visible(page.getByText(/^Quick update on the week/))).toBeVisible();
  await shot(page, 'thread-dark-phone');
  // Resized with the conversation open, so the same screen has to adapt without being opened
  // again.
  await page.setViewportSize({ width: 900, height: 1000 });
  await shot(page, 'thread-dark-900');
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await openThread(page, /^Nikhil Bhatt/, 'Nikhil Bhatt');
  // Awaited so that the picture shows the empty state and not a conversation still loading. The
  // greeting uses the first name only.
  await expect(visible(page.getByText('No messages yet. Say hello to Nikhil.'))).toBeVisible();
  await shot(page, 'thread-empty-dark-900');
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await openThread(page, /^<script>/, '<script>alert(1)</script>');
  // This client, named with markup, has written a message, so the empty state must not appear
  // here.
  await expect(visible(page.getByText('No messages yet.', { exact: false }))).toHaveCount(0);
  await shot(page, 'thread-markup-dark-900');
});
