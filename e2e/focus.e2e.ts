/*
 * Walks through daily jobs with the keyboard and checks after the steps where the focus landed.
 * The helpers build on one another: `press` and `tabTo` move, `focused` waits for the expected
 * element and then has `focusIsNamed` look at it. Many keys are sent without naming an element, so
 * a step relies on the focus the previous one proved. The last test checks that the screens stand
 * still when less motion is asked for.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, heading, notice, question, tab, visible } from './session';

// The three daily jobs by keyboard alone. After every step the focus is on a named element of
// the screen in view, never on the page itself, so a screen reader always has something to say.

async function focusIsNamed(page: Page) {
  // Reads the label, or the text when there is no label at all. An empty label is not replaced by
  // the text, so it counts as unnamed, and so does the body, which holds the focus when nothing
  // else does.
  const named = await page.evaluate(() => {
    const at = document.activeElement;
    if (!(at instanceof HTMLElement) || at === document.body) return '';
    return at.getAttribute('aria-label') ?? at.textContent ?? '';
  });
  expect(named.trim(), 'the focus is on a named element').not.toBe('');
}

async function focused(page: Page, where: Locator) {
  // Retries until the focus arrives; the name is read a single time, so it has to come second.
  await expect(where).toBeFocused();
  await focusIsNamed(page);
}

async function press(page: Page, key: string, on?: Locator) {
  // Without `on`, the key goes to whatever has the focus now.
  if (on) await on.focus();
  await page.keyboard.press(key);
}

// Tab from where the focus is until `target` holds it, as a person would.
async function tabTo(page: Page, target: Locator) {
  // Presses before it looks, so a target that already has the focus is left and must be reached
  // again. The stops on the way have to be named as well, and twelve presses without success are
  // an error.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await focusIsNamed(page);
  }
  throw new Error('Tab never reached the control');
}

async function signInByKeyboard(page: Page) {
  await page.goto('/');
  await visible(page.getByLabel('Email', { exact: true })).fill(DEMO.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(DEMO.password);
  // Filling the password leaves the focus in that field, so Enter submits the form from there.
  await page.keyboard.press('Enter');
  await focused(page, heading(page, 'Today'));
}

const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

test('accepting a request: each screen takes the focus on its title, Back returns it', async ({
  page,
}) => {
  await signInByKeyboard(page);
  await press(page, 'Enter', tab(page, /^Clients/));
  await focused(page, heading(page, 'Clients'));
  // Kept for the end of the test, where Back must return the focus to this same button.
  const review = button(page, 'Review');
  await press(page, 'Enter', review);
  await focused(page, heading(page, 'Pending Requests'));

  // Several requests may be waiting, and the first card is the one accepted. The locator is looked
  // up anew at each use, so after that it would mean the next card.
  const accept = button(page, 'Accept').first();
  await tabTo(page, accept);
  await page.keyboard.press('Enter');
  const accepted = notice(page, 'Request accepted');
  await focused(page, accepted.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  // The notice must be gone before the focus behind it is judged.
  await expect(accepted).toHaveCount(0);
  // the card has gone with the button that held the focus
  await focused(page, heading(page, 'Pending Requests'));

  // Back is pressed from the title, the place the focus fell to when the card went.
  await press(page, 'Enter', button(page, 'Back'));
  await focused(page, review);
});

test('sending and reporting a message: composer, message, question, sheet and menu', async ({
  page,
}) => {
  await page.clock.install();
  await signInByKeyboard(page);
  await press(page, 'Enter', tab(page, /^Messages/));
  await press(page, 'Enter', button(page, /^Ananya Krishnan/));
  // the thread has no heading: the client's name that opens the profile stands for it
  await focused(page, visible(page.getByRole('link', { name: /^Ananya Krishnan, View profile/ })));

  const composer = visible(page.getByLabel('Message…'));
  await composer.focus();
  // Typed into whatever has the focus, hence the explicit focus on the composer first.
  await page.keyboard.type('See you at six');
  const send = button(page, 'Send');
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  await expect(visible(page.getByText('See you at six', { exact: true }))).toBeVisible();
  // Send is disabled with the composer empty: the focus goes back to the composer
  await expect(send).toBeDisabled();
  await focused(page, composer);

  // The focusable element around the text, not the text itself, since that is what takes the keys.
  const message = visible(
    page.locator('[tabindex="0"]', { has: page.getByText('Legs are sore but good sore.') }),
  ).last();
  await expect(message).toHaveAccessibleDescription('Long press to report this message');
  await press(page, 'Enter', message);
  const ask = question(page, 'Report this message?');
  // The question opens on Cancel, so a second Enter by mistake reports nothing.
  await focused(page, ask.getByRole('button', { name: 'Cancel' }));
  await page.keyboard.press('Escape');
  await expect(ask).toHaveCount(0);
  await focused(page, message);

  // Works because the check before it found the focus back on the message. `ask` is looked up
  // afresh, so it serves for this new question too.
  await page.keyboard.press('Enter');
  await press(page, 'Enter', ask.getByRole('button', { name: 'Report' }));
  const sheet = page.getByRole('dialog', { name: 'Report this message' });
  // the sheet's title, never the dimmed area behind it
  await focused(page, sheet.getByRole('heading', { name: 'Report this message' }));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The question that led to the sheet is gone by now, so the focus goes back past it to the
  // message.
  await focused(page, message);

  // The same path by the other key, this time carried through to a sent report.
  await page.keyboard.press('Shift+F10');
  await press(page, 'Enter', ask.getByRole('button', { name: 'Report' }));
  // Space picks the first reason; Tab then leads on from there to the send button.
  await press(page, 'Space', sheet.getByRole('radio').first());
  await tabTo(page, sheet.getByRole('button', { name: 'Send report' }));
  await page.keyboard.press('Enter');
  const sent = notice(page, 'Report sent');
  await focused(page, sent.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(sent).toHaveCount(0);
  await focused(page, message);

  const options = button(page, /^More options for Ananya/);
  await expect(options).toHaveAttribute('aria-haspopup', 'menu');
  await press(page, 'Enter', options);
  const item = (name: string) => visible(page.getByRole('menuitem', { name, exact: true }));
  await focused(page, item('Report Ananya'));
  // Three items in a ring, starting on the first: down to Block, down to Cancel, down again round
  // to Report, up round to Cancel, then Home and End to either end. The order matters, as each key
  // starts from the item before.
  for (const [key, name] of [
    ['ArrowDown', 'Block'],
    ['ArrowDown', 'Cancel'],
    ['ArrowDown', 'Report Ananya'],
    ['ArrowUp', 'Cancel'],
    ['Home', 'Report Ananya'],
    ['End', 'Cancel'],
  ]) {
    await page.keyboard.press(key);
    await focused(page, item(name));
  }
  // the focus leaving the menu closes it
  await page.keyboard.press('Tab');
  await expect(visible(page.getByRole('menu'))).toHaveCount(0);
  await expect(options).toHaveAttribute('aria-expanded', 'false');
  // Where Tab lands after the menu is left open; it just has to be something with a name.
  await focusIsNamed(page);
});

test('changing working hours: the picker gives the focus back, Save hands it to the title', async ({
  page,
}) => {
  await signInByKeyboard(page);
  await press(page, 'Enter', tab(page, /^More/));
  await focused(page, heading(page, 'More'));
  await press(page, 'Enter', button(page, /^Availability & capacity/));
  await focused(page, heading(page, 'Availability & capacity'));

  // Opens the day's row and leaves the focus on it, from where Tab walks to the start time.
  await press(page, 'Enter', button(page, /^Saturday, /));
  const start = button(page, 'Saturday start time');
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  // the picker opens on the chosen hour
  const picker = visible(page.getByRole('radiogroup', { name: 'Saturday start time' }));
  await focused(page, picker.getByRole('radio', { checked: true }));
  // Puts the focus on the hour directly instead of using the arrows, which works for items that
  // Tab skips.
  await press(page, 'Enter', visible(page.getByRole('radio', { name: '9:00 AM', exact: true })));
  // Waits for the sheet to be gone, so the focus is judged after it has been handed back.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await focused(page, start);
  await expect(start).toHaveText('9:00 AM');

  const save = button(page, 'Save hours');
  await tabTo(page, save);
  await page.keyboard.press('Enter');
  const saved = notice(page, 'Working hours saved');
  await focused(page, saved.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(saved).toHaveCount(0);
  // The button that was pressed is now disabled and can't keep the focus, so the title takes it.
  await expect(save).toBeDisabled();
  await focused(page, heading(page, 'Availability & capacity'));
});

test('with less motion asked for, sheets do not slide and spinners stand still, named and busy', async ({
  page,
}) => {
  // Asked for before the first page loads, so the app starts with the setting in place.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInByKeyboard(page);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the hours' request so the loading state lasts as long as the checks need. It is set
  // before the screen is opened, or the answer could come first.
  await page.route('**/professionals/me/working-hours', async (route) => {
    await held;
    await route.fallback();
  });
  await press(page, 'Enter', tab(page, /^More/));
  await press(page, 'Enter', button(page, /^Availability & capacity/));
  const spinner = visible(page.getByRole('progressbar', { name: 'Availability & capacity' }));
  await expect(spinner.first()).toBeVisible();
  // The spinner has to sit inside an element marked busy, wherever in the page that is.
  await expect(page.locator('[aria-busy="true"]', { has: spinner.first() })).not.toHaveCount(0);
  // Counts what the browser knows as animations, at one moment. Movement made by a script setting
  // styles is not among them.
  const running = () =>
    page.evaluate(
      () => document.getAnimations().filter((motion) => motion.playState === 'running').length,
    );
  // Not retried, so it must be read while the request is held and the spinner is surely on screen.
  expect(await running()).toBe(0);
  release();
  await expect(spinner).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);

  await press(page, 'Enter', button(page, /^Saturday, /));
  await press(page, 'Enter', button(page, 'Saturday start time'));
  const picker = visible(page.getByRole('radiogroup', { name: 'Saturday start time' }));
  await expect(picker.getByRole('radio', { checked: true })).toBeFocused();
  // Read as soon as the chosen hour has the focus, when a sliding sheet could still be on its way.
  expect(await running()).toBe(0);
});
