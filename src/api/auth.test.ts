/*
 * Runs the account request functions against a local server and checks the two halves of each
 * exchange: what was sent (method, path, body) and what the caller gets back. A default handler
 * echoes the request body, which is enough for functions that pass the answer through. Tests that
 * depend on the answer's shape, such as sign-in and sign-out, install their own handler before
 * calling.
 */
import { serveApiLocally } from '../../test/localServer';
import {
  changePasswordRequest,
  fetchMe,
  forgotPasswordRequest,
  loginRequest,
  logoutRequest,
  setMyGender,
  setMyLanguages,
  setMyProfile,
  signupRequest,
} from './auth';

const server = serveApiLocally();

beforeEach(() => {
  // Echoes what arrived, so each function's yield shows which part of the answer it takes.
  server.handle((req) => ({ status: 200, body: { echo: req.body ?? null } }));
});

const login = { email: 'a@b.in', password: 'pw' };
const signup = { fullName: 'Asha Rao', email: 'a@b.in', password: '12345678' };
const profile = { phone: null, specializationTags: ['Yoga'] };

describe('auth and me requests', () => {
  it.each([
    [
      'forgotPasswordRequest',
      () => forgotPasswordRequest('a@b.in'),
      'POST',
      '/professionals/auth/forgot-password',
      { email: 'a@b.in' },
    ],
    ['setMyGender', () => setMyGender(null), 'PATCH', '/professionals/me/gender', { gender: null }],
  ])('%s sends its request and yields the body', async (_name, call, method, url, body) => {
    const answer = await call();
    // The list must hold exactly one entry, so a second send of the same call would fail here too.
    expect(server.requests).toEqual([expect.objectContaining({ method, url, body })]);
    expect(answer).toEqual({ echo: body ?? null });
  });

  // What each reads back is in accountAnswers.test.ts.
  it.each([
    ['fetchMe', () => fetchMe(), 'GET', '/professionals/me', undefined],
    ['loginRequest', () => loginRequest(login), 'POST', '/professionals/auth/login', login],
    ['signupRequest', () => signupRequest(signup), 'POST', '/professionals/auth/signup', signup],
    [
      'setMyLanguages',
      () => setMyLanguages(['en', 'hi']),
      'PATCH',
      '/professionals/me/languages',
      { languages: ['en', 'hi'] },
    ],
    ['setMyProfile', () => setMyProfile(profile), 'PATCH', '/professionals/me/profile', profile],
  ])('%s sends its request', async (_name, call, method, url, body) => {
    // The echo has neither tokens nor a professional at its top level, so reading it may reject
    // after the request has gone out. That rejection is swallowed because only the request is
    // checked here.
    await call().catch(() => undefined);
    expect(server.requests).toEqual([expect.objectContaining({ method, url, body })]);
  });

  // Both tokens must be non-empty text: with accessToken '' and refreshToken 'r1',
  // readAuthResponse throws before it reads the professional.
  it.each([
    ['both tokens', { accessToken: 'a1', refreshToken: 'r1' }, true],
    ['no refresh token', { accessToken: 'a1' }, false],
    ['an empty access token', { accessToken: '', refreshToken: 'r1' }, false],
    ['tokens that are not text', { accessToken: 1, refreshToken: 2 }, false],
    ['no tokens at all', undefined, false],
  ])('a sign-in answer with %s starts a session: %p', async (_case, tokens, starts) => {
    server.handle(() => ({
      status: 200,
      body: {
        professional: { id: 'pro_1', fullName: 'Asha Rao' },
        onboardingCompleted: true,
        tokens,
      },
    }));
    // Left unawaited so that either branch below can assert on the same promise, resolved or
    // rejected.
    const answer = loginRequest(login);
    if (starts) {
      // The answer carries no email or languages; they come back as '' and [] because
      // readProfessional fills in missing fields.
      await expect(answer).resolves.toMatchObject({
        professional: { id: 'pro_1', fullName: 'Asha Rao', email: '', languages: [] },
        onboardingCompleted: true,
        tokens,
      });
    } else {
      await expect(answer).rejects.toThrow('Unreadable answer');
    }
  });

  it('changePasswordRequest yields the whole response', async () => {
    const response = await changePasswordRequest(' old ', 'new-pass-1');
    // The spaces around ' old ' must arrive unchanged, since trimming would send a different
    // password.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/professionals/me/password',
      body: { currentPassword: ' old ', newPassword: 'new-pass-1' },
    });
    expect(response).toEqual({
      status: 200,
      data: { echo: { currentPassword: ' old ', newPassword: 'new-pass-1' } },
    });
  });

  it('logoutRequest sends the refresh token and reads nothing back', async () => {
    // A 204 is exempt from the client's check for a readable body, so an empty answer counts as
    // success.
    server.handle(() => ({ status: 204 }));
    await expect(logoutRequest('r1')).resolves.toBeUndefined();
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/professionals/auth/logout',
      body: { refreshToken: 'r1' },
    });
  });
});
