/*
 * Checks the seeded practice for agreement with itself, mostly without fixed expected figures: one
 * route's answer is compared with what other routes return. The first group works over HTTP, with
 * a new signed-in server for each test, so a test may change records without disturbing the next.
 * The second group skips HTTP and calls `buildSeedState` with a chosen `now`, because its rules
 * depend on the hour and weekday at which the seed is built. Lists sent in pages are followed to
 * their end before they are compared.
 */
import { DAY_MS, DEMO_PROFESSIONAL_ID, MINUTE_MS } from './constants';
import { istDateOf, istMinuteOfDay } from './indiaTime';
import { buildSeedState } from './seed';
import { startSignedInServer, type SignedInServer } from './testing';

// The demo that `npm start` serves, read through its own answers: every figure one screen gives
// is the one the list behind it holds, and every notice tells of something the records hold.

interface Booking {
  id: string;
  clientId: string;
  clientFullName: string;
  scheduledAt: string;
  status: string;
}

interface Notice {
  title: string;
  body: string;
  /**
   * An app path. The notice test picks the records to compare from it, and goes by the title when
   * no path matches.
   */
  link: string | null;
  createdAt: string;
}

let server: SignedInServer;
const get = async (path: string) => {
  const res = await server.authed('GET', `/professionals/me${path}`);
  expect(res.status).toBe(200);
  return res.body;
};

beforeEach(async () => {
  // `activeClients` counts only clients with an active relationship. The odd cases add a listed
  // client without one, and the count would then no longer equal the length of the list.
  server = await startSignedInServer({ oddCases: false });
});
afterEach(() => server.app.close());

async function calendar(): Promise<Booking[]> {
  const schedule = await get('/schedule');
  // Upcoming sessions come first and past ones after, so the result is not in time order; a caller
  // that needs an order sorts for itself.
  return [...schedule.upcoming, ...schedule.past];
}

// A figure read off the bookings at the time of the request: the same at both ends of the
// request almost always, either one when a session started or a day began in between.
async function around<T>(ask: () => Promise<T>, count: (now: number) => number) {
  const before = Date.now();
  const value = await ask();
  // With five sessions ahead and one starting at 10:00:00.000, a request running from 9:59:59.990
  // to 10:00:00.010 gives [5, 4], and the server may rightly answer either.
  return { value, possible: [count(before), count(Date.now())] };
}

async function allNotices(): Promise<Notice[]> {
  const items: Notice[] = [];
  let before: string | null = null;
  // The null cursor means both "first page" and "no more pages", so the test has to come after the
  // request; a plain `while` would fetch nothing.
  do {
    const page = await get(`/notifications${before ? `?before=${before}` : ''}`);
    items.push(...page.items);
    before = page.nextBefore;
  } while (before);
  return items;
}

