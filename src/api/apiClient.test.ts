/*
 * Drives the HTTP client through a real local socket and a fake secure store, and checks when it
 * sends a token, refreshes, resends or gives up. A test stores a token pair where it needs one,
 * sets the server's handler, makes its calls and then counts the requests the server recorded,
 * with refreshes apart from the rest. Where the client waits, the clock is faked and moved by
 * hand, and settleIo lets the sockets deliver between the steps. The order matters: requests must
 * reach the server before the clock moves.
 */
import { fakeSecureStore } from '../../test/fakeSecureStore';
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ok, route } from '../../test/fixtures/router';
import { serveApiLocally, type Reply } from '../../test/localServer';
import { ApiRequestError } from './ApiRequestError';
import {
  apiClient,
  onSessionRefused,
  READ_DEADLINE_MS,
  REFRESH_TIMEOUT_MS,
  WRITE_DEADLINE_MS,
} from './apiClient';
import { queryClient } from './queryClient';
import { getStoredTokens, storeTokens } from './tokenStore';

const server = serveApiLocally();

// A test that fails half-way would otherwise leave the fake clock on, and the next one would wait
// on timers that nobody moves.
afterEach(() => {
  jest.useRealTimers();
});

// Any method at the refresh path; every other request falls through to the test's own answer.
const REFRESH = '* /professionals/auth/refresh';
const ROTATED: Reply = {
  status: 200,
  body: { tokens: { accessToken: 'rotated', refreshToken: 'r2' } },
};

const refreshCalls = () => server.requests.filter((r) => r.url === '/professionals/auth/refresh');
const dataCalls = () => server.requests.filter((r) => r.url !== '/professionals/auth/refresh');

// Only the "rotated" access token is accepted. The first three refusals are held back until
// all three requests have arrived, so their 401s meet the client at one time.
function serveWithRefresh(refresh: 'rotates' | 'refuses') {
  // The promise's executor runs at once, so release is the real resolver before the first request;
  // the empty function only satisfies the type checker.
  let release: () => void = () => undefined;
  const together = new Promise<void>((resolve) => (release = resolve));
  let refused = 0;
  const refreshReply: Reply =
    refresh === 'refuses' ? { status: 401, body: { error: { code: 'invalid' } } } : ROTATED;
  server.handle(
    route({ [REFRESH]: refreshReply }, async (req) => {
      if (req.authorization === 'Bearer rotated') return { status: 200, body: { ok: req.url } };
      refused += 1;
      if (refused === 3) release();
      // The third refusal releases the other two. Later ones, should a resend be refused, are
      // answered without waiting.
      if (refused <= 3) await together;
      return { status: 401, body: { error: { code: 'unauthorized', message: 'Sign in again' } } };
    }),
  );
}

/**
 * Returns the error a request failed with. The throw for an unexpected success stands after the
 * try block, so the catch cannot take it for the request's own failure.
 */
async function failure(promise: Promise<unknown>): Promise<ApiRequestError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiRequestError);
    return error as ApiRequestError;
  }
  throw new Error('expected the request to fail');
}

