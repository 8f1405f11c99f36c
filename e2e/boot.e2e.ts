import { expect, test } from './fixtures';

test('the app boots into its shell without errors', async ({ page, consoleErrors, server }) => {
  await page.goto('/');
  await expect(page.getByText('Tralvo Coach')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e-results/screens/boot.png' });
  expect(consoleErrors).toEqual([]);
  expect(await server.requests()).toEqual([]);
});
