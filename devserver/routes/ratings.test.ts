/*
 * Tests the ratings endpoint over a running server: contents, order, average, client filter and
 * refusals. Each test calls ratingsAs once, which starts a server for the given account and leaves
 * it in the shared variable for afterEach to close; a second call in one test would leave the
 * first server open.
 */
import { DEMO_SIGN_IN } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

afterEach(() => server?.app.close());

async function ratingsAs(email: string, query = '') {
  server = await startSignedInServer({ email });
  return server.authed('GET', `/professionals/me/ratings${query}`);
}

const RATING_KEYS = ['bookingId', 'scheduledAt', 'stars', 'tags'];

it('gives the demo professional tagged ratings, newest first, with their average', async () => {
  const res = await ratingsAs(DEMO_SIGN_IN.email);
  expect(res.status).toBe(200);
  const { count, average, items } = res.body;
  expect(count).toBe(items.length);
  expect(count).toBeGreaterThan(10);
  const mean = items.reduce((t: number, r: { stars: number }) => t + r.stars, 0) / count;
  // The endpoint rounds to two decimals, so the exact mean is compared with a tolerance.
  expect(average).toBeCloseTo(mean, 2);
  const times = items.map((r: { scheduledAt: string }) => r.scheduledAt);
  // ISO times in one format sort correctly as text. The copy is needed because sort changes its
  // array.
  expect([...times].sort().reverse()).toEqual(times);
  expect(items.some((r: { tags: string[] }) => r.tags.includes('clear_guidance'))).toBe(true);
  // A comment is optional, so it is set aside first. The exact key list also proves that clientId
  // is not sent.
  for (const rating of items) {
    expect(
      Object.keys(rating)
        .filter((k) => k !== 'comment')
        .sort(),
    ).toEqual(RATING_KEYS);
    expect(rating.stars).toBeGreaterThanOrEqual(1);
    expect(rating.stars).toBeLessThanOrEqual(5);
  }
});

it("filters by one client's id", async () => {
  const res = await ratingsAs(DEMO_SIGN_IN.email, '?clientId=usr_ananya_krishnan');
  expect(res.status).toBe(200);
  expect(res.body.count).toBe(3);
  expect(res.body.average).toBe(5);
  expect(res.body.items.map((r: { bookingId: string }) => r.bookingId)).toEqual([
    'bk_rate_014',
    'bk_rate_009',
    'bk_rate_004',
  ]);
});

it.each([
  ['the newcomer', DEMO_SIGN_IN.newcomerEmail, ''],
  ['a client without ratings', DEMO_SIGN_IN.email, '?clientId=usr_nobody'],
])('answers %s with no ratings and a null average', async (_case, email, query) => {
  const res = await ratingsAs(email, query);
  expect(res.body).toEqual({ count: 0, average: null, items: [] });
});

it('refuses an empty client id and a missing token', async () => {
  const res = await ratingsAs(DEMO_SIGN_IN.email, '?clientId=');
  expect(res.status).toBe(400);
  expect(res.body.error.code).toBe('invalid_request');
  // Uses the server started above, this time without a token.
  const anonymous = await server.call('GET', '/professionals/me/ratings');
  expect(anonymous.status).toBe(401);
});
