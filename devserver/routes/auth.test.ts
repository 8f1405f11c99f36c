import { DEMO_SIGN_IN } from '../seed';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;

afterEach(() => server?.app.close());

const refresh = (refreshToken: unknown) =>
  server.call('POST', '/professionals/auth/refresh', { body: { refreshToken } });

const me = (headers: Record<string, string> = {}) =>
  server.call('GET', '/professionals/me', { headers });

describe('login', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  it.each([
    [DEMO_SIGN_IN.email, 'Kavya Iyer', true],
    [DEMO_SIGN_IN.newcomerEmail, 'Rohan Deshpande', false],
    // The e-mail is matched as the professional would type it.
    [' Demo@Tralvo.in ', 'Kavya Iyer', true],
  ])('signs in %s', async (email, fullName, onboardingCompleted) => {
    const body = await server.signIn(email);
    expect(body.professional.fullName).toBe(fullName);
    expect(body.onboardingCompleted).toBe(onboardingCompleted);
    expect(body.tokens.accessToken).toEqual(expect.any(String));
    expect(body.tokens.refreshToken).not.toBe(body.tokens.accessToken);

    const res = await me(bearer(body.tokens.accessToken));
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ professional: body.professional, onboardingCompleted });
  });

  it.each([
    ['a wrong password', DEMO_SIGN_IN.email, 'duvaz-demo-2025'],
    ['an unknown e-mail', 'nobody@tralvo.in', DEMO_SIGN_IN.password],
  ])('refuses %s', async (_case, email, password) => {
    const res = await server.call('POST', '/professionals/auth/login', {
      body: { email, password },
    });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      error: { code: 'invalid_credentials', message: 'Incorrect email or password.' },
    });
  });

  it.each([
    ['no body', undefined],
    ['a missing password', { email: DEMO_SIGN_IN.email }],
    ['a number for the e-mail', { email: 42, password: DEMO_SIGN_IN.password }],
    ['an empty password', { email: DEMO_SIGN_IN.email, password: '' }],
    ['an array for a body', [DEMO_SIGN_IN.email, DEMO_SIGN_IN.password]],
  ])('answers 400 to %s', async (_case, body) => {
    const res = await server.call('POST', '/professionals/auth/login', { body });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      error: { code: 'invalid_request', message: expect.stringMatching(/\S/) },
    });
  });
});

describe('tokens', () => {
  it('rotates both tokens and spends the old refresh token', async () => {
    server = await startServer();
    const first = (await server.signIn()).tokens;

    const res = await refresh(first.refreshToken);
    expect(res.status).toBe(200);
    const second = res.body.tokens;
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);

    for (const spent of [first.refreshToken, 'never-issued']) {
      const again = await refresh(spent);
      expect(again.status).toBe(401);
      expect(again.body.error).toEqual({
        code: 'invalid_refresh_token',
        message: expect.any(String),
      });
    }

    expect((await me(bearer(second.accessToken))).status).toBe(200);
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });

  it('does not spend a refresh token on a malformed request', async () => {
    server = await startServer();
    const { refreshToken } = (await server.signIn()).tokens;

    const bad = await refresh([refreshToken]);
    expect(bad.status).toBe(400);
    expect(bad.body.error.code).toBe('invalid_request');
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  it('refuses an expired access token, which a refresh replaces', async () => {
    server = await startServer({ accessTtlMs: 50 });
    const { tokens } = await server.signIn();
    await new Promise((resolve) => setTimeout(resolve, 80));

    const res = await me(bearer(tokens.accessToken));
    expect(res.status).toBe(401);
    expect(res.body.error.code).toBe('unauthorized');

    const fresh = (await refresh(tokens.refreshToken)).body.tokens;
    expect((await me(bearer(fresh.accessToken))).status).toBe(200);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', bearer('made-up')],
    ['another scheme', { authorization: 'Basic ZGVtbzpkZW1v' }],
  ])('refuses /professionals/me with %s', async (_case, headers) => {
    server = await startServer();
    const res = await me(headers);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ error: { code: 'unauthorized', message: expect.any(String) } });
  });
});
