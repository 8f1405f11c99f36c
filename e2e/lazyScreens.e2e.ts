import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, heading, signIn, tab, text, visible } from './session';

// The web build fetches each screen beyond Today as a file of its own.
const NOTIFICATIONS_CHUNK = /\/NotificationsScreen-[0-9a-f]+\.js$/;

test("a screen whose code never comes ends in its frame's error block, and Try again opens it", async ({
  page,
}) => {
  const held: Route[] = [];
  let hold = true;
  await page.route(NOTIFICATIONS_CHUNK, (route) => (hold ? held.push(route) : route.fallback()));
  await page.clock.install();
  await signIn(page);
  await expect(tab(page, /^Today/)).toBeVisible();
  await expect(text(page, 'Active clients')).toBeVisible();

  await visible(page.getByRole('button', { name: /^Notifications/ })).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The client's read deadline is 20 s (a module the test cannot load outside the app).
  await page.clock.runFor(15_000);
  await expect(button(page, 'Try again')).toHaveCount(0);
  await page.clock.runFor(15_000);
  await expect(heading(page, 'Something went wrong')).toBeVisible();
  await expect(button(page, 'Try again')).toBeVisible();
  await expect(button(page, 'Back')).toBeVisible();

  // The file comes after all; the retry draws the screen from it.
  hold = false;
  await Promise.all(held.map((route) => route.fallback()));
  await button(page, 'Try again').click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await button(page, 'Back').click();
  await expect(text(page, 'Active clients')).toBeVisible();
});
