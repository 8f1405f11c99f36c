/*
 * Walks a signed-in professional through the clients waiting to pay, the offered clients and the
 * form reviews, and checks the wording on screen against seeded people. The path helpers sign in
 * and stop at a known screen, and the card helpers then narrow the page to one person's block. The
 * server fixture works from the other side: a test can set a fault or a delay before the screen
 * asks, and read back afterwards which requests arrived. A fault therefore has to be set before
 * the press that loads the list. Screenshots are taken along the way at phone width and at 900 px.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { acknowledge, shot, signIn, tab, visible } from './session';

/**
 * These paths are compared with the paths of recorded requests, and faults are set on the first
 * two, so they hold no host. The offers and form analysis paths also serve as the stem of the
 * write paths expected further down.
 */
const AWAITING = '/professionals/me/relationships/awaiting-payment';
const OFFERS = '/professionals/me/offers';
const FORM_ANALYSIS = '/professionals/me/form-analysis';
const REASON = 'Why are you declining? (optional — it helps us match better next time)';

/**
 * The exact match matters because a plain string name matches any part of a heading: 'Form review'
 * would also find 'Form reviews'.
 */
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/**
 * Returns once the heading shows, whatever the list itself answered, so a test that wants the list
 * to fail sets its fault before calling this.
 */
async function openAwaiting(page: Page) {
  await signIn(page);
  await tab(page, /^Clients/).click();
  await visible(page.getByRole('button', { name: 'Waiting to pay' })).click();
  await expect(heading(page, 'Waiting to pay')).toBeVisible();
}

/**
 * Stops at the menu without opening a row, which lets a test read a row's count or delay the next
 * request before it presses.
 */
async function openMore(page: Page) {
  await signIn(page);
  await tab(page, /^More/).click();
  await expect(visible(page.getByRole('button', { name: /^Offers/ }))).toBeVisible();
}

// The innermost block holding the name and, when given, another text of the card.
function block(page: Page, name: string, also?: string | RegExp) {
  // Having the name somewhere inside is true of the card, but also of each div around it up to the
  // outermost, so this first step yields a whole chain of nested blocks.
  let locator = page.locator('div').filter({ has: page.getByText(name, { exact: true }) });
  // The second text drops the blocks too small to be the card, such as a wrapper around the name
  // alone. A string here matches any part of the text and ignores case, so 'accepted' also finds
  // 'Accepted'.
  if (also) locator = locator.filter({ hasText: also });
  // Matches come in document order, where a nested div follows its parent, so the last one is the
  // deepest. If two cards held the same name, this would pick the later card.
  return visible(locator).last();
}

/**
 * Requires one of the two buttons inside the block, so the result is large enough to press in.
 * Either name will do, which keeps a card findable when it shows Confirm decline in place of
 * Accept. The anchors keep out longer names that merely begin with Accept.
 */
const offerCard = (page: Page, name: string) =>
  visible(
    page
      .locator('div')
      .filter({ has: page.getByText(name, { exact: true }) })
      .filter({ has: page.getByRole('button', { name: /^(Accept|Confirm decline)$/ }) }),
  ).last();

// A change of scheme rebuilds the navigation and shows the first tab again.
async function darkScheme(page: Page) {
  await tab(page, /^More/).click();
  await visible(page.getByRole('tab', { name: /Dark/ })).click();
  // the switch rebuilds the navigation where the professional was
  await expect(tab(page, /^More/)).toHaveAttribute('aria-selected', 'true');
  await tab(page, /^More/).click();
}

