/*
 * Checks by keyboard that the hour picker, the view tabs and the month grid move focus with the
 * arrows and choose with Space or Enter. Both tests sign in, walk to their screen, then alternate
 * key presses with focus checks, so a key acts on whatever the step before left focused. Focus and
 * choice are asserted apart: after a move the old item must still be the checked or selected one.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, tab, visible } from './session';

const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
/**
 * Exact, because "1:00 AM" is also a part of "11:00 AM" and a loose match would find both.
 */
const hour = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));

// The items of a group that Tab reaches: one per group.
const tabStops = (group: Locator, role: string) => group.locator(`[role="${role}"][tabindex="0"]`);

test('the hour picker opens on its hour; the arrows move, Space and Enter choose', async ({
  page,
  server,
}) => {
  void server; // starts the test from the seed
  await signIn(page);
  await tab(page, /^More/).click();
  await button(page, /^Availability & capacity/).click();
  // Saturday open and shown, whatever the seed holds
  const open = visible(page.getByLabel('Open for bookings on Saturday'));
  // The click toggles, so it is made only when the day is closed; an unconditional one would close
  // a day that is already open.
  if (!(await open.isChecked())) await open.click();
  const saturday = button(page, /^Saturday, /);
  if ((await saturday.getAttribute('aria-expanded')) !== 'true') await saturday.click();
  const start = button(page, 'Saturday start time');
  await start.click();
  // Fixes a known starting hour, from which the moves below are counted.
  await hour(page, '9:00 AM').click();
  await expect(start).toHaveText('9:00 AM');

  await start.click();
  const picker = visible(page.getByRole('radiogroup', { name: 'Saturday start time' }));
  await expect(hour(page, '9:00 AM')).toBeFocused();
  await expect(hour(page, '9:00 AM')).toBeInViewport();
  await expect(tabStops(picker, 'radio')).toHaveCount(1);
  await page.keyboard.press('ArrowRight');
  await expect(hour(page, '10:00 AM')).toBeFocused();
  // moving is not choosing: the sheet stays, the chosen hour too
  await expect(hour(page, '9:00 AM')).toBeChecked();
  // Counted again after the move: the tab stop must travel with the focus, not be added to the one
  // at 9:00 AM.
  await expect(tabStops(picker, 'radio')).toHaveCount(1);
  await page.keyboard.press('Space');
  await expect(picker).toBeHidden();
  await expect(start).toHaveText('10:00 AM');

  await start.click();
  await expect(hour(page, '10:00 AM')).toBeFocused();
  // Up and Left both go back one hour: 10:00 to 9:00 to 8:00 AM.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await expect(hour(page, '8:00 AM')).toBeFocused();
  // the line goes round at its ends
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowLeft');
  await expect(hour(page, '11:00 PM')).toBeFocused();
  // Right steps over the end, from 11:00 PM to the first hour, and Down goes one further, to 1:00
  // AM.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  await expect(hour(page, '1:00 AM')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(start).toHaveText('1:00 AM');
});

test('the view tabs and the month grid are one Tab stop each, moved through by the arrows', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, /^Calendar/).click();
  const listTab = visible(page.getByRole('tab', { name: 'List', exact: true }));
  const monthTab = visible(page.getByRole('tab', { name: /Month/ }));
  await listTab.focus();
  await page.keyboard.press('ArrowRight');
  await expect(monthTab).toBeFocused();
  // List stays selected while Month has the focus; Enter is what switches the view.
  await expect(listTab).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(monthTab).toHaveAttribute('aria-selected', 'true');

  const grid = visible(page.getByRole('grid'));
  const cells = grid.getByRole('gridcell');
  await expect(tabStops(grid, 'gridcell')).toHaveCount(1);
  // Tab from the tabs reaches the grid at the chosen day (today) through the month's buttons
  const today = grid.locator('[role="gridcell"][aria-selected="true"]');
  await expect(today).toHaveCount(1);
  await monthTab.focus();
  // Looks before it presses, so no Tab is spent if the focus is already there. Running out of
  // tries raises nothing here; the focus check after the loop is what fails.
  for (let i = 0; i < 6; i++) {
    if (await today.evaluate((cell) => cell === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(today).toBeFocused();

  const count = await cells.count();
  // Position among the grid's cells in document order, the same order that `cells.nth` counts in.
  const indexOf = (cell: Locator) =>
    cell.evaluate((el) =>
      Array.from(el.closest('[role="grid"]')!.querySelectorAll('[role="gridcell"]')).indexOf(el),
    );
  // Taken now because `today` is found by aria-selected: once another day is chosen, the same
  // locator points at that one.
  const from = await indexOf(today);
  // to the week's first day, a day on, then a week down (or up, from the last week)
  await page.keyboard.press('Home');
  // Rows hold seven cells, so taking off the remainder gives the row's first: from 17, 17 - 3 =
  // 14.
  await expect(cells.nth(from - (from % 7))).toBeFocused();
  await page.keyboard.press('ArrowRight');
  const day = from - (from % 7) + 1;
  await expect(cells.nth(day)).toBeFocused();
  // Keeps the target inside the grid whatever the date. With 35 cells, day 15 goes down to 22,
  // while day 29 would need cell 36 and goes up to 22 instead.
  const lastWeek = day + 7 >= count;
  await page.keyboard.press(lastWeek ? 'ArrowUp' : 'ArrowDown');
  const target = lastWeek ? day - 7 : day + 7;
  await expect(cells.nth(target)).toBeFocused();
  await expect(tabStops(grid, 'gridcell')).toHaveCount(1);
  await expect(cells.nth(target)).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Space');
  await expect(cells.nth(target)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  // The target is the second cell of its row, so the one before it exists and lies in the same
  // week.
  await expect(cells.nth(target - 1)).toHaveAttribute('aria-selected', 'true');

  // Tab leaves the grid at once, and Shift+Tab comes back to the chosen day
  await page.keyboard.press('Tab');
  await expect(page.locator('[role="gridcell"]:focus')).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(cells.nth(target - 1)).toBeFocused();
});
