/*
 * Checks the earnings, level and statement routes over HTTP against the seeded professional and
 * the empty newcomer. The as helper starts a signed-in server in the shared variable, so it must
 * run before get, statement or allPages, which all call that server. The page tests follow
 * nextCursor and compare the lists with each other and with the summary.
 */
import { DEMO_SIGN_IN } from '../constants';
import { bearer, startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

afterEach(() => server?.app.close());

async function as(email: string) {
  server = await startSignedInServer({ email });
}

const get = (path: string) => server.authed('GET', `/professionals/me${path}`);

// Follows nextCursor to the end; returns every page's items and the page sizes.
async function allPages(area: 'sessions' | 'settlements') {
  const items: { [key: string]: unknown }[] = [];
  const sizes: number[] = [];
  let cursor: string | null = null;
  do {
    // The first request has no cursor; later ones send back the one just received, unchanged.
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const res = await get(`/earnings/${area}${query}`);
    expect(res.status).toBe(200);
    items.push(...res.body[area]);
    sizes.push(res.body[area].length);
    cursor = res.body.nextCursor;
  } while (cursor);
  return { items, sizes };
}

describe('the demo professional', () => {
  beforeEach(() => as(DEMO_SIGN_IN.email));

  it('pages the delivered sessions to the end, newest first', async () => {
    const { items, sizes } = await allPages('sessions');
    expect(sizes).toEqual([20, 20, 5]);
    // 45 different ids over 45 items prove that no page repeats a session of another.
    expect(new Set(items.map((s) => s.bookingId)).size).toBe(45);
    const times = items.map((s) => s.scheduledAt as string);
    // ISO text sorts in time order, so the reversed sort is newest first.
    expect([...times].sort().reverse()).toEqual(times);
    for (const s of items) {
      // The share is the fee less the rounded commission: 9999 at 15 percent is 1499.85, rounded
      // to 1500, leaving 8499.
      expect(s.duvazGetsCents).toBe(
        (s.feeCents as number) -
          Math.round(((s.feeCents as number) * (s.commissionPct as number)) / 100),
      );
    }
  });

  it('pages the settlements, with failed payouts, a top-up and an unknown state, and sums them in the summary', async () => {
    const { items, sizes } = await allPages('settlements');
    expect(sizes).toEqual([10, 6]);
    const failed = items.filter((s) => s.status === 'payout_failed');
    expect(failed.map((s) => s.payoutFailureReason)).toEqual([expect.stringMatching(/\S/), '']);
    expect(items.some((s) => s.status === 'on_hold')).toBe(true);
    expect(items.some((s) => s.sequence === 2)).toBe(true);

    const summary = (await get('/earnings')).body;
    const net = (list: typeof items) => list.reduce((t, s) => t + (s.netCents as number), 0);
    // The summary must agree with the paged rows, which come from the same settlements.
    expect(summary.lifetimePaidCents).toBe(net(items.filter((s) => s.status === 'paid')));
    // Both failed payouts are summed, but the reason comes from the first, which has one.
    expect(summary.payoutFailure).toEqual({
      amountCents: net(failed),
      count: 2,
      reason: failed[0].payoutFailureReason,
    });
    expect(summary.currentMonth).toMatchObject({ derivedFromBookings: true, hasBookingData: true });
  });

  it('has a level with fees, one of them without a fee yet', async () => {
    const level = (await get('/level')).body;
    expect(level.level.name).toMatch(/\S/);
    // Level and summary must give the same commission.
    expect(level.commissionPct).toBe((await get('/earnings')).body.commissionPct);
    expect(level.fees.map((f: { priceCents: number | null }) => f.priceCents)).toContain(null);
  });

  // The second cursor is well formed but names the settlements list, so its offset must not be
  // used for sessions.
  it.each([
    ['garbage', 'not-a-cursor'],
    ['a cursor of the other list', Buffer.from('settlements:10').toString('base64url')],
    ['an empty cursor', ''],
  ])('answers 400 to %s', async (_case, cursor) => {
    const res = await get(`/earnings/sessions?cursor=${encodeURIComponent(cursor)}`);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(/\S/);
  });
});

describe('statement', () => {
  beforeEach(() => as(DEMO_SIGN_IN.email));

  // Returns the raw response, since success is read as text and a refusal as JSON.
  const statement = (query: string) =>
    fetch(`${server.url}/professionals/me/earnings/statement${query}`, {
      headers: bearer(server.token),
    });

  it("answers a month's sessions and settlements as CSV", async () => {
    const d = new Date();
    // Date.UTC carries a negative month into the year before: in January the month is -2, which
    // gives November.
    const month = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 2, 1))
      .toISOString()
      .slice(0, 7);
    const res = await statement(`?month=${month}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/csv/);
    const lines = (await res.text()).split('\r\n');
    expect(lines[0]).toBe(`Tralvo earnings statement,${month}`);
    expect(lines).toContain(
      'Date,Booking,Client,Service,Fee (INR),Commission (%),You get (INR),Settlement',
    );
    // Session rows start with a full date, settlement rows with the month and then the sequence,
    // which tells them apart.
    expect(lines.some((l) => l.startsWith(`${month}-`) && l.includes(',bk_earn_'))).toBe(true);
    expect(lines.some((l) => l.startsWith(`${month},1,`))).toBe(true);
  });

  // No month, a one-digit month, month 13, a two-digit year and a full date must each fail the
  // pattern.
  it.each(['', '?month=2026-3', '?month=2026-13', '?month=26-03', '?month=2026-03-01'])(
    'answers 400 with a message to %j',
    async (query) => {
      const res = await statement(query);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({
        error: { code: 'invalid_month', message: expect.stringMatching(/YYYY-MM/) },
      });
    },
  );
});

it('gives the newcomer empty pages, no level and zero earnings', async () => {
  await as(DEMO_SIGN_IN.newcomerEmail);
  expect((await get('/earnings/sessions')).body).toEqual({ sessions: [], nextCursor: null });
  expect((await get('/earnings/settlements')).body).toEqual({ settlements: [], nextCursor: null });
  expect((await get('/level')).body).toMatchObject({
    level: null,
    fees: [],
    upcomingCommission: null,
  });
  // hasBookingData is false because there are no sessions in any month, not just this one.
  expect((await get('/earnings')).body).toMatchObject({
    lifetimePaidCents: 0,
    awaitingPayoutCents: 0,
    payoutFailure: null,
    currentMonth: { netCents: 0, derivedFromBookings: true, hasBookingData: false },
  });
});
