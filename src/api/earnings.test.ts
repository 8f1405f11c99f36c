import { serveApiLocally } from '../../test/localServer';
import { ApiRequestError } from './ApiRequestError';
import { fetchEarningSessions, fetchEarningSettlements, fetchEarningsStatement } from './earnings';

const server = serveApiLocally();

describe.each([
  ['sessions', fetchEarningSessions, { sessions: [], nextCursor: null }],
  ['settlements', fetchEarningSettlements, { settlements: [], nextCursor: 'c2' }],
] as const)('earning %s pages', (area, fetchPage, page) => {
  const path = `/professionals/me/earnings/${area}`;

  beforeEach(() => server.handle(() => ({ status: 200, body: page })));

  it.each([undefined, null, ''])(
    'asks for the first page with no cursor at all (%j)',
    async (cursor) => {
      await expect(fetchPage(cursor)).resolves.toEqual(page);
      expect(server.requests[0].url).toBe(path);
    },
  );

  it('passes a given cursor as one encoded parameter', async () => {
    await fetchPage('p/2+x=1&y');
    const url = new URL(server.requests[0].url, server.url);
    expect(url.pathname).toBe(path);
    expect([...url.searchParams]).toEqual([['cursor', 'p/2+x=1&y']]);
  });
});

describe('statement', () => {
  it.each([
    ['CSV', 'date,client,fee\n2026-03-02,"Iyer, A",1500.00\n'],
    // Text that happens to read as JSON is still handed on untouched.
    ['JSON-looking text', '{"rows":[1,2]}'],
  ])('returns %s as the plain text it came as', async (_case, text) => {
    server.handle(() => ({ status: 200, text }));
    await expect(fetchEarningsStatement('2026-03')).resolves.toBe(text);
    expect(server.requests[0].url).toBe('/professionals/me/earnings/statement?month=2026-03');
  });

  it('fails with the status of a refusal', async () => {
    server.handle(() => ({ status: 400, body: { error: { code: 'invalid_month' } } }));
    const error = await fetchEarningsStatement('2026-3').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 400 });
  });
});
