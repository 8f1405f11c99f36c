/*
 * Checks listing, reading and answering form reviews over HTTP. Each test starts its own server
 * and signs in, so auth and the stored reviews are fresh. get and review make the calls; stored
 * looks past HTTP into the server's state, to show that a refused note leaves it as it was.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;
let auth: Record<string, string>;

beforeEach(async () => {
  server = await startServer();
  auth = bearer((await server.signIn()).tokens.accessToken);
});

afterEach(() => server?.app.close());

const BASE = '/professionals/me/form-analysis';
const get = (path: string) => server.call('GET', `${BASE}${path}`, { headers: auth });
const review = (id: string, body: unknown) =>
  server.call('POST', `${BASE}/${id}/review`, { headers: auth, body });
/**
 * A copy is needed: the route changes records in place, so a plain reference would change along
 * with them and the comparison would always pass.
 */
const stored = () =>
  structuredClone(server.app.devContext.state.formReviews.get(DEMO_PROFESSIONAL_ID));

describe('form reviews', () => {
  it('lists every seeded review and each one by its id', async () => {
    const { items } = (await get('')).body;
    expect(items.map((r: { status: string }) => r.status)).toEqual([
      'queued',
      'queued',
      'queued',
      'reviewed',
      'processing',
      'reviewed',
    ]);
    // the notice in the activity feed links here
    const one = await get('/fa_meenakshi_rdl');
    expect(one.body).toMatchObject({ id: 'fa_meenakshi_rdl', status: 'queued', hasVideo: true });
    expect((await get('/fa_nobody')).body.error.code).toBe('form_review_not_found');
  });

  it('stores a trimmed note, marks the review reviewed and stamps the time', async () => {
    const res = await review('fa_arjun_squat', { duvazNote: '  Knees out, chest up.  ' });
    expect(res.status).toBe(200);
    const after = (await get('/fa_arjun_squat')).body;
    expect(after).toMatchObject({ status: 'reviewed', duvazNote: 'Knees out, chest up.' });
    expect(Date.parse(after.reviewedAt)).toBeGreaterThan(Date.now() - 60_000);
    // A review already answered takes a new note, and 2000 characters is the longest allowed.
    expect((await review('fa_arjun_squat', { duvazNote: 'x'.repeat(2000) })).status).toBe(200);
  });

  // One character over the limit, blanks that trim to nothing, a number and no key at all share
  // one code; only the unknown id gives 404.
  it.each<[string, string, unknown, number, string]>([
    ['blank', 'fa_arjun_squat', { duvazNote: '   ' }, 400, 'invalid_note'],
    ['too long', 'fa_arjun_squat', { duvazNote: 'x'.repeat(2001) }, 400, 'invalid_note'],
    ['not text', 'fa_arjun_squat', { duvazNote: 42 }, 400, 'invalid_note'],
    ['missing', 'fa_arjun_squat', {}, 400, 'invalid_note'],
    ['an unknown id', 'fa_nobody', { duvazNote: 'Good' }, 404, 'form_review_not_found'],
  ])('refuses a note %s and changes nothing', async (_case, id, body, status, code) => {
    const before = stored();
    const res = await review(id, body);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: { code, message: expect.any(String) } });
    expect(stored()).toEqual(before);
  });
});
