/*
 * Checks what a professional gets to see of a client's activity, and the requests asking a client
 * to share. Different seeded clients cover different situations, from sharing everything through
 * holding back single kinds to giving no consent at all. The tests read through the HTTP routes
 * and follow cursors as the app would; the sharing requests have no route that reads them back, so
 * those tests look into the server's state. Since such requests write to that state, each test
 * starts a server of its own.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer();
});

afterEach(() => server?.app.close());

const CLIENTS = '/professionals/me/clients';
const get = (path: string) => server.authed('GET', `${CLIENTS}/${path}`);
/**
 * A function rather than a constant, because `server` is replaced before each test.
 */
const state = () => server.app.devContext.state;

// Follows a list's cursors from its first page, gathering each page's answer.
async function allPages(path: string, field: 'workouts' | 'meals' | 'page') {
  const answers = [];
  let answer = await get(path);
  answers.push(answer.body);
  // An answer refused for lack of consent has no such field, so the optional chaining ends the
  // walk there and that refusal is the last page gathered. Otherwise the walk ends at a null
  // cursor.
  while (answer.body[field]?.nextCursor) {
    const joiner = path.includes('?') ? '&' : '?';
    const base = path.split('?')[0];
    answer = await get(
      `${base}${joiner}cursor=${encodeURIComponent(answer.body[field].nextCursor)}`,
    );
    expect(answer.status).toBe(200);
    answers.push(answer.body);
  }
  return answers;
}

describe('the lists of a client who shares everything', () => {
  it.each([
    ['usr_ananya_krishnan/workouts', 'workouts', 'items'],
    ['usr_ananya_krishnan/meals', 'meals', 'days'],
  ] as const)('%s comes in three pages of at most five', async (path, field, items) => {
    const pages = await allPages(path, field);
    expect(pages).toHaveLength(3);
    expect(pages.every((p) => p.consentGranted === true && p[field].shared === true)).toBe(true);
    // Each page must hold one to five entries; the exact split is left to the seeds.
    expect(pages.map((p) => p[field][items].length).every((n) => n > 0 && n <= 5)).toBe(true);
    expect(pages[2][field].nextCursor).toBeNull();
  });

  it('sends the first page of every progress list in the overview, the rest by section', async () => {
    const { status, body } = await get('usr_ananya_krishnan/progress');
    expect(status).toBe(200);
    expect(body.consentGranted).toBe(true);
    expect(body.body).toMatchObject({ shared: true, heightCm: 180, baselineWeightKg: 76.2 });
    expect(body.recovery).toMatchObject({ shared: true, stepsShared: true, sleepShared: true });
    const cursor = body.recovery.nextCursor;
    // The section route serves only later pages, so its cursor has to come from the overview's
    // first page.
    const next = await get(`usr_ananya_krishnan/progress/recovery?cursor=${cursor}`);
    expect(next.status).toBe(200);
    // A different first date shows that the cursor moved on instead of repeating the first page.
    expect(next.body.page.items[0].date).not.toBe(body.recovery.items[0].date);
    const measured = await get(
      `usr_ananya_krishnan/progress/measurements?cursor=${body.body.measurements.nextCursor}`,
    );
    expect(measured.body.page.shared).toBe(true);
  });
});

