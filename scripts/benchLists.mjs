// The long lists of the speed benchmark (scripts/bench.mjs): the conversation list and the
// Earnings sessions at 10,000 records, and scrolling a thread of 2,000 messages back to its
// first. The page helpers and the runner come from bench.mjs through `tools`.

// The functions handed to page.evaluate run in the browser.
/* global window, location, XMLHttpRequest, requestAnimationFrame, cancelAnimationFrame */

export const LIST_SECTIONS = ['conversations', 'earnings', 'scrollback'];
const SIZES = { conversations: 10000, earnings: 10000, scrollback: 2000 };
// "Load more" is measured on pages of this many sessions: the first press, and the tenth
const EARNINGS_PAGE = 500;
// The same screen with a short list, for comparison: what the screen itself takes to open (its
// summary comes first, the sections only after it) apart from what the long list adds.
const EARNINGS_SHORT = 20;
const TENTH = 10;
const SESSIONS_PATH = '/professionals/me/earnings/sessions';

// Zero-padded as the stand-in names its records.
const nameOf = (n, total) => `Client ${String(n).padStart(String(total).length, '0')}`;
const sessionTitle = (n, total) => `${nameOf(n, total)} · Strength`;

// From now on, the longest gap between two frames (a long task shows as one), read by
// `longestFrame()`.
const watchFrames = (page) =>
  page.evaluate(() => {
    window.__longest = 0;
    let last = performance.now();
    const step = (now) => {
      window.__longest = Math.max(window.__longest, now - last);
      last = now;
      window.__frame = requestAnimationFrame(step);
    };
    window.__frame = requestAnimationFrame(step);
  });
const longestFrame = (page) =>
  page.evaluate(() => {
    cancelAnimationFrame(window.__frame);
    return window.__longest;
  });

// From now on, when each answer from a path has arrived, on the page's clock; `answeredBy(at)`
// gives the last one before `at`, the one that brought what was drawn then.
const watchAnswers = (page, path) =>
  page.evaluate((p) => {
    window.__answers = [];
    if (window.__sendWatched) return;
    window.__sendWatched = true;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__path = new URL(url, location.href).pathname;
      return open.call(this, method, url, ...rest);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      if (this.__path === p) {
        this.addEventListener('load', () => window.__answers.push(performance.now()));
      }
      return send.apply(this, args);
    };
  }, path);
const answeredBy = (page, at) =>
  page.evaluate((t) => window.__answers.filter((a) => a <= t).at(-1) ?? null, at);

// Holds the scroller around `from` (or the one held before) at its far end, as a person dragging
// would, until the `to` target exists; the time it took, or null past the limit.
function holdAtEnd(page, from, to, limit) {
  return page.evaluate(
    ({ from, to, limit }) =>
      new Promise((done, fail) => {
        // the scroller found once stays the list's, while the rows it was found by come and go
        const row = window.__held?.isConnected ? null : window.__bench.find(from);
        const scroller = row ? window.__bench.scrollerOf(row) : window.__held;
        if (!scroller?.isConnected) return fail(new Error('no scroller around the row'));
        window.__held = scroller;
        const started = performance.now();
        const step = () => {
          if (window.__bench.find(to)) return done(performance.now() - started);
          if (performance.now() - started > limit) return done(null);
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop < end - 1) scroller.scrollTop = end;
          requestAnimationFrame(step);
        };
        step();
      }),
    { from, to, limit },
  );
}

async function conversationsRun(tools, browser, webUrl, server, seeded, weigh) {
  const { freshPage, signIn, visible, pressUntilShown, shownAt, settled, pageNodes, heapUsed } =
    tools;
  const { context, page, cdp } = await freshPage(browser, webUrl);
  try {
    await signIn(page);
    await settled(page);
    const heapBefore = weigh ? await heapUsed(cdp) : null;
    const ms = await pressUntilShown(page, visible(page.getByRole('tab', { name: /^Messages/ })), {
      text: seeded.first,
    });
    await settled(page);
    if (weigh) return { heap: (await heapUsed(cdp)) - heapBefore };
    const nodes = await pageNodes(page);

    // a poll in which every row changed
    await watchFrames(page);
    await watchAnswers(page, '/professionals/me/conversations');
    const { first } = await server.touchConversations();
    const drawnAt = await shownAt(page, { text: first });
    const answered = await answeredBy(page, drawnAt);
    const pollDrawn = answered === null ? null : drawnAt - answered;
    await settled(page);
    return { ms, nodes, pollDrawn, pollLongest: await longestFrame(page) };
  } finally {
    await context.close();
  }
}

