/*
 * Drives the signed-in app through its tab bar and checks what holds across moves: the badge
 * counts, the selected tab, a half-typed message and the keyboard focus. Each test signs in for
 * itself and then acts in one sequence, so a later check depends on where the earlier presses left
 * the page. The counts and client names come from the seeded data and change with it.
 */
import { expect, test } from './fixtures';
import { shot, signIn, tab, visible } from './session';

test('tab badges, the bell and the avatar from seeded data', async ({ page }) => {
  await signIn(page);
  // 7 requests + 3 offers waiting; 156 unread messages over the conversations (one holds 150).
  await expect(tab(page, /^Clients, 10 requests or offers waiting/)).toBeVisible();
  await expect(tab(page, /^Messages, 156 unread/)).toBeVisible();
  // The bell: 3 stuck relationships + 10 waiting + 3 new bookings on a fresh device.
  const bell = page.getByRole('button', { name: 'Notifications, 16 need attention' });
  await expect(bell).toBeVisible();
  await shot(page, 'today-light-phone');

  await bell.click();
  await expect(visible(page.getByRole('heading', { name: 'Notifications' }))).toBeVisible();
  // exact: feed items name a "back squat"
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();

  await page
    .getByRole('button', { name: /profile/i })
    .first()
    .click();
  await expect(
    visible(page.getByRole('heading', { name: 'My profile', exact: true })),
  ).toBeVisible();
  // Back is expected to show More, so the profile must open above the first screen of that tab's
  // stack.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByRole('heading', { name: 'More', exact: true }))).toBeVisible();
});

test('switching to dark rebuilds the tree and keeps the professional on More', async ({ page }) => {
  await signIn(page);
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  // Both the tab and the choice are read after the switch: a rebuild that fell back to the first
  // tab would fail here.
  await expect(tab(page, /^More/)).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('tab', { name: /Dark/ }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shot(page, 'more-dark-phone');
  await tab(page, /^Today/).click();
  await shot(page, 'today-dark-phone');
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, 'today-dark-900');
});

test('a device scheme switch after a notice link lands where the professional moved, keeping a half-typed message', async ({
  page,
}) => {
  const heading = (name: string) => visible(page.getByRole('heading', { name, exact: true }));
  // Locators look their element up at each use, so these two also find the composer and the thread
  // header after the scheme switch has rebuilt the tree.
  const composer = visible(page.getByPlaceholder('Message…'));
  const threadOpen = visible(page.getByRole('link', { name: 'Ananya Krishnan, View profile ›' }));
  await signIn(page);
  await visible(page.getByRole('button', { name: /^Notifications, / })).click();
  await visible(page.getByRole('link', { name: 'Accept or decline ›' }))
    .first()
    .click();
  await expect(heading('Pending Requests')).toBeVisible();

  // The move away from the linked screen has to come before the switch: a rebuild that followed
  // the notice link again would select Clients, and the Messages check below would fail.
  await tab(page, /^Messages/).click();
  await visible(page.getByRole('button', { name: /^Ananya Krishnan/ })).click();
  await expect(threadOpen).toBeVisible();
  await composer.fill('Half a thought');
  // Changes the device's colour scheme in the running page, with no reload that would itself lose
  // the draft.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(tab(page, /^Messages/)).toHaveAttribute('aria-selected', 'true');
  await expect(threadOpen).toBeVisible();
  await expect(composer).toHaveValue('Half a thought');

  // Leaving the thread drops the draft, a switch or not.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(heading('Messages')).toBeVisible();
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(heading('Messages')).toBeVisible();
  await visible(page.getByRole('button', { name: /^Ananya Krishnan/ })).click();
  await expect(threadOpen).toBeVisible();
  await expect(composer).toHaveValue('');
  // The Clients tab is still where the notice left it.
  await tab(page, /^Clients/).click();
  await expect(heading('Pending Requests')).toBeVisible();
});

test('a keyboard stays on the screen in view, chooses with Space and moves through a named sheet', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, /^Clients/).click();
  await expect(visible(page.getByRole('heading', { name: 'Clients', exact: true }))).toBeVisible();
  // Today stays in the page, hidden: none of its rows takes the focus.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // closest tests the focused element and then its ancestors, so focus anywhere inside an inert
    // screen gives true.
    const inToday = await page.evaluate(() => Boolean(document.activeElement?.closest('[inert]')));
    expect(inToday).toBe(false);
  }

  await tab(page, /^Calendar/).click();
  const month = visible(page.getByRole('tab', { name: /Month/ }));
  // Focus and Space stand in for a click, so the choice is made by the key alone.
  await month.focus();
  await page.keyboard.press('Space');
  await expect(month).toHaveAttribute('aria-selected', 'true');

  await visible(page.getByRole('tab', { name: /List/ })).click();
  await visible(page.getByRole('button', { name: 'Propose new time' }))
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: 'Propose a new time' });
  await expect(sheet).toBeVisible();
  // the sheet takes the focus once it is open; Tab starts from there
  await expect
    .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
    .toBe(true);
  // The close button in the header is the sheet's only Close stop; the days, then the times,
  // are one stop each.
  const names: string[] = [];
  // Three presses cover the three stops. A stop without an aria-label is recorded as an empty
  // string, so it cannot count as Close.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(names.filter((name) => name === 'Close')).toHaveLength(1);
  // nth counts from zero, so this is the second radio of the sheet.
  const day = sheet.getByRole('radio').nth(1);
  await day.focus();
  await page.keyboard.press('Space');
  await expect(day).toHaveAttribute('aria-checked', 'true');
});
