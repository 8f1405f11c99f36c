/*
 * Works through the Earnings screen in the browser: the order of its cards, the payout details
 * form and fee proposals. Tests get there through `openEarnings`, which signs in first. Where a
 * test saves something, it empties the server's log just before the press and then compares the
 * logged bodies with what was typed, so earlier traffic can't be mistaken for the save. Steps
 * inside a test build on one another: the UPI edit, for example, starts from the bank account
 * saved just before it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { acknowledge, shot, signIn, tab, visible } from './session';

const ME = '/professionals/me';

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * A string has to match the whole name, while a pattern decides for itself how much it matches;
 * Playwright ignores `exact` for a RegExp.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
const text = (page: Page, value: string | RegExp) =>
  visible(page.getByText(value, { exact: typeof value === 'string' }));
const field = (page: Page, label: string) =>
  visible(page.getByRole('textbox', { name: label, exact: true }));

async function openEarnings(page: Page) {
  await signIn(page);
  await tab(page, /^More/).click();
  await expect(heading(page, 'More')).toBeVisible();
  await button(page, /^Earnings/).click();
  await expect(heading(page, 'Earnings')).toBeVisible();
}

/**
 * Ends at 412 × 915, so the steps after the shots run at phone width again.
 */
async function shots(page: Page, name: string) {
  await shot(page, `${name}-phone`);
  await page.setViewportSize({ width: 900, height: 900 });
  await shot(page, `${name}-900`);
  await page.setViewportSize({ width: 412, height: 915 });
}

