/*
 * Tests push-token registration and the activity feed through a signed-in dev server, started anew
 * for each test. The feed tests follow the cursor from page to page as a client would, and mark
 * notices read to see which times change. They lean on the seeded demo feed, while the newcomer
 * account stands for an empty one.
 */
import { DEMO_SIGN_IN } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer();
});

afterEach(() => server.app.close());

/**
 * The server is looked up when a request is made, so the helper always uses the one started for
 * the current test.
 */
const call = (method: string, path: string, body?: unknown) =>
  server.authed(method, `/professionals/me${path}`, { body });

describe('push token', () => {
  it('registers a device token and forgets it, also when it is not registered', async () => {
    const token = 'ExponentPushToken[abc]';
    expect((await call('POST', '/push-token', { token, platform: 'android' })).status).toBe(200);
    expect((await call('DELETE', '/push-token', { token })).status).toBe(204);
    // The second DELETE finds nothing to forget and must still succeed.
    expect((await call('DELETE', '/push-token', { token })).status).toBe(204);
  });

  // The row with 42 passes only if the server refuses a number instead of converting it to text,
  // so it also guards the validator's type coercion setting.
  it.each([
    ['POST', { token: 'x', platform: 'ios' }],
    ['POST', { token: 42, platform: 'android' }],
    ['POST', { platform: 'android' }],
    ['POST', { token: '', platform: 'android' }],
    ['DELETE', {}],
    ['DELETE', undefined],
  ])('%s answers 400 to %j', async (method, body) => {
    const res = await call(method, '/push-token', body);
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('invalid_request');
  });

  it('refuses without a bearer token', async () => {
    // server.call sends no bearer token; the body is valid, so the refusal can come only from the
    // sign-in check.
    const res = await server.call('POST', '/professionals/me/push-token', {
      body: { token: 'x', platform: 'android' },
    });
    expect(res.status).toBe(401);
  });
});

describe('notifications', () => {
  it('pages the demo feed newest first until nextBefore is null', async () => {
    const ids: string[] = [];
    const stamps: string[] = [];
    let before: string | null = null;
    let pages = 0;
    // The first request goes out without a cursor, hence a loop that tests at the end; each later
    // one passes on the nextBefore of the page before.
    do {
      const res = await call('GET', `/notifications${before ? `?before=${before}` : ''}`);
      expect(res.status).toBe(200);
      expect(res.body.items.length).toBeLessThanOrEqual(20);
      ids.push(...res.body.items.map((n: { id: string }) => n.id));
      stamps.push(...res.body.items.map((n: { createdAt: string }) => n.createdAt));
      before = res.body.nextBefore;
      pages += 1;
    } while (before !== null);

    // Three pages of up to 20 mean between 41 and 60 notices, so the seed may grow a little
    // without breaking this.
    expect(pages).toBe(3);
    expect(ids.length).toBeGreaterThanOrEqual(45);
    // A cursor that included its own notice would repeat an id at each page border.
    expect(new Set(ids).size).toBe(ids.length);
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  it('gives the newcomer an empty feed', async () => {
    await server.signInAgain(DEMO_SIGN_IN.newcomerEmail);
    expect((await call('GET', '/notifications')).body).toEqual({ items: [], nextBefore: null });
  });

  it('refuses an unknown cursor', async () => {
    expect((await call('GET', '/notifications?before=ntf_nope')).status).toBe(400);
  });

  it('marks one notice read, then all, keeping the first read time', async () => {
    // Looks at the first page only, which is enough for the newest notices.
    const unread = async () =>
      (await call('GET', '/notifications')).body.items.filter(
        (n: { readAt: unknown }) => !n.readAt,
      );
    const [first] = await unread();
    expect((await call('POST', `/notifications/${first.id}/read`)).status).toBe(204);
    // Reading items[0] assumes that the newest notice was unread, so that it is the one just
    // marked.
    const readAt = (await call('GET', '/notifications')).body.items[0].readAt;
    expect(readAt).toEqual(expect.any(String));

    // The app's HTTP client labels a body-less POST as a form.
    const readAll = await server.authed('POST', '/professionals/me/notifications/read-all', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(readAll.status).toBe(204);
    expect(await unread()).toEqual([]);
    // read-all must skip notices that already have a time, not stamp them afresh.
    expect((await call('GET', '/notifications')).body.items[0].readAt).toBe(readAt);
  });

  it('answers 404 to an unknown notice', async () => {
    const res = await call('POST', '/notifications/ntf_nope/read');
    expect(res.status).toBe(404);
    expect(res.body.error.code).toBe('not_found');
  });
});
