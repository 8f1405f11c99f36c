/*
 * Tests the professional's own-record routes over HTTP: gender, languages, profile fields and
 * password. Most cases read the record, send a change, then read it again, so they check what was
 * stored as well as what was answered. Refusals must leave the whole record equal to the earlier
 * reading. Each test gets its own signed-in server, because saves and password changes would
 * otherwise carry over to the next.
 */
import { DEMO_SIGN_IN } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer();
});

// The optional call covers a failed start, where `server` was never set. Returning the promise
// makes the runner wait for the close.
afterEach(() => server?.app.close());

const send = (method: string, path: string, body?: unknown) =>
  server.authed(method, `/professionals/me${path}`, { body });
/**
 * Fetches the record afresh through the API, so comparisons show stored state and not a value
 * echoed by the save.
 */
const record = async () => (await send('GET', '')).body.professional;

describe('gender and languages', () => {
  it('saves the gender, null included, and the languages in their order', async () => {
    const before = await record();
    expect((await send('PATCH', '/gender', { gender: null })).status).toBe(200);
    // This order is neither alphabetical nor that of the server's code list, so sorting on save
    // would fail the test.
    const languages = await send('PATCH', '/languages', { languages: ['ml', 'en', 'pa'] });
    expect(languages.body).toEqual({ languages: ['ml', 'en', 'pa'] });

    const after = await record();
    expect(after).toMatchObject({ gender: null, languages: ['ml', 'en', 'pa'] });
    // ISO timestamps in UTC sort as text in time order, so `>` works on the strings. It is strict:
    // a save within the same millisecond must still move the time on.
    expect(after.updatedAt > before.updatedAt).toBe(true);
  });

  // In turn: a value outside the list, a missing key, an unknown code, a duplicate, and a bare
  // string that must not be turned into a one-item array.
  it.each([
    ['/gender', { gender: 'other' }],
    ['/gender', {}],
    ['/languages', { languages: ['en', 'fr'] }],
    ['/languages', { languages: ['en', 'en'] }],
    ['/languages', { languages: 'en' }],
  ])('answers PATCH %s %j with 400, storing nothing', async (path, body) => {
    const before = await record();
    const res = await send('PATCH', path, body);
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual({ code: 'invalid_request', message: expect.any(String) });
    // Compares the whole record, `updatedAt` included, so even a save that changed nothing else
    // would show.
    expect(await record()).toEqual(before);
  });
});

describe('profile', () => {
  it('changes only the fields sent and answers with the record', async () => {
    const before = await record();
    // `fullName` is not editable: the request still succeeds, and the expected record below keeps
    // the name from `before`. 60 is the highest number of years allowed.
    const res = await send('PATCH', '/profile', {
      phone: null,
      yearsExperience: 60,
      specializationTags: [],
      fullName: 'Someone Else',
    });
    expect(res.status).toBe(200);
    expect(res.body.professional).toEqual({
      ...before,
      phone: null,
      yearsExperience: 60,
      specializationTags: [],
      updatedAt: expect.any(String),
    });
    expect(await record()).toEqual(res.body.professional);

    // 1000 characters is exactly the limit. Seeing 60 years again shows that a later partial save
    // keeps earlier ones.
    const bio = await send('PATCH', '/profile', { bio: 'b'.repeat(1000) });
    expect(bio.body.professional).toMatchObject({ bio: 'b'.repeat(1000), yearsExperience: 60 });
  });

  // Several cases sit one step past a limit: 61 years against 60, 13 tags against 12, 41
  // characters against 40. The text '7' must be refused, not converted to a number.
  it.each([
    ['61 years', { yearsExperience: 61 }],
    ['-1 years', { yearsExperience: -1 }],
    ['2.5 years', { yearsExperience: 2.5 }],
    ['years as text', { yearsExperience: '7' }],
    ['13 tags', { specializationTags: Array.from({ length: 13 }, (_, i) => `Tag ${i}`) }],
    ['a 41-character tag', { specializationTags: ['x'.repeat(41)] }],
    ['an empty tag', { specializationTags: [''] }],
    ['a 1001-character bio', { bio: 'b'.repeat(1001) }],
    ['a 33-character phone', { phone: '9'.repeat(33) }],
  ])('answers 400 to %s, storing nothing', async (_case, body) => {
    const before = await record();
    expect((await send('PATCH', '/profile', body)).status).toBe(400);
    expect(await record()).toEqual(before);
  });
});

describe('password', () => {
  const change = (currentPassword: unknown, newPassword: unknown) =>
    send('POST', '/password', { currentPassword, newPassword });
  // Uses `call`, not `authed`, since signing in must work without a token.
  const login = (password: string) =>
    server.call('POST', '/professionals/auth/login', {
      body: { email: DEMO_SIGN_IN.email, password },
    });

  it('changes the password after checking the current one', async () => {
    expect((await change(DEMO_SIGN_IN.password, 'new-pass-123')).status).toBe(204);
    // Both sign-ins matter: the old password must stop working as well as the new one start.
    expect((await login(DEMO_SIGN_IN.password)).status).toBe(401);
    expect((await login('new-pass-123')).status).toBe(200);
  });

  it('refuses a wrong current password with incorrect_password', async () => {
    const res = await change('not-my-password', 'new-pass-123');
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      error: { code: 'incorrect_password', message: expect.stringMatching(/\S/) },
    });
    expect((await login(DEMO_SIGN_IN.password)).status).toBe(200);
  });

  it('refuses a new password under 8 characters', async () => {
    // Seven characters is one short of the minimum. The current password is right, so only the
    // length can cause the refusal.
    const res = await change(DEMO_SIGN_IN.password, '1234567');
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('invalid_request');
    expect((await login(DEMO_SIGN_IN.password)).status).toBe(200);
  });
});

it('keeps every change behind the token check', async () => {
  for (const [method, path] of [
    ['PATCH', '/gender'],
    ['PATCH', '/languages'],
    ['PATCH', '/profile'],
    ['POST', '/password'],
  ]) {
    // An empty body would fail the gender, languages and password schemas with 400, so getting 401
    // shows that the token is checked before the body.
    expect((await server.call(method, `/professionals/me${path}`, { body: {} })).status).toBe(401);
  }
});