test('every card of the Earnings screen, in order', async ({ page }) => {
  await openEarnings(page);
  await expect(text(page, /^Tralvo takes 15% commission on new bookings\./)).toBeVisible();
  await expect(
    text(page, /^₹[\d,.]+ across \d+ settlements? couldn't be transferred\./),
  ).toBeVisible();
  await expect(
    text(
      page,
      "If your bank details have changed, update your payout details below. We'll retry once Tralvo has verified them.",
    ),
  ).toBeVisible();
  await expect(text(page, / gross · ₹[\d,.]+ commission$/)).toBeVisible();

  const order = [
    "A payout didn't reach you",
    'This month',
    'Payout details',
    'Your level: Gold Duvaz',
    'Settlements',
    'Sessions delivered',
    'Earnings statement',
  ];
  const tops: number[] = [];
  for (const name of order) {
    // `boundingBox` measures from the viewport and does not scroll, so the y values of all seven
    // headings share one origin.
    const box = await heading(page, name).boundingBox();
    tops.push(box?.y ?? -1);
  }
  // Sorting a copy leaves `tops` in the listed order. Two cards out of place, say 300 before 200,
  // sort to 200, 300 and fail the comparison.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // the seeded account: a bank account refused with a note
  await expect(
    text(page, /^Tralvo couldn't verify these details\. Please correct them\. Reason: /),
  ).toBeVisible();
  await shots(page, 'earnings-light');
});

test('payout details: every rule at once, then a saved bank account and a UPI ID', async ({
  page,
  server,
}) => {
  await openEarnings(page);
  await button(page, 'Edit').click();
  await expect(heading(page, 'Edit payout details')).toBeVisible();
  await expect(field(page, 'Account holder')).toHaveValue('Kavya Iyer');
  await expect(field(page, 'IFSC')).toHaveValue('SBIN0004321');
  // The holder and IFSC come prefilled from the saved account, but the number starts blank and has
  // to be typed again.
  await expect(field(page, 'Account number')).toHaveValue('');

  // Each value breaks one rule: four digits where nine are the least, an IFSC whose fifth
  // character is 1 instead of 0, and a name of one letter. A single press has to report all three.
  await field(page, 'Account number').fill('1234');
  await field(page, 'IFSC').fill('SBIN1234567');
  await field(page, 'Account holder').fill('K');
  await button(page, 'Save details').click();
  await expect(text(page, 'Enter the name on the account.')).toBeVisible();
  await expect(text(page, 'Account number must be 9 to 18 digits.')).toBeVisible();
  await expect(text(page, 'Enter a valid 11-character IFSC, e.g. HDFC0001234.')).toBeVisible();
  await shots(page, 'earnings-payout-errors-light');

  await field(page, 'Account holder').fill('Kavya Iyer');
  // Spaces and dashes may be typed but are not sent: '1234 5678-9012' goes out as 123456789012,
  // which is 12 digits and so within 9 to 18. The lower-case IFSC below goes out in capitals.
  await field(page, 'Account number').fill('1234 5678-9012');
  await field(page, 'Confirm account number').fill('1234 5678-9012');
  await field(page, 'IFSC').fill('hdfc0001234');
  await server.clearRequests();
  await button(page, 'Save details').click();
  await acknowledge(
    page,
    'Payout details saved',
    'Tralvo will verify them before your next payout.',
  );
  const puts = (await server.requests()).filter(
    (r) => r.method === 'PUT' && r.path === `${ME}/payout-account`,
  );
  // Comparing the whole list also shows that a single PUT was sent and that the confirmation
  // number is not part of it.
  expect(puts.map((r) => r.body)).toEqual([
    {
      method: 'bank',
      accountHolderName: 'Kavya Iyer',
      accountNumber: '123456789012',
      ifsc: 'HDFC0001234',
    },
  ]);
  await expect(
    text(page, "Tralvo is checking these details. Payouts wait until they're verified."),
  ).toBeVisible();
  await expect(text(page, '•••• •••• 9012')).toBeVisible();

  // A UPI ID goes out trimmed and in lower case.
  await button(page, 'Edit').click();
  await visible(page.getByRole('tab', { name: 'UPI ID', exact: true })).click();
  await field(page, 'UPI ID').fill(' Kavya@OKHDFC ');
  await server.clearRequests();
  await button(page, 'Save details').click();
  await acknowledge(page, 'Payout details saved');
  const upi = (await server.requests()).filter((r) => r.method === 'PUT');
  // The holder's name was not typed for UPI; it carries over from the bank account saved above.
  expect(upi.map((r) => r.body)).toEqual([
    { method: 'upi', accountHolderName: 'Kavya Iyer', upiId: 'kavya@okhdfc' },
  ]);

  // A refused save keeps the sheet with what was typed.
  await server.fault({
    method: 'PUT',
    path: `${ME}/payout-account`,
    status: 409,
    body: { error: { code: 'payout_locked', message: 'Payout changes are paused today.' } },
  });
  await button(page, 'Edit').click();
  // No tab is picked this time: the saved method is UPI by now, so its field is already showing.
  await field(page, 'UPI ID').fill('kavya@okaxis');
  await button(page, 'Save details').click();
  // The second line of the alert is the message from the refused response, passed on as the server
  // wrote it.
  await acknowledge(page, "Couldn't save your payout details", 'Payout changes are paused today.');
  await expect(heading(page, 'Edit payout details')).toBeVisible();
  await expect(field(page, 'UPI ID')).toHaveValue('kavya@okaxis');
});

test('fees: withdraw the pending proposal, then propose a new fee', async ({ page, server }) => {
  await openEarnings(page);
  await expect(text(page, 'You proposed ₹1,100. Waiting for Tralvo.')).toBeVisible();
  await button(page, 'Your fee proposals ▾').click();
  const decisions = visible(page.getByText(/^You proposed ₹[\d,.]+ on /));
  // The locator is looked up afresh at each check, so the same constant counts six proposals here
  // and seven once the withdrawn one has joined them.
  await expect(decisions).toHaveCount(6);

  await server.clearRequests();
  await button(page, 'Withdraw your proposed fee for Nutrition consultation').click();
  await expect(decisions).toHaveCount(7);
  await expect(text(page, 'You proposed ₹1,100. Waiting for Tralvo.')).toHaveCount(0);
  const withdrawals = (await server.requests()).filter((r) => r.method === 'POST');
  // `?? null` makes a missing body and a null body compare alike; the withdrawal carries neither
  // fields nor a note.
  expect(withdrawals.map((r) => [r.path, r.body ?? null])).toEqual([
    [`${ME}/fee-requests/fr_nutrition_pending/withdraw`, null],
  ]);

  await button(page, 'Propose a new fee for Nutrition consultation').click();
  await expect(heading(page, 'Propose a new fee')).toBeVisible();
  await expect(text(page, 'Your fee now is ₹900 before GST.')).toBeVisible();
  const amount = field(page, 'Your fee before GST (₹)');
  const send = button(page, 'Send to Tralvo');
  // With a fee of ₹900 and a floor of ₹500, '2,500' fails on its comma, 499.99 is one paisa under
  // the floor, and 900 changes nothing. Each error must also keep Send disabled.
  for (const [typed, error] of [
    ['2,500', 'Enter an amount in rupees, like 2500.'],
    ['499.99', 'The lowest fee you can propose is ₹500.'],
    ['900', "That's already your fee."],
  ]) {
    await amount.fill(typed);
    await expect(text(page, error)).toBeVisible();
    await expect(send).toBeDisabled();
  }
  // In paise, 250050 plus 18% GST is 295059, shown as ₹2,950.59. Less 15% commission it is
  // 212542.5, shown as ₹2,125.42, so the half paisa does not go to the professional.
  await amount.fill('2500.50');
  await expect(text(page, 'Client pays ₹2,950.59 with GST · you get ₹2,125.42')).toBeVisible();
  await field(page, 'Why this fee? (optional)').fill('  I now run a full meal-plan review.  ');
  await shots(page, 'earnings-propose-light');
  await server.clearRequests();
  await send.click();
  await acknowledge(page, 'Sent to Tralvo for review');
  const posts = (await server.requests()).filter((r) => r.method === 'POST');
  // `proposedCents` counts hundredths of a rupee, so 2500.50 becomes 250050. The note loses its
  // outer spaces.
  expect(posts.map((r) => r.body)).toEqual([
    {
      serviceId: 'svc_nutrition_consult45',
      proposedCents: 250050,
      note: 'I now run a full meal-plan review.',
    },
  ]);
  await expect(text(page, 'You proposed ₹2,500.5. Waiting for Tralvo.')).toBeVisible();
});

test.describe('in New York', () => {
  // At 20:45 UTC it is still afternoon of the same date in New York but already the next date in
  // India, so a label made in the browser's own zone would be a day early.
  test.use({ timezoneId: 'America/New_York', colorScheme: 'dark' });

  test('a proposal made late in the UTC evening shows India’s day', async ({ page }) => {
    await openEarnings(page);
    await button(page, 'Your fee proposals ▾').click();
    // withdrawn at 20:45 UTC three days ago: 02:15 the next morning in India
    const d = new Date(Date.now() - 3 * 24 * 60 * 60 * 1000);
    // Adding one to the UTC day gives India's date for that hour. `Date.UTC` carries an overflow
    // into the next month: 31 March plus one is day 32, which becomes 1 April. Formatting in UTC
    // then keeps the test machine's zone out of the label.
    const india = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + 1));
    const day = india.toLocaleDateString('en-IN', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      timeZone: 'UTC',
    });
    await expect(text(page, `You proposed ₹950 on ${day}`)).toBeVisible();
    await shots(page, 'earnings-dark');
  });
});