describe('bearer token', () => {
  it('sends the stored access token, and no header at all without one', async () => {
    server.handle(() => ({ status: 200, body: { ok: true } }));
    await apiClient.get('/professionals/me');
    await storeTokens('abc', 'r1');
    await apiClient.get('/professionals/me');
    expect(server.requests.map((r) => r.authorization)).toEqual([undefined, 'Bearer abc']);
  });

  it('still settles when the secure store cannot be read', async () => {
    // Without a token the server answers 401. The refresh token cannot be read either, so no
    // refresh is sent and the caller gets that 401.
    server.handle((req) => (req.authorization ? { status: 200, body: {} } : { status: 401 }));
    fakeSecureStore.setFailing(true);
    const error = await failure(apiClient.get('/professionals/me'));
    expect(error.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('shared refresh on 401', () => {
  it('refreshes once for three requests and resends each once with the new token', async () => {
    await storeTokens('stale', 'r1');
    serveWithRefresh('rotates');
    // The POST is among the three because a 401 is an answer: the request was refused, so even a
    // write is sent again after the refresh. The undefined and null parameters leave no trace in
    // the URL, which ends in ?n=2.
    const results = await Promise.all([
      apiClient.get('/professionals/me/a'),
      apiClient.post('/professionals/me/b', { x: 1 }),
      apiClient.get('/professionals/me/c', { params: { n: 2, skip: undefined, none: null } }),
    ]);
    expect(results.map((r) => r.data)).toEqual([
      { ok: '/professionals/me/a' },
      { ok: '/professionals/me/b' },
      { ok: '/professionals/me/c?n=2' },
    ]);
    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0]).toMatchObject({
      authorization: undefined,
      body: { refreshToken: 'r1' },
    });
    // Three refused and three resent. The POST's second send must still carry its body.
    expect(dataCalls()).toHaveLength(6);
    expect(
      dataCalls().find(
        (r) => r.url === '/professionals/me/b' && r.authorization === 'Bearer rotated',
      )?.body,
    ).toEqual({ x: 1 });
    expect(await getStoredTokens()).toEqual({ accessToken: 'rotated', refreshToken: 'r2' });
  });

  it('empties the store and hands every caller its 401 when the refresh is refused', async () => {
    await storeTokens('stale', 'r1');
    serveWithRefresh('refuses');
    const errors = await Promise.all(
      ['/professionals/me/a', '/professionals/me/b', '/professionals/me/c'].map((p) =>
        failure(apiClient.get(p)),
      ),
    );
    // The callers get the 401 of their own request, with the code 'unauthorized', not the
    // refresh's 'invalid'.
    expect(errors.map((e) => [e.status, e.body?.error?.code])).toEqual([
      [401, 'unauthorized'],
      [401, 'unauthorized'],
      [401, 'unauthorized'],
    ]);
    expect(refreshCalls()).toHaveLength(1);
    expect(dataCalls()).toHaveLength(3);
    expect(fakeSecureStore.items.size).toBe(0);
  });

  it('sends no refresh without a stored refresh token (a wrong password at sign-in)', async () => {
    server.handle(() => ({ status: 401, body: { error: { code: 'invalid_credentials' } } }));
    const error = await failure(
      apiClient.post('/professionals/auth/login', { email: 'a', password: 'b' }),
    );
    expect(error.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });

  it('fails a resend that meets 401 again, without a second refresh', async () => {
    await storeTokens('stale', 'r1');
    // The refresh succeeds but its token is refused as well. A client that refreshed on every 401
    // would loop here.
    server.handle(
      route(
        {
          [REFRESH]: {
            status: 200,
            body: { tokens: { accessToken: 'still-bad', refreshToken: 'r2' } },
          },
        },
        { status: 401 },
      ),
    );
    const error = await failure(apiClient.get('/professionals/me'));
    expect(error.status).toBe(401);
    expect(refreshCalls()).toHaveLength(1);
    expect(dataCalls().map((r) => r.authorization)).toEqual(['Bearer stale', 'Bearer still-bad']);
  });

  it('keeps and uses the pair another tab stored while its own refresh was refused as spent', async () => {
    const refused = jest.fn();
    const stopListening = onSessionRefused(refused);
    await storeTokens('stale', 'r1');
    server.handle(
      route(
        {
          // The other tab spent r1 a moment earlier and has stored what it got for it.
          [REFRESH]: async () => {
            // Storing before the reply matters: when the client sees the refusal, the store
            // already holds r2 and not the r1 it sent, the difference that shows the session lives
            // on.
            await storeTokens('rotated', 'r2');
            return { status: 401, body: { error: { code: 'invalid_refresh_token' } } };
          },
        },
        (req) => (req.authorization === 'Bearer rotated' ? ok({ ok: req.url }) : { status: 401 }),
      ),
    );
    const result = await apiClient.post('/professionals/me/b', { x: 1 });
    stopListening();
    expect(result.data).toEqual({ ok: '/professionals/me/b' });
    expect(refreshCalls()).toHaveLength(1);
    expect(dataCalls().map((r) => r.authorization)).toEqual(['Bearer stale', 'Bearer rotated']);
    expect(await getStoredTokens()).toEqual({ accessToken: 'rotated', refreshToken: 'r2' });
    expect(refused).not.toHaveBeenCalled();
  });

  // An answer of {} parses as JSON but holds no tokens, and the pair is cleared; a page that does
  // not parse keeps it, as a later test shows.
  it('treats a refresh answer without tokens as a failed refresh', async () => {
    await storeTokens('stale', 'r1');
    server.handle(route({ [REFRESH]: { status: 200, body: {} } }, { status: 401 }));
    expect((await failure(apiClient.get('/professionals/me'))).status).toBe(401);
    expect(await getStoredTokens()).toEqual({});
  });
});

// Lets real sockets deliver while the client's own waits stay on fake timers.
async function settleIo(condition: () => boolean = () => false): Promise<void> {
  // Stops as soon as the condition holds, or after 500 turns of the event loop. With the default
  // condition it runs all 500, which gives an unwanted request time to show up before a test
  // asserts that there is none.
  for (let i = 0; i < 500 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('no response', () => {
  it('sends a GET three times, waiting 800 ms then 1600 ms, then gives up', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.handle(() => 'drop');
    let outcome: ApiRequestError | undefined;
    void failure(apiClient.get('/professionals/me')).then((e) => (outcome = e));

    await settleIo(() => server.requests.length === 1);
    expect(server.requests).toHaveLength(1);
    // One millisecond short of the wait nothing may be sent; the next one brings the resend. The
    // clock has moved 800 ms by the second request and 2400 ms by the third.
    await jest.advanceTimersByTimeAsync(799);
    await settleIo();
    expect(server.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settleIo(() => server.requests.length === 2);
    expect(server.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1599);
    await settleIo();
    expect(server.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await settleIo(() => outcome !== undefined);
    expect(server.requests).toHaveLength(3);
    expect(outcome).toMatchObject({ status: undefined, noResponse: true });
  });

  // A dropped connection does not tell whether the server acted, so a resent write could take
  // effect twice.
  it('never resends a POST', async () => {
    server.handle(() => 'drop');
    const error = await failure(apiClient.post('/professionals/me/x', {}));
    expect(error.noResponse).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('drops a DELETE at its time-out', async () => {
    server.handle(() => 'hang');
    const error = await failure(
      apiClient.delete('/professionals/me/push-token', { data: { token: 't' }, timeout: 50 }),
    );
    expect(error.noResponse).toBe(true);
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', body: { token: 't' } });
  });
});

describe('answers', () => {
  it('gives a text answer unparsed and refuses a non-JSON page where JSON was expected', async () => {
    server.handle(
      route({ 'GET /csv': { status: 200, text: 'a,b\n1,2\n' } }, { status: 200, text: '<html>' }),
    );
    expect((await apiClient.get('/csv', { responseType: 'text' })).data).toBe('a,b\n1,2\n');
    // The status is 200 although the request fails: the page arrived but does not parse.
    expect((await failure(apiClient.get('/json'))).status).toBe(200);

    server.handle(() => ({
      status: 400,
      body: { error: { code: 'invalid_month', message: 'Bad month' } },
    }));
    // Asking for text applies to a successful answer; the body of a refusal is still parsed, so
    // its code can be read.
    const refused = await failure(apiClient.get('/csv', { responseType: 'text' }));
    expect(refused.body).toEqual({ error: { code: 'invalid_month', message: 'Bad month' } });
  });

  it('carries status and body of a refusal and nothing of the request', async () => {
    await storeTokens('secret-token', 'secret-refresh');
    server.handle(() => ({
      status: 409,
      body: { error: { code: 'taken', message: 'Email taken' } },
    }));
    const error = await failure(apiClient.post('/professionals/auth/signup', { email: 'x' }));
    expect(error).toMatchObject({
      status: 409,
      body: { error: { code: 'taken', message: 'Email taken' } },
    });
    expect(JSON.stringify(error)).not.toContain('secret');
    // An Error's message and stack are not enumerable, so these four are what JSON.stringify would
    // show.
    expect(Object.keys(error).sort()).toEqual(['body', 'name', 'noResponse', 'status']);
  });
});

/**
 * Leaves the functions real that sockets and settleIo run on, while setTimeout is faked.
 */
const FAKE_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

// The second column both names the expected outcome and picks the assertions. Among these rows a
// 400 or 401 says the refresh token is bad and clears the pair; 503, 429 and silence say nothing
// about it, so the session stays.
describe('a refresh that does not rotate the pair', () => {
  // Three requests meet 401 together; the refresh gets the row's reply.
  it.each<[string, 'kept' | 'cleared', Reply]>([
    ['answered 503', 'kept', { status: 503, body: { error: { code: 'maintenance' } } }],
    ['answered 429', 'kept', { status: 429 }],
    ['dropped without an answer', 'kept', 'drop'],
    ['never answered', 'kept', 'hang'],
    [
      'refused with 401',
      'cleared',
      { status: 401, body: { error: { code: 'invalid_refresh_token' } } },
    ],
    ['refused with 400', 'cleared', { status: 400 }],
  ])('%s: the tokens are %s', async (_case, tokens, refreshReply) => {
    jest.useFakeTimers(FAKE_CLOCK);
    const refused = jest.fn();
    const stopListening = onSessionRefused(refused);
    await storeTokens('stale', 'r1');
    let release: () => void = () => undefined;
    const together = new Promise<void>((resolve) => (release = resolve));
    server.handle(
      route({ [REFRESH]: refreshReply }, async () => {
        // The request being handled is already in the list, so the third one makes the count 3 and
        // lets all go.
        if (dataCalls().length === 3) release();
        await together;
        return { status: 401, body: { error: { code: 'unauthorized' } } };
      }),
    );

    const settled: unknown[] = [];
    // Outcomes are kept by index and each is truthy, 'ok' as well as an error, so the filter below
    // counts settled requests. An unexpected 'ok' ends the wait and then fails the status check.
    ['/professionals/me/a', '/professionals/me/b', '/professionals/me/c'].forEach((path, i) =>
      (i === 1 ? apiClient.post(path, {}) : apiClient.get(path)).then(
        () => (settled[i] = 'ok'),
        (error: unknown) => (settled[i] = error),
      ),
    );
    await settleIo(() => refreshCalls().length === 1);
    // The row that is never answered needs the whole time-out to pass before its callers settle.
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);
    await settleIo(() => settled.filter(Boolean).length === 3);
    stopListening();

    expect(refreshCalls()).toHaveLength(1);
    // Nothing is resent: the writes never, the reads not after their 401.
    expect(dataCalls()).toHaveLength(3);
    const seen = settled.map((e) => [
      (e as ApiRequestError).status,
      (e as ApiRequestError).noResponse,
    ]);
    if (tokens === 'cleared') {
      expect(seen).toEqual([
        [401, false],
        [401, false],
        [401, false],
      ]);
      expect(await getStoredTokens()).toEqual({});
      expect(refused).toHaveBeenCalledTimes(1);
      return;
    }
    // The callers see no response instead of their 401, so a refresh that merely failed does not
    // look like a refused session.
    expect(seen).toEqual([
      [undefined, true],
      [undefined, true],
      [undefined, true],
    ]);
    expect(await getStoredTokens()).toEqual({ accessToken: 'stale', refreshToken: 'r1' });
    expect(refused).not.toHaveBeenCalled();

    // The next request refreshes again, and this time the server rotates the pair.
    jest.useRealTimers();
    server.handle(
      route({ [REFRESH]: ROTATED }, (req) =>
        req.authorization === 'Bearer rotated' ? ok({ ok: req.url }) : { status: 401 },
      ),
    );
    expect((await apiClient.get('/professionals/me/d')).data).toEqual({
      ok: '/professionals/me/d',
    });
    // The list of requests runs on through the test: one refresh that failed and one that rotated.
    expect(refreshCalls()).toHaveLength(2);
    expect(await getStoredTokens()).toEqual({ accessToken: 'rotated', refreshToken: 'r2' });
  });

  it('keeps the pair when a page other than the API answers the refresh', async () => {
    await storeTokens('stale', 'r1');
    server.handle(
      route(
        { [REFRESH]: { status: 200, text: '<html>Sign in to the Wi-Fi</html>' } },
        { status: 401 },
      ),
    );
    // Status 200 alone does not count as the API's answer; the HTML does not parse, so this ends
    // like a refresh with no answer.
    expect(await failure(apiClient.get('/professionals/me'))).toMatchObject({ noResponse: true });
    expect(await getStoredTokens()).toEqual({ accessToken: 'stale', refreshToken: 'r1' });
  });
});

describe('a server that never answers', () => {
  // The case's name picks the set-up: the one with 'refresh' in it gets stored tokens and a 401,
  // so its server sees two requests before the clock moves, and the deadline that ends it is the
  // refresh's.
  it.each([
    ['a read', () => apiClient.get('/professionals/me'), READ_DEADLINE_MS],
    ['a write', () => apiClient.put('/professionals/me/x', { note: 'typed' }), WRITE_DEADLINE_MS],
    [
      'a read waiting for a stalled refresh',
      () => apiClient.get('/professionals/me'),
      REFRESH_TIMEOUT_MS,
    ],
  ])('ends %s with no response at its deadline', async (name, call, deadline) => {
    jest.useFakeTimers(FAKE_CLOCK);
    if (name.includes('refresh')) {
      await storeTokens('stale', 'r1');
      server.handle(route({ [REFRESH]: 'hang' }, { status: 401 }));
    } else {
      server.handle(() => 'hang');
    }
    let outcome: ApiRequestError | undefined;
    void failure(call()).then((e) => (outcome = e));
    await settleIo(() => server.requests.length === (name.includes('refresh') ? 2 : 1));

    // The call must still be open one millisecond before its deadline and ended at it, so a
    // shorter or a longer limit fails the test.
    await jest.advanceTimersByTimeAsync(deadline - 1);
    await settleIo();
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settleIo(() => outcome !== undefined);
    expect(outcome).toMatchObject({ status: undefined, noResponse: true });
    // A stalled request is not sent again by the client.
    expect(dataCalls()).toHaveLength(1);
  });

  it('shows a read as failed within 45 s, through the cache and its one retry', async () => {
    jest.useFakeTimers(FAKE_CLOCK);
    server.handle(() => 'hang');
    // A cache of its own with the app's default options keeps the real retry rules without
    // touching the shared client.
    const cache = new QueryClient({ defaultOptions: queryClient.getDefaultOptions() });
    const observer = new QueryObserver(cache, {
      queryKey: ['stalled'],
      queryFn: () => apiClient.get('/professionals/me'),
    });
    let status = 'pending';
    const stop = observer.subscribe((result) => (status = result.status));

    await settleIo(() => server.requests.length === 1);
    await jest.advanceTimersByTimeAsync(READ_DEADLINE_MS);
    await settleIo();
    // The first attempt has failed, but the cache still reports pending while it waits to retry.
    expect(status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000);
    await settleIo(() => server.requests.length === 2);
    await jest.advanceTimersByTimeAsync(READ_DEADLINE_MS - 1);
    await settleIo();
    expect(status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await settleIo(() => status === 'error');
    expect(status).toBe('error');
    // 2 × 20 s + the cache's 1 s before its retry
    expect(2 * READ_DEADLINE_MS + 1000).toBeLessThan(45000);
    expect(server.requests).toHaveLength(2);
    // Ends the subscription and drops the query, so no timer of the cache outlives the test.
    stop();
    cache.clear();
  });
});
