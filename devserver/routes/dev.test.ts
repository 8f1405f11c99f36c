/*
 * Drives the /__dev controls over HTTP: the request log, injected faults, the reset and the ending
 * of sessions. Each test gets a fresh server with dev controls on, so logs, faults and tokens do
 * not carry over. The helpers read the log and add a fault; the tests then call ordinary routes
 * and check how the controls changed or recorded those calls.
 */
import { DEMO_SIGN_IN } from '../constants';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;

beforeEach(async () => {
  server = await startServer({ devControls: true });
});

afterEach(() => server.app.close());

const requests = async () => (await server.call('GET', '/__dev/requests')).body.requests;

const fault = (body: Record<string, unknown>) => server.call('POST', '/__dev/faults', { body });

describe('request log', () => {
  it('records method, path, query, body and whether a token came, nothing else', async () => {
    const { tokens } = await server.signIn();
    await server.call('GET', '/professionals/me?view=full&tag=a&tag=b', {
      headers: bearer(tokens.accessToken),
    });
    // A CORS preflight, which the expected log below leaves out.
    await fetch(`${server.url}/professionals/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4020', 'access-control-request-method': 'GET' },
    });

    const log = await requests();
    // Comparing the whole list also proves that calls to /__dev, such as the one that reads the
    // log, are not recorded. A query key given twice becomes an array and a missing body becomes
    // null.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/professionals/auth/login',
        query: {},
        body: { email: DEMO_SIGN_IN.email, password: '[redacted]' },
        authorization: false,
      },
      {
        method: 'GET',
        path: '/professionals/me',
        query: { view: 'full', tag: ['a', 'b'] },
        body: null,
        authorization: true,
      },
    ]);
    expect(JSON.stringify(log)).not.toContain(tokens.accessToken);

    await server.call('DELETE', '/__dev/requests');
    expect(await requests()).toEqual([]);
  });

  it('keeps the body as sent, before validation strips or fills anything', async () => {
    // email is a number here; the log must still show 1 and the extra key, not a converted or
    // stripped body.
    await server.call('POST', '/professionals/auth/login', { body: { email: 1, extra: true } });
    expect((await requests())[0].body).toEqual({ email: 1, extra: true });
  });
});

describe('faults', () => {
  it('answers the next N matching requests with the status, before auth and routing', async () => {
    const body = { error: { code: 'maintenance', message: 'Back soon.' } };
    // Matches two calls; the next fault leaves times out and so matches one.
    await fault({ method: 'GET', path: '/professionals/me', times: 2, status: 503, body });
    await fault({ method: 'POST', path: '/professionals/nowhere', status: 500 });

    // The path matches but the method does not, so neither fault fires and the count of two stays
    // whole.
    const other = await server.call('POST', '/professionals/me');
    expect(other.status).toBe(404);
    for (let i = 0; i < 2; i++) {
      // The query plays no part in matching a fault's path.
      const res = await server.call('GET', '/professionals/me?x=1', {
        headers: { origin: 'http://localhost:8081' },
      });
      expect(res.status).toBe(503);
      expect(res.body).toEqual(body);
      // Injected answers still carry the CORS header; a browser app could not read the status
      // without it.
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    }
    // The two uses are spent, so the third call reaches the real route and fails for want of a
    // token.
    expect((await server.call('GET', '/professionals/me')).status).toBe(401);

    const unrouted = await server.call('POST', '/professionals/nowhere', { body: { a: 1 } });
    expect(unrouted.status).toBe(500);
    expect(unrouted.body.error).toEqual({ code: 'injected_fault', message: expect.any(String) });
    expect((await requests()).at(-1)).toMatchObject({
      path: '/professionals/nowhere',
      body: { a: 1 },
    });
  });

  it('answers normally after a delay', async () => {
    await fault({ method: 'POST', path: '/professionals/auth/login', delayMs: 300 });
    const started = Date.now();
    const body = await server.signIn();
    // Ten milliseconds of slack below the 300 asked for, as timers and the clock can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(body.professional.email).toBe(DEMO_SIGN_IN.email);
  });

  it('hangs without answering, then serves the next request', async () => {
    // times defaults to 1, so only the first call hangs; the client gives up after 300 ms and the
    // second call is answered. Both end up in the log.
    await fault({ method: 'GET', path: '/professionals/me', hang: true });
    await expect(
      server.call('GET', '/professionals/me', { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    expect((await server.call('GET', '/professionals/me')).status).toBe(401);
    expect((await requests()).map((r: { path: string }) => r.path)).toEqual([
      '/professionals/me',
      '/professionals/me',
    ]);
  });

  it('clears faults on DELETE and on reset, and reset returns to the seed', async () => {
    const { tokens } = await server.signIn();
    await fault({ method: 'GET', path: '/professionals/me', status: 500 });
    await server.call('DELETE', '/__dev/faults');
    expect(
      (await server.call('GET', '/professionals/me', { headers: bearer(tokens.accessToken) }))
        .status,
    ).toBe(200);

    await fault({ method: 'GET', path: '/professionals/me', status: 500 });
    expect((await server.call('POST', '/__dev/reset')).status).toBe(204);
    expect(await requests()).toEqual([]);
    const res = await server.call('GET', '/professionals/me', {
      headers: bearer(tokens.accessToken),
    });
    // A fault left behind would give 500; 401 shows that the fault is gone and that the token was
    // dropped with the state.
    expect(res.status).toBe(401);
  });

  // The first, second and fourth break the schema; the third passes it and is refused in the
  // handler, with the same code.
  it.each([
    ['no method', { path: '/professionals/me', status: 500 }],
    ['a path with a query', { method: 'GET', path: '/professionals/me?x=1', status: 500 }],
    ['nothing to do', { method: 'GET', path: '/professionals/me' }],
    ['zero times', { method: 'GET', path: '/professionals/me', status: 500, times: 0 }],
  ])('refuses a fault with %s', async (_case, body) => {
    const res = await fault(body);
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('invalid_request');
  });
});

describe('ending every session', () => {
  it('refuses the access token and the refresh token handed out before, not a new sign-in', async () => {
    const { tokens } = await server.signIn();
    expect((await server.call('POST', '/__dev/sessions/end')).status).toBe(204);

    const me = await server.call('GET', '/professionals/me', {
      headers: bearer(tokens.accessToken),
    });
    expect(me.status).toBe(401);
    const refresh = await server.call('POST', '/professionals/auth/refresh', {
      body: { refreshToken: tokens.refreshToken },
    });
    expect(refresh.status).toBe(401);

    const again = await server.signIn();
    const meAgain = await server.call('GET', '/professionals/me', {
      headers: bearer(again.tokens.accessToken),
    });
    expect(meAgain.status).toBe(200);
  });
});