async function openEarnings(tools, page) {
  const { visible } = tools;
  await visible(page.getByRole('tab', { name: /^More/ })).click();
  return visible(page.getByRole('button', { name: /^Earnings/ }));
}

async function earningsFirstRun(tools, browser, webUrl, total, weigh) {
  const { freshPage, signIn, pressUntilShown, shownAt, settled, pageNodes, heapUsed } = tools;
  const { context, page, cdp } = await freshPage(browser, webUrl);
  try {
    await signIn(page);
    const entry = await openEarnings(tools, page);
    await entry.waitFor();
    await settled(page);
    await watchAnswers(page, SESSIONS_PATH);
    const heapBefore = weigh ? await heapUsed(cdp) : null;
    const summary = await pressUntilShown(page, entry, { text: 'Paid to you' });
    // drawn, not necessarily in view: the sessions stand below the summary and the settlements
    const drawnAt = await shownAt(page, { text: sessionTitle(1, total), anywhere: true });
    const answered = await answeredBy(page, drawnAt);
    const pressed = await page.evaluate(() => window.__bench.pressedAt());
    await settled(page);
    if (weigh) return { heap: (await heapUsed(cdp)) - heapBefore };
    return {
      summary,
      ms: drawnAt - pressed,
      fromAnswer: answered === null ? null : drawnAt - answered,
      nodes: await pageNodes(page),
    };
  } finally {
    await context.close();
  }
}

// Presses "Load more" under the sessions ten times; each press is timed until the first card
// of the page it asked for is drawn.
async function earningsLoadMoreRun(tools, browser, webUrl, total, limit) {
  const { freshPage, signIn, pressUntilShown, settled, visible } = tools;
  const { context, page } = await freshPage(browser, webUrl);
  try {
    await signIn(page);
    await (await openEarnings(tools, page)).click();
    await page
      .getByText(sessionTitle(1, total), { exact: true })
      .first()
      .waitFor({ state: 'attached' });
    const presses = [];
    // a card drawn now, to find the scroller by: a windowed list has let go of those far above
    let from = { text: sessionTitle(1, total), anywhere: true };
    for (let loaded = 1; loaded <= TENTH; loaded++) {
      const firstOfPage = { text: sessionTitle(loaded * EARNINGS_PAGE + 1, total), anywhere: true };
      const lastLoaded = { text: sessionTitle(loaded * EARNINGS_PAGE, total), anywhere: true };
      // down to the foot of the list, where the button is drawn
      if ((await holdAtEnd(page, from, lastLoaded, limit)) === null) {
        throw new Error(`the ${loaded}th page's last card never showed`);
      }
      await settled(page);
      const button = visible(page.getByRole('button', { name: 'Load more', exact: true })).last();
      presses.push(await pressUntilShown(page, button, firstOfPage));
      from = firstOfPage;
    }
    return { first: presses[0], tenth: presses[TENTH - 1] };
  } finally {
    await context.close();
  }
}

async function scrollBackRun(tools, browser, webUrl, seeded, limit, weigh) {
  const { freshPage, signIn, visible, pressUntilShown, settled, pageNodes, heapUsed } = tools;
  const { context, page, cdp } = await freshPage(browser, webUrl);
  try {
    await signIn(page);
    await visible(page.getByRole('tab', { name: /^Messages/ })).click();
    const row = visible(
      page.getByRole('button', { name: new RegExp(`^${tools.escape(seeded.partnerName)}`) }),
    );
    await row.waitFor();
    await settled(page);
    const heapBefore = weigh ? await heapUsed(cdp) : null;
    await pressUntilShown(page, row, { text: seeded.newest });
    await settled(page);
    if (weigh) return { heap: (await heapUsed(cdp)) - heapBefore };
    const nodes = await pageNodes(page);
    const back = await holdAtEnd(
      page,
      { text: seeded.newest },
      { text: `Message 1 of ${seeded.count}` },
      limit,
    );
    return { back, nodes };
  } finally {
    await context.close();
  }
}

