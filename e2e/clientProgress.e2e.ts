/*
 * Drives the Progress tab of a client's activity screen with Playwright: body figures, the weight
 * chart, measurement rows and check-ins. The tests cover a client with plenty of data, clients
 * with little, none or absurd data, and the dark scheme. A test signs in once and returns to the
 * client list before it opens the next client. The chart is checked through its accessible name,
 * its SVG path and dots, and taps whose label must stay within the chart's edges.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { heading, openClientActivity, settledShot, signIn, text, visible } from './session';

const CLIENTS = '/professionals/me/clients';
const PHONE = { width: 412, height: 915 };
const WIDE = { width: 900, height: 1000 };

/**
 * Two of the sample clients share the short name "Arjun", so the full name is needed to pick the
 * right one.
 */
async function openProgress(page: Page, fullName: string, short: string) {
  await openClientActivity(page, fullName, short);
  await visible(page.getByRole('tab', { name: 'Progress', exact: true })).click();
  await expect(heading(page, 'Weight & measurements')).toBeVisible();
}

// From the activity screen back to the client list.
async function backToList(page: Page) {
  // Two steps back: activity to profile, then profile to list. Only the list is waited for, so
  // this works from the activity screen and no deeper.
  for (let i = 0; i < 2; i += 1) {
    await visible(page.getByRole('button', { name: 'Back' }))
      .first()
      .click();
  }
  await expect(heading(page, 'Clients')).toBeVisible();
}

/**
 * Found by the start of its accessible name, which goes on with the number of weigh-ins. The
 * locator is lazy, so it still works after the chart has been redrawn.
 */
const chartOf = (page: Page) => visible(page.getByRole('img', { name: /^Weight trend from / }));

// Taps the chart at a share of its width and gives the label box's edges and text.
async function tapAt(chart: Locator, share: number) {
  const area = await chart.boundingBox();
  if (!area) throw new Error('the chart has no box');
  // Keeps the tap at least one pixel inside. On a chart 380 px wide, share 0 gives x = 1 and share
  // 1 gives x = 379; a click at 380 would miss the element.
  const x = Math.min(area.width - 1, Math.max(1, area.width * share));
  await chart.click({ position: { x, y: area.height / 2 } });
  const label = chart.getByTestId('weight-label-box');
  await expect(label).toBeVisible();
  const box = await label.boundingBox();
  if (!box) throw new Error('the label box has no box');
  // Half a pixel of tolerance absorbs rounding in the layout. Only horizontal edges are compared,
  // so a vertical scroll caused by the click does no harm.
  return {
    inside: box.x >= area.x - 0.5 && box.x + box.width <= area.x + area.width + 0.5,
    text: await label.innerText(),
  };
}

