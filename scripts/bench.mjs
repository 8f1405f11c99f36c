// Measures the web build in headless Chromium: what the first load downloads, how long a cold
// start takes, and how the app copes with a long thread and long lists. Prints one table of
// medians with their spread. Not part of `npm test`: the figures depend on the machine.
//
//   npm run bench                      build the web export, then measure everything
//   npm run bench -- --only thread     one or more sections: start, thread, clients, library,
//                                      conversations, earnings, scrollback
//   npm run bench -- --runs 15         runs per figure (9 unless given; the heap on up to 3 more)
//   npm run bench -- --out dist-bench-a   build into another folder (dist-bench unless given)
//   npm run bench -- --dist dist-bench-a  measure an export built before, against the same API
//                                         port (4191, or --api-port / BENCH_API_PORT)
//   npm run bench -- --json runs.json     also write every run's raw figures
//   npm run bench -- --ref-port 4293      where the reference is served (the web port + 100)
//
// The cold starts are timed against a bare reference of the same stack (scripts/bench-reference),
// built by every run beside the app (into <out>-reference) and measured in turn with it, pair by
// pair (which goes first alternating): each pair meets the machine in the same state, so the
// ratio holds on a shared, busy machine where the times alone move with the load.
//
// Everything on screen is found as a person finds it: by its text, its label or its role.

// The functions handed to page.evaluate run in the browser.
/* global window, document, NodeFilter, requestAnimationFrame */
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { LIST_SECTIONS, measureLists } from './benchLists.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SECTIONS = ['start', 'thread', 'clients', 'library', ...LIST_SECTIONS];
const SIZES = { thread: [50, 2000], clients: [20, 5000], library: [20, 5000] };
// The heap added varies little from one run to the next; weighing it takes runs of its own.
const WEIGHED_RUNS = 3;
const DEMO = { email: 'demo@tralvo.in', password: 'duvaz-demo-2026' };

// Every wait has an end, so a run that goes wrong ends as a failed run instead of hanging.
const LIMITS = {
  build: 10 * 60_000,
  serverUp: 60_000,
  step: 30_000,
  shown: 60_000,
  jump: 120_000,
  settle: 15_000,
  run: 4 * 60_000,
};

function parseArgs(argv) {
  const args = {
    runs: 9,
    only: SECTIONS,
    dist: null,
    out: 'dist-bench',
    apiPort: Number(process.env.BENCH_API_PORT ?? 4191),
    webPort: Number(process.env.BENCH_WEB_PORT ?? 4192),
    json: null,
    refPort: null,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--runs') args.runs = Number(value());
    else if (flag === '--only') args.only = value().split(',').filter(Boolean);
    else if (flag === '--dist') args.dist = value();
    else if (flag === '--out') args.out = value();
    else if (flag === '--api-port') args.apiPort = Number(value());
    else if (flag === '--web-port') args.webPort = Number(value());
    else if (flag === '--json') args.json = value();
    else if (flag === '--ref-port') args.refPort = Number(value());
    else throw new Error(`unknown flag ${flag}`);
  }
  if (!Number.isInteger(args.runs) || args.runs < 1) throw new Error('--runs takes a whole number');
  args.refPort ??= args.webPort + 100;
  const unknown = args.only.filter((name) => !SECTIONS.includes(name));
  if (unknown.length) throw new Error(`unknown section ${unknown.join(', ')} (${SECTIONS})`);
  return args;
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Settles with whichever comes first. The work that lost the race is not cancelled, so a caller
 * that gives up has to stop it itself, as the build does. Clearing the timer keeps a finished wait
 * from holding the process open.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no end after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// ---- processes ---------------------------------------------------------------------------

const children = new Set();

function start(command, args, env, logFile, cwd = root) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, PATH: `${join(root, 'node_modules/.bin')}:${process.env.PATH}`, ...env },
    // its own process group, so that stopping it also stops what it started (tsx runs node)
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk);
    if (output.length > 400) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) =>
    child.once('exit', (code, signal) => done({ code, signal })),
  );
  const handle = {
    child,
    exited,
    output: () => Buffer.concat(output).toString('utf8'),
    writeLog: () => logFile && writeFileSync(logFile, handle.output()),
  };
  children.add(handle);
  exited.then(() => children.delete(handle));
  return handle;
}