test.describe('Waiting to pay', () => {
  test('shows both sections with each pay line', async ({ page }) => {
    await openAwaiting(page);
    await expect(
      visible(page.getByText("Members you accepted who haven't paid yet.", { exact: false })),
    ).toBeVisible();
    await expect(heading(page, 'Waiting for payment')).toBeVisible();
    await expect(heading(page, 'Pay window closed')).toBeVisible();

    // The text of neighbouring elements is joined without a space, so the date runs straight into
    // the next line, as in 'Accepted 3 MarPay by Wed, 5 Mar, 6:30 pm'. The month may have three or
    // four letters, which admits 'Sept'.
    await expect(block(page, 'Ishita Saxena', 'Pay by')).toContainText(
      /Fitness · Accepted \d{1,2} [A-Z][a-z]{2,3}Pay by [A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2,3}, \d{1,2}:\d\d [ap]m/,
    );
    await expect(block(page, 'Omkar Patil', 'Accepted')).toContainText(
      'Nutrition consultation · Accepted ',
    );
    await expect(block(page, 'Lakshmi Menon', 'Accepted')).toContainText(
      'Started paying. This can still go through.',
    );
    // The match respects case, so this rules out both 'Pay by' and 'Pay window closed' for a
    // member with no pay line.
    await expect(block(page, 'Gaurav Sethi', 'Accepted')).not.toContainText('Pay');
    await expect(block(page, 'Siddharth Venkatesh Rao Ramachandran', 'Accepted')).toContainText(
      /Pay window closed [A-Z][a-z]{2}, \d/,
    );
    // The end anchor is the point of this check: nothing, not even a date, may follow the words,
    // unlike the card checked just before.
    await expect(block(page, 'Ananya Bose', 'Accepted')).toContainText(/Pay window closed$/);

    // the lapsed ones stand below the second heading
    const y = async (text: string) =>
      (
        await visible(page.getByText(text, { exact: true }))
          .first()
          .boundingBox()
      )?.y ?? NaN;
    // A smaller y is higher on the page, so one member must stand below the closed heading and the
    // other above it. A text without a box gives NaN, and since no comparison with NaN holds, a
    // missing text fails the test instead of passing unnoticed.
    expect(await y('Pay window closed')).toBeLessThan(await y('Ananya Bose'));
    expect(await y('Gaurav Sethi')).toBeLessThan(await y('Pay window closed'));

    await shot(page, 'awaiting-light-phone');
    await page.setViewportSize({ width: 900, height: 1000 });
    await shot(page, 'awaiting-light-900');

    // Nothing in the list takes the focus, so the browser makes the list itself a Tab stop,
    // from which the keys scroll it.
    await page.setViewportSize({ width: 412, height: 600 });
    // Focus is put on a known button so that the count of Tab presses starts from the same place
    // in each run.
    await visible(page.getByRole('button', { name: 'Back' })).focus();
    const reached = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const at = document.activeElement;
          // Records the overflow of the focused element when it contains the closed section's
          // heading, and an empty string for any other stop.
          return at instanceof HTMLElement && at.textContent?.includes('Pay window closed')
            ? getComputedStyle(at).overflowY
            : '';
        }),
      );
    }
    // One of the four stops has to be the scrolling list itself. Which of the four it is does not
    // matter, so another button ahead of the list is tolerated.
    expect(reached).toContain('auto');
  });

  test('says the list is not live after one 404, with no retry', async ({ page, server }) => {
    // The page's timers have to be replaced before the app loads and sets its own; otherwise
    // running the clock forward would not reach them.
    await page.clock.install();
    await server.fault({ method: 'GET', path: AWAITING, status: 404 });
    await openAwaiting(page);
    await expect(visible(page.getByText("This list isn't live yet"))).toBeVisible();
    await expect(
      visible(page.getByText('Tralvo is still adding it.', { exact: false })),
    ).toBeVisible();
    // long past the cache's retry delay, short of the 30 s poll
    await page.clock.runFor(10000);
    // Takes in every GET of this path since the recording began, so a request made during sign-in
    // would count as well.
    const gets = (await server.requests()).filter((r) => r.method === 'GET' && r.path === AWAITING);
    // A single retry would make this two.
    expect(gets).toHaveLength(1);
    await expect(visible(page.getByText('Something went wrong'))).toHaveCount(0);
    await shot(page, 'awaiting-not-live-light-phone');
  });

  test('lists a member accepted on Pending Requests', async ({ page }) => {
    await signIn(page);
    await tab(page, /^Clients/).click();
    await visible(page.getByRole('button', { name: 'Review' })).click();
    await expect(heading(page, 'Pending Requests')).toBeVisible();
    // Asking for 'Accept' as second text widens the block from the name to the part of the card
    // that holds the button, so the press lands on this member's request and not on a neighbour's.
    await block(page, 'Aditi Rao', 'Accept').getByRole('button', { name: 'Accept' }).click();
    await acknowledge(page, 'Request accepted');
    await visible(page.getByRole('link', { name: 'Waiting to pay ›' })).click();
    await expect(heading(page, 'Waiting to pay')).toBeVisible();
    // Anchoring at the start shows that the card opens with the name and that nothing stands
    // before it.
    await expect(block(page, 'Aditi Rao', 'Accepted')).toContainText(
      /^Aditi RaoFitness · Accepted \d{1,2} [A-Z][a-z]{2,3}Pay by /,
    );
  });
});

