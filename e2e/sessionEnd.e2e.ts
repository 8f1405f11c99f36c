import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { heading, signIn, tab, visible } from './session';

const ENDED = 'Your session has ended. Please sign in again.';

test('a session whose refresh the server refuses ends on the sign-in screen, saying so', async ({
  page,
  request,
  server,
}) => {
  await signIn(page);
  await expect(tab(page, /^Today/)).toHaveAttribute('aria-selected', 'true');
  // Today's own loads are over, so the press below sends the first request that meets 401.
  await page.waitForLoadState('networkidle');

  // The server forgets every session: the next request meets 401 and its refresh is refused.
  const ended = await request.post(`${E2E_API_URL}/__dev/sessions/end`);
  expect(ended.status()).toBe(204);
  await server.clearRequests();
  await tab(page, /^Clients/).click();

  await expect(visible(page.getByText(ENDED))).toBeVisible();
  await expect(visible(page.getByText('Welcome back, Duvaz'))).toBeVisible();
  await expect(tab(page, /^Today/)).toHaveCount(0);
  const refreshes = (await server.requests()).filter(
    (r) => r.path === '/professionals/auth/refresh',
  );
  expect(refreshes).toHaveLength(1);
  // Nothing is left to sign out with: no refresh token goes to the logout endpoint.
  const paths = (await server.requests()).map((r) => r.path);
  expect(paths).not.toContain('/professionals/auth/logout');

  // Signing in again starts a fresh session, and the line has done its work.
  await signIn(page);
  await expect(tab(page, /^Today/)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(ENDED)).toHaveCount(0);
});

test('a refresh the server cannot answer keeps the professional signed in', async ({
  page,
  server,
}) => {
  await signIn(page);
  await expect(tab(page, /^Today/)).toHaveAttribute('aria-selected', 'true');
  await server.fault({ method: 'GET', path: '/professionals/me/clients', status: 401 });
  await server.fault({ method: 'POST', path: '/professionals/auth/refresh', status: 503 });
  await server.clearRequests();
  await tab(page, /^Clients/).click();

  // The failed load is retried once by the cache, and that one finds the session still good.
  await expect(heading(page, 'Clients')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^Ananya Krishnan, / }))).toBeVisible();
  const log = await server.requests();
  expect(log.filter((r) => r.path === '/professionals/auth/refresh')).toHaveLength(1);
  const loads = log.filter((r) => r.path === '/professionals/me/clients');
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(loads.every((r) => r.authorization)).toBe(true);
  await expect(page.getByText(ENDED)).toHaveCount(0);
});
