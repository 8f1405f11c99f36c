/*
 * Opens the app with no stored session and checks that sign-in appears while the server's request
 * log stays empty.
 */
import { expect, test } from './fixtures';
import { shot } from './session';

test('the app boots into sign-in, asking the server nothing without a stored session', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.getByText('Welcome back, Duvaz')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'boot');
  expect(await server.requests()).toEqual([]);
});
