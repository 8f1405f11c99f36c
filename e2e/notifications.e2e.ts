/*
 * Checks the notification bell and the modal behind it: the count, the new bookings, the links
 * into other screens and the paged activity feed. The count depends on a time stamp that the
 * browser keeps and sends as bookingsSince, and a finished opening moves that stamp to the
 * answer's asOf. Tests that need new bookings start with withNewBookings, which lets the first
 * fetch set the stamp before it creates them. openModal then gives back the alerts answer, and the
 * server's request log shows which stamp was sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { shot, signIn, tab, visible } from './session';

const ALERTS = '/professionals/me/alerts';
const FEED = '/professionals/me/notifications';

// 3 stuck relationships + 7 requests + 3 offers; the seeded bookings were stamped seen by the
// first alerts fetch of this fresh browser.
const WAITING = 13;

/**
 * The count is part of the accessible name, so waiting for this button to be visible also checks
 * the number.
 */
const bell = (page: Page, count: number) =>
  visible(page.getByRole('button', { name: `Notifications, ${count} need attention` }));
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const back = (page: Page) =>
  visible(page.getByRole('button', { name: 'Back', exact: true })).click();
/**
 * Compares the path exactly, because the query is logged apart from it and other notification
 * paths must not be counted.
 */
const alertsGets = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'GET' && r.path === ALERTS);

// Seven bookings made now, after this browser's stamp; the reload fetches the alerts again.
async function withNewBookings(page: Page, request: APIRequestContext) {
  await signIn(page);
  // Waiting for this count makes sure the first alerts fetch is over and the stamp is set before
  // the bookings are made. Made earlier, they could fall before the stamp and count as seen.
  await expect(bell(page, WAITING + 3)).toBeVisible();
  const res = await request.post(`${E2E_API_URL}/__dev/alerts/pro_kavya_iyer/bookings`, {
    data: { count: 7 },
  });
  expect(res.status()).toBe(201);
  await page.reload();
  // 13 + 7 = 20, not 16 + 7 = 23: the three extra in the first count are no longer new once the
  // stamp is sent.
  await expect(bell(page, WAITING + 7)).toBeVisible();
}

// Opens the modal from the bell and gives the alerts answer of the opening.
async function openModal(page: Page, count: number) {
  // Registered before the press so that a fast answer is not missed. It compares the pathname
  // because the address also carries the bookingsSince query.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === ALERTS && r.request().method() === 'GET',
  );
  await bell(page, count).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  // Returns once the answer has arrived, so callers know the opening was not cut short. The cast
  // tells the compiler about asOf but checks nothing at run time.
  return (await (await answer).json()) as { asOf: string };
}

/**
 * Booking cards are buttons with " ›" in their names. The review links end in the same sign but
 * have the link role, so they are not counted.
 */
const bookingCards = (page: Page) => visible(page.getByRole('button', { name: / ›/ }));

