/*
 * Covers sending in a message thread while the request is under way, and reaching the thread's
 * report and menu actions by keyboard. Both tests open the same conversation first. The send test
 * then holds the POST in the browser, types on, lets it go, and checks the composer, the held
 * sends and the server's log against one another.
 */
import type { Page, Route } from '@playwright/test';

import type { LoggedRequest } from './devserver';
import { expect, test } from './fixtures';
import { question, signIn, tab, visible } from './session';

/**
 * Compared as a whole path, both by the route that holds sends and by the filter over the server's
 * log.
 */
const ANANYA = '/professionals/me/conversations/usr_ananya_krishnan';
const OPTIONS = 'More options for Ananya Krishnan: report or block';

async function openAnanya(page: Page) {
  // Polls wait on Playwright's clock, so nothing refetches unless a test says so.
  await page.clock.install();
  // The clock is put in before the app loads, so that the timers it sets are set on that clock.
  await signIn(page);
  await tab(page, /^Messages/).click();
  await visible(page.getByRole('button', { name: /^Ananya Krishnan/ })).click();
  await expect(
    visible(page.getByRole('link', { name: /^Ananya Krishnan, View profile/ })),
  ).toBeVisible();
}

const composer = (page: Page) => visible(page.getByPlaceholder('Message…'));
const posts = (log: LoggedRequest[]) => log.filter((r) => r.method === 'POST' && r.path === ANANYA);

// Holds the thread's sends in the browser until released, so the test can type during one.
async function holdSends(page: Page) {
  // The resolver is handed out inside the promise; its callback runs at once, so `release` is the
  // real one before this function returns. The empty function merely gives the variable a value
  // until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // Set on the page, so it is asked before the context's route that leads to this worker's server;
  // `fallback` passes the request on to that one. Reads of the thread go straight through. Once
  // released, the gate stays open for later sends too.
  await page.route(
    (url) => url.pathname === ANANYA,
    async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // Noted before the wait, so `held` counts a send as soon as it leaves the app, even while it
      // is blocked.
      held.push(route.request().postData() ?? '');
      await gate;
      return route.fallback();
    },
  );
  return { held, release: () => release() };
}

test('a double click on Send stores one message and keeps what was typed during the send', async ({
  page,
  server,
}) => {
  await openAnanya(page);
  const sends = await holdSends(page);
  await server.clearRequests();

  await composer(page).fill('first');
  await visible(page.getByRole('button', { name: 'Send', exact: true })).dblclick();
  // Waits for the first send to arrive. A second one could still follow, which is why the count is
  // checked again after the release.
  await expect.poll(() => sends.held.length).toBe(1);

  // the composer stays editable while the message is on its way
  await composer(page).focus();
  // End puts the caret behind whatever the composer holds, so the new text follows "first" if that
  // is still there. Either way just " second", with its leading blank, may remain.
  await page.keyboard.press('End');
  await composer(page).pressSequentially(' second');
  sends.release();

  await expect(visible(page.getByText('first', { exact: true }))).toHaveCount(1);
  await expect(composer(page)).toHaveValue(' second');
  expect(sends.held).toHaveLength(1);
  // The server's own count, next to the browser's: one message stored, without the text typed
  // later.
  expect(posts(await server.requests()).map((r) => r.body)).toEqual([{ content: 'first' }]);
});

test("the thread's menu and a message's report question by keyboard", async ({ page }) => {
  await openAnanya(page);
  const options = visible(page.getByRole('button', { name: OPTIONS }));
  await expect(options).toHaveAttribute('aria-expanded', 'false');

  await options.focus();
  await page.keyboard.press('Enter');
  await expect(options).toHaveAttribute('aria-expanded', 'true');
  // Opening by keyboard puts the focus on the first item, so the next key already works inside the
  // menu.
  await expect(visible(page.getByRole('menuitem', { name: 'Report Ananya' }))).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(visible(page.getByRole('menu'))).toHaveCount(0);
  await expect(options).toHaveAttribute('aria-expanded', 'false');
  await expect(options).toBeFocused();

  // a client's message takes the focus; the context-menu keys ask what a long press asks
  const message = visible(
    page.locator('[tabindex="0"]', { has: page.getByText('Legs are sore but good sore.') }),
  ).last();
  // Cancels after each key and waits until the question is gone, so the second key is tried on the
  // message and not on an open question.
  for (const keys of ['Shift+F10', 'ContextMenu']) {
    await message.focus();
    await page.keyboard.press(keys);
    const ask = question(page, 'Report this message?');
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toHaveCount(0);
  }
  // Opened once more, this time to go through with it, up to the report sheet.
  await message.focus();
  await page.keyboard.press('Shift+F10');
  await question(page, 'Report this message?').getByRole('button', { name: 'Report' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Report this message' }))).toBeVisible();
});
