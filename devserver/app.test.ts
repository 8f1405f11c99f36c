/*
 * Starts the real server over HTTP and checks what every client meets whatever the route: the
 * loopback address, the shared error body, the CORS headers and the absence of dev controls by
 * default. Each server test starts its own instance into the shared `server` variable, which the
 * hook below closes. The second group starts nothing: it feeds plain objects through
 * `optionsFromEnv`, and partly on through `resolveSettings`.
 */
import type { AddressInfo } from 'node:net';

import { DEFAULT_CORS_ORIGINS, optionsFromEnv, resolveSettings } from './settings';
import { startServer, type TestServer } from './testing';

let server: TestServer;

// The optional chaining covers a first start that failed and left `server` unset.
afterEach(() => server?.app.close());

describe('server', () => {
  it('listens on 127.0.0.1 only', async () => {
    server = await startServer();
    // `address()` may also give a string or null; the cast holds because the server is listening
    // on a TCP port.
    const address = server.app.server.address() as AddressInfo;
    expect(address.address).toBe('127.0.0.1');
    expect(server.url).toBe(`http://127.0.0.1:${address.port}`);
  });

  // The first path shows that the message drops the query string: `/nowhere?x=1` is reported as
  // `/nowhere`. The last shows that a known path under a method it lacks is also a 404, not a 405.
  it.each([
    ['GET', '/nowhere?x=1'],
    ['POST', '/professionals/auth/nowhere'],
    ['DELETE', '/professionals/auth/login'],
  ])('answers %s %s with a 404 error body', async (method, path) => {
    server = await startServer();
    const res = await server.call(method, path);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({
      error: { code: 'not_found', message: `No route for ${method} ${path.split('?')[0]}.` },
    });
  });

  it('refuses malformed JSON in the error shape', async () => {
    server = await startServer();
    // Plain `fetch`, so that the cut-off JSON goes out exactly as written. The parser's 400 has no
    // entry in `CODE_BY_STATUS`, so `handleError` falls back to `invalid_request`.
    const res = await fetch(`${server.url}/professionals/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error.code).toBe('invalid_request');
  });

  it.each(DEFAULT_CORS_ORIGINS)('lets the app at %s through CORS', async (origin) => {
    server = await startServer();
    const preflight = await fetch(`${server.url}/professionals/me`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // A preflight carries no token, so it gets its 204 only because CORS is registered ahead of
    // the token check.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, PATCH, DELETE',
    );
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type',
    );
    // Refusals carry the header too, or the browser would hide their status from the app.
    const refused = await server.call('GET', '/professionals/me', { headers: { origin } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('gives no CORS grant to other origins', async () => {
    server = await startServer();
    const res = await server.call('GET', '/professionals/me', {
      headers: { origin: 'http://evil.example' },
    });
    // The request is still answered; the missing header is what makes a browser withhold the
    // response.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('has no dev controls without the flag', async () => {
    server = await startServer();
    // Without the flag these routes are never registered, so the ordinary not-found handler
    // answers.
    for (const [method, path] of [
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/requests'],
      ['POST', '/__dev/faults'],
    ]) {
      const res = await server.call(method, path);
      expect(res.status).toBe(404);
      expect(res.body.error.code).toBe('not_found');
    }
  });
});

describe('settings from the environment', () => {
  // `toMatchObject` compares just the keys listed, so each row names only the settings it is
  // about. The `'true'` row pins that this text does not switch the flag on, while `'1'` does.
  it.each([
    [{}, { port: 4010, accessTtlMs: 15 * 60 * 1000, devControls: false }],
    [
      { DEVSERVER_PORT: '4011', DEVSERVER_ACCESS_TTL_MS: '20000', DEVSERVER_DEV_CONTROLS: '1' },
      { port: 4011, accessTtlMs: 20000, devControls: true },
    ],
    [{ DEVSERVER_DEV_CONTROLS: 'true' }, { devControls: false }],
    [{}, { oddCases: false }],
    [{ DEVSERVER_ODD_CASES: '1' }, { oddCases: true }],
  ])('reads %j', (env, expected) => {
    expect(resolveSettings(optionsFromEnv(env))).toMatchObject(expected);
  });

  it('splits the CORS origins', () => {
    // The space after the comma must not end up in the second origin.
    const env = { DEVSERVER_CORS_ORIGINS: 'http://a.test:1, http://b.test:2' };
    expect(optionsFromEnv(env).corsOrigins).toEqual(['http://a.test:1', 'http://b.test:2']);
  });

  // Not a number, above 65535, negative and fractional. The error has to name the variable.
  it.each(['abc', '70000', '-1', '4010.5'])('refuses the port %s', (port) => {
    expect(() => optionsFromEnv({ DEVSERVER_PORT: port })).toThrow(/DEVSERVER_PORT/);
  });
});
