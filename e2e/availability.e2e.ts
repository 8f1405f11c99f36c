import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { acknowledge, shot, signIn, tab, visible } from './session';

/**
 * A string must match the whole name: the screen also has "Save hours" and "Save link", which a
 * loose "Save" would match too. A pattern is matched as written, and `exact` has no effect on it.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
// the hours of the picker are one-of choices
const hour = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));

/**
 * Needs a signed-in page that shows the tab bar. It waits for the heading, so callers can look for
 * the screen's controls right after it; it also serves to come back after a reload or a change of
 * scheme.
 */
async function openAvailability(page: Page) {
  await tab(page, /^More/).click();
  await button(page, /^Availability & capacity/).click();
  await expect(
    visible(page.getByRole('heading', { name: 'Availability & capacity' })),
  ).toBeVisible();
}

// Sheets slide in and out; a picture taken mid-way shows neither state. A trial click presses
// nothing but waits until the control keeps its place, so the sheet has come to rest.
const atRest = (control: Locator) => control.click({ trial: true });

/**
 * Compares the whole path and keeps the order of the log, so a test can check both how many
 * requests were sent and in which order.
 */
const sent = (requests: LoggedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path === `/professionals/me${path}`);

test('capacity: steppers, typing, the range line and saving', async ({ page, server }) => {
  await signIn(page);
  await openAvailability(page);
  await expect(visible(page.getByText('Open', { exact: true }))).toBeVisible();
  // the client list's 28 with a current relationship
  await expect(visible(page.getByText('28 of 35'))).toBeVisible();
  await expect(visible(page.getByText('You have room for more clients.'))).toBeVisible();
  await shot(page, 'availability-light-phone');

  const field = visible(page.getByLabel('Most clients at once', { exact: true }));
  const save = button(page, 'Save');
  await expect(field).toHaveValue('35');
  await expect(save).toBeDisabled();

  await button(page, 'One more client').click();
  await button(page, 'One more client').click();
  await expect(field).toHaveValue('37');
  // Two up and one down from 35 leave 36, which differs from the stored value, so Save becomes
  // available.
  await button(page, 'One fewer client').click();
  await expect(field).toHaveValue('36');
  await expect(save).toBeEnabled();

  // Zero is just below the range: the message shows, Save is off and the minus button has nowhere
  // to go.
  await field.fill('0');
  await expect(visible(page.getByText('Enter a whole number between 1 and 500.'))).toBeVisible();
  await expect(save).toBeDisabled();
  await expect(button(page, 'One fewer client')).toHaveAttribute('aria-disabled', 'true');
  await field.fill('');
  // Typed key by key, as the field drops what is not a digit: "5x0-1" leaves 501, one above the
  // upper limit. The field is emptied first because the typing adds to what is there.
  await field.pressSequentially('5x0-1');
  await expect(field).toHaveValue('501');
  await expect(visible(page.getByText('Enter a whole number between 1 and 500.'))).toBeVisible();
  await expect(save).toBeDisabled();
  await shot(page, 'availability-capacity-invalid');

  await field.fill('40');
  await expect(page.getByText('Enter a whole number between 1 and 500.')).toBeHidden();
  // The resting state, read before the save so that the change to busy and back means something.
  await expect(save).toHaveAttribute('aria-busy', 'false');
  await server.clearRequests();
  // A slow answer keeps the button busy long enough to read its state.
  await server.fault({ method: 'PUT', path: '/professionals/me/capacity', delayMs: 1500 });
  await save.click();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await acknowledge(page, 'Saved', 'Your client capacity was updated.');
  await expect(save).toHaveAttribute('aria-busy', 'false');
  await expect(visible(page.getByText('28 of 40'))).toBeVisible();
  await expect(field).toHaveValue('40');
  // Read after the screen shows 28 of 40, when the save has been answered.
  const requests = await server.requests();
  // One request, with the capacity as a number although it was typed as text.
  expect(sent(requests, 'PUT', '/capacity').map((r) => r.body)).toEqual([{ maxActiveClients: 40 }]);
  // The lifecycle is read once after the save; a second read would fail here.
  expect(sent(requests, 'GET', '/lifecycle')).toHaveLength(1);
});

