/*
 * Drives the More tab of the web build in a browser: the menu and its rows, sign-out, the
 * appearance switch, and the verification screen with its two ways on, sending documents again and
 * adding a service. Each test signs in through the page. Two of them also change the account's
 * records on the server directly, then reload and open the screen again so the page shows the new
 * state. They check both what is drawn and what the server recorded as sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { confirm, DEMO, question, shot, signIn, tab, visible, walkOnboarding } from './session';

/**
 * Start of the paths for the signed-in professional's own data; requests are filtered by it before
 * their exact order is compared.
 */
const ME = '/professionals/me';
/**
 * Must be the record of the account `signIn` uses by default, or the review calls would change
 * data the page doesn't show.
 */
const DEMO_ID = 'pro_kavya_iyer';
const REJECTED = "Tralvo couldn't accept this document.";

/**
 * The match is exact, so 'More' can't be met by a longer heading that merely contains the word.
 */
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * A string must be the whole name, so 'Back' matches nothing longer; a pattern such as /^Form
 * reviews/ reaches a row whose name may go on after its label.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
/**
 * With a string the element's whole text must match, so counting 'Pending' or 'Rejected' counts
 * the status labels and not sentences that use the word.
 */
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, { exact: typeof value === 'string' }));

// The stand-in server's review controls, as Tralvo's reviewers would act.
async function review(request: APIRequestContext, path: string, data?: object) {
  const url = `${E2E_API_URL}/__dev/onboarding/${DEMO_ID}${path}`;
  // With data the record is set by PUT; without it the record is deleted, as
  // '/credentials/fitness' is below. The path brings its own leading slash.
  const res = data ? await request.put(url, { data }) : await request.delete(url);
  // Playwright's request calls don't throw on an error status, so a refused change is caught here
  // rather than at a later screen check.
  expect(res.ok()).toBe(true);
}

// Phone width and 900 px, in the scheme the page shows.
async function shots(page: Page, name: string) {
  await shot(page, `${name}-phone`);
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, `${name}-900`);
  // Sets phone size whatever the page had before, so the steps after the pictures run in the phone
  // layout.
  await page.setViewportSize({ width: 412, height: 915 });
}

async function openMenu(page: Page) {
  await tab(page, /^More/).click();
  await expect(heading(page, 'More')).toBeVisible();
}

/**
 * Starts from the tab bar, so it also serves after a reload.
 */
async function openVerification(page: Page) {
  await openMenu(page);
  await button(page, /^Verification & documents/).click();
  await expect(heading(page, 'Verification & documents')).toBeVisible();
}

test('a newcomer ends the wizard on the status screen, and its button opens the tabs', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, 'new@tralvo.in', DEMO.password);
  await walkOnboarding(page);
  await expect(heading(page, 'Verification status')).toBeVisible();
  await expect(text(page, 'Rohan Deshpande · new@tralvo.in')).toBeVisible();
  await expect(text(page, 'Fitness coaching')).toBeVisible();
  await expect(text(page, 'Identity Verification')).toBeVisible();
  // One for the fitness credential and one for the identity document, the two things
  // `walkOnboarding` sends.
  await expect(text(page, 'Pending')).toHaveCount(2);
  // At the end of the wizard the screen has neither Back nor Notifications; opened from the menu
  // it has both. These absences are checked once the statuses are drawn, so a page still loading
  // can't satisfy them.
  await expect(button(page, 'Back')).toHaveCount(0);
  await expect(button(page, /^Notifications/)).toHaveCount(0);
  await expect(button(page, 'Open my profile')).toHaveCount(0);
  await expect(button(page, 'Upload documents again')).toHaveCount(0);
  await shots(page, 'verification-onboarding-dark');

  await button(page, 'Go to Dashboard').click();
  await expect(tab(page, /^Today/)).toHaveAttribute('aria-selected', 'true');
});

