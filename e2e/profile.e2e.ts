/*
 * Drives the profile screen in a browser: photo upload and removal, cards that save on their own,
 * the limits on what they accept, and the password change. Each test starts with openProfile and
 * finds controls through the small locator helpers, which leave out the hidden screens beneath the
 * top one. Where a request matters, the test first waits for the screen to show the outcome and
 * only then reads the server's log through sent. That order has to stay, because the log is read
 * once and not polled.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { devserver, type LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { acknowledge, confirm, DEMO, notice, shot, signIn, tab, visible } from './session';

const ME = '/professionals/me';
const PNG = 'e2e/files/profile-photo.png';

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

// The Save button of the card under the heading.
function saveIn(page: Page, title: string) {
  // The divs around a card pass both filters too, and an ancestor comes before its descendants in
  // document order, so last() lands on the innermost div holding both the heading and a Save
  // button. The filter on Save keeps it from stopping at a div that wraps the heading alone.
  return visible(
    page
      .locator('div')
      .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Save', exact: true }) })
      .last()
      .getByRole('button', { name: 'Save', exact: true }),
  );
}

/**
 * Matches method and path exactly and gives an empty array when nothing matched. It does not wait
 * for a request to arrive, so call it after the screen has confirmed the action.
 */
async function sent(page: Page, method: string, path: string): Promise<LoggedRequest[]> {
  const all = await devserver(page.request).requests();
  return all.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Waiting for the heading keeps the next step from acting before the profile is on top.
 */
async function openProfile(page: Page) {
  await signIn(page);
  await button(page, 'Open my profile').click();
  await expect(heading(page, 'My profile')).toBeVisible();
}

/**
 * The first picture uses whatever viewport is already set. The last step sets 412 × 915 outright
 * instead of restoring the earlier size, so the steps after a call run at that phone size.
 */
async function shots(page: Page, name: string) {
  await shot(page, `${name}-phone`);
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, `${name}-900`);
  await page.setViewportSize({ width: 412, height: 915 });
}

test('the avatar opens the profile above the menu; the photo is uploaded and removed', async ({
  page,
}) => {
  await openProfile(page);
  await shots(page, 'profile-light');
  // Back leads to More although the profile was opened right after sign-in, which shows that the
  // menu was placed beneath it.
  await button(page, 'Back').click();
  await expect(heading(page, 'More')).toBeVisible();
  await button(page, 'Open my profile').first().click();
  await expect(heading(page, 'My profile')).toBeVisible();

  await button(page, 'Add a profile photo').click();
  // With no photo stored yet, the sheet must not offer to remove one.
  await expect(button(page, 'Remove photo')).toHaveCount(0);
  // Start waiting before the click and leave the promise pending: the event could fire before a
  // later wait began, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload from gallery').click();
  await (await chooser).setFiles(PNG);
  await acknowledge(page, 'Photo saved');
  const [put] = await sent(page, 'PUT', `${ME}/photo`);
  // The body must carry the file's exact bytes as a data URL, so resizing or re-encoding the
  // picture before the upload would fail here.
  expect(put.body).toEqual({
    imageData: 'data:image/png;base64,' + readFileSync(PNG).toString('base64'),
  });
  // the photo sheet, named the same, has slid out
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(visible(page.getByLabel('Profile photo', { exact: true }))).toBeVisible();
  await button(page, 'Back').click();
  await tab(page, /^Today/).click();
  await expect(visible(page.locator('img')).first()).toBeVisible();

  await button(page, 'Open my profile').click();
  // The avatar button's name follows the state: "Add a profile photo" without one, "Change profile
  // photo" once one is stored.
  await button(page, 'Change profile photo').click();
  await button(page, 'Remove photo').click();
  // The question's action has the same name as the button just clicked; confirm looks for it
  // inside the dialog with this title, so the two cannot be mixed up.
  await confirm(page, 'Remove your photo?', 'Remove photo');
  await expect(button(page, 'Add a profile photo')).toBeVisible();
  // Unlike the upload, a removal shows no notice. The return of the "Add" button is therefore what
  // tells the test that it may read the log.
  await expect(notice(page)).toHaveCount(0);
  expect(await sent(page, 'DELETE', `${ME}/photo`)).toHaveLength(1);
});