test.describe('Offers', () => {
  test('the intro alone while loading, then cards with their hours', async ({ page, server }) => {
    await openMore(page);
    // Set after the menu has opened, so the delay meets the request that follows the press. It
    // leaves 1.5 s in which to see the intro without the filter and take the picture.
    await server.fault({ method: 'GET', path: OFFERS, delayMs: 1500 });
    await visible(page.getByRole('button', { name: /^Offers/ })).click();
    await expect(heading(page, 'Offers')).toBeVisible();
    await expect(visible(page.getByText('Clients Tralvo has proposed you for.'))).toBeVisible();
    await expect(visible(page.getByRole('radio', { name: 'Open' }))).toHaveCount(0);
    await shot(page, 'offers-loading-light-phone');

    // This assertion also waits out the delay, which fits well inside the 10 s given to
    // expectations in the Playwright config.
    await expect(offerCard(page, 'Ritika Sharma')).toContainText(
      '60 hours left before this returns to Tralvo.',
    );
    await expect(offerCard(page, 'Neha Joshi')).toContainText(
      '16 hours left before this returns to Tralvo.',
    );
    // An offer without an hours line has to be checked by absence, and the next line then makes
    // sure that the card says something in its place.
    await expect(offerCard(page, 'Sameer Kulkarni')).not.toContainText('left before');
    await expect(offerCard(page, 'Sameer Kulkarni')).toContainText('Offered');
    await expect(visible(page.getByText('Clients Tralvo has proposed you for.'))).toHaveCount(0);
    await shot(page, 'offers-light-phone');
    await page.setViewportSize({ width: 900, height: 1000 });
    await shot(page, 'offers-light-900');
  });

  test('accepting tells who was accepted and moves the offer to Accepted', async ({ page }) => {
    await openMore(page);
    await visible(page.getByRole('button', { name: /^Offers/ })).click();
    await offerCard(page, 'Sameer Kulkarni').getByRole('button', { name: 'Accept' }).click();
    // The helper hands back the alert's text, so the message can be checked after the alert has
    // been dealt with.
    expect(await acknowledge(page, 'Offer accepted')).toContain(
      'Sameer has been told and has 48 hours to complete payment.',
    );
    // The offer must leave the open list before the filter is switched; otherwise finding the name
    // under Accepted would not prove that it moved.
    await expect(visible(page.getByText('Sameer Kulkarni', { exact: true }))).toHaveCount(0);
    await visible(page.getByRole('radio', { name: 'Accepted' })).click();
    await expect(block(page, 'Sameer Kulkarni', 'accepted')).toBeVisible();
    // Without the exact match this would count any button with 'Accept' somewhere in its name,
    // such as one reading 'Accepted'.
    await expect(visible(page.getByRole('button', { name: 'Accept', exact: true }))).toHaveCount(0);
  });

  test('declining sends the reason trimmed, or nothing, and lists it as declined', async ({
    page,
    server,
  }) => {
    await openMore(page);
    await visible(page.getByRole('button', { name: /^Offers/ })).click();
    // Reads the server's record afresh at each call and keeps the path and body in order of
    // arrival, so one comparison covers the number, the order and the content of the declines.
    const declines = async () =>
      (await server.requests())
        .filter((r) => r.method === 'POST' && r.path.endsWith('/decline'))
        .map((r) => [r.path, r.body]);

    await offerCard(page, 'Neha Joshi').getByRole('button', { name: 'Decline' }).click();
    const box = visible(page.getByLabel(REASON));
    // Typed key by key, as a person would, to run into the field's limit: of 501 characters the
    // last is refused and 500 stay.
    await box.pressSequentially('x'.repeat(501));
    await expect(box).toHaveValue('x'.repeat(500));
    await expect(
      visible(
        page.getByText("Neha won't be told a reason — only that we're finding someone else."),
      ),
    ).toBeVisible();
    await shot(page, 'offers-decline-form-light-phone');
    // Filling replaces the 500 characters typed above. The spaces at both ends are there to be
    // trimmed off in the request.
    await box.fill('  At capacity this month.  ');
    await visible(page.getByRole('button', { name: 'Confirm decline' })).click();
    // Waiting for the card to go also keeps the two declines in order, which the comparison below
    // relies on.
    await expect(visible(page.getByText('Neha Joshi', { exact: true }))).toHaveCount(0);

    await offerCard(page, 'Ritika Sharma').getByRole('button', { name: 'Decline' }).click();
    // Four spaces trim to nothing, and the request must then leave the reason out altogether: the
    // expected body is an empty object, not an empty reason.
    await visible(page.getByLabel(REASON)).fill('    ');
    await visible(page.getByRole('button', { name: 'Confirm decline' })).click();
    await expect(visible(page.getByText('Ritika Sharma', { exact: true }))).toHaveCount(0);
    expect(await declines()).toEqual([
      [`${OFFERS}/off_neha_joshi/decline`, { reason: 'At capacity this month.' }],
      [`${OFFERS}/off_ritika_sharma/decline`, {}],
    ]);

    await visible(page.getByRole('radio', { name: 'Declined' })).click();
    // The first two were declined in this test; the third comes with the seeded data and shows
    // that older declines are listed beside new ones.
    for (const name of ['Neha Joshi', 'Ritika Sharma', 'Yash Agarwal']) {
      await expect(block(page, name, 'Declined')).toBeVisible();
    }
    await visible(page.getByRole('radio', { name: 'Expired' })).click();
    await expect(
      block(page, 'Sana Mirza', 'This went back to Tralvo to be offered to someone else.'),
    ).toBeVisible();
  });
});

