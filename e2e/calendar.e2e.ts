/*
 * Drives the Calendar in a browser and checks it from two sides: what the screen shows and what
 * the server logged. Each test signs in through openCalendar, works the visible controls and,
 * where something is sent, looks up the request by the end of its path. The polling test installs
 * a fake clock before signing in and then counts schedule requests while moving time by hand.
 */
import type { Page } from '@playwright/test';

import { ALERTS_POLL_MS, LIVE_LIST_POLL_MS } from '../src/api/queryClient';
import { expect, test } from './fixtures';
import { acknowledge, shot, signIn, tab, visible } from './session';

/**
 * Waiting for the "Upcoming" heading keeps the callers from acting before the Calendar is drawn.
 */
async function openCalendar(page: Page) {
  await signIn(page);
  await tab(page, /^Calendar/).click();
  await expect(visible(page.getByRole('heading', { name: 'Upcoming' }))).toBeVisible();
}

test('lists sessions by day, shows past ones and the month grid', async ({ page }) => {
  await openCalendar(page);
  await expect(visible(page.getByText('Tomorrow')).first()).toBeVisible();
  await shot(page, 'calendar-list-light-phone');

  await visible(page.getByRole('button', { name: 'Show past sessions' })).click();
  await expect(visible(page.getByRole('button', { name: 'Hide past sessions' }))).toBeVisible();

  // A locator is looked up afresh on each use, so this one constant serves for the state before
  // the click and after it.
  const monthTab = visible(page.getByRole('tab', { name: /Month/ }));
  await expect(monthTab).toHaveAttribute('aria-selected', 'false');
  await monthTab.click();
  await expect(monthTab).toHaveAttribute('aria-selected', 'true');
  const month = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' });
  const now = new Date();
  await expect(visible(page.getByText(month.format(now), { exact: true }))).toBeVisible();
  await shot(page, 'calendar-month-light-phone');

  await visible(page.getByRole('button', { name: 'Next month' })).click();
  // Date carries month 12 over into the next year, so from December 2025 this gives January 2026.
  // Day 1 matters too: 31 January plus one month would land in March.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(visible(page.getByText(month.format(next), { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Pick a day to see its sessions.'))).toBeVisible();
  // Every month has a 10th, so this works whatever the date of the run. The pattern takes "1
  // session" as well as "0 sessions" or "3 sessions", since the count depends on the data.
  const tenth = visible(
    page.getByRole('gridcell', { name: /^[A-Za-z]+, 10 [A-Za-z]+, \d+ sessions?$/ }),
  ).first();
  await expect(tenth).toHaveAttribute('aria-selected', 'false');
  await tenth.click();
  await expect(visible(page.getByText('Pick a day to see its sessions.'))).toBeHidden();
  await expect(tenth).toHaveAttribute('aria-selected', 'true');

  // The grid still stands on the next month here, so seeing the current month's name again proves
  // that the button moved it.
  await visible(page.getByRole('button', { name: 'Today', exact: true })).click();
  await expect(visible(page.getByText(month.format(now), { exact: true }))).toBeVisible();

  await page.setViewportSize({ width: 900, height: 1000 });
  await shot(page, 'calendar-month-light-900');
});

test('proposes a new time and withdraws it', async ({ page, server }) => {
  await openCalendar(page);
  await visible(page.getByRole('button', { name: 'Propose new time' }))
    .first()
    .click();
  const sheet = visible(page.getByText('Propose a new time'));
  await expect(sheet).toBeVisible();
  // The first day with a free time: days are chips ("Mon 4"), times are chips under "Time".
  const times = page.getByRole('radio', { name: /^\d{1,2}:\d{2}\s?(am|pm|AM|PM)$/ });
  // The day already chosen is tried first, then chips 1 to 13 in turn. If that day and chip 1 have
  // no free time, i = 0 taps chip 1, i = 1 taps chip 2, and the loop ends once times show. Should
  // none turn up, the click after the loop fails the test.
  for (let i = 0; (await visible(times).count()) === 0 && i < 13; i++) {
    await visible(page.getByRole('radio', { name: /^[A-Z][a-z]{2},? \d{1,2}$/ }))
      .nth(i + 1)
      .click();
  }
  await visible(times).first().click();
  await shot(page, 'calendar-propose-light-phone');
  await visible(page.getByRole('button', { name: /^Send to / })).click();
  await acknowledge(page, /New time sent to/);
  // find gives undefined when nothing was sent, and the match below then fails. The time is
  // checked only as a string because it depends on which slot was free.
  const sent = (await server.requests()).find((r) => r.path.endsWith('/propose-time'));
  expect(sent?.body).toMatchObject({ scheduledAt: expect.any(String) });

  await expect(visible(page.getByText(/^New time proposed: /)).first()).toBeVisible();
  await visible(page.getByRole('button', { name: 'Withdraw' }))
    .first()
    .click();
  // No message is awaited after this click, so the log is read again and again until the request
  // is there.
  await expect
    .poll(async () => (await server.requests()).some((r) => r.path.endsWith('/withdraw-proposal')))
    .toBe(true);
});

