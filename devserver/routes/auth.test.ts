/*
 * Drives the sign-in endpoints and GET /professionals/me through calls to a dev server, covering
 * login, token rotation, signup, logout and forgot-password. Every test gets a server of its own,
 * kept in the shared server variable so that the helpers can reach it and afterEach can close it;
 * the helpers therefore work only once startServer has resolved. Tokens flow from a sign-in or
 * signup answer into me, which proves an access token, or into refresh, which spends a refresh
 * token. Because of that spending, the order of calls within a test matters.
 */
import { DEMO_SIGN_IN } from '../constants';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;

// The optional chaining covers a first startServer that fails and leaves nothing to close.
afterEach(() => server?.app.close());

/**
 * Takes unknown so that a test can send a malformed token, such as an array, as easily as a real
 * one.
 */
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

    // The access token must lead back to the same account: /me has to answer with the very
    // professional and onboarding flag that the login gave.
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
    // Both rows must give exactly this body, so the answer does not tell a wrong password from an
    // unknown e-mail.
    expect(res.body).toEqual({
      error: { code: 'invalid_credentials', message: 'Incorrect email or password.' },
    });
  });

  // The row with 42 also fixes that the validator does not coerce types: read as the text '42' it
  // would satisfy the schema and end in 401 instead of 400.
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

    // The first token was valid until the refresh above replaced it, the second never existed, and
    // both must get the same code.
    for (const spent of [first.refreshToken, 'never-issued']) {
      const again = await refresh(spent);
      expect(again.status).toBe(401);
      expect(again.body.error).toEqual({
        code: 'invalid_refresh_token',
        message: expect.any(String),
      });
    }

    // Trying the spent token again must not end the new session. The refresh comes last because it
    // spends the second token.
    expect((await me(bearer(second.accessToken))).status).toBe(200);
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });

  it('does not spend a refresh token on a malformed request', async () => {
    server = await startServer();
    const { refreshToken } = (await server.signIn()).tokens;

    // The array holds a live token. Fastify's default coercion would unwrap a one-element array
    // into its string, and the rotation would then spend it; a 400 from the schema comes before
    // the handler runs.
    const bad = await refresh([refreshToken]);
    expect(bad.status).toBe(400);
    expect(bad.body.error.code).toBe('invalid_request');
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  it('refuses an expired access token, which a refresh replaces', async () => {
    // Access tokens live 50 ms here and the wait below is 80 ms, so a real timer with 30 ms to
    // spare sees one expire.
    server = await startServer({ accessTtlMs: 50 });
    const { tokens } = await server.signIn();
    await new Promise((resolve) => setTimeout(resolve, 80));

    const res = await me(bearer(tokens.accessToken));
    expect(res.status).toBe(401);
    expect(res.body.error.code).toBe('unauthorized');

    // The refresh token still works after the wait, so the short lifetime does not apply to it.
    // The replacement access token is used at once, as it is just as short-lived.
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

describe('signup', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  const signup = (body: unknown) => server.call('POST', '/professionals/auth/signup', { body });
  // The blanks around the name and e-mail are there to be trimmed; the password has none, as
  // signup hashes it as sent.
  const fresh = { fullName: ' Asha Rao ', email: ' asha@tralvo.in ', password: 'asha-pass-1' };

  it('creates a professional who has not finished onboarding and can sign in', async () => {
    const res = await signup({ ...fresh, phone: ' +91 90000 11111 ' });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      onboardingCompleted: false,
      tokens: { accessToken: expect.any(String), refreshToken: expect.any(String) },
      professional: {
        fullName: 'Asha Rao',
        email: 'asha@tralvo.in',
        phone: '+91 90000 11111',
        gender: null,
        languages: [],
        specializationTags: [],
        kycStatus: 'pending',
      },
    });
    // The response takes the name me here and hides the helper above, so the request is spelled
    // out.
    const me = await server.call('GET', '/professionals/me', {
      headers: bearer(res.body.tokens.accessToken),
    });
    expect(me.body).toEqual({ professional: res.body.professional, onboardingCompleted: false });

    // The address was stored in small letters and is typed with capitals here; an equal id shows
    // that the lookup ignores case and finds the new account.
    const login = await server.call('POST', '/professionals/auth/login', {
      body: { email: 'ASHA@tralvo.in', password: fresh.password },
    });
    expect(login.body.professional.id).toBe(res.body.professional.id);
  });

  it('refuses an e-mail that already has an account with 409', async () => {
    const res = await signup({ ...fresh, email: 'Demo@Tralvo.in' });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({
      error: { code: 'email_taken', message: 'An account with this email already exists.' },
    });
  });

  // The blank name has three characters, so it passes the schema's minLength of 1 and is caught
  // only after the trim; 'asha@' likewise passes the schema and fails the e-mail pattern.
  it.each([
    ['a 7-character password', { ...fresh, password: '1234567' }],
    ['a blank name', { ...fresh, fullName: '   ' }],
    ['no e-mail', { fullName: 'Asha Rao', password: 'asha-pass-1' }],
    ['an e-mail without a domain', { ...fresh, email: 'asha@' }],
    ['a number for the phone', { ...fresh, phone: 9000011111 }],
  ])('answers 400 to %s, storing nothing', async (_case, body) => {
    const res = await signup(body);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(/\S/);
    // Had a refused row been stored under this address, the signup would answer 409 instead of
    // 201.
    expect((await signup(fresh)).status).toBe(201);
  });
});

describe('logout', () => {
  it('revokes the refresh token it is given, and accepts one already spent', async () => {
    server = await startServer();
    const { refreshToken } = (await server.signIn()).tokens;
    const logout = () =>
      server.call('POST', '/professionals/auth/logout', { body: { refreshToken } });

    expect((await logout()).status).toBe(204);
    expect((await refresh(refreshToken)).status).toBe(401);
    // Logout deletes without asking whether the token is there, so repeating it answers 204 as
    // well. The refresh in between proves that the first one took effect.
    expect((await logout()).status).toBe(204);
    const bad = await server.call('POST', '/professionals/auth/logout', { body: {} });
    expect(bad.status).toBe(400);
  });
});

describe('forgot-password', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  const forgot = (body: unknown) =>
    server.call('POST', '/professionals/auth/forgot-password', { body });

  it.each([
    [DEMO_SIGN_IN.email, true],
    // No hint whether an account exists.
    ['nobody@tralvo.in', true],
    // The domain whose mail "is down", to show the not-sent answer.
    [' Kavya@Mail-Down.test ', false],
  ])('answers %s with emailSent %s', async (email, emailSent) => {
    const res = await forgot({ email });
    // Mail that is not sent still answers 200: the flag carries the outcome, not the status.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ emailSent });
  });

  // Two spaces pass the schema's minLength and fail in checkedEmail after the trim; the missing
  // field is stopped by the schema itself.
  it.each([
    ['a blank e-mail', { email: '  ' }],
    ['no e-mail', {}],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await forgot(body)).status).toBe(400);
  });
});