test('the menu: its rows open their screens, Back returns, and sign-out asks first', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  // The row's accessible name is its label alone, so the name and email are looked for in its
  // text.
  const profile = button(page, 'My profile');
  await expect(profile).toContainText('Kavya Iyer');
  await expect(profile).toContainText('demo@tralvo.in');
  for (const name of ['Coaching', 'Business', 'Appearance', 'Account']) {
    await expect(heading(page, name)).toBeVisible();
  }
  await expect(button(page, /^Form reviews/)).toContainText('3 to review');
  await expect(visible(page.getByRole('tab', { name: 'System' }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shots(page, 'more-menu-light');
  // A screenshot covers the viewport and not the whole page, so the menu's lower end needs a
  // picture of its own.
  await button(page, 'Sign out').scrollIntoViewIfNeeded();
  await shot(page, 'more-menu-light-phone-lower');

  const rows: [RegExp, string][] = [
    [/^My profile$/, 'My profile'],
    [/^Availability & capacity/, 'Availability & capacity'],
    [/^Offers/, 'Offers'],
    [/^Form reviews/, 'Form reviews'],
    [/^Library/, 'Library'],
    [/^Earnings/, 'Earnings'],
    [/^Verification & documents/, 'Verification & documents'],
    [/^Help & support/, 'Help & support'],
  ];
  // Each round ends with the menu showing again, which the next row's press depends on.
  for (const [row, screen] of rows) {
    await button(page, row).click();
    await expect(heading(page, screen)).toBeVisible();
    await button(page, 'Back').click();
    await expect(heading(page, 'More')).toBeVisible();
  }

  await button(page, 'Sign out').click();
  await expect(question(page, 'Sign out?')).toContainText(
    "You'll need your email and password to sign in again.",
  );
  // Cancel must leave the professional signed in on the menu; the second press goes through with
  // it.
  await confirm(page, 'Sign out?', 'Cancel');
  await expect(heading(page, 'More')).toBeVisible();
  await button(page, 'Sign out').click();
  await confirm(page, 'Sign out?', 'Sign out');
  await expect(page.getByText('Welcome back, Duvaz')).toBeVisible();
});

test('Dark switches the scheme and keeps the professional on More, drawn dark', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await visible(page.getByRole('tab', { name: 'Dark' })).click();
  // the switch rebuilds the navigation where the professional was
  await expect(tab(page, /^More/)).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('tab', { name: 'Dark' }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shots(page, 'more-menu-dark');
});

test('verification: all verified, then a rejection sent again through both forms', async ({
  page,
  request,
  server,
}) => {
  await signIn(page);
  await openVerification(page);
  // Nutrition, fitness and identity, the three records the steps below change or leave alone.
  await expect(text(page, 'Verified')).toHaveCount(3);
  await expect(text(page, /^Expires /)).toHaveCount(2);
  await expect(button(page, 'Upload documents again')).toHaveCount(0);
  await expect(button(page, 'Add a service')).toBeVisible();
  await expect(button(page, /^Notifications/)).toBeVisible();
  await expect(button(page, 'Open my profile')).toHaveCount(0);
  await shots(page, 'verification-verified-light');

  // The tags are part of the note: the exact match further down passes if they show as typed, and
  // fails if they are taken as markup.
  const note = 'The certificate scan is <b>blurred</b>; please send a sharper photo.';
  await review(request, '/credentials/nutrition', { status: 'rejected', adminNotes: note });
  // Fitness stays verified, so nutrition is the one credential to send again and the step line
  // reads '1 of 1'.
  await review(request, '/kyc', { status: 'pending' });
  await page.reload();
  await openVerification(page);
  await expect(text(page, `${REJECTED} Reason: ${note}`)).toBeVisible();
  await expect(text(page, 'Rejected')).toHaveCount(1);
  await expect(text(page, /^Upload anything that isn't Verified yet/)).toBeVisible();
  await shots(page, 'verification-rejected-light');

  await button(page, 'Upload documents again').click();
  await expect(text(page, 'Step 2 of 3 — Credential Verification — 1 of 1')).toBeVisible();
  await expect(heading(page, 'Nutrition Coaching credentials')).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'Verification & documents')).toBeVisible();
  await button(page, 'Upload documents again').click();
  await expect(text(page, 'Step 2 of 3 — Credential Verification — 1 of 1')).toBeVisible();

  // Drops the requests made so far, so the list compared below starts with the credential.
  await server.clearRequests();
  await visible(page.getByLabel('Year Obtained')).fill('2021');
  await button(page, 'Continue').click();
  await expect(text(page, 'Step 3 of 3 — Identity Verification (KYC)')).toBeVisible();
  // The wait starts before the press, or the chooser could open with nothing listening for it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, /^Upload File/).click();
  await (await chooser).setFiles('e2e/files/identity-card.jpg');
  await button(page, 'Continue').click();

  await expect(heading(page, 'Verification & documents')).toBeVisible();
  await expect(text(page, 'Rejected')).toHaveCount(0);
  // Nutrition went from rejected to pending, and identity was pending already.
  await expect(text(page, 'Pending')).toHaveCount(2);
  const sent = (await server.requests()).filter((r) => r.path.startsWith(ME));
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
    `POST ${ME}/credentials`,
    `GET ${ME}/onboarding`,
    `POST ${ME}/kyc`,
    `GET ${ME}/onboarding`,
  ]);
  // Fields left blank are absent from the body, and the year typed as text goes out as a number.
  expect(sent[0].body).toEqual({ serviceType: 'nutrition', yearObtained: 2021 });
  // Nothing but the menu beneath.
  await button(page, 'Back').click();
  await expect(heading(page, 'More')).toBeVisible();
});

test('add a service: none to add, then fitness once dropped', async ({ page, request, server }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await openVerification(page);
  await button(page, 'Add a service').click();
  await expect(heading(page, 'Add a service')).toBeVisible();
  await expect(text(page, 'You already offer every service.')).toBeVisible();
  await expect(button(page, 'Continue')).toHaveCount(0);
  await shots(page, 'add-service-none-dark');

  await review(request, '/credentials/fitness');
  await page.reload();
  await openVerification(page);
  await button(page, 'Add a service').click();
  const fitness = visible(page.getByRole('checkbox', { name: 'Fitness', exact: true }));
  await expect(fitness).toBeVisible();
  // Nutrition is still held, so it isn't offered; fitness is the one choice left.
  await expect(visible(page.getByRole('checkbox'))).toHaveCount(1);
  await expect(button(page, 'Continue')).toBeDisabled();
  await fitness.click();
  await expect(fitness).toBeChecked();
  await shots(page, 'add-service-dark');

  await server.clearRequests();
  await button(page, 'Continue').click();
  await expect(heading(page, 'Fitness Coaching credentials')).toBeVisible();
  await expect(text(page, 'Step 2 of 3 — Credential Verification — 1 of 1')).toBeVisible();
  const put = (await server.requests()).find((r) => r.path === `${ME}/services`);
  expect(put?.method).toBe('PUT');
  // Names just the service being added, not the nutrition already held.
  expect(put?.body).toEqual({ services: ['fitness'] });

  // The service was saved by the PUT, so leaving its credential form unsent still lists it, as the
  // one pending entry.
  await button(page, 'Back').click();
  await expect(heading(page, 'Verification & documents')).toBeVisible();
  await expect(text(page, 'Fitness coaching')).toBeVisible();
  await expect(text(page, 'Pending')).toHaveCount(1);
});