test('edits session details in each mode', async ({ page, server }) => {
  await openCalendar(page);
  // The order of the modes is the order of the saves, and the checks on bodies[0] to bodies[2]
  // rely on it. Phone has no field to fill, which its two nulls mark.
  for (const [mode, label, value] of [
    ['Video', 'Meeting link', 'https://meet.example.in/kavya-room'],
    ['In person', 'Where', 'Cult Fit, Indiranagar'],
    ['Phone', null, null],
  ] as const) {
    await visible(page.getByRole('button', { name: 'Edit details' }))
      .first()
      .click();
    await expect(visible(page.getByText('Session details', { exact: true }))).toBeVisible();
    await visible(page.getByRole('tab', { name: new RegExp(mode) })).click();
    if (label && value) await visible(page.getByLabel(label)).fill(value);
    await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
    await acknowledge(page, 'Session details saved');
  }
  const bodies = (await server.requests())
    .filter((r) => r.path.endsWith('/session-details'))
    .map((r) => r.body);
  expect(bodies[0]).toMatchObject({
    sessionMode: 'video',
    meetingLink: 'https://meet.example.in/kavya-room',
  });
  expect(bodies[1]).toMatchObject({
    sessionMode: 'in_person',
    meetingLocation: 'Cult Fit, Indiranagar',
  });
  expect(bodies[2]).toMatchObject({ sessionMode: 'phone' });
});

test('writes and publishes a summary of a past session', async ({ page, server }) => {
  await openCalendar(page);
  // Past sessions start out hidden, so they must be shown before a summary button can be reached.
  await visible(page.getByRole('button', { name: 'Show past sessions' })).click();
  await visible(page.getByRole('button', { name: 'Write summary' }))
    .first()
    .click();
  await visible(page.getByLabel('Session summary')).fill(
    'Worked on squat depth and bracing. Next time: add tempo goblet squats.',
  );
  await shot(page, 'calendar-summary-light-phone');
  await visible(page.getByRole('button', { name: 'Publish summary' })).click();
  await expect(visible(page.getByText('Summary published')).first()).toBeVisible();
  // The method is compared as well, so a read of the same path could not pass for the publishing.
  const posted = (await server.requests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('/summary'),
  );
  expect(posted?.body).toMatchObject({ summaryText: expect.stringContaining('squat depth') });
});

test('polls the schedule every 30 s only while the Calendar is focused', async ({
  page,
  server,
}) => {
  // The fake clock has to be in place before the app loads; timers set earlier would run on real
  // time and runFor would not move them.
  await page.clock.install();
  await openCalendar(page);
  // Returns a function that counts afresh at each call, which is what expect.poll needs. The path
  // must match in full, so requests to deeper paths are left out.
  const fetchesOf = (path: string) => async () =>
    (await server.requests()).filter((r) => r.path === `/professionals/me/${path}`).length;
  const scheduleFetches = fetchesOf('schedule');
  const first = await scheduleFetches();
  // The extra 500 ms carries the clock past one interval but not to a second, hence exactly one
  // more fetch.
  await page.clock.runFor(LIVE_LIST_POLL_MS + 500);
  await expect.poll(scheduleFetches).toBe(first + 1);

  // The tab badges poll on whatever tab is shown; once they have asked again, fired by the same
  // run of the clock, a schedule poll would have been sent too.
  const badgeFetches = [fetchesOf('conversations'), fetchesOf('alerts')];
  const badgesBefore = await Promise.all(badgeFetches.map((count) => count()));
  await tab(page, /^More/).click();
  await page.clock.runFor(ALERTS_POLL_MS + 5000);
  for (const [i, count] of badgeFetches.entries()) {
    await expect.poll(count).toBeGreaterThan(badgesBefore[i]);
  }
  expect(await scheduleFetches()).toBe(first + 1);

  // The scheme switch sits on the More tab, which is still open from the polling check, so this
  // must come before going back to the Calendar.
  await page.getByRole('tab', { name: /Dark/ }).filter({ visible: true }).click();
  await tab(page, /^Calendar/).click();
  await expect(visible(page.getByRole('heading', { name: 'Upcoming' }))).toBeVisible();
  await shot(page, 'calendar-list-dark-phone');
  await page.setViewportSize({ width: 900, height: 1000 });
  await shot(page, 'calendar-list-dark-900');
});