/**
 * Asks politely first, then kills: up to 5 s for SIGTERM and up to 2 s more after SIGKILL. A child
 * that has ended has either an exit code or a signal set and is left alone.
 */
async function stop(handle) {
  if (handle.child.exitCode !== null || handle.child.signalCode !== null) return;
  try {
    // A negative pid addresses the whole process group, which exists under that number because the
    // child was started detached.
    process.kill(-handle.child.pid, 'SIGTERM');
  } catch {
    return;
  }
  // The exit gives an object, so null can mean nothing but that the 5 s ran out.
  const ended = await Promise.race([handle.exited, sleep(5000).then(() => null)]);
  if (ended === null) {
    try {
      process.kill(-handle.child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await Promise.race([handle.exited, sleep(2000)]);
  }
}

const stopAll = () => Promise.all([...children].map(stop));

/**
 * Asks every 250 ms until the status is the wanted one. A refused connection and a wrong status
 * are treated alike: wait and try again, until the limit turns it into an error.
 */
async function waitForServer(url, accept, what) {
  const until = Date.now() + LIMITS.serverUp;
  while (Date.now() < until) {
    try {
      // The 2 s limit keeps one request that is never answered from using up the whole wait.
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (accept(res.status)) return;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  throw new Error(`${what} did not come up at ${url}`);
}

// `project` is the folder of the Expo project to export: the app's, or the reference's.
async function build(out, apiUrl, project = root) {
  console.log(
    `Building the web export of ${project.replace(root, '.')} into ${out} (API ${apiUrl}) ...`,
  );
  const started = Date.now();
  const handle = start(
    'expo',
    ['export', '--platform', 'web', '--output-dir', resolve(root, out)],
    {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
    },
    join(root, `${out}.export.log`),
    project,
  );
  const result = await withTimeout(handle.exited, LIMITS.build, 'web export').catch(
    async (error) => {
      await stop(handle);
      throw error;
    },
  );
  handle.writeLog();
  if (result.code !== 0) {
    throw new Error(`web export failed:\n${handle.output().split('\n').slice(-30).join('\n')}`);
  }
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

// An export holds its API address; one built for another port would measure nothing but errors.
function checkDist(dist, apiUrl) {
  const jsDir = join(dist, '_expo/static/js/web');
  if (!existsSync(jsDir)) throw new Error(`${dist} holds no web export (no ${jsDir})`);
  // One script that contains the address as plain text is enough, since the export may be split
  // over several files.
  const talksToApi = readdirSync(jsDir).some((name) =>
    readFileSync(join(jsDir, name), 'utf8').includes(apiUrl),
  );
  if (!talksToApi) {
    throw new Error(
      `${dist} was not built against ${apiUrl}: build it with EXPO_PUBLIC_API_URL=${apiUrl}, ` +
        'or pass --api-port to match it',
    );
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // Prints the path of the chromium on PATH. A failing command becomes an error here, because
    // the benchmark has no other browser to fall back on.
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
  }
}

// ---- the stand-in server -----------------------------------------------------------------

function api(apiUrl) {
  async function post(path, body) {
    const res = await fetch(apiUrl + path, {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(LIMITS.step),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.status === 204 ? null : res.json();
  }
  async function call(method, path) {
    const res = await fetch(apiUrl + path, { method, signal: AbortSignal.timeout(LIMITS.step) });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.status === 204 ? null : res.json();
  }
  return {
    reset: () => post('/__dev/reset'),
    sizes: (sizes) => post('/__dev/bench/sizes', sizes),
    clearRequests: () => call('DELETE', '/__dev/requests'),
    requests: async () => (await call('GET', '/__dev/requests')).requests,
    touchConversations: () => post('/__dev/bench/conversations/touch'),
  };
}

// ---- in the page -------------------------------------------------------------------------

// Finds what a person would see: an element with exactly this text (`text`), or with a label
// that starts so (`label`, optionally of one `role`), shown and, unless `anywhere`, inside the
// window and inside every scroller around it.
const PAGE_HELPERS = `
window.__bench = (() => {
  const literal = (s) =>
    s.includes("'") ? "concat('" + s.split("'").join("', \\"'\\", '") + "')" : "'" + s + "'";
  function xpathOf(target) {
    if (target.text !== undefined)
      return "//*[text()[normalize-space(.)=" + literal(target.text) + "]]";
    const role = target.role ? "@role=" + literal(target.role) + " and " : '';
    return "//*[" + role + "starts-with(@aria-label, " + literal(target.label) + ")]";
  }
  function inView(el) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const b = p.getBoundingClientRect();
      if (r.bottom <= b.top || r.top >= b.bottom || r.right <= b.left || r.left >= b.right)
        return false;
    }
    return true;
  }
  function find(target) {
    const found = document.evaluate(xpathOf(target), document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i);
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (target.anywhere || inView(el)) return el;
    }
    return null;
  }
  // the nearest box around el that scrolls vertically
  function scrollerOf(el) {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const y = getComputedStyle(p).overflowY;
      if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight + 1) return p;
    }
    return null;
  }
  let pressedAt = null;
  addEventListener('pointerdown', () => { pressedAt = performance.now(); }, true);
  return { find, scrollerOf, pressedAt: () => pressedAt };
})();
`;

// The page's clock when the target first showed (checked every frame), from the page's own
// start: for a cold start, the time from navigation.
async function shownAt(page, target, timeout = LIMITS.shown) {
  // Zero means not yet, as the wait goes on until it gets a truthy value. The time is read in the
  // page in the same frame as the find, so the trip back to this process is not measured.
  const handle = await page.waitForFunction(
    (t) => (window.__bench.find(t) ? performance.now() : 0),
    target,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

// Presses what the locator finds, and gives the time from the press until the target shows.
async function pressUntilShown(page, locator, target) {
  // The first wait on a page sets up Playwright's own script in it, which takes the main
  // thread for several milliseconds: done before the press, so the time is the app's alone.
  await page.waitForFunction(() => true, null, { polling: 'raf', timeout: LIMITS.step });
  await locator.click({ timeout: LIMITS.step });
  const at = await shownAt(page, target);
  const pressed = await page.evaluate(() => window.__bench.pressedAt());
  if (pressed === null) throw new Error('the press never reached the page');
  return at - pressed;
}

// Keeps the list's scroller at its end, as a person dragging it down would, until the target
// row shows; gives the time it took, or null when it never did within the limit.
async function jumpToEnd(page, firstRow, lastRow) {
  // The whole loop runs in the page, frame by frame, so no round trip to this process slows the
  // scrolling or blurs the time.
  return page.evaluate(
    ({ first, last, limit }) =>
      new Promise((done, fail) => {
        // The first row has to be in view at this moment, as it is the way to the scroller; this
        // is why the jump follows directly on the wait for that row.
        const row = window.__bench.find(first);
        const scroller = row && window.__bench.scrollerOf(row);
        if (!scroller) return fail(new Error('no scroller around the first row'));
        const started = performance.now();
        const step = () => {
          // Looked for before scrolling, so a list short enough to show its last row at once gives
          // about 0 ms.
          if (window.__bench.find(last)) return done(performance.now() - started);
          if (performance.now() - started > limit) return done(null);
          // Worked out anew in each frame, because the end moves down as the list draws more rows.
          const end = scroller.scrollHeight - scroller.clientHeight;
          // The 1 px of slack allows for fractional scroll positions, so a scroller already at its
          // end is not set again and again.
          if (scroller.scrollTop < end - 1) scroller.scrollTop = end;
          requestAnimationFrame(step);
        };
        step();
      }),
    { first: firstRow, last: lastRow, limit: LIMITS.jump },
  );
}

// elements, texts and comments of the page
const pageNodes = (page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 0;
    while (walker.nextNode()) count++;
    return count;
  });

// Until the page stops adding or dropping elements (a list may draw its rows in batches).
async function settled(page) {
  const until = Date.now() + LIMITS.settle;
  let last = -1;
  let same = 0;
  while (Date.now() < until && same < 3) {
    const now = await pageNodes(page);
    // Three repeats in a row end the wait, that is four equal counts: 900, 1200, 1200, 1200, 1200
    // ends at the fifth. Any change starts again from zero. A page that keeps changing is let
    // through after 15 s without an error.
    same = now === last ? same + 1 : 0;
    last = now;
    await sleep(250);
  }
}

async function heapUsed(cdp) {
  // Garbage is collected first, so the figure is what the page still holds and not what it has
  // dropped. The metrics call depends on Performance.enable, sent when the page was made.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

// ---- runs --------------------------------------------------------------------------------

function benchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
}

// A fresh context each run: empty cache and storage, as on a first visit.
async function freshPage(browser, webUrl, storageState) {
  // The device entry also names a default browser, which is not an option of a context, so it is
  // taken out before the rest is passed on.
  const { defaultBrowserType: _engine, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL: webUrl, storageState });
  context.setDefaultTimeout(LIMITS.step);
  // Has to be added before the page goes anywhere: it then runs ahead of the app's scripts, so the
  // finder and the press listener are ready from the start.
  await context.addInitScript({ content: PAGE_HELPERS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Matches that are not shown are dropped, since an action on a locator with several matches is an
 * error.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * Waits for the Today tab at the end, so a caller can save the storage or go on pressing knowing
 * that the sign-in went through.
 */
async function signIn(page) {
  await page.goto('/', { timeout: LIMITS.step });
  await visible(page.getByLabel('Email', { exact: true })).fill(DEMO.email);
  await visible(page.getByLabel('Password', { exact: true })).fill(DEMO.password);
  await visible(page.getByRole('button', { name: 'Log In', exact: true })).click();
  await visible(page.getByRole('tab', { name: /^Today/ })).waitFor();
}

const SIGN_IN_SCREEN = { role: 'button', label: 'Log In' };
// The dashboard's tiles come only with its answer; they may sit below the fold.
const TODAY_CONTENT = { text: 'Active clients', anywhere: true };

// Sums what the page downloaded of each kind until `done` resolves.
function downloads(page) {
  // Collects promises, not finished bodies, so listening does not hold the page up.
  const bodies = [];
  let open = true;
  page.on('response', (response) => {
    // Responses that begin after the target has shown are left out; those begun before it are
    // still read to their end.
    if (!open) return;
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'font') return;
    // A body that cannot be read counts as 0 bytes, so the run keeps its time.
    bodies.push(
      response.body().then(
        (body) => ({ type, body }),
        () => ({ type, body: Buffer.alloc(0) }),
      ),
    );
  });
  return async () => {
    open = false;
    const all = await Promise.all(bodies);
    const scripts = all.filter((b) => b.type === 'script').map((b) => b.body);
    const fonts = all.filter((b) => b.type === 'font').map((b) => b.body);
    // The gzip figure is worked out here, file by file, from the unpacked bodies. It does not
    // depend on whether the static server compresses what it sends.
    return {
      jsRaw: scripts.reduce((sum, b) => sum + b.length, 0),
      jsGzip: scripts.reduce((sum, b) => sum + gzipSync(b).length, 0),
      fonts: fonts.reduce((sum, b) => sum + b.length, 0),
    };
  };
}

// Requests the page sent more than once, by method, path and query.
function duplicates(requests) {
  const seen = new Map();
  for (const r of requests) {
    const key = `${r.method} ${r.path} ${JSON.stringify(r.query ?? {})}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen.values()].reduce((sum, n) => sum + n - 1, 0);
}

async function coldStart(browser, webUrl, { signedIn, cpu, server }) {
  let storageState;
  if (signedIn) {
    const warm = await freshPage(browser, webUrl);
    try {
      await signIn(warm.page);
      storageState = await warm.context.storageState();
    } finally {
      await warm.context.close();
    }
  }
  const { context, page, cdp } = await freshPage(browser, webUrl, storageState);
  try {
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const fetched = downloads(page);
    await server?.clearRequests();
    await page.goto('/', { timeout: LIMITS.step, waitUntil: 'commit' });
    const at = await shownAt(page, signedIn ? TODAY_CONTENT : SIGN_IN_SCREEN);
    // what came before the target showed; what is fetched ahead after it is not counted
    const sizes = fetched();
    let repeated = null;
    if (server) {
      // what the start asked for, once its answers are in
      await page.waitForLoadState('networkidle', { timeout: LIMITS.settle }).catch(() => {});
      repeated = duplicates(await server.requests());
    }
    return { ms: at, repeated, ...(await sizes) };
  } finally {
    await context.close();
  }
}

// The app's cold start and the reference's as one pair: both meet the machine as it is. Which
// goes first alternates, so that neither gains from following the other.
function coldStartPair(browser, urls, options) {
  let pairs = 0;
  return async () => {
    const runApp = () => coldStart(browser, urls.app, options);
    const runRef = () => coldStart(browser, urls.ref, { ...options, server: undefined });
    let app;
    let ref;
    if (pairs++ % 2 === 0) {
      app = await runApp();
      ref = await runRef();
    } else {
      ref = await runRef();
      app = await runApp();
    }
    return { app, ref, ratio: app.ms / ref.ms };
  };
}

function coldStartRows(title, pairs) {
  return [
    row(
      `  ${title}: app / reference`,
      pairs.map((p) => p.ratio),
      'ratio',
    ),
    row(
      `    app`,
      pairs.map((p) => p.app.ms),
      'ms',
    ),
    row(
      `    reference`,
      pairs.map((p) => p.ref.ms),
      'ms',
    ),
  ];
}

async function threadRun(browser, webUrl, seeded, weigh) {
  const { context, page, cdp } = await freshPage(browser, webUrl);
  try {
    await signIn(page);
    await visible(page.getByRole('tab', { name: /^Messages/ })).click();
    const row = visible(
      page.getByRole('button', { name: new RegExp(`^${escape(seeded.partnerName)}`) }),
    );
    await row.waitFor();
    await settled(page);
    const heapBefore = weigh ? await heapUsed(cdp) : null;
    const ms = await pressUntilShown(page, row, { text: seeded.newest });
    await settled(page);
    if (weigh) return { heap: (await heapUsed(cdp)) - heapBefore };
    return { ms, nodes: await pageNodes(page) };
  } finally {
    await context.close();
  }
}

/**
 * Puts a backslash before each special character, so 'A. Rao (Pune)' is matched letter for letter:
 * the dot stands for a dot and the brackets form no group.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Measures a list in two steps: from the press to the first row, then the jump to the last row.
 * The section supplies how to reach the screen before the press and what to press.
 */
async function listRun(browser, webUrl, seeded, { open, press }) {
  const { context, page } = await freshPage(browser, webUrl);
  try {
    await signIn(page);
    await open(page);
    const first = { text: seeded.first };
    const ms = await pressUntilShown(page, press(page), first);
    const images = [];
    // Attached after the first row has shown, so images asked for before that are left out and the
    // count belongs to the jump.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(request.url());
    });
    const jump = await jumpToEnd(page, first, { text: seeded.last });
    return { ms, jump, images: images.length };
  } finally {
    await context.close();
  }
}

const CLIENTS = {
  open: async () => {},
  press: (page) => visible(page.getByRole('tab', { name: /^Clients/ })),
};

const LIBRARY = {
  open: async (page) => {
    await visible(page.getByRole('tab', { name: /^More/ })).click();
    await visible(page.getByRole('button', { name: /^Library/ })).click();
    await visible(page.getByRole('heading', { name: 'Library', exact: true })).waitFor();
  },
  press: (page) => visible(page.getByRole('tab', { name: 'Exercises', exact: true })),
};

// The heap is weighed on presses of their own, never on timed ones: the forced collection that
// weighing starts with leaves the heap at its smallest, and the press after it spends time in
// collections that a page in use would not run (on the Earnings list, some 25 ms). `once` is
// given whether its run weighs; a weighing run gives the heap added alone.
async function repeatWeighed(label, runs, once) {
  const timed = await repeat(label, runs, () => once(false));
  const weighed = await repeat(`${label}, weighed`, Math.min(runs, WEIGHED_RUNS), () => once(true));
  return { timed, weighed };
}

/**
 * A failed run is reported and skipped, so the result may hold fewer entries than asked for, or
 * none at all. Runs go one after another, so that they do not compete for the machine.
 */
async function repeat(label, runs, once) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    if (process.stdout.isTTY) process.stdout.write(`\r${label}: run ${i + 1}/${runs}   `);
    try {
      results.push(await withTimeout(once(), LIMITS.run, label));
    } catch (error) {
      process.stdout.write(`\n  run ${i + 1} failed: ${error.message.split('\n')[0]}\n`);
    }
  }
  const lead = process.stdout.isTTY ? '\r' : '';
  process.stdout.write(`${lead}${label}: ${results.length}/${runs} runs done\n`);
  return results;
}

// ---- figures -----------------------------------------------------------------------------

function summary(values) {
  // Nulls come from jumps that reached no last row; they are dropped here, while the count below
  // still includes them.
  const done = values.filter((v) => v !== null && v !== undefined);
  if (done.length === 0) return null;
  const sorted = [...done].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // With an even number of values the two middle ones are averaged: 120, 140, 200 and 260 give
  // 170.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), n: done.length, of: values.length };
}

const FORMATS = {
  ms: (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`),
  ratio: (v) => `${v.toFixed(2)}×`,
  kb: (v) =>
    `${(v / 1000).toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} KB`,
  mb: (v) => `${(v / 1e6).toFixed(1)} MB`,
  count: (v) => Math.round(v).toLocaleString('en-US'),
};

function row(label, values, unit) {
  const s = summary(values);
  const f = FORMATS[unit];
  // Four cells even without a figure, as the table pads every row to the same columns.
  if (!s) return [label, 'not measured', '', ''];
  const spread = s.min === s.max ? f(s.min) : `${f(s.min)} – ${f(s.max)}`;
  // Says '7 of 9' when two of nine values were null, and plain '9' when none was.
  const runs = s.n === s.of ? `${s.n}` : `${s.n} of ${s.of}`;
  return [label, f(s.median), spread, runs];
}

function printTable(title, rows) {
  const head = ['measure', 'median', 'spread (min – max)', 'runs'];
  // Plain strings among the rows are headings and notes. They are kept out of the column widths,
  // so a long one does not stretch the first column.
  const all = [head, ...rows.filter((r) => typeof r !== 'string')];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => r.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log(`\n${title}\n`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(typeof r === 'string' ? `${r}` : line(r));
}

// ---- main --------------------------------------------------------------------------------

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const apiUrl = `http://127.0.0.1:${args.apiPort}`;
  const webUrl = `http://127.0.0.1:${args.webPort}`;
  const refUrl = `http://127.0.0.1:${args.refPort}`;
  const dist = resolve(root, args.dist ?? args.out);
  const refOut = `${args.dist ?? args.out}-reference`;
  if (!args.dist) await build(args.out, apiUrl);
  checkDist(dist, apiUrl);
  const withReference = args.only.includes('start');
  if (withReference) {
    await build(refOut, apiUrl, join(root, 'scripts/bench-reference'));
    checkDist(resolve(root, refOut), apiUrl);
  }

  const apiServer = start('tsx', ['devserver/main.ts'], {
    DEVSERVER_PORT: String(args.apiPort),
    DEVSERVER_DEV_CONTROLS: '1',
    DEVSERVER_CORS_ORIGINS: `${webUrl},${refUrl}`,
  });
  start('node', ['scripts/serve-static.mjs', dist], {
    STATIC_PORT: String(args.webPort),
  });
  if (withReference) {
    start('node', ['scripts/serve-static.mjs', resolve(root, refOut)], {
      STATIC_PORT: String(args.refPort),
    });
  }
  await waitForServer(`${apiUrl}/professionals/me`, (s) => s === 401, 'the stand-in server');
  await waitForServer(webUrl, (s) => s === 200, 'the static server');
  if (withReference) await waitForServer(refUrl, (s) => s === 200, 'the reference server');

  const server = api(apiUrl);
  const browser = await benchBrowser(findChromium());
  const rows = [];
  const raw = {};
  try {
    if (args.only.includes('start')) {
      await server.reset();
      rows.push(
        'Cold start (a fresh browser context each run; app and reference in turn, pair by pair)',
      );
      const urls = { app: webUrl, ref: refUrl };
      const repeated = [];
      for (const cpu of [1, 4]) {
        const at = cpu === 1 ? 'plain CPU' : `${cpu}× slower CPU`;
        const out = await repeat(
          `sign-in, ${at}`,
          args.runs,
          coldStartPair(browser, urls, { signedIn: false, cpu, server }),
        );
        const signedIn = await repeat(
          `Today, ${at}`,
          args.runs,
          coldStartPair(browser, urls, { signedIn: true, cpu, server }),
        );
        raw[`start-${cpu}x`] = { signIn: out, today: signedIn };
        repeated.push(...[...out, ...signedIn].map((p) => p.app.repeated));
        if (cpu === 1) {
          rows.push(
            row(
              '  JavaScript to the sign-in screen, raw',
              out.map((p) => p.app.jsRaw),
              'kb',
            ),
            row(
              '  JavaScript to the sign-in screen, gzip',
              out.map((p) => p.app.jsGzip),
              'kb',
            ),
            row(
              '  JavaScript to the sign-in screen, gzip, reference',
              out.map((p) => p.ref.jsGzip),
              'kb',
            ),
            row(
              '  JavaScript to Today, signed in, gzip',
              signedIn.map((p) => p.app.jsGzip),
              'kb',
            ),
            row(
              '  fonts to Today, signed in',
              signedIn.map((p) => p.app.fonts),
              'kb',
            ),
          );
        }
        rows.push(
          ...coldStartRows(`to the sign-in screen, ${at}`, out),
          ...coldStartRows(`to Today's content, signed in, ${at}`, signedIn),
        );
      }
      const counted = repeated.filter((n) => n !== null);
      rows.push([
        '  requests sent twice by the app',
        String(counted.reduce((sum, n) => sum + n, 0)),
        `over ${counted.length} cold starts`,
        String(counted.length),
      ]);
    }

    if (args.only.includes('thread')) {
      rows.push('Thread (press on the conversation until its newest message shows)');
      for (const size of SIZES.thread) {
        await server.reset();
        const { thread } = await server.sizes({ threadMessages: size });
        const { timed: out, weighed } = await repeatWeighed(
          `thread of ${size}`,
          args.runs,
          (weigh) => threadRun(browser, webUrl, thread, weigh),
        );
        raw[`thread-${size}`] = { timed: out, weighed };
        rows.push(
          row(
            `  ${size} messages: newest message shown`,
            out.map((r) => r.ms),
            'ms',
          ),
          row(
            `  ${size} messages: page DOM nodes`,
            out.map((r) => r.nodes),
            'count',
          ),
          row(
            `  ${size} messages: JS heap added`,
            weighed.map((r) => r.heap),
            'mb',
          ),
        );
      }
    }

    for (const [name, steps, title] of [
      ['clients', CLIENTS, 'Client list'],
      ['library', LIBRARY, 'Exercise library'],
    ]) {
      if (!args.only.includes(name)) continue;
      rows.push(`${title} (first rows from the press; jump: scroller held at its end)`);
      for (const size of SIZES[name]) {
        await server.reset();
        const seeded =
          name === 'clients'
            ? (await server.sizes({ clients: size })).clients
            : (await server.sizes({ exercises: size, cataloguePageSize: size })).exercises;
        const out = await repeat(`${name} at ${size}`, args.runs, () =>
          listRun(browser, webUrl, seeded, steps),
        );
        raw[`${name}-${size}`] = out;
        rows.push(
          row(
            `  ${size} rows: first rows shown`,
            out.map((r) => r.ms),
            'ms',
          ),
          row(
            `  ${size} rows: jump to the last row`,
            out.map((r) => r.jump),
            'ms',
          ),
          row(
            `  ${size} rows: image requests on the jump`,
            out.map((r) => r.images),
            'count',
          ),
        );
        if (out.some((r) => r.jump === null)) {
          rows.push(
            `  (a jump that showed no last row within ${LIMITS.jump / 1000} s is left out)`,
          );
        }
      }
    }

    await measureLists({
      tools: {
        freshPage,
        signIn,
        visible,
        shownAt,
        pressUntilShown,
        settled,
        pageNodes,
        heapUsed,
        repeat,
        repeatWeighed,
        row,
        escape,
        LIMITS,
      },
      browser,
      webUrl,
      server,
      runs: args.runs,
      only: args.only,
      rows,
      raw,
    });
  } finally {
    await browser.close().catch(() => {});
    apiServer.writeLog();
    await stopAll();
  }

  printTable(
    `Speed benchmark: ${dist.replace(`${root}/`, '')}, ${args.runs} runs per figure, ` +
      `headless Chromium as a Pixel 7, ${new Date().toISOString().slice(0, 16)} UTC`,
    rows,
  );
  if (args.json) writeFileSync(args.json, JSON.stringify(raw, null, 2));
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // The children have process groups of their own, so Ctrl+C in the terminal does not reach them
    // and they have to be stopped from here.
    stopAll().finally(() => process.exit(130));
  });
}

main().catch(async (error) => {
  console.error(`\nbench failed: ${error.message}`);
  // Needed for failures outside the measuring block, such as a server that did not come up in
  // time, where nothing else stops the children.
  await stopAll();
  process.exit(1);
});
