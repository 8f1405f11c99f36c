/*
 * Takes a new account through the three wizard steps (services, a credential for each service,
 * identity document) and checks the screens along with the exact bodies the server receives. The
 * first test covers the whole path; the next two have the server refuse a save and show that the
 * entries stay and can be sent again. The last ones picture the first two steps in other schemes
 * and widths. Where requests are compared, the test waits for the screen that follows a press
 * before reading them, so the saves behind it have arrived.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, shot, signIn, tab, visible } from './session';

/**
 * An account that hasn't been through the wizard, so signing in lands on step 1 instead of the
 * tabs.
 */
const NEWCOMER = 'new@tralvo.in';
const ME = '/professionals/me';

// The pictures the file chooser hands over, and the data URI each must reach the server as.
const FILES = {
  certificate: 'e2e/files/certificate.jpg',
  qualification: 'e2e/files/qualification.jpg',
  identity: 'e2e/files/identity-card.jpg',
};
/**
 * The path is read from the working directory, so the run has to start in the folder that holds
 * `e2e`. The type is fixed, so each picture must be a JPEG. Comparing with this value proves the
 * file's bytes reach the server unchanged.
 */
const dataUri = (path: string) => `data:image/jpeg;base64,${readFileSync(path).toString('base64')}`;

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const choice = (page: Page, role: 'checkbox' | 'radio', name: string) =>
  visible(page.getByRole(role, { name, exact: true }));
/**
 * The whole line must match, so '1 of 2' and '2 of 2' are told apart. Most tests wait on it to
 * know that a step has changed.
 */
const stepLine = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));

// Presses a picture button and answers the browser's file chooser with the file.
async function pick(page: Page, buttonName: string, file: string) {
  // Listening has to begin before the press, as the chooser event isn't replayed to a later
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: buttonName })).click();
  await (await chooser).setFiles(file);
}

/**
 * Leaves the wizard on step 1 with nothing saved and no gender chosen; the caller presses
 * Continue. Nutrition is pressed first, which makes its credential form the first of the two.
 */
async function chooseServices(page: Page) {
  await signIn(page, NEWCOMER, DEMO.password);
  await expect(stepLine(page, 'Step 1 of 3 — Service Selection')).toBeVisible();
  await choice(page, 'checkbox', 'Nutrition Coaching').click();
  await choice(page, 'checkbox', 'Fitness Coaching').click();
}