describe('the demo practice', () => {
  it('gives Today and Availability the counts of the lists they lead to', async () => {
    const [alerts, requests, offers, clients, lifecycle] = await Promise.all([
      get('/alerts'),
      get('/relationships/requests'),
      get('/offers'),
      get('/clients'),
      get('/lifecycle'),
    ]);
    expect(alerts.pendingRequests).toBe(requests.requests.length);
    expect(alerts.openOffers).toBe(
      offers.offers.filter((o: { status: string }) => o.status === 'offered').length,
    );

    const bookings = await calendar();
    const confirmed = bookings.filter((b) => b.status === 'confirmed');
    // `filter` returns a new array, so the sort leaves `confirmed` as it was. The order matters:
    // the ids are later compared as a sequence with the dashboard's.
    const today = (now: number) =>
      confirmed
        .filter((b) => istDateOf(Date.parse(b.scheduledAt)) === istDateOf(now))
        .sort((a, b) => Date.parse(a.scheduledAt) - Date.parse(b.scheduledAt));
    const nextWeek = (now: number) =>
      confirmed.filter((b) => {
        const start = Date.parse(b.scheduledAt);
        // The same half-open range as `sessionsInNextWeek`: a session starting exactly now counts,
        // one starting exactly seven days from now does not. The two have to change together.
        return start >= now && start < now + 7 * DAY_MS;
      }).length;
    const { value: dashboard, possible: weeks } = await around(() => get('/dashboard'), nextWeek);
    // a link still activating is one the client list does not show yet
    for (const stuck of dashboard.stuckRelationships) {
      expect(clients.clients.map((c: { fullName: string }) => c.fullName)).not.toContain(
        stuck.clientFullName,
      );
    }
    // Also ensures that the loop above had a relationship to check.
    expect(dashboard.stuckRelationships).toHaveLength(1);
    expect(dashboard.activeClients).toBe(clients.clients.length);
    expect(lifecycle.activeClients).toBe(clients.clients.length);
    expect(lifecycle.isAvailableForNewClients).toBe(true);
    expect(weeks).toContain(dashboard.sessionsThisWeek);
    const shown = dashboard.todaysSchedule.map((b: Booking) => b.id);
    // The two lists differ only when midnight in India falls within the last second, which covers
    // a day that began just after the dashboard answered.
    expect(
      [today(Date.now() - 1000), today(Date.now())].map((l) => l.map((b) => b.id)),
    ).toContainEqual(shown);

    // the bookings the bell calls new are on the calendar at the same time
    for (const made of alerts.newBookings) {
      expect(bookings).toContainEqual(
        expect.objectContaining({
          id: made.id,
          clientId: made.clientId,
          scheduledAt: made.scheduledAt,
        }),
      );
    }
  });

  it("lists each client's upcoming sessions as the calendar holds them, none cancelled", async () => {
    const [{ clients }, schedule] = await Promise.all([get('/clients'), get('/schedule')]);
    for (const { userId } of clients as { userId: string }[]) {
      const profile = await get(`/clients/${userId}`);
      const ahead = schedule.upcoming
        .filter((b: Booking) => b.clientId === userId)
        .map((b: Booking) => [b.id, b.scheduledAt, b.status]);
      expect(
        profile.sessions.upcoming.map((b: Booking) => [b.id, b.scheduledAt, b.status]),
      ).toEqual(ahead);
    }
    // The comparison above would still pass if the profile and the calendar both showed the same
    // cancelled session; this rules that out.
    expect(schedule.upcoming.filter((b: Booking) => b.status !== 'confirmed')).toEqual([]);
  });

  it('writes every notice of something the records hold, at the time it happened', async () => {
    const [notices, requests, offers, clients, conversations, reviews, bookings, awaiting] =
      await Promise.all([
        allNotices(),
        get('/relationships/requests'),
        get('/offers'),
        get('/clients'),
        get('/conversations'),
        get('/form-analysis'),
        calendar(),
        get('/relationships/awaiting-payment'),
      ]);
    const clientIds = clients.clients.map((c: { userId: string }) => c.userId);
    // Read after the answers have arrived, so a notice written while they were being fetched does
    // not count as being in the future.
    const now = Date.now();
    for (const notice of notices) {
      const at = Date.parse(notice.createdAt);
      expect(at).toBeLessThanOrEqual(now);
      // The seed is built around the current time, so a festival or season named in the text would
      // be out of place on other dates. The `\b` after "holi" lets "holiday" through.
      expect(`${notice.title} ${notice.body}`).not.toMatch(
        /diwali|holi\b|christmas|eid\b|pongal|onam|navratri|festive|monsoon|summer|winter/i,
      );
      const link = notice.link ?? '';
      // The space after the name keeps "Ann" from matching a body that begins with "Anna".
      const named = (name: string) => notice.body.startsWith(`${name} `);
      // The fixed paths under `/clients/` have to be tried before the general `/clients/` branch,
      // which would take "requests" or "offers" for a client's id.
      if (link === '/clients/requests') {
        expect(requests.requests.some((r: { userFullName: string }) => named(r.userFullName))).toBe(
          true,
        );
      } else if (link === '/clients/offers') {
        expect(offers.offers.some((o: { userFullName: string }) => named(o.userFullName))).toBe(
          true,
        );
      } else if (link.startsWith('/messages/')) {
        const partnerId = link.slice('/messages/'.length);
        const thread = (await get(`/conversations/${partnerId}`)).messages as {
          sender: string;
          content: string;
          createdAt: string;
        }[];
        // A long message is cut in the notice, so the ellipsis is dropped and the rest compared as
        // a beginning: `: "See you at the g…"` yields `See you at the g`.
        const quoted = /: "(.*?)…?"$/.exec(notice.body)?.[1] ?? '';
        expect(thread).toContainEqual(
          expect.objectContaining({ sender: 'client', createdAt: notice.createdAt }),
        );
        expect(thread.some((m) => m.content.startsWith(quoted))).toBe(true);
      } else if (link.startsWith('/form-reviews/')) {
        expect(reviews.items.map((r: { id: string }) => r.id)).toContain(
          link.slice('/form-reviews/'.length),
        );
      } else if (link === '/clients/awaiting-payment') {
        const waiting = awaiting.items.filter(
          (a: { status: string; payBy?: string }) =>
            a.status === 'accepted' && Date.parse(a.payBy ?? '') > now,
        );
        // Two waiting clients pick index 1, so the body must begin with "Two ". The words stop at
        // three: with none waiting, or more than three, the lookup is undefined and the match
        // fails.
        expect(notice.body).toMatch(new RegExp(`^${['One', 'Two', 'Three'][waiting.length - 1]} `));
      } else if (link.startsWith('/clients/')) {
        expect(clientIds).toContain(link.slice('/clients/'.length));
      } else if (notice.title === 'Session booked' || notice.title === 'Session reminder') {
        const client = bookings.find(
          (b) => b.status === 'confirmed' && notice.body.includes(b.clientFullName),
        );
        expect(client).toBeDefined();
      }
    }
    // the conversations the Messages badge adds up are the clients'
    const unread = conversations.conversations.map((c: { unreadCount: number }) => c.unreadCount);
    expect(unread.reduce((a: number, b: number) => a + b, 0)).toBeLessThan(10);
    for (const c of conversations.conversations as { partnerId: string }[]) {
      expect(clientIds).toContain(c.partnerId);
    }
  });

  it('rates, pays and lists as delivered the sessions of the calendar', async () => {
    const [ratings, bookings] = await Promise.all([get('/ratings'), calendar()]);
    // Cancelled sessions are left out, so an earning or a rating tied to one finds no entry here
    // and fails below.
    const past = new Map(
      bookings
        .filter((b) => b.status === 'confirmed' && Date.parse(b.scheduledAt) < Date.now())
        .map((b) => [b.id, b]),
    );

    const delivered: { bookingId: string; scheduledAt: string }[] = [];
    // the calendar sends its 50 most recent past sessions; the older ones are checked no further
    let cursor: string | null = null;
    do {
      const page = await get(`/earnings/sessions${cursor ? `?cursor=${cursor}` : ''}`);
      delivered.push(...page.sessions);
      cursor = page.nextCursor;
    } while (cursor);
    expect(delivered.length).toBeGreaterThan(40);
    // The start of the oldest past session the calendar sent. If there were none, `Math.min` would
    // give Infinity, nothing would count as recent, and the minimum of 30 below would fail.
    const oldest = Math.min(...[...past.values()].map((b) => Date.parse(b.scheduledAt)));
    const recent = delivered.filter((d) => Date.parse(d.scheduledAt) >= oldest);
    expect(recent.length).toBeGreaterThan(30);
    const rated = ratings.items.filter((r: Booking) => Date.parse(r.scheduledAt) >= oldest);
    expect(rated.length).toBeGreaterThan(5);
    for (const session of [...recent, ...rated]) {
      // A session missing from the calendar gives undefined here, which never equals a start time,
      // so this checks presence and time at once.
      expect(past.get(session.bookingId)?.scheduledAt).toBe(session.scheduledAt);
    }
  });

  it('gives a level that the rating meets, and no failed payout or refused account', async () => {
    const [level, ratings, earnings, payout] = await Promise.all([
      get('/level'),
      get('/ratings'),
      get('/earnings'),
      get('/payout-account'),
    ]);
    const needed = /(\d\.\d)\+ rating/.exec(level.level.description)?.[1];
    // Without a threshold in the text, `Number(undefined)` is NaN and the next comparison would
    // fail without showing that the wording had changed.
    expect(needed).toBeDefined();
    expect(ratings.average).toBeGreaterThanOrEqual(Number(needed));
    expect(earnings.payoutFailure).toBeNull();
    expect(payout.account.status).toBe('verified');
  });

  it('counts a client that leaves the list out of Today and Availability', async () => {
    // The count is taken from the server before the change, so the test holds however many clients
    // the seed has.
    const before = (await get('/dashboard')).activeClients;
    const profile = await get('/clients/usr_meera_pillai');
    const [{ relationshipId }] = profile.relationships;
    const ended = await server.authed(
      'POST',
      `/professionals/me/relationships/${relationshipId}/end`,
      { body: { reason: 'Moved to another city.' } },
    );
    expect(ended.status).toBe(200);
    // The list and both counts are asked for again after the ending; a figure kept from the seed
    // instead of being read off the records would still show the old number.
    expect((await get('/clients')).clients).toHaveLength(before - 1);
    expect((await get('/dashboard')).activeClients).toBe(before - 1);
    expect((await get('/lifecycle')).activeClients).toBe(before - 1);
  });
});