test('the full client: figures, chart, taps, rows, check-ins and more pages', async ({
  page,
  server,
}) => {
  await page.setViewportSize(PHONE);
  await signIn(page);
  await openProgress(page, 'Ananya Krishnan', 'Ananya');

  await expect(text(page, '180 cm')).toBeVisible();
  await expect(text(page, 'From sign-up')).toBeVisible();
  await expect(text(page, '76.2 kg')).toBeVisible();
  await expect(text(page, 'Weight trend')).toBeVisible();
  // the first page reaches back a month: 73.9 kg then, 72.46 kg now
  await expect(text(page, /^−1\.4 kg since \d{1,2} [A-Z][a-z]{2,3}$/)).toBeVisible();
  const chart = chartOf(page);
  // The name carries the number of weigh-ins and the oldest weight, so it shows which data the
  // chart was drawn from without reading pixels.
  await expect(chart).toHaveAccessibleName(/^Weight trend from 10 weigh-ins: 73\.9 kg on /);
  // two weigh-ins on one day lie too close: only the newest dot
  await expect(chart.locator('circle')).toHaveCount(1);

  await expect(text(page, '+0.1 kg vs previous')).toBeVisible();
  await expect(text(page, 'No change vs previous')).toBeVisible();
  await expect(
    text(page, 'Waist 81 cm · Hips 96 cm · Arms 31.3 cm · Body fat 21.4%'),
  ).toBeVisible();
  await expect(
    text(page, 'Chest 94 cm · Neck 34.5 cm · Thighs 55.3 cm · Calves 36.2 cm'),
  ).toBeVisible();
  await expect(text(page, 'No weight logged').first()).toBeVisible();
  await expect(text(page, /^Smart scale · \d{1,2} [A-Z][a-z]{2,3} \d{4}$/).first()).toBeVisible();
  await expect(text(page, '"Work travel this week, trained in the hotel gym."')).toBeVisible();
  await expect(
    text(page, '"Knees a bit sore after the long run; <b>skipped</b> the hill strides."'),
  ).toBeVisible();
  await expect(text(page, /^Weekly · /).first()).toBeVisible();
  await expect(text(page, /^Daily · /).first()).toBeVisible();
  await settledShot(page, 'client-progress-light-phone');

  await chart.scrollIntoViewIfNeeded();
  // The far left and right are the hard cases, as a label centred on the first or last point would
  // stick out. The taps must also pick the oldest and the newest weigh-in.
  const left = await tapAt(chart, 0);
  expect(left).toEqual({ inside: true, text: expect.stringMatching(/^73\.9 kg\n/) });
  // Tapping a point other than the newest adds a dot for it, so there are now two.
  await expect(chart.locator('circle')).toHaveCount(2);
  const middle = await tapAt(chart, 0.5);
  expect(middle.inside).toBe(true);
  // The newest weight, 72.46 kg, is labelled with one decimal as 72.5 kg.
  const right = await tapAt(chart, 1);
  expect(right).toEqual({ inside: true, text: expect.stringMatching(/^72\.5 kg\n/) });
  await settledShot(page, 'client-progress-chart-light-phone');

  // older weigh-ins join the chart, which is drawn again from the whole list
  const before = await chart.locator('path').getAttribute('d');
  // Clears the log so that the check below sees only what the button requested.
  await server.clearRequests();
  // Measurements and check-ins page separately. This first button belongs to the measurements;
  // once their last page is in, it disappears and first() finds the one for check-ins.
  await visible(page.getByRole('button', { name: 'Load more' }))
    .first()
    .click();
  await expect(text(page, 'Chest 95.5 cm · Arms 30 cm · Thighs 56.5 cm')).toBeVisible();
  await expect(text(page, 'Arms 30.5 cm')).toBeVisible();
  await expect(chart).toHaveAccessibleName(/^Weight trend from 21 weigh-ins: 76\.2 kg on /);
  // The span now starts at 76.2 kg: 72.46 − 76.2 = −3.74, shown as −3.7. The sign is a real minus,
  // not a hyphen, so a retyped pattern may stop matching.
  await expect(text(page, /^−3\.7 kg since \d{1,2} [A-Z][a-z]{2,3}$/)).toBeVisible();
  expect(await chart.locator('path').getAttribute('d')).not.toBe(before);
  const pages = (await server.requests()).filter((r) => r.path.includes('/progress'));
  // One request and no more: loading measurements must not fetch the check-ins again.
  expect(pages.map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET ${CLIENTS}/usr_ananya_krishnan/progress/measurements`,
  ]);
  // Only the cursor's type is checked, so its format can change freely.
  expect(typeof pages[0].query.cursor).toBe('string');

  // the check-ins page on by themselves; an unknown period reads as daily
  await visible(page.getByRole('button', { name: 'Load more' }))
    .first()
    .click();
  await expect(text(page, '"First week on the plan."')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Load more' }))).toHaveCount(0);

  await chart.scrollIntoViewIfNeeded();
  await settledShot(page, 'client-progress-all-pages-light-phone');
  await page.setViewportSize(WIDE);
  await chart.scrollIntoViewIfNeeded();
  // tapAt() measures the chart on every call, so the edges are those of the new width.
  expect((await tapAt(chart, 1)).inside).toBe(true);
  expect((await tapAt(chart, 0)).inside).toBe(true);
  await settledShot(page, 'client-progress-light-900');
});

test('the thin and broken cases: one weigh-in, none, sign-up figures, 12,000 kg', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await signIn(page);

  await openProgress(page, 'Sneha Kulkarni', 'Sneha');
  // A single weigh-in gives a hint in place of the chart. The hint is awaited first, so the count
  // of 0 below isn't taken from a screen still loading.
  await expect(text(page, 'The trend appears after two weigh-ins.')).toBeVisible();
  await expect(chartOf(page)).toHaveCount(0);
  await expect(text(page, '−0.4 kg vs previous')).toBeVisible();
  await expect(text(page, 'No weight logged')).toHaveCount(2);
  await settledShot(page, 'client-progress-one-weigh-in-light-phone');
  await backToList(page);

  await openProgress(page, 'Arjun Mehta', 'Arjun');
  await expect(text(page, 'No measurements logged yet.')).toBeVisible();
  // Without any measurements the general message stands alone, and the hint about two weigh-ins
  // must not appear beside it.
  await expect(text(page, 'The trend appears after two weigh-ins.')).toHaveCount(0);
  await expect(text(page, 'No check-ins yet.')).toBeVisible();
  await backToList(page);

  await openProgress(page, 'Rahul Mehta', 'Rahul');
  await expect(text(page, 'From sign-up')).toBeVisible();
  await expect(text(page, 'Not set')).toHaveCount(1);
  // two weigh-ins at one instant: drawn at the middle
  await expect(chartOf(page)).toBeVisible();
  await backToList(page);

  await openProgress(page, 'Meenakshi Sundaram Venkataraman', 'Meenakshi');
  // Equal first and last weights read "No change" instead of a signed zero.
  await expect(text(page, /^No change since \d{1,2} [A-Z][a-z]{2,3}$/)).toBeVisible();
  await expect(text(page, 'No check-ins yet.')).toBeVisible();
  await backToList(page);

  await openProgress(page, 'Arjun Nair', 'Arjun');
  const chart = chartOf(page);
  await expect(chart).toHaveAccessibleName(/^Weight trend from 4 weigh-ins: /);
  // One M and three L commands make four points, one for each weigh-in. The pattern accepts only
  // digits and dots, so NaN, Infinity or a negative coordinate fails.
  await expect(chart.locator('path')).toHaveAttribute('d', /^M34\.0 [\d.]+( L[\d.]+ [\d.]+){3}$/);
  await expect(text(page, '12000 kg')).toBeVisible();
  await expect(text(page, 'No weight logged')).toBeVisible();
  // Five sevenths is about 0.714, so the tap below at 0.71 lands next to the 12000 kg point.
  await chart.scrollIntoViewIfNeeded();
  // the broken weigh-in lies five sevenths across
  expect((await tapAt(chart, 0.71)).text).toMatch(/^12000 kg\n/);
  await settledShot(page, 'client-progress-broken-light-phone');
  // still answering: another tab and back
  await visible(page.getByRole('tab', { name: 'Recovery', exact: true })).click();
  await expect(text(page, /steps/).first()).toBeVisible();
  await visible(page.getByRole('tab', { name: 'Progress', exact: true })).click();
  await expect(chartOf(page)).toBeVisible();
});

test('the progress tab in the dark scheme, phone and 900 px', async ({ page }) => {
  // The scheme comes from the browser's emulated preference and is set before signing in, so the
  // app's own setting isn't touched.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(PHONE);
  await signIn(page);
  await openProgress(page, 'Ananya Krishnan', 'Ananya');
  const chart = chartOf(page);
  await settledShot(page, 'client-progress-dark-phone');
  await chart.scrollIntoViewIfNeeded();
  // Tapped only to have a label in the picture. The result is ignored, but the call still fails if
  // no label appears.
  await tapAt(chart, 0.6);
  await settledShot(page, 'client-progress-chart-dark-phone');
  await page.setViewportSize(WIDE);
  await chart.scrollIntoViewIfNeeded();
  await settledShot(page, 'client-progress-dark-900');
  // The width stays at 900 px, so the second client is opened and captured in the wide layout too.
  await backToList(page);
  await openProgress(page, 'Arjun Nair', 'Arjun');
  await chartOf(page).scrollIntoViewIfNeeded();
  await settledShot(page, 'client-progress-broken-dark-900');
});
