import type { Locator, Page } from '@playwright/test';

export const DEMO = { email: 'demo@tralvo.in', password: 'duvaz-demo-2026' };

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.goto('/');
  await visible(page.getByLabel('Email', { exact: true })).fill(email);
  await visible(page.getByLabel('Password', { exact: true })).fill(password);
  await visible(page.getByRole('button', { name: 'Log In' })).click();
}

export function tab(page: Page, name: RegExp) {
  return page.getByRole('tab', { name });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-results/screens/${name}.png` });
}

// Stacks on the web keep the screens beneath the top one in the page, hidden.
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}
