/*
 * Checks the earnings fetchers against a local server: which URL goes out, and what they resolve
 * or reject with when the answer is good, refused or oddly shaped. A test installs its handler
 * first, then calls the fetcher and looks at the result or the recorded request. Several read
 * `requests[0]` as their own, so they rely on the record starting empty for each test. Sessions
 * and settlements share parametrised tests, with the area's name serving as both path segment and
 * list key.
 */
import { serveApiLocally } from '../../test/localServer';
import { ApiRequestError } from './ApiRequestError';
import {
  fetchEarnings,
  fetchEarningSessions,
  fetchEarningSettlements,
  fetchEarningsStatement,
  fetchMyLevel,
} from './earnings';
import { UnreadableAnswerError } from './read';

const server = serveApiLocally();

// Each page is already in the form the reader returns, so one object serves as the body sent and
// the result expected. One ends with a null cursor and the other with "c2", which covers both
// outcomes.
describe.each([
  ['sessions', fetchEarningSessions, { sessions: [], nextCursor: null }],
  ['settlements', fetchEarningSettlements, { settlements: [], nextCursor: 'c2' }],
] as const)('earning %s pages', (area, fetchPage, page) => {
  const path = `/professionals/me/earnings/${area}`;

  beforeEach(() => server.handle(() => ({ status: 200, body: page })));

  // All three are falsy and so yield no parameters. Comparing the whole URL also catches a stray
  // `?cursor=`.
  it.each([undefined, null, ''])(
    'asks for the first page with no cursor at all (%j)',
    async (cursor) => {
      await expect(fetchPage(cursor)).resolves.toEqual(page);
      expect(server.requests[0].url).toBe(path);
    },
  );

  it('passes a given cursor as one encoded parameter', async () => {
    // Each of these signs has a meaning in a query string: unencoded, `&y` would become a second
    // parameter and `+` would decode to a space.
    await fetchPage('p/2+x=1&y');
    // The recorded URL is only a path, so it needs the server's address as a base to be parsed.
    const url = new URL(server.requests[0].url, server.url);
    expect(url.pathname).toBe(path);
    expect([...url.searchParams]).toEqual([['cursor', 'p/2+x=1&y']]);
  });
});

describe('statement', () => {
  // `toBe` demands the exact text, quotes and final newline included. Were the second text parsed,
  // the fetcher would get an object and throw `UnreadableAnswerError`.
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
    // The fetcher does not check the month's form, so "2026-3" is sent and the refusal comes from
    // the server.
    server.handle(() => ({ status: 400, body: { error: { code: 'invalid_month' } } }));
    // Turns the rejection into a value that two expectations can inspect. Had the call resolved,
    // `error` would be a string and the first of them would fail.
    const error = await fetchEarningsStatement('2026-3').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ status: 400 });
  });
});

