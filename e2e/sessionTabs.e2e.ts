import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { confirm, heading, signIn, tab, visible } from './session';

const ENDED = 'Your session has ended. Please sign in again.';
const REFRESH = '**/professionals/auth/refresh';
const REFRESH_KEY = 'tralvocoach.refreshToken';

// Two tabs of one browser share localStorage, and with it the stored pair.
async function twoTabsSignedIn(page: Page): Promise<Page> {
  await signIn(page);
  await expect(tab(page, /^Today/)).toHaveAttribute('aria-selected', 'true');
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(tab(other, /^Today/)).toHaveAttribute('aria-selected', 'true');
  // Today's own loads are over in both, so the presses below send the requests that meet 401.
  await page.waitForLoadState('networkidle');
  await other.waitForLoadState('networkidle');
  return other;
}

const storedRefreshToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), REFRESH_KEY);

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

test('two tabs that refresh with the same token at once both stay signed in', async ({
  page,
  server,
}) => {
  const other = await twoTabsSignedIn(page);
  const before = await storedRefreshToken(page);
  await server.fault({ method: 'GET', path: '/professionals/me/clients', status: 401, times: 2 });
  await server.clearRequests();

  // Both refreshes leave with the same token; the first tab's reaches the server first and its
  // new pair is stored before the second tab's arrives, to be refused as spent.
  const secondSent = deferred();
  const sent: unknown[] = [];
  await page.route(REFRESH, async (route: Route) => {
    sent.push(route.request().postDataJSON());
    await secondSent.promise;
    await route.fallback();
  });
  await other.route(REFRESH, async (route: Route) => {
    sent.push(route.request().postDataJSON());
    secondSent.resolve();
    await expect.poll(() => storedRefreshToken(page)).not.toBe(before);
    await route.fallback();
  });
  await tab(page, /^Clients/).click();
  await tab(other, /^Clients/).click();

  for (const each of [page, other]) {
    await expect(heading(each, 'Clients')).toBeVisible();
    await expect(visible(each.getByRole('button', { name: /^Ananya Krishnan, / }))).toBeVisible();
    await expect(each.getByText(ENDED)).toHaveCount(0);
  }
  expect(sent).toEqual([{ refreshToken: before }, { refreshToken: before }]);
  const refreshes = (await server.requests()).filter(
    (r) => r.path === '/professionals/auth/refresh',
  );
  expect(refreshes).toHaveLength(2);
  expect(await storedRefreshToken(other)).not.toBeNull();

  // The pair both tabs kept is the one the server knows.
  await other.reload();
  await expect(tab(other, /^Today/)).toHaveAttribute('aria-selected', 'true');
});

test('a sign-out in one tab signs the other out, and a sign-in there signs it back in', async ({
  page,
}) => {
  const other = await twoTabsSignedIn(page);

  // A tab in the background draws its frames rarely; the one pressed in comes to the front.
  await page.bringToFront();
  await tab(page, /^More/).click();
  await visible(page.getByRole('button', { name: 'Sign out' })).click();
  await confirm(page, 'Sign out?', 'Sign out');
  await expect(visible(page.getByText('Welcome back, Duvaz'))).toBeVisible();

  await expect(visible(other.getByText('Welcome back, Duvaz'))).toBeVisible();
  await expect(tab(other, /^Today/)).toHaveCount(0);
  // The professional signed out: nothing was refused.
  await expect(other.getByText(ENDED)).toHaveCount(0);

  await signIn(page);
  await expect(tab(page, /^Today/)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(other, /^Today/)).toHaveAttribute('aria-selected', 'true');
});
