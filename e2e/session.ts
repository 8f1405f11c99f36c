import { expect, type Locator, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './axe';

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

// Every screen and sheet pictured, in either scheme, is also checked for accessibility.
export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-results/screens/${name}.png` });
  await expectNoAxeViolations(page, name);
}

// Stacks on the web keep the screens beneath the top one in the page, hidden.
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

// Sheets slide, screens fade in and cards open; a picture is taken once nothing moves any more.
export async function settledShot(page: Page, name: string) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await shot(page, name);
}

export function heading(page: Page, name: string): Locator {
  return visible(page.getByRole('heading', { name, exact: true }));
}

// Exact for a string, a pattern as given.
export function button(page: Page, name: string | RegExp): Locator {
  return visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
}

export function text(page: Page, value: string | RegExp): Locator {
  return visible(page.getByText(value, { exact: typeof value === 'string' }));
}

// The web build draws the app's dialogs in the page (src/ui/DialogHost.web.tsx), each
// named by its title: a notice (`showAlert`) as an alert with one OK button, a question
// (`confirmAction`) as a dialog with Cancel and its action. Names are matched exactly for a
// string; the modal layer around a question also has the dialog role, but no name.

// The notice on show, by its title when given. Other alerts in the app (a form's error line)
// have no OK button.
export function notice(page: Page, title?: string | RegExp): Locator {
  const alerts =
    title === undefined
      ? page.getByRole('alert')
      : page.getByRole('alert', { name: title, exact: typeof title === 'string' });
  return alerts.filter({ has: page.getByRole('button', { name: 'OK', exact: true }) });
}

// Answers a notice with OK, after checking its message when given, and waits until it is gone.
// Gives the notice's text as it was shown, for checks of its own.
export async function acknowledge(
  page: Page,
  title?: string | RegExp,
  message?: string | RegExp,
): Promise<string> {
  const shown = notice(page, title);
  await expect(shown).toBeVisible();
  if (message !== undefined) await expect(shown).toContainText(message);
  const text = await shown.innerText();
  await shown.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(shown).toBeHidden();
  return text;
}

export function question(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title, exact: true });
}

// Answers the question with one of its buttons (its action, or Cancel) and waits until it is
// gone.
export async function confirm(page: Page, title: string, button: string) {
  const shown = question(page, title);
  await expect(shown).toBeVisible();
  await shown.getByRole('button', { name: button, exact: true }).click();
  await expect(shown).toBeHidden();
}

// Walks the onboarding wizard with the least it takes: Fitness alone, a blank credential and
// an identity document, ending on the verification status screen.
export async function walkOnboarding(page: Page) {
  await expect(visible(page.getByText('Step 1 of 3 — Service Selection'))).toBeVisible();
  await visible(page.getByRole('checkbox', { name: 'Fitness Coaching', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Continue', exact: true })).click();
  await expect(visible(page.getByText(/^Step 2 of 3 — Credential Verification/))).toBeVisible();
  // the server refuses a credential with nothing in it
  await visible(page.getByLabel('Certification Name')).fill('ACE Personal Trainer');
  await visible(page.getByRole('button', { name: 'Continue', exact: true })).click();
  await expect(visible(page.getByText('Step 3 of 3 — Identity Verification (KYC)'))).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: /^Upload File/ })).click();
  await (await chooser).setFiles('e2e/files/identity-card.jpg');
  await visible(page.getByRole('button', { name: 'Continue', exact: true })).click();
}

// From any tab to a client's activity screen, through the client list and the client's profile.
export async function openClientActivity(page: Page, fullName: string, short: string) {
  await tab(page, /^Clients/).click();
  await expect(heading(page, 'Clients')).toBeVisible();
  await visible(page.getByRole('button', { name: new RegExp(`^${fullName}, `) })).click();
  await expect(heading(page, fullName)).toBeVisible();
  await visible(page.getByRole('button', { name: /^Activity, / })).click();
  await expect(heading(page, `${short}'s activity`)).toBeVisible();
}
