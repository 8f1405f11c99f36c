import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot, signIn, tab, visible } from './session';

// The seed places today's sessions by the day in India; the browser reads them in that zone.
test.use({ timezoneId: 'Asia/Kolkata' });

const DASHBOARD = '/professionals/me/dashboard';

/**
 * Formats the current time as an hour from 00 to 23 in India and turns it into a number. The h23
 * cycle matters at midnight, which must come out as 0 and not 24, or it would read as evening.
 */
function expectedGreeting(): string {
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      hourCycle: 'h23',
      timeZone: 'Asia/Kolkata',
    }).format(new Date()),
  );
  // The limits belong to the later part: hour 11 is still morning, 12 is afternoon, 16 is
  // afternoon and 17 is evening.
  const part = hour < 12 ? 'morning' : hour < 17 ? 'afternoon' : 'evening';
  return `Good ${part}, Kavya`;
}

/**
 * A function, so the day is taken at the moment of the check and not when the module loads.
 */
const expectedDate = () =>
  new Intl.DateTimeFormat('en-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'Asia/Kolkata',
  }).format(new Date());

const row = (page: Page, name: RegExp) => visible(page.getByRole('button', { name }));

/**
 * Finds the label by its exact text and steps up to its parent, so a check on the result covers
 * value, label and hint together.
 */
const tile = (page: Page, label: string) =>
  visible(page.getByText(label, { exact: true })).locator('xpath=..');

async function scrollDown(page: Page) {
  await visible(page.getByText('At a glance')).scrollIntoViewIfNeeded();
}