test.describe('Form reviews', () => {
  test('a review sent from its detail reads Reviewed and lowers the count', async ({
    page,
    server,
  }) => {
    await openMore(page);
    // Looked up before and after the review, when the count should go from 3 to 2.
    const row = () => visible(page.getByRole('button', { name: /^Form reviews/ }));
    await expect(row()).toContainText('3 to review');
    await shot(page, 'more-menu-light-phone');
    await row().click();
    await expect(heading(page, 'Form reviews')).toBeVisible();
    await expect(block(page, 'Meenakshi · Romanian deadlift', 'Needs review')).toBeVisible();
    await expect(block(page, 'Sneha · Exercise not specified', 'Needs review')).toBeVisible();
    await expect(block(page, 'Ananya · Walking lunge', 'Reviewed')).toBeVisible();
    // The seeded exercise name contains tags, and the exact match demands that they appear as
    // plain characters instead of being taken as markup.
    await expect(
      visible(page.getByText('Rahul · <b>Push-up</b> to <i>plank</i> walk-out', { exact: true })),
    ).toBeVisible();
    await shot(page, 'form-reviews-light-phone');

    await visible(page.getByRole('button', { name: /^Meenakshi · Romanian deadlift/ })).click();
    await expect(heading(page, 'Form review')).toBeVisible();
    await expect(
      visible(page.getByText('Video preview unavailable in this build.', { exact: false })),
    ).toBeVisible();
    // The same locator is used before and after the feedback is filled in: first to see the button
    // disabled, then to press it.
    const submit = visible(page.getByRole('button', { name: 'Submit review' }));
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await visible(page.getByLabel('Your feedback on their form')).fill(
      '  Hinge from the hips and keep the bar close.  ',
    );
    await shot(page, 'form-review-detail-light-phone');
    await submit.click();

    // back at once, with the alert over the list
    await acknowledge(page, 'Review sent');
    await expect(heading(page, 'Form reviews')).toBeVisible();
    await expect(block(page, 'Meenakshi · Romanian deadlift', 'Reviewed')).toBeVisible();
    // Gathers every POST below the form analysis path, not just the expected one, so a second send
    // or one to another clip would fail the comparison.
    const posted = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.path.startsWith(FORM_ANALYSIS),
    );
    expect(posted.map((r) => [r.path, r.body])).toEqual([
      [
        `${FORM_ANALYSIS}/fa_meenakshi_rdl/review`,
        { duvazNote: 'Hinge from the hips and keep the bar close.' },
      ],
    ]);
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await expect(row()).toContainText('2 to review');
  });

  test('a reviewed clip opens with its note and the update button', async ({ page }) => {
    await openMore(page);
    await visible(page.getByRole('button', { name: /^Form reviews/ })).click();
    await visible(page.getByRole('button', { name: /^Karthik · Exercise not specified/ })).click();
    // The earlier note has to be in the field already, so that an update starts from what was sent
    // before.
    await expect(visible(page.getByLabel('Your feedback on their form'))).toHaveValue(
      /^Without a clip I went by your description/,
    );
    await expect(visible(page.getByRole('button', { name: 'Update review' }))).toBeVisible();
    await expect(visible(page.getByText('No video attached to this submission.'))).toBeVisible();
    await expect(visible(page.getByText(/^Submitted .+ · Reviewed /))).toBeVisible();
    await page.setViewportSize({ width: 900, height: 1000 });
    await shot(page, 'form-review-detail-light-900');
  });
});