test('phone, languages and gender save on their own', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openProfile(page);
  await shots(page, 'profile-dark');
  await heading(page, 'Your gender').scrollIntoViewIfNeeded();
  await shot(page, 'profile-dark-phone-lower');
  await heading(page, 'Sign-in & security').scrollIntoViewIfNeeded();
  await shot(page, 'profile-dark-phone-foot');

  // An emptied phone is sent as null, not as an empty string, and no other field of the card goes
  // with it.
  await field(page, 'Phone').fill('');
  await saveIn(page, 'Your details').click();
  await acknowledge(page, 'Saved');
  expect((await sent(page, 'PATCH', `${ME}/profile`))[0].body).toEqual({ phone: null });

  // The locator is looked up afresh at each use, so this one constant follows the button through
  // its disabled and enabled states.
  const languagesSave = saveIn(page, 'Languages you coach in');
  await expect(languagesSave).toBeDisabled();
  await button(page, 'Bengali · বাংলা').click();
  await languagesSave.click();
  await acknowledge(page, 'Saved');
  // The whole list is sent, not just the change: Bengali comes after the three languages already
  // chosen.
  expect((await sent(page, 'PATCH', `${ME}/languages`))[0].body).toEqual({
    languages: ['en', 'ta', 'hi', 'bn'],
  });
  await expect(languagesSave).toBeDisabled();
  // Taking Tamil off enables Save and putting it back disables it again, so the button follows the
  // difference from the saved choice, not whether something was touched.
  await button(page, 'Tamil · தமிழ்').click();
  await expect(languagesSave).toBeEnabled();
  await button(page, 'Tamil · தமிழ்').click();
  await expect(languagesSave).toBeDisabled();

  await visible(page.getByRole('radio', { name: 'Prefer not to say', exact: true })).click();
  await saveIn(page, 'Your gender').click();
  await acknowledge(page, 'Saved');
  // "Prefer not to say" travels as an explicit null; the key must still be in the body.
  expect((await sent(page, 'PATCH', `${ME}/gender`))[0].body).toEqual({ gender: null });

  await visible(page.getByRole('button', { name: /^Fitness coaching/ }))
    .first()
    .click();
  await expect(heading(page, 'Verification & documents')).toBeVisible();
});

test('the About card sends the parsed specialties and refuses 61 years', async ({ page }) => {
  await openProfile(page);
  // Split at the commas this gives Yoga, yoga, Pilates, an empty piece and Yoga. Spaces are
  // trimmed, the empty piece and the exact repeat are dropped, and lower-case yoga stays because
  // the comparison minds case. After the save the field shows the cleaned list.
  await field(page, 'Specialties').fill('Yoga, yoga,  Pilates ,, Yoga');
  await saveIn(page, 'About you').click();
  await acknowledge(page, 'Saved');
  expect((await sent(page, 'PATCH', `${ME}/profile`))[0].body).toEqual({
    specializationTags: ['Yoga', 'yoga', 'Pilates'],
  });
  await expect(field(page, 'Specialties')).toHaveValue('Yoga, yoga, Pilates');

  // 61 is one past the upper limit, and that one bad field blocks Save for the whole card.
  await field(page, 'Years of experience').fill('61');
  await expect(visible(page.getByText('Enter a whole number from 0 to 60.'))).toBeVisible();
  await expect(saveIn(page, 'About you')).toBeDisabled();
});

test('the password change checks its fields, then signs out with the new password', async ({
  page,
}) => {
  const next = 'new-secret-2027';
  await openProfile(page);
  await button(page, /^Password/).click();
  // The heading and the submit button share their name, so the role is what tells them apart.
  const sheet = visible(page.getByRole('heading', { name: 'Change password', exact: true }));
  await expect(sheet).toBeVisible();
  const submit = button(page, 'Change password');
  await expect(submit).toBeDisabled();

  await field(page, 'Current password').fill('wrong-password');
  // Seven characters, one under the minimum, and the same in both fields, so the length rule is
  // the one that answers.
  await field(page, 'New password').fill('1234567');
  await field(page, 'Confirm new password').fill('1234567');
  await submit.click();
  await expect(visible(page.getByText('Use at least 8 characters.'))).toBeVisible();

  // Only the new password changes; the confirmation still holds the seven characters, which brings
  // up the mismatch.
  await field(page, 'New password').fill(next);
  await submit.click();
  await expect(visible(page.getByText("Passwords don't match."))).toBeVisible();

  await field(page, 'Confirm new password').fill(next);
  await submit.click();
  const wrong = visible(page.getByText('Your current password is incorrect.'));
  await expect(wrong).toBeVisible();
  await shots(page, 'password-sheet-light');
  // The error outlasts a caret key and a refill with the same value, then goes as soon as the
  // current password is edited, before another submit.
  await field(page, 'New password').press('End');
  await field(page, 'Confirm new password').fill(next);
  await expect(wrong).toBeVisible();
  await field(page, 'Current password').fill(DEMO.password);
  await expect(wrong).toHaveCount(0);

  await submit.click();
  await acknowledge(page, 'Password changed. Log in with your new password.');
  await expect(visible(page.getByRole('button', { name: 'Log In' }))).toBeVisible();
  await signIn(page, DEMO.email, next);
  await expect(tab(page, /^Today/)).toBeVisible();
});