test('working hours: a second shift through the picker, stored; a day off undone', async ({
  page,
  server,
}) => {
  await signIn(page);
  await openAvailability(page);
  // Found by how its name begins, because the rest of the name is the hours themselves. The same
  // locator goes on matching as the shifts change below.
  const saturday = button(page, /^Saturday, /);
  await expect(saturday).toHaveAccessibleName('Saturday, 8:00 AM – 1:00 PM');
  await expect(button(page, 'Sunday, Off')).toBeVisible();

  await expect(saturday).toHaveAttribute('aria-expanded', 'false');
  await saturday.click();
  await expect(saturday).toHaveAttribute('aria-expanded', 'true');
  await button(page, 'Add a second shift on Saturday').click();
  // The new shift starts out as 5:00 PM to 8:00 PM, and the row's name takes it in before anything
  // is saved.
  await expect(saturday).toHaveAccessibleName('Saturday, 8:00 AM – 1:00 PM, 5:00 PM – 8:00 PM');

  await button(page, 'Saturday second shift end time').click();
  const picker = visible(page.getByRole('heading', { name: 'Saturday second shift end time' }));
  await expect(picker).toBeVisible();
  // The heading is visible while the sheet is still moving, so the picture waits for an hour to
  // settle.
  await atRest(hour(page, '10:00 PM'));
  await shot(page, 'availability-hour-picker');
  await hour(page, '10:00 PM').click();
  await expect(picker).toBeHidden();
  await button(page, 'Saturday start time').click();
  await hour(page, '9:00 AM').click();
  await expect(saturday).toHaveAccessibleName('Saturday, 9:00 AM – 1:00 PM, 5:00 PM – 10:00 PM');
  // A closing sheet keeps its modal layer in the page until it has slid out.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot(page, 'availability-hours-edited');

  await server.clearRequests();
  await button(page, 'Save hours').click();
  await acknowledge(page, 'Working hours saved', 'Members now see these times when they book you.');
  // Takes the first such request; if none was sent, `body` is undefined and the comparison below
  // fails.
  const [body] = sent(await server.requests(), 'PUT', '/working-hours').map((r) => r.body);
  // Hours travel in 24-hour form, one entry per shift, so Saturday has two entries with the same
  // day number. Other entries and their order are left open here.
  expect(body).toEqual({
    days: expect.arrayContaining([
      { day: 6, start: '09:00', end: '13:00' },
      { day: 6, start: '17:00', end: '22:00' },
    ]),
  });
  // Closes the gap that `arrayContaining` leaves: Saturday's two entries and ten more, so a
  // dropped or doubled shift shows up.
  expect((body as { days: unknown[] }).days).toHaveLength(12);
  // The saved hours are now what edits are compared with, so nothing is left to save.
  await expect(button(page, 'Save hours')).toBeDisabled();

  // A reload throws away the page's own state, so the hours shown afterwards have to come from the
  // server. The sign-in outlasts it: the screen is opened without a new one.
  await page.reload();
  await openAvailability(page);
  await expect(button(page, /^Saturday, /)).toHaveAccessibleName(
    'Saturday, 9:00 AM – 1:00 PM, 5:00 PM – 10:00 PM',
  );

  const tuesday = button(page, /^Tuesday, /);
  const tuesdayOpen = visible(page.getByLabel('Open for bookings on Tuesday'));
  await expect(tuesdayOpen).toBeChecked();
  await tuesdayOpen.click();
  await expect(tuesdayOpen).not.toBeChecked();
  // Closing the day empties the row at once, but both of its shifts must come back with the undo
  // below.
  await expect(tuesday).toHaveAccessibleName('Tuesday, Off');
  await expect(button(page, 'Save hours')).toBeEnabled();
  await button(page, 'Undo changes').click();
  await expect(tuesday).toHaveAccessibleName('Tuesday, 7:00 AM – 12:00 PM, 5:00 PM – 9:00 PM');
  await expect(button(page, 'Save hours')).toBeDisabled();
  // With no edits left the undo button is gone from the page, not merely disabled.
  await expect(button(page, 'Undo changes')).toHaveCount(0);
});