describe('what clients withhold', () => {
  it('sends nothing but the refusal of consent for a client who gave none', async () => {
    for (const path of ['summary', 'workouts', 'meals', 'progress']) {
      const { body } = await get(`usr_vikram_subramaniam/${path}`);
      // `toEqual` allows no further fields with a value, so a sharing flag or a list sent beside
      // the refusal would fail here.
      expect(body).toEqual({ consentGranted: false });
    }
  });

  // The last row differs in kind: recovery as a whole is shared while both of its halves are held
  // back, so the section still says `shared: true`.
  it.each([
    ['usr_meera_pillai/workouts', 'workouts', { shared: false }],
    ['usr_meera_pillai/meals', 'meals', { shared: false }],
    ['usr_arjun_mehta/progress', 'recovery', { shared: false }],
    [
      'usr_sneha_kulkarni/progress',
      'recovery',
      { shared: true, stepsShared: false, sleepShared: false },
    ],
  ])('%s', async (path, field, expected) => {
    expect((await get(path)).body[field]).toMatchObject(expected);
  });

  it('leaves out the steps and sleep of a client who keeps them back', async () => {
    const { items } = (await get('usr_sneha_kulkarni/progress')).body.recovery;
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(items.length).toBeGreaterThan(0);
    for (const day of items) {
      // Withheld figures must be missing as keys, not sent as null; the `active` prefix covers the
      // active minutes and calories, which go with the steps.
      expect(Object.keys(day).filter((key) => /^(steps|active|sleep)/.test(key))).toEqual([]);
    }
  });

  it('ends the workouts of a client who withdrew consent after the first page', async () => {
    const pages = await allPages('usr_arjun_nair/workouts', 'workouts');
    // Consent can be overridden by a single page, so the first answer is full and the second is a
    // bare refusal.
    expect(pages.map((p) => p.consentGranted)).toEqual([true, false]);
    expect(pages[1]).toEqual({ consentGranted: false });
  });

  it('leads on from an empty first page of food and of recovery', async () => {
    const meals = (await get('usr_rahul_mehta/meals')).body.meals;
    expect(meals.days).toEqual([]);
    // An empty page is not the end of a list; only a null cursor is, so the app has to go by the
    // cursor.
    expect(typeof meals.nextCursor).toBe('string');
    const recovery = (await get('usr_rahul_mehta/progress')).body.recovery;
    expect(recovery.items).toEqual([]);
    expect(typeof recovery.nextCursor).toBe('string');
  });
});

describe('refusals', () => {
  // An empty cursor is still a cursor and is not taken as a request for the first page. The third
  // row builds a recovery cursor in the server's own format and sends it to the check-ins, showing
  // that a cursor is bound to its list. The unknown section carries a cursor to get past the query
  // schema and reach the 404.
  it.each([
    ['an unknown cursor', 'usr_ananya_krishnan/workouts?cursor=nope', 400, 'invalid_cursor'],
    ['an empty cursor', 'usr_ananya_krishnan/meals?cursor=', 400, 'invalid_cursor'],
    [
      "another list's cursor",
      'usr_ananya_krishnan/progress/check-ins?cursor=' +
        Buffer.from('recovery:1:usr_ananya_krishnan').toString('base64url'),
      400,
      'invalid_cursor',
    ],
    ['a section without a cursor', 'usr_ananya_krishnan/progress/recovery', 400, 'invalid_request'],
    ['an unknown section', 'usr_ananya_krishnan/progress/photos?cursor=x', 404, 'not_found'],
    ['an unknown client', 'usr_nobody/summary', 404, 'client_not_found'],
  ])('%s', async (_case, path, status, code) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toBe(code);
  });
});

describe('asking a client to share', () => {
  const ask = (userId: string, body?: unknown) =>
    server.authed('POST', `${CLIENTS}/${userId}/sharing-request`, { body });

  it('answers 204 and remembers the request', async () => {
    const answer = await ask('usr_vikram_subramaniam');
    expect(answer.status).toBe(204);
    const record = state().clientActivity.get(DEMO_PROFESSIONAL_ID)?.get('usr_vikram_subramaniam');
    expect(record?.sharingRequests).toHaveLength(1);
  });

  it('refuses an unknown client and a body, remembering nothing', async () => {
    expect((await ask('usr_nobody')).status).toBe(404);
    const refused = await ask('usr_vikram_subramaniam', { message: 'please' });
    expect(refused.status).toBe(400);
    const record = state().clientActivity.get(DEMO_PROFESSIONAL_ID)?.get('usr_vikram_subramaniam');
    // A refused body never reaches the record lookup, so the empty array shows that this client
    // had a record from the start and that nothing was added to it.
    expect(record?.sharingRequests).toEqual([]);
    // The client is checked before a record is created, so an unknown id leaves no entry behind.
    expect(state().clientActivity.get(DEMO_PROFESSIONAL_ID)?.has('usr_nobody')).toBe(false);
  });
});
