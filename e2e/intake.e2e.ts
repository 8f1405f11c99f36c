/*
 * Covers the client list and the pending requests and offers: accepting, declining, expiry, a
 * missing fee and polling. `openPending` goes through `openClients`, and `card` narrows the page
 * to one person, so a press on Accept or Decline reaches the right row. Decisions are judged by
 * their traces: the card goes, the count on the Clients tab falls, or a POST appears in the
 * server's log. The counts depend on the seed's ten waiting items, which the `server` fixture
 * restores before each test.
 */
import type { Page } from '@playwright/test';

import { LIVE_LIST_POLL_MS } from '../src/api/queryClient';
import { expect, test } from './fixtures';
import { acknowledge, confirm, question, shot, signIn, tab, visible } from './session';

const REQUESTS = '/professionals/me/relationships/requests';

async function openClients(page: Page) {
  await signIn(page);
  await tab(page, /^Clients/).click();
  await expect(visible(page.getByRole('heading', { name: 'Clients' }))).toBeVisible();
}

async function openPending(page: Page) {
  await openClients(page);
  await visible(page.getByRole('button', { name: 'Review' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Pending Requests' }))).toBeVisible();
}

// The innermost block holding the name and its own Accept button.
function card(page: Page, name: string) {
  // The filters also match each outer div around the card. Ancestors come earlier in document
  // order, so `last()` lands on the innermost one. A block without an Accept button is not a
  // match, so a name shown elsewhere on the page does not count as a card.
  return visible(
    page
      .locator('div')
      .filter({ has: page.getByText(name, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Accept' }) }),
  ).last();
}

test('the client list: banner, rows in order and the way to Waiting to pay', async ({ page }) => {
  await openClients(page);
  await expect(visible(page.getByText('10 requests or offers waiting'))).toBeVisible();
  await expect(visible(page.getByText('Review and accept or decline'))).toBeVisible();
  // in the server's order, by name
  const top = async (name: string) =>
    (
      await visible(page.getByText(name, { exact: true }))
        .last()
        .boundingBox()
    )?.y ?? NaN;
  const [first, second] = [await top('Aishwarya Balasubramanian'), await top('Amit Trivedi')];
  // A row without a box measures NaN, and no comparison with NaN holds, so a missing row fails the
  // check instead of slipping through.
  expect(first).toBeLessThan(second);
  await expect(
    visible(page.getByText(/^Nutrition · Last [A-Z][a-z]{2} \d{1,2}$/)).first(),
  ).toBeVisible();
  await shot(page, 'clients-list-light-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await shot(page, 'clients-list-light-900');

  await visible(page.getByRole('button', { name: 'Waiting to pay' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Waiting to pay' }))).toBeVisible();
});

test('accepting a request names the member, drops the card and lowers the counts', async ({
  page,
  server,
}) => {
  await openPending(page);
  await expect(tab(page, /^Clients, 10 requests or offers waiting/)).toBeVisible();
  await expect(visible(page.getByText('Personal training', { exact: true }))).toBeVisible();
  // A name that contains tags has to be shown with them as plain characters.
  await expect(visible(page.getByText('<b>Priya</b> Nair', { exact: true }))).toBeVisible();
  await shot(page, 'pending-requests-light-phone');

  await card(page, 'Venkataraghavan Srinivasaraghavan Chandrasekharan')
    .getByRole('button', { name: 'Accept' })
    .click();
  const body = await acknowledge(page, 'Request accepted');
  expect(body).toContain('Venkataraghavan has been told and has 48 hours to complete payment.');
  // The alert uses the first name only, even for a member with three.
  expect(body).not.toContain('Srinivasaraghavan');
  await expect(
    visible(page.getByText('Venkataraghavan Srinivasaraghavan Chandrasekharan')),
  ).toHaveCount(0);
  await expect(tab(page, /^Clients, 9 requests or offers waiting/)).toBeVisible();
  // 3 stuck + 9 waiting; the refetch sends the first answer's stamp, so no booking is new now
  await expect(
    visible(page.getByRole('button', { name: 'Notifications, 12 need attention' })),
  ).toBeVisible();
  const posted = (await server.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/rel_req_venkataraghavan/accept'),
  );
  // One press must give one accept; a repeated call would show up here even if the page looked
  // right.
  expect(posted).toHaveLength(1);
});

test('declining a request asks first and sends an empty body', async ({ page, server }) => {
  await openPending(page);
  // Reads the log again at each call, so the same helper can show no decline after Cancel and one
  // after the confirmation.
  const declines = async () =>
    (await server.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/decline'));

  await card(page, 'Vikram Singh Rathore').getByRole('button', { name: 'Decline' }).click();
  await expect(question(page, 'Decline this request?')).toContainText(
    "Vikram Singh Rathore won't be notified of a reason unless you add one later",
  );
  await shot(page, 'pending-decline-confirm-light-phone');
  await confirm(page, 'Decline this request?', 'Cancel');
  expect(await declines()).toEqual([]);

  await card(page, 'Vikram Singh Rathore').getByRole('button', { name: 'Decline' }).click();
  await confirm(page, 'Decline this request?', 'Decline');
  await expect(visible(page.getByText('Vikram Singh Rathore', { exact: true }))).toHaveCount(0);
  const sent = await declines();
  // The decision's path has no `/requests` segment, so it is cut from the constant. The body is an
  // empty object, not a missing one.
  expect(sent.map((r) => [r.path, r.body])).toEqual([
    [`${REQUESTS.replace('/requests', '')}/rel_req_vikram_rathore/decline`, {}],
  ]);
});

test('a service without a fee shows the notice, which leads to Earnings over the menu', async ({
  page,
}) => {
  await openPending(page);
  await card(page, 'Deepika Reddy').getByRole('button', { name: 'Accept' }).click();
  // The locator is resolved at each use, so it finds the card as redrawn with the notice. It still
  // matches because the card keeps its Accept button.
  const notice = card(page, 'Deepika Reddy');
  await expect(notice.getByRole('alert')).toHaveText('No fee for this service yet');
  await expect(notice).toContainText('before accepting this client.');
  await shot(page, 'pending-no-fee-light-phone');

  await notice.getByRole('link', { name: 'Open your fees ›' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Earnings', exact: true }))).toBeVisible();
  // The link moves from the Clients tab to the More tab, so Back must lead to the menu and not to
  // the pending requests.
  await expect(tab(page, /^More/)).toHaveAttribute('aria-selected', 'true');
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByRole('heading', { name: 'More', exact: true }))).toBeVisible();
});

test('a lapsed request shows the expired card until dismissed', async ({ page }) => {
  await openPending(page);
  await card(page, 'Harshita Joshi').getByRole('button', { name: 'Accept' }).click();
  // Found by its role and not through `card`, which stops matching once the lapsed request has
  // left the list.
  const expired = visible(page.getByRole('alert').filter({ hasText: 'This request expired' }));
  await expect(expired).toBeVisible();
  await expired.scrollIntoViewIfNeeded();
  await expect(
    visible(page.getByText("Harshita Joshi's request wasn't answered in time", { exact: false })),
  ).toBeVisible();
  // the list reloads without it
  await expect(card(page, 'Harshita Joshi')).toHaveCount(0);
  await shot(page, 'pending-expired-light-phone');
  await visible(page.getByRole('button', { name: 'Dismiss' })).click();
  await expect(visible(page.getByText('This request expired'))).toHaveCount(0);
});

test('offers: the unanswered warning, accept and decline', async ({ page, server }) => {
  await openPending(page);
  await expect(
    card(page, 'Neha Joshi').getByText(
      "You haven't responded to this yet — Tralvo support can see this too.",
    ),
  ).toBeVisible();
  await expect(card(page, 'Sameer Kulkarni')).not.toContainText('Expires');

  await card(page, 'Sameer Kulkarni').getByRole('button', { name: 'Accept' }).click();
  expect(await acknowledge(page, 'Offer accepted')).toContain('Sameer has been told');
  await expect(card(page, 'Sameer Kulkarni')).toHaveCount(0);

  await card(page, 'Neha Joshi').getByRole('button', { name: 'Decline' }).click();
  await expect(question(page, 'Decline this offer?')).toContainText(
    'Tralvo proposed Neha Joshi as a new client.',
  );
  await confirm(page, 'Decline this offer?', 'Decline');
  await expect(card(page, 'Neha Joshi')).toHaveCount(0);
  const declined = (await server.requests()).find((r) =>
    r.path.endsWith('/off_neha_joshi/decline'),
  );
  expect(declined?.body).toEqual({});
  // Ten waiting, less one accepted and one declined offer, leaves eight.
  await expect(tab(page, /^Clients, 8 requests or offers waiting/)).toBeVisible();
});

test('polls the requests every 30 s only while the screen is in front', async ({
  page,
  server,
}) => {
  // Installed before the app loads, so the app's timers are the ones the test controls. A poll
  // started earlier would keep to real time.
  await page.clock.install();
  await openPending(page);
  const polls = async () =>
    (await server.requests()).filter((r) => r.method === 'GET' && r.path === REQUESTS).length;
  // Counting from a baseline avoids any assumption about how many loads it took to open the
  // screen.
  const first = await polls();
  // Half a second past the interval is enough for one poll and far short of a second one.
  await page.clock.runFor(LIVE_LIST_POLL_MS + 500);
  // The timer fires inside the page, but the request reaches the server a little later, so the
  // count is awaited and not read once.
  await expect.poll(polls).toBe(first + 1);

  await tab(page, /^Today/).click();
  // Runs longer than a whole interval, so a timer still going after the tab change would have to
  // fire at least once, however far along it was.
  await page.clock.runFor(LIVE_LIST_POLL_MS + 5000);
  await expect(visible(page.getByRole('heading', { name: 'Today', exact: true }))).toBeVisible();
  expect(await polls()).toBe(first + 1);
});

test('both screens in the dark scheme, at phone width and at 900 px', async ({ page }) => {
  await signIn(page);
  await tab(page, /^More/).click();
  // The scheme is switched with the app's own control, so the shots also show that the choice
  // carries over to the other tabs.
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  await tab(page, /^Clients/).click();
  await expect(visible(page.getByText('10 requests or offers waiting'))).toBeVisible();
  await shot(page, 'clients-list-dark-phone');
  await visible(page.getByRole('button', { name: 'Review' })).click();
  await expect(visible(page.getByText('Aditi Rao', { exact: true }))).toBeVisible();
  await shot(page, 'pending-requests-dark-phone');
  // Only the width changes here, so the same open screen is laid out again without being reloaded.
  await page.setViewportSize({ width: 900, height: 1000 });
  await shot(page, 'pending-requests-dark-900');
});