test('gathers what needs the professional and marks the new bookings seen once', async ({
  page,
  request,
  server,
}) => {
  await withNewBookings(page, request);
  // the stamp of the first fetch, sent by the reload's
  const stamp = alertsGets(await server.requests()).at(-1)?.query.bookingsSince;
  // The lookup gives undefined when no fetch was logged, and a later comparison of undefined with
  // undefined would pass; this rules it out.
  expect(stamp).toEqual(expect.any(String));
  await server.clearRequests();

  const first = await openModal(page, WAITING + 7);
  await expect(heading(page, 'Pending client requests')).toBeVisible();
  await expect(heading(page, 'Offers from Tralvo')).toBeVisible();
  await expect(heading(page, 'New bookings')).toBeVisible();
  // Seven bookings are new, but the list stops at five and the line below accounts for the other
  // two.
  await expect(bookingCards(page)).toHaveCount(5);
  await expect(visible(page.getByText('2 more in Calendar.'))).toBeVisible();
  await expect(heading(page, 'Needs attention — stuck activating')).toBeVisible();
  await expect(heading(page, 'Activity')).toBeVisible();
  await expect(
    visible(page.getByText('Festive hours: <b>markup</b> from the old notice tool')),
  ).toBeVisible();
  await shot(page, 'notifications-light-phone');
  await heading(page, 'New bookings').scrollIntoViewIfNeeded();
  await shot(page, 'notifications-bookings-light-phone');
  await heading(page, 'Activity').scrollIntoViewIfNeeded();
  await shot(page, 'notifications-feed-light-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await heading(page, 'New bookings').scrollIntoViewIfNeeded();
  await shot(page, 'notifications-light-900');

  await back(page);
  // the count fell with the mark, without asking the server again
  await expect(bell(page, WAITING)).toBeVisible();
  const opening = alertsGets(await server.requests());
  // One fetch for the whole opening and closing, still with the old stamp. A refetch on closing
  // would add a second entry.
  expect(opening.map((r) => r.query.bookingsSince)).toEqual([stamp]);

  await server.clearRequests();
  await openModal(page, WAITING);
  await expect(heading(page, 'Activity')).toBeVisible();
  await expect.poll(async () => alertsGets(await server.requests()).length).toBe(1);
  // The second opening asks for bookings since the time of the first answer, so the seven shown
  // then are no longer new.
  expect(alertsGets(await server.requests())[0].query.bookingsSince).toBe(first.asOf);
  await expect(heading(page, 'Pending client requests')).toBeVisible();
  // Checked after another section is visible, since the heading would also be absent while the
  // modal was still loading.
  await expect(heading(page, 'New bookings')).toHaveCount(0);
});

test('closing before the alerts answer marks nothing', async ({ page, request, server }) => {
  await withNewBookings(page, request);
  // the stamp of the first fetch, sent by the reload's
  const stamp = alertsGets(await server.requests()).at(-1)?.query.bookingsSince;
  expect(stamp).toEqual(expect.any(String));
  // Three seconds leave room to open and close the modal before the answer comes.
  await server.fault({ method: 'GET', path: ALERTS, delayMs: 3000 });
  await server.clearRequests();

  const delayed = page.waitForResponse((r) => new URL(r.url()).pathname === ALERTS);
  await bell(page, WAITING + 7).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await back(page);
  // Without this wait the bell would be checked before the late answer arrived, and a mark made by
  // that answer would go unnoticed.
  await delayed;
  await expect(bell(page, WAITING + 7)).toBeVisible();

  await openModal(page, WAITING + 7);
  await expect(bookingCards(page)).toHaveCount(5);
  // Both openings sent the same stamp, which shows that the abandoned one did not move it.
  expect(alertsGets(await server.requests()).map((r) => r.query.bookingsSince)).toEqual([
    stamp,
    stamp,
  ]);
  await back(page);
  await expect(bell(page, WAITING)).toBeVisible();
});

test('the review links and a booking open their screens in the Clients tab', async ({
  page,
  request,
}) => {
  await withNewBookings(page, request);
  await openModal(page, WAITING + 7);
  await bookingCards(page).first().click();
  // the first client of the list booked first; the profile shows the server's name
  await expect(heading(page, 'Aishwarya Balasubramanian')).toBeVisible();
  await expect(tab(page, /^Clients/)).toHaveAttribute('aria-selected', 'true');
  // Back leads to the client list, not to the modal the booking was pressed in.
  await back(page);
  await expect(heading(page, 'Clients')).toBeVisible();

  await tab(page, /^Today/).click();
  // Down to 13 although the modal was left through a card: the mark does not depend on pressing
  // Back.
  await openModal(page, WAITING);
  // Several requests are waiting and each can have this link, while Playwright refuses to click a
  // locator that matches more than one element.
  await visible(page.getByRole('link', { name: 'Accept or decline ›' }))
    .first()
    .click();
  await expect(heading(page, 'Pending Requests')).toBeVisible();
  await back(page);
  await expect(heading(page, 'Clients')).toBeVisible();
});

test('the feed pages, marks read and opens links only through the notice table', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openModal(page, WAITING + 3);
  await expect(visible(page.getByText('Welcome to the new feed'))).toBeVisible();
  // The first page of the feed is on screen by now, so its request is already logged and gets
  // cleared with the rest.
  await server.clearRequests();

  await visible(page.getByRole('button', { name: 'Load more' })).click();
  await expect(visible(page.getByText('Payout sent')).first()).toBeVisible();
  // Expects a single request for the next page, with the id ntf_029 as the point to continue from.
  await expect
    .poll(async () =>
      (await server.requests()).filter((r) => r.path === FEED).map((r) => r.query.before),
    )
    .toEqual(['ntf_029']);

  // no link: marked read, and the modal stays
  await visible(page.getByRole('button', { name: /^Welcome to the new feed/ })).click();
  // Polled because the modal stays as it is, so there is no change of screen to wait for before
  // reading the log.
  await expect
    .poll(async () => (await server.requests()).some((r) => r.path === `${FEED}/ntf_045/read`))
    .toBe(true);
  await expect(heading(page, 'Notifications')).toBeVisible();

  const markAll = visible(page.getByRole('button', { name: 'Mark all as read' }));
  await markAll.click();
  // With nothing left unread the button goes away, and its absence marks the moment to read the
  // log.
  await expect(markAll).toHaveCount(0);
  expect(
    (await server.requests()).filter((r) => r.method === 'POST' && r.path === `${FEED}/read-all`),
  ).toHaveLength(1);

  // a path the app does not know opens nothing
  await visible(page.getByRole('button', { name: /^Tralvo Plus is coming/ })).click();
  await expect(heading(page, 'Notifications')).toBeVisible();

  // an id that cannot go into a path: the profile's error block, and no request for it
  await server.clearRequests();
  await visible(page.getByRole('button', { name: /^Client update/ })).click();
  await expect(visible(page.getByText('Something went wrong'))).toBeVisible();
  // The prefix covers a request for any client, whatever form the odd id would have taken in the
  // path.
  expect(
    (await server.requests()).filter((r) => r.path.startsWith('/professionals/me/clients/')),
  ).toEqual([]);
});

test('the modal in the dark scheme', async ({ page, request }) => {
  await withNewBookings(page, request);
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  // the switch rebuilds the navigation where the professional was
  await expect(tab(page, /^More/)).toHaveAttribute('aria-selected', 'true');
  await openModal(page, WAITING + 7);
  await expect(bookingCards(page)).toHaveCount(5);
  await heading(page, 'New bookings').scrollIntoViewIfNeeded();
  await shot(page, 'notifications-dark-phone');
  await heading(page, 'Needs attention — stuck activating').scrollIntoViewIfNeeded();
  await shot(page, 'notifications-stuck-dark-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await heading(page, 'Activity').scrollIntoViewIfNeeded();
  await shot(page, 'notifications-dark-900');
});