// Measures the sections of LIST_SECTIONS that `only` names; rows go into `rows`, raw runs into
// `raw`.
export async function measureLists({ tools, browser, webUrl, server, runs, only, rows, raw }) {
  const { repeat, repeatWeighed, row, LIMITS } = tools;

  if (only.includes('conversations')) {
    const total = SIZES.conversations;
    await server.reset();
    const seeded = (await server.sizes({ conversations: total })).conversations;
    rows.push(`Conversation list (${total.toLocaleString('en-US')} conversations)`);
    const { timed: out, weighed } = await repeatWeighed(
      `conversations at ${total}`,
      runs,
      (weigh) => conversationsRun(tools, browser, webUrl, server, seeded, weigh),
    );
    raw[`conversations-${total}`] = { timed: out, weighed };
    rows.push(
      row(
        '  first rows shown, from the press on the tab',
        out.map((r) => r.ms),
        'ms',
      ),
      row(
        '  page DOM nodes',
        out.map((r) => r.nodes),
        'count',
      ),
      row(
        '  JS heap added',
        weighed.map((r) => r.heap),
        'mb',
      ),
      row(
        '  poll with every row changed: answer to drawn',
        out.map((r) => r.pollDrawn),
        'ms',
      ),
      row(
        '  poll with every row changed: longest frame',
        out.map((r) => r.pollLongest),
        'ms',
      ),
    );
  }

  if (only.includes('earnings')) {
    const total = SIZES.earnings;
    await server.reset();
    await server.sizes({ earningSessions: total, earningSessionsPageSize: total });
    rows.push(`Earnings sessions (${total.toLocaleString('en-US')} sessions)`);
    const { timed: first, weighed } = await repeatWeighed(
      `earnings at ${total}, one page`,
      runs,
      (weigh) => earningsFirstRun(tools, browser, webUrl, total, weigh),
    );
    await server.sizes({ earningSessionsPageSize: EARNINGS_PAGE });
    const more = await repeat(`earnings at ${total}, pages of ${EARNINGS_PAGE}`, runs, () =>
      earningsLoadMoreRun(tools, browser, webUrl, total, LIMITS.jump),
    );
    await server.sizes({
      earningSessions: EARNINGS_SHORT,
      earningSessionsPageSize: EARNINGS_SHORT,
    });
    const short = await repeat(`earnings at ${EARNINGS_SHORT}`, runs, () =>
      earningsFirstRun(tools, browser, webUrl, EARNINGS_SHORT, false),
    );
    raw[`earnings-${total}`] = { first, weighed, more, short };
    rows.push(
      row(
        '  all on one page: the summary shown, from the press',
        first.map((r) => r.summary),
        'ms',
      ),
      row(
        '  all on one page: first card drawn, from the press',
        first.map((r) => r.ms),
        'ms',
      ),
      row(
        '  all on one page: first card drawn, from its answer',
        first.map((r) => r.fromAnswer),
        'ms',
      ),
      row(
        '  all on one page: page DOM nodes',
        first.map((r) => r.nodes),
        'count',
      ),
      row(
        '  all on one page: JS heap added',
        weighed.map((r) => r.heap),
        'mb',
      ),
      row(
        `  ${EARNINGS_SHORT} sessions, for comparison: first card drawn, from the press`,
        short.map((r) => r.ms),
        'ms',
      ),
      row(
        `  pages of ${EARNINGS_PAGE}: "Load more" with 1 page loaded`,
        more.map((r) => r.first),
        'ms',
      ),
      row(
        `  pages of ${EARNINGS_PAGE}: "Load more" with ${TENTH} pages loaded`,
        more.map((r) => r.tenth),
        'ms',
      ),
    );
  }

  if (only.includes('scrollback')) {
    const total = SIZES.scrollback;
    await server.reset();
    const { thread } = await server.sizes({ threadMessages: total });
    rows.push(`Thread of ${total.toLocaleString('en-US')} (scroller held at the oldest end)`);
    const { timed: out, weighed } = await repeatWeighed(
      `scroll back through ${total}`,
      runs,
      (weigh) => scrollBackRun(tools, browser, webUrl, thread, LIMITS.jump, weigh),
    );
    raw[`scrollback-${total}`] = { timed: out, weighed };
    rows.push(
      row(
        '  back to the first message',
        out.map((r) => r.back),
        'ms',
      ),
      row(
        '  page DOM nodes at the newest',
        out.map((r) => r.nodes),
        'count',
      ),
      row(
        '  JS heap added at the newest',
        weighed.map((r) => r.heap),
        'mb',
      ),
    );
  }
}