test('walks a newcomer through services, two credentials and the ID', async ({ page, server }) => {
  await signIn(page, NEWCOMER, DEMO.password);
  await expect(stepLine(page, 'Step 1 of 3 — Service Selection')).toBeVisible();
  // The progress bar carries the step line as its accessible name, so a screen reader hears the
  // same words.
  const bar = visible(page.getByRole('progressbar', { name: 'Step 1 of 3 — Service Selection' }));
  await expect(bar).toHaveAttribute('aria-valuenow', '1');
  await expect(bar).toHaveAttribute('aria-valuemax', '3');
  await expect(visible(page.getByRole('heading', { name: 'What do you offer?' }))).toBeVisible();
  await expect(button(page, 'Continue')).toBeDisabled();

  await choice(page, 'checkbox', 'Nutrition Coaching').click();
  await choice(page, 'checkbox', 'Fitness Coaching').click();
  await expect(choice(page, 'checkbox', 'Nutrition Coaching')).toBeChecked();
  await expect(choice(page, 'checkbox', 'Fitness Coaching')).toBeChecked();

  const female = choice(page, 'radio', 'Female');
  const male = choice(page, 'radio', 'Male');
  await female.click();
  await expect(female).toBeChecked();
  // Pressing the chosen radio again clears it, unlike a plain HTML radio, so a gender can be taken
  // back.
  await female.click();
  await expect(female).not.toBeChecked();
  await expect(male).not.toBeChecked();
  await male.click();
  await expect(male).toBeChecked();
  await shot(page, 'onboarding-services');

  // Drops the requests from signing in, so that what is read next comes from this press.
  await server.clearRequests();
  await button(page, 'Continue').click();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 1 of 2')).toBeVisible();
  const saved = (await server.requests()).filter((r) => r.path.startsWith(ME));
  // Exact order: services first, listed as they were pressed, then the gender. Female was chosen
  // and cleared along the way and leaves no trace.
  expect(saved.map((r) => [r.method, r.path, r.body])).toEqual([
    ['PUT', `${ME}/services`, { services: ['nutrition', 'fitness'] }],
    ['PATCH', `${ME}/gender`, { gender: 'male' }],
  ]);

  // The first form is the first service chosen.
  await expect(
    visible(page.getByRole('heading', { name: 'Nutrition Coaching credentials' })),
  ).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);
  // The spaces around both names are deliberate: the body compared below has them trimmed.
  await visible(page.getByLabel('Certification Name')).fill('  Certificate in Sports Nutrition  ');
  await visible(page.getByLabel('Certifying Body')).fill(' Indian Dietetic Association ');
  await visible(page.getByLabel('Year Obtained')).fill('2019');

  await pick(page, 'Upload File: Certification Document', FILES.certificate);
  await expect(visible(page.getByRole('img', { name: 'Certification Document' }))).toBeVisible();
  await expect(button(page, 'Retake Photo: Certification Document')).toBeVisible();
  await expect(button(page, 'Replace: Certification Document')).toBeVisible();
  // In the browser Take Photo opens a file chooser as well, so both ways of adding a picture go
  // through `pick`.
  await pick(page, 'Take Photo: Qualification Certificate', FILES.qualification);
  await expect(visible(page.getByRole('img', { name: 'Qualification Certificate' }))).toBeVisible();
  await expect(button(page, 'Replace: Qualification Certificate')).toBeVisible();
  await shot(page, 'onboarding-credential-filled');

  await server.clearRequests();
  await button(page, 'Next Service').click();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 2 of 2')).toBeVisible();
  const first = (await server.requests()).find((r) => r.path === `${ME}/credentials`);
  expect(first?.method).toBe('POST');
  // The year is typed as '2019' and sent as the number 2019; both pictures travel inside the JSON
  // body as data URIs.
  expect(first?.body).toEqual({
    serviceType: 'nutrition',
    certificationName: 'Certificate in Sports Nutrition',
    certifyingBody: 'Indian Dietetic Association',
    yearObtained: 2019,
    certificationDocData: dataUri(FILES.certificate),
    qualificationDocData: dataUri(FILES.qualification),
  });

  // The second service starts with an empty form.
  await expect(
    visible(page.getByRole('heading', { name: 'Fitness Coaching credentials' })),
  ).toBeVisible();
  // Checks that nothing typed or picked for nutrition carries over into fitness.
  await expect(visible(page.getByLabel('Certification Name'))).toHaveValue('');
  await expect(visible(page.getByLabel('Year Obtained'))).toHaveValue('');
  await expect(button(page, 'Upload File: Certification Document')).toBeVisible();
  // The last service offers Continue in place of Next Service.
  await expect(button(page, 'Next Service')).toHaveCount(0);

  // Sent empty, the credential is refused with the server's message and the form stays.
  await server.clearRequests();
  await button(page, 'Continue').click();
  await expect(
    visible(
      page.getByText('Add your certification details or a photo of a certificate before sending.', {
        exact: true,
      }),
    ),
  ).toBeVisible();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 2 of 2')).toBeVisible();
  // One filled field is enough for the server to accept the credential.
  await visible(page.getByLabel('Certifying Body')).fill('ACE');
  await button(page, 'Continue').click();
  await expect(stepLine(page, 'Step 3 of 3 — Identity Verification (KYC)')).toBeVisible();
  const second = (await server.requests()).filter((r) => r.path === `${ME}/credentials`);
  // The requests were cleared before the refused press, so both attempts are here: the blank one
  // carries just the service type, and the second adds the one field filled in.
  expect(second.map((r) => r.body)).toEqual([
    { serviceType: 'fitness' },
    { serviceType: 'fitness', certifyingBody: 'ACE' },
  ]);

  await expect(visible(page.getByRole('heading', { name: 'Verify your identity' }))).toBeVisible();
  // The identity picture is required: Continue stays disabled until one is picked.
  await expect(button(page, 'Continue')).toBeDisabled();
  await pick(page, 'Upload File: Verify your identity', FILES.identity);
  await expect(visible(page.getByRole('img', { name: 'Verify your identity' }))).toBeVisible();
  await expect(button(page, 'Continue')).toBeEnabled();
  await shot(page, 'onboarding-kyc');

  await server.clearRequests();
  await button(page, 'Continue').click();
  await expect(button(page, 'Go to Dashboard')).toBeVisible();
  const kyc = (await server.requests()).filter((r) => r.path === `${ME}/kyc`);
  // A single request is expected, holding the picture and no other field.
  expect(kyc.map((r) => r.body)).toEqual([{ kycDocumentData: dataUri(FILES.identity) }]);

  await button(page, 'Go to Dashboard').click();
  await expect(tab(page, /^Today/)).toBeVisible();
});