test("Today shows the professional's day, what needs an answer and the figures", async ({
  page,
  server,
}) => {
  const dashboard = page.waitForResponse((r) => r.url().endsWith(DASHBOARD) && r.ok());
  await signIn(page);
  await expect(visible(page.getByText(expectedGreeting()))).toBeVisible();
  await expect(visible(page.getByText(expectedDate(), { exact: true }))).toBeVisible();

  await expect(visible(page.getByText('Needs attention — stuck activating'))).toBeVisible();
  await expect(
    visible(page.getByText(/^These 3 client relationships didn't finish activating/)),
  ).toBeVisible();
  await expect(
    visible(page.getByText('Mohammed Farhan Abdul Qadir Siddiqui · Nutrition')),
  ).toBeVisible();

  // The session that began in the last hour sits among the day's, each with its start time.
  await expect(
    row(page, /^\d{1,2}:\d{2} (am|pm), Meera Pillai, Mobility session · 45 min$/),
  ).toBeVisible();
  // A fixed-time session that a moved one overlaps gives way, so which of them show depends on
  // the hour; one always does.
  await expect(
    row(
      page,
      /^\d{1,2}:\d{2} (am|pm), (Ananya Krishnan|Rahul Mehta|Arjun Nair|Sneha Kulkarni), /,
    ).first(),
  ).toBeVisible();

  await expect(row(page, /^7 client requests, Accept or decline/)).toBeVisible();
  await expect(row(page, /^3 offers from Tralvo, Clients Tralvo proposed to you$/)).toBeVisible();

  // Each tile holds its value above its label (and the rating's hint below).
  // The clients with a current relationship (two of the list have none), and the confirmed
  // sessions of the coming week, which depend on the weekday the seed starts on.
  await expect(tile(page, 'Active clients')).toHaveText('28Active clients');
  const { sessionsThisWeek } = await (await dashboard).json();
  expect(sessionsThisWeek).toBeGreaterThan(0);
  await expect(tile(page, 'Next 7 days')).toHaveText(`${sessionsThisWeek}Next 7 days`);
  // 64 stars over 14 ratings
  await expect(tile(page, 'Rating')).toHaveText('4.6 ★Rating14 ratings');
  await expect(visible(page.getByText(/^₹[\d,]+(\.\d{1,2})?$/))).toBeVisible();
  await expect(visible(page.getByText("Earned this month, after Tralvo's fee"))).toBeVisible();

  const requests = await server.requests();
  const gets = (path: string) => requests.filter((r) => r.method === 'GET' && r.path === path);
  // The header bell and the screen share one dashboard answer.
  expect(gets(DASHBOARD)).toHaveLength(1);
  expect(gets('/professionals/me/ratings').map((r) => r.query)).toEqual([{}]);
  expect(gets('/professionals/me/earnings')).toHaveLength(1);

  await shot(page, 'today-screen-light-phone');
  await scrollDown(page);
  await shot(page, 'today-screen-light-phone-lower');
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, 'today-screen-light-900');
});

test('each row opens its screen above the first of its stack', async ({ page }) => {
  await signIn(page);
  const heading = (name: string) => visible(page.getByRole('heading', { name, exact: true }));
  const back = () => visible(page.getByRole('button', { name: 'Back' })).click();

  // The commas on both sides fit a session row's name, which runs time, client, session.
  await row(page, /, Meera Pillai, /).click();
  await expect(heading('Meera Pillai')).toBeVisible();
  await expect(visible(page.getByText('Coaching profile'))).toBeVisible();
  await back();
  // Back leads to the client list and not to Today, so the row has moved to the Clients tab and
  // put the profile above its first screen.
  await expect(heading('Clients')).toBeVisible();

  // Each entry holds the row to press, the heading it opens, and the heading that Back must
  // uncover.
  const opens: [RegExp, string, string][] = [
    [/^7 client requests/, 'Pending Requests', 'Clients'],
    [/^3 offers from Tralvo/, 'Offers', 'More'],
    [/^Open earnings$/, 'Earnings', 'More'],
  ];
  for (const [name, screen, beneath] of opens) {
    // The round before ended on another tab, so each one returns to Today first.
    await tab(page, /^Today/).click();
    await row(page, name).click();
    await expect(heading(screen)).toBeVisible();
    await back();
    await expect(heading(beneath)).toBeVisible();
  }

  await tab(page, /^Today/).click();
  await row(page, /^Calendar$/).click();
  // Calendar is a tab of its own, so the row selects it; the check is on the tab's state and there
  // is no Back step.
  await expect(tab(page, /^Calendar/)).toHaveAttribute('aria-selected', 'true');
});

test('a failed dashboard shows the error block until a retry succeeds', async ({
  page,
  server,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // The first load and its one retry fail, then the first "Try again" and its retry.
  await server.fault({ method: 'GET', path: DASHBOARD, status: 500, times: 4 });
  await signIn(page);
  const dashboardGets = async () =>
    (await server.requests()).filter((r) => r.method === 'GET' && r.path === DASHBOARD).length;

  await expect(visible(page.getByText('Something went wrong'))).toBeVisible();
  await expect(visible(page.getByText('Check your connection and try again.'))).toBeVisible();
  // The greeting does not wait for the dashboard: it stays while the sessions part is missing
  // altogether.
  await expect(visible(page.getByText(expectedGreeting()))).toBeVisible();
  await expect(visible(page.getByText("Today's sessions"))).toHaveCount(0);
  expect(await dashboardGets()).toBe(2);
  await shot(page, 'today-screen-error-dark-phone');

  const retry = visible(page.getByRole('button', { name: 'Try again' }));
  await retry.click();
  // The error text is still on screen from the first failure, so checking it right after the click
  // could pass too early. Waiting for the fourth request makes sure that the second round has gone
  // out.
  await expect.poll(dashboardGets).toBe(4);
  await expect(visible(page.getByText('Something went wrong'))).toBeVisible();

  await retry.click();
  await expect(visible(page.getByText("Today's sessions"))).toBeVisible();
  await expect(visible(page.getByText('Something went wrong'))).toHaveCount(0);
  // The four planned failures are used up, so this press succeeds with its first request: 4 + 1 =
  // 5, with no retry.
  expect(await dashboardGets()).toBe(5);

  await shot(page, 'today-screen-dark-phone');
  await scrollDown(page);
  await shot(page, 'today-screen-dark-phone-lower');
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, 'today-screen-dark-900');
});