// One sign-in serves the whole walk, and each step starts from the screen the previous one left,
// so steps cannot be reordered freely.
test('the four screens in the dark scheme, at phone width and at 900 px', async ({ page }) => {
  await signIn(page);
  await darkScheme(page);
  const both = async (name: string) => {
    // Sets the phone size explicitly because the previous call left the window at 900 px; the
    // presses between two calls therefore happen at the wide size.
    await page.setViewportSize({ width: 412, height: 915 });
    await shot(page, `${name}-dark-phone`);
    await page.setViewportSize({ width: 900, height: 1000 });
    await shot(page, `${name}-dark-900`);
  };

  await visible(page.getByRole('button', { name: /^Offers/ })).click();
  await expect(offerCard(page, 'Neha Joshi')).toBeVisible();
  // Opens the decline form so that the dark pictures include its field and buttons.
  await offerCard(page, 'Neha Joshi').getByRole('button', { name: 'Decline' }).click();
  await both('offers');
  // More than one visible button may match here, and a press on several matches would be an error,
  // so the first is taken.
  await visible(page.getByRole('button', { name: 'Back', exact: true }).first()).click();

  await expect(visible(page.getByRole('button', { name: /^Form reviews/ }))).toBeVisible();
  await both('more-menu');
  await visible(page.getByRole('button', { name: /^Form reviews/ })).click();
  await expect(heading(page, 'Form reviews')).toBeVisible();
  await both('form-reviews');
  await visible(page.getByRole('button', { name: /^Rahul · / })).click();
  await expect(visible(page.getByRole('button', { name: 'Update review' }))).toBeVisible();
  await both('form-review-detail');

  await tab(page, /^Clients/).click();
  await visible(page.getByRole('button', { name: 'Waiting to pay' })).click();
  await expect(heading(page, 'Pay window closed')).toBeVisible();
  await both('awaiting');
});