test('a refused services save shows its message as sent and sends no gender', async ({
  page,
  server,
}) => {
  // Written with tags so that the exact text match fails if the page treats the server's message
  // as markup.
  const message = 'Services are <b>paused</b> for maintenance; try again in a few minutes.';
  // Set before the wizard starts, so it meets the first services save. The second press below has
  // to get through, so the test counts on the fault being gone by then.
  await server.fault({
    method: 'PUT',
    path: `${ME}/services`,
    status: 503,
    body: { error: { code: 'maintenance', message } },
  });
  await chooseServices(page);
  await choice(page, 'radio', 'Female').click();
  await button(page, 'Continue').click();

  await expect(visible(page.getByText(message, { exact: true }))).toBeVisible();
  await expect(stepLine(page, 'Step 1 of 3 — Service Selection')).toBeVisible();
  const paths = (await server.requests()).map((r) => r.path);
  expect(paths).toContain(`${ME}/services`);
  // The gender save waits for the services save to succeed, so a refusal leaves nothing half
  // saved. Requests weren't cleared in this test up to here, so the whole run so far is searched.
  expect(paths).not.toContain(`${ME}/gender`);
  await expect(choice(page, 'radio', 'Female')).toBeChecked();
  await shot(page, 'onboarding-services-refused');

  // Pressed again, the services go first, then the gender.
  await server.clearRequests();
  await button(page, 'Continue').click();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 1 of 2')).toBeVisible();
  const again = (await server.requests()).filter((r) => r.path.startsWith(ME));
  // The gender is still sent, though it was chosen before the refusal and not touched since.
  expect(again.map((r) => r.path)).toEqual([`${ME}/services`, `${ME}/gender`]);
});

test('a refused credential keeps the form and stays on its service', async ({ page, server }) => {
  await chooseServices(page);
  await button(page, 'Continue').click();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 1 of 2')).toBeVisible();

  await visible(page.getByLabel('Certification Name')).fill('Sports Nutrition');
  // A year far ahead, so the server refuses it whenever the test runs.
  await visible(page.getByLabel('Year Obtained')).fill('2999');
  await pick(page, 'Upload File: Certification Document', FILES.certificate);
  await button(page, 'Next Service').click();

  await expect(
    visible(page.getByText('The year obtained cannot be in the future.', { exact: true })),
  ).toBeVisible();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 1 of 2')).toBeVisible();
  // The name, the year and the picked picture must all outlast the refusal, so that one correction
  // is enough to send again.
  await expect(visible(page.getByLabel('Certification Name'))).toHaveValue('Sports Nutrition');
  await expect(visible(page.getByLabel('Year Obtained'))).toHaveValue('2999');
  await expect(visible(page.getByRole('img', { name: 'Certification Document' }))).toBeVisible();
  await shot(page, 'onboarding-credential-refused');

  await visible(page.getByLabel('Year Obtained')).fill('2021');
  await button(page, 'Next Service').click();
  await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 2 of 2')).toBeVisible();
  // Each press sends the whole form as it stood.
  const posts = (await server.requests()).filter((r) => r.path === `${ME}/credentials`);
  // Two bodies alike but for the year, 2999 and then 2021. The picture goes again in full with the
  // second, since the refused attempt saved nothing to build on.
  expect(posts.map((r) => r.body)).toEqual(
    [2999, 2021].map((yearObtained) => ({
      serviceType: 'nutrition',
      certificationName: 'Sports Nutrition',
      yearObtained,
      certificationDocData: dataUri(FILES.certificate),
    })),
  );
});

// `as const` keeps the schemes as literal types, which `emulateMedia` asks for; each pair becomes
// a test of its own.
for (const [scheme, width] of [
  ['dark', 412],
  ['light', 900],
  ['dark', 900],
] as const) {
  test(`draws the wizard in the ${scheme} scheme at ${width} px`, async ({ page }) => {
    // Scheme and size are set before the first page load, so the app starts up in them.
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize({ width, height: 860 });
    await chooseServices(page);
    await choice(page, 'radio', 'Female').click();
    // Scheme and width are part of the file name, as in 'onboarding-services-dark-412', so the
    // three tests don't overwrite one another's pictures.
    await shot(page, `onboarding-services-${scheme}-${width}`);
    await button(page, 'Continue').click();
    await expect(stepLine(page, 'Step 2 of 3 — Credential Verification — 1 of 2')).toBeVisible();
    await pick(page, 'Upload File: Certification Document', FILES.certificate);
    // Waits for the preview, so the picture shows the form with a document in it.
    await expect(visible(page.getByRole('img', { name: 'Certification Document' }))).toBeVisible();
    await shot(page, `onboarding-credential-${scheme}-${width}`);
  });
}