// Odd answers are read once, here: a list that is absent or null is empty, one that is no list
// fails the load, entries that are no records are dropped and figures that are no finite
// numbers read as null (shown as "—", never "₹NaN").
describe('odd answers', () => {
  const fee = { serviceId: 'svc_a', label: 'Strength', durationMinutes: 60, priceCents: 150000 };

  it('reads figures that are no numbers as null in the summary', async () => {
    // Covers three kinds of oddity at once: figures sent as text ("15", "85000") are not
    // converted, fields left out read as null or false, and a reason of 7 is no text and reads as
    // null. The sound figures beside them, 2 and 100000, come through unchanged.
    server.handle(() => ({
      status: 200,
      body: {
        commissionPct: '15',
        lifetimePaidCents: null,
        payoutFailure: { amountCents: 'lots', count: 2, reason: 7 },
        currentMonth: { netCents: '85000', grossCents: 100000, derivedFromBookings: 'yes' },
      },
    }));
    await expect(fetchEarnings()).resolves.toEqual({
      commissionPct: null,
      lifetimePaidCents: null,
      awaitingPayoutCents: null,
      payoutFailure: { amountCents: null, count: 2, reason: null },
      currentMonth: {
        netCents: null,
        grossCents: 100000,
        commissionCents: null,
        derivedFromBookings: false,
        hasBookingData: false,
      },
    });
  });

  // Zero is a valid count and must not turn into null; only the negative one does.
  it.each([
    [2, 2],
    [0, 0],
    [-2, null],
  ])('reads a failed payout over %p settlements as %p', async (sent, count) => {
    server.handle(() => ({
      status: 200,
      body: { payoutFailure: { amountCents: 100, count: sent } },
    }));
    // If the whole failure were read as null, `?.` would give undefined, which is not null, so the
    // -2 case also proves that the record itself survived.
    expect((await fetchEarnings()).payoutFailure?.count).toBe(count);
  });

  // The last column holds the service ids that remain, or "fails". A bad history inside one fee
  // fails the whole level, because the nested list's error passes through the outer one.
  it.each<[string, unknown, unknown[] | 'fails']>([
    ['absent fees', {}, []],
    ['null fees', { fees: null }, []],
    ['fees that are no list', { fees: { svc_a: fee } }, 'fails'],
    ['null entries', { fees: [null, 'x', fee] }, ['svc_a']],
    ['a history that is no list', { fees: [{ ...fee, history: 'none' }] }, 'fails'],
  ])('reads a level with %s', async (_case, body, ids) => {
    server.handle(() => ({ status: 200, body }));
    if (ids === 'fails') {
      await expect(fetchMyLevel()).rejects.toBeInstanceOf(UnreadableAnswerError);
      return;
    }
    const level = await fetchMyLevel();
    expect(level.fees.map((f) => f.serviceId)).toEqual(ids);
  });

  it('reads a fee with odd figures and versions', async () => {
    // The null version is dropped while the odd one stays with its date: its price reads as null,
    // its source 3 as an empty text and its missing end as null. In the same way the coming
    // commission keeps its date without a figure.
    server.handle(() => ({
      status: 200,
      body: {
        gstPercent: 'eighteen',
        fees: [
          {
            ...fee,
            priceCents: '1500',
            levelPriceCents: {},
            history: [null, { effectiveFrom: '2026-01-01', priceCents: 'x', source: 3 }],
          },
        ],
        upcomingCommission: { pct: '20', effectiveFrom: '2026-05-01' },
      },
    }));
    const level = await fetchMyLevel();
    expect(level.gstPercent).toBeNull();
    expect(level.fees[0]).toMatchObject({ priceCents: null, levelPriceCents: null });
    expect(level.fees[0].history).toEqual([
      { effectiveFrom: '2026-01-01', effectiveTo: null, priceCents: null, source: '' },
    ]);
    expect(level.upcomingCommission).toEqual({ pct: null, effectiveFrom: '2026-05-01' });
  });

  describe.each([
    ['sessions', fetchEarningSessions, { bookingId: 'bk_1', feeCents: 'x', duvazGetsCents: 900 }],
    ['settlements', fetchEarningSettlements, { id: 'stl_1', netCents: 'x', grossCents: 900 }],
  ] as const)('an earning %s page', (area, fetchPage, item) => {
    // The number is how many items remain: of null, 4 and one record, only the record does. The
    // computed key `[area]` puts the list where that fetcher looks for it.
    it.each<[string, unknown, number | 'fails']>([
      ['an absent list', { nextCursor: 'c2' }, 0],
      ['a null list', { [area]: null }, 0],
      ['a list of the wrong type', { [area]: { a: 1 } }, 'fails'],
      ['null entries', { [area]: [null, 4, item] }, 1],
    ])('with %s', async (_case, body, count) => {
      server.handle(() => ({ status: 200, body }));
      if (count === 'fails') {
        await expect(fetchPage(null)).rejects.toBeInstanceOf(UnreadableAnswerError);
        return;
      }
      const page = await fetchPage(null);
      // The two fetchers return a union of page types, and the `in` test narrows it to the one at
      // hand.
      const items: unknown[] = 'sessions' in page ? page.sessions : page.settlements;
      expect(items).toHaveLength(count);
    });

    it('reads amounts that are no numbers as null and an empty cursor as the last page', async () => {
      // An empty cursor has to become null, since `nextCursorOf` replaces only null or undefined
      // and would pass an empty text on as a further page.
      server.handle(() => ({ status: 200, body: { [area]: [item], nextCursor: '' } }));
      const page = await fetchPage(null);
      const [read] = 'sessions' in page ? page.sessions : page.settlements;
      expect(read).toMatchObject(
        'feeCents' in read
          ? { feeCents: null, duvazGetsCents: 900 }
          : { netCents: null, grossCents: 900 },
      );
      expect(page.nextCursor).toBeNull();
    });
  });
});