test('default meeting link: saved trimmed, then cleared', async ({ page, server }) => {
  await signIn(page);
  await openAvailability(page);
  const field = visible(page.getByLabel('Default link', { exact: true }));
  const save = button(page, 'Save link');
  await field.scrollIntoViewIfNeeded();
  await expect(field).toHaveValue('https://meet.google.com/kav-iyer-fit');
  await expect(save).toBeDisabled();
  // The stored link with a trailing blank is no change.
  await field.fill('https://meet.google.com/kav-iyer-fit ');
  await expect(save).toBeDisabled();

  // Blanks on both ends, around a link that does differ from the stored one. The field itself must
  // show the trimmed text after the save, not just the request.
  await field.fill('  https://meet.google.com/kav-yaiy-err ');
  await expect(save).toBeEnabled();
  await server.clearRequests();
  await save.click();
  await acknowledge(page, 'Session link saved');
  await expect(field).toHaveValue('https://meet.google.com/kav-yaiy-err');
  await expect(save).toBeDisabled();
  await shot(page, 'availability-meeting-link');

  // An empty field is a change here, since a link is stored, and it is sent as null rather than as
  // an empty string.
  await field.fill('');
  await save.click();
  await acknowledge(page, 'Session link saved');
  await expect(field).toHaveValue('');
  await expect(save).toBeDisabled();
  // The log was cleared once, before the first save, so it holds both saves in their order.
  expect(sent(await server.requests(), 'PUT', '/meeting-link').map((r) => r.body)).toEqual([
    { meetingLink: 'https://meet.google.com/kav-yaiy-err' },
    { meetingLink: null },
  ]);
});

test('another stage, set through the stand-in server, shows its badge and texts', async ({
  page,
  request,
  server,
}) => {
  void server; // starts the test from the seed
  // Sent by the test's own request client, which the page's routes do not touch. It has to come
  // after the seed is restored, which would undo it, and before the sign-in, so that the app loads
  // this stage from the start.
  const res = await request.put(`${E2E_API_URL}/__dev/lifecycle/pro_kavya_iyer`, {
    data: { lifecycleStatus: 'approved', status: 'suspended' },
  });
  // A refused request does not throw by itself; without this check the test would go on with the
  // seed's stage and fail further down.
  expect(res.ok()).toBe(true);
  await signIn(page);
  await openAvailability(page);
  await expect(visible(page.getByText('Approved', { exact: true }))).toBeVisible();
  // The brackets are escaped because they are part of the text shown.
  await expect(visible(page.getByText(/\(currently 2 of 2 verified\)/))).toBeVisible();
  await expect(
    visible(page.getByText(/^Your account is suspended, which overrides/)),
  ).toBeVisible();
  await expect(
    visible(page.getByText("New clients can be matched to you once you're open.")),
  ).toBeVisible();
  await shot(page, 'availability-approved-suspended');
});

test('the screen in both schemes at phone width and at 900 px', async ({ page, server }) => {
  void server; // starts the test from the seed
  await signIn(page);
  await openAvailability(page);
  await button(page, /^Monday, /).click();
  await shot(page, 'availability-light-phone-expanded');
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, 'availability-light-900');

  // Back to phone width before the scheme is changed, so the dark phone pictures have the size the
  // narrow layout is meant for.
  await page.setViewportSize({ width: 412, height: 915 });
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  // The scheme is chosen on the More screen, so the availability screen has to be opened anew, and
  // Monday's row with it.
  await openAvailability(page);
  await button(page, /^Monday, /).click();
  await shot(page, 'availability-dark-phone');
  // Brings the lower parts into view one after the other, since they may lie below the first
  // screenful.
  await visible(page.getByText('Working hours', { exact: true })).scrollIntoViewIfNeeded();
  await shot(page, 'availability-dark-phone-hours');
  await visible(page.getByRole('button', { name: 'Save link' })).scrollIntoViewIfNeeded();
  await shot(page, 'availability-dark-phone-link');
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, 'availability-dark-900');
});