describe("the demo's sessions", () => {
  // 8:37 and 11:50 in the morning in India, on a Monday
  const early = Date.UTC(2027, 0, 4, 3, 7);
  const later = early + 3 * 60 * MINUTE_MS + 13 * MINUTE_MS;
  // Ids and times are kept in seed order, so a change in the order of the bookings counts as a
  // difference too.
  const times = (now: number) =>
    buildSeedState({ oddCases: false }, now)
      .bookings.get(DEMO_PROFESSIONAL_ID)!
      .map((b) => `${b.id} ${b.scheduledAt}`);

  it('sit at the same times whenever the server started that day', () => {
    // Sessions placed relative to `now` instead of the India day would be 193 minutes apart
    // between the two seeds.
    expect(times(later)).toEqual(times(early));
  });

  // Takes "HH:MM" with two-digit hours: "09:30" gives 9 * 60 + 30 = 570.
  const minuteOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
  const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // `early` is a Monday, index 1 in `DAYS`, hence `k - 1`: Sunday is built one day before it and
  // Saturday five days after. The list has to keep starting on Sunday.
  it.each(DAYS.map((day, k) => [day, early + (k - 1) * DAY_MS] as const))(
    'keep to the working hours and never overlap, on a %s',
    (_day, now) => {
      const state = buildSeedState({ oddCases: false }, now);
      const hours = state.workingHours.get(DEMO_PROFESSIONAL_ID)!.days!;
      const confirmed = state.bookings
        .get(DEMO_PROFESSIONAL_ID)!
        .filter((b) => b.status === 'confirmed');
      const outside = confirmed.filter((b) => {
        const start = Date.parse(b.scheduledAt);
        const minute = istMinuteOfDay(start);
        // The shift of 330 minutes comes before the weekday is read: Sunday 20:00 UTC is already
        // Monday 01:30 in India, so this gives 1.
        const weekday = new Date(start + 330 * MINUTE_MS).getUTCDay();
        // A session has to fit whole within one shift, and may end exactly when it does: 17:00 for
        // 60 minutes gives 1020 + 60 = 1080, which a shift ending at "18:00" allows.
        return !hours.some(
          (shift) =>
            shift.day === weekday &&
            minuteOf(shift.start) <= minute &&
            minute + b.durationMinutes <= minuteOf(shift.end),
        );
      });
      expect(outside.map((b) => `${b.id} ${b.scheduledAt}`)).toEqual([]);
      const spans = confirmed
        .map((b) => [Date.parse(b.scheduledAt), b.durationMinutes * MINUTE_MS, b.id] as const)
        .sort((a, b) => a[0] - b[0]);
      // Once sorted by start, comparing neighbours is enough: if two sessions overlap at all, some
      // neighbouring pair does. The strict `<` lets one begin at the minute the previous one ends.
      const clashes = spans.filter(
        ([start], i) => i > 0 && start < spans[i - 1][0] + spans[i - 1][1],
      );
      expect(clashes.map(([, , id]) => id)).toEqual([]);
    },
  );

  it('start on the hour or the half hour', () => {
    // Bookings of every status are held to this, not just the confirmed ones. A start at 10:15 is
    // minute 615, which leaves 15 and would be listed.
    const odd = buildSeedState({ oddCases: false }, early)
      .bookings.get(DEMO_PROFESSIONAL_ID)!
      .filter((b) => istMinuteOfDay(Date.parse(b.scheduledAt)) % 30 !== 0);
    expect(odd).toEqual([]);
  });
});
