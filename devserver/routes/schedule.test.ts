/*
 * Tests the schedule, the free slots and the proposing and withdrawing of new times through HTTP
 * requests. Each test gets its own server, signed in as the demo professional, which beforeEach
 * puts in the shared variable and afterEach closes. Expected dates are worked out from the real
 * clock, so the seeded bookings are found by id and not by a fixed date.
 */
import { DAY_MS, DEMO_SIGN_IN, HOUR_MS } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

/**
 * India is five and a half hours ahead of UTC. The helpers below add this offset and then read the
 * UTC fields, which gives India's wall clock: 20:00 UTC on 1 January becomes 01:30 on 2 January.
 */
const IST = 330 * 60 * 1000;
/**
 * The exact text that toISOString gives. The fixed width is what lets the tests sort times as
 * text.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// The India date `days` from today.
const istDate = (days: number) =>
  new Date(Date.now() + IST + days * DAY_MS).toISOString().slice(0, 10);
const istWeekday = (iso: string) => new Date(Date.parse(iso) + IST).getUTCDay();
const istDateOf = (iso: string) => new Date(Date.parse(iso) + IST).toISOString().slice(0, 10);
/**
 * Gives a zero-padded time such as 09:30, which can be compared as text with the bounds of a
 * shift.
 */
const istTime = (iso: string) => new Date(Date.parse(iso) + IST).toISOString().slice(11, 16);

/**
 * Names only the fields that the tests read as text; the index signature lets them reach the
 * others as unknown.
 */
interface Booking {
  id: string;
  scheduledAt: string;
  proposedScheduledAt: string | null;
  [field: string]: unknown;
}

beforeEach(async () => {
  server = await startSignedInServer();
});

afterEach(() => server?.app.close());

const get = (path: string) => server.authed('GET', `/professionals/me${path}`);
const post = (path: string, body?: unknown) =>
  server.authed('POST', `/professionals/me${path}`, { body });

async function schedule(): Promise<{
  upcoming: Booking[];
  past: Booking[];
  pastTruncated: boolean;
}> {
  const res = await get('/schedule');
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * Asks the server again on each call, so it shows the state after a POST. A past booking is found
 * only if it is among the 50 that the schedule returns.
 */
const find = async (id: string) => {
  const { upcoming, past } = await schedule();
  return [...upcoming, ...past].find((b) => b.id === id);
};

it('gives the demo professional upcoming sessions in order and the 50 most recent past ones', async () => {
  const { upcoming, past, pastTruncated } = await schedule();
  const now = Date.now();
  const starts = upcoming.map((b) => b.scheduledAt);
  expect(starts).toEqual([...starts].sort());
  expect(past).toHaveLength(50);
  expect(pastTruncated).toBe(true);
  expect(past.map((b) => b.scheduledAt)).toEqual(
    past
      .map((b) => b.scheduledAt)
      .sort()
      .reverse(),
  );
  // The order was checked above, so if the newest past session began before now, the others did
  // too.
  expect(Date.parse(past[0].scheduledAt)).toBeLessThan(now);
  // two months either side
  expect(Date.parse(starts.at(-1)!)).toBeGreaterThan(now + 50 * DAY_MS);

  for (const b of [...upcoming, ...past]) {
    expect(b.scheduledAt).toMatch(ISO);
    if (b.proposedScheduledAt !== null) expect(b.proposedScheduledAt).toMatch(ISO);
  }
  // Both lists go into one map, so the checks below don't depend on which side of now a booking
  // falls.
  const byId = new Map([...upcoming, ...past].map((b) => [b.id, b]));
  expect(byId.get('bk_proposal_pending')).toMatchObject({ status: 'confirmed' });
  expect(byId.get('bk_needs_link')).toMatchObject({ sessionMode: 'video', needsMeetingLink: true });
  expect(byId.get('bk_video_no_link')).toMatchObject({
    meetingLink: null,
    needsMeetingLink: false,
  });
  expect(byId.get('bk_in_person_no_place')).toMatchObject({ sessionMode: 'in_person' });
  expect(byId.get('bk_cancelled_proposal')).toMatchObject({ status: 'cancelled' });
  expect(byId.get('bk_past_summary')).toMatchObject({ hasSummary: true });
  expect(byId.get('bk_past_no_summary')).toMatchObject({ hasSummary: false });
  // The key has to be absent, not null, which is why the set below contains undefined.
  expect(byId.get('bk_no_mode')).not.toHaveProperty('sessionMode');
  // Equal sets show two things: each of these modes occurs in the data, and no other does.
  expect(new Set([...byId.values()].map((b) => b.sessionMode))).toEqual(
    new Set(['video', 'phone', 'in_person', undefined]),
  );

  // today's sessions of the dashboard are sessions of the schedule
  const dashboard = await get('/dashboard');
  // If today has no sessions, this loop checks nothing.
  for (const today of dashboard.body.todaysSchedule) {
    expect(byId.get(today.id)).toMatchObject({ clientId: today.clientId });
  }
});

it('gives the newcomer an empty schedule', async () => {
  await server.signInAgain(DEMO_SIGN_IN.newcomerEmail);
  expect(await schedule()).toEqual({ upcoming: [], past: [], pastTruncated: false });
});

it('cuts free slots from the working hours and leaves out booked and past times', async () => {
  // The third date has the right shape but names a day that doesn't exist, so a check of the
  // pattern alone would not be enough.
  for (const date of ['', '2026-13-01', '2026-02-30', 'tomorrow']) {
    const res = await get(`/availability?date=${date}`);
    expect(res.status).toBe(400);
    expect(res.body.error.code).toBe('invalid_date');
  }

  const pending = (await find('bk_proposal_pending'))!;
  // A precondition of the checks below: on a Sunday the demo professional has no shifts, so there
  // would be no slots to look at.
  expect(istWeekday(pending.scheduledAt)).not.toBe(0);
  const res = await get(`/availability?date=${istDateOf(pending.scheduledAt)}`);
  expect(res.status).toBe(200);
  const slots: { time: string; available: boolean }[] = res.body.slots;
  expect(slots.length).toBeGreaterThan(4);
  for (const slot of slots) {
    expect(slot.time).toMatch(ISO);
    expect(istWeekday(slot.time)).toBe(istWeekday(pending.scheduledAt));
  }
  // The whole slot is compared: a booked time is still listed, only marked as not available.
  expect(slots.find((s) => s.time === pending.scheduledAt)).toEqual({
    time: pending.scheduledAt,
    available: false,
  });
  expect(slots.some((s) => s.available)).toBe(true);
  // each slot leaves an hour inside one of that day's shifts
  const hours = (await get('/working-hours')).body.days as {
    day: number;
    start: string;
    end: string;
  }[];
  const shifts = hours.filter((h) => h.day === istWeekday(pending.scheduledAt));
  for (const slot of slots) {
    const start = istTime(slot.time);
    // A slot carries only its start, so the end is worked out as one hour later. A day can have
    // several shifts, and the slot has to fit entirely inside one of them.
    const end = istTime(new Date(Date.parse(slot.time) + HOUR_MS).toISOString());
    expect(shifts.some((h) => h.start <= start && end <= h.end)).toBe(true);
  }

  const today = (await get(`/availability?date=${istDate(0)}`)).body.slots;
  // Later slots are skipped, since they may be free or booked.
  for (const slot of today)
    if (Date.parse(slot.time) <= Date.now()) expect(slot.available).toBe(false);

  // the demo professional works no Sundays
  const sunday = [1, 2, 3, 4, 5, 6, 7].find(
    (d) => new Date(`${istDate(d)}T12:00:00Z`).getUTCDay() === 0,
  )!;
  // Seven dates in a row always hold one Sunday, so the search above finds a day.
  expect((await get(`/availability?date=${istDate(sunday)}`)).body.slots).toEqual([]);
});

it('refuses what cannot be proposed', async () => {
  const moving = (await find('bk_video_no_link'))!;
  const pastSlot = (await find('bk_past_no_summary'))!;
  // Each case gives the booking id, the body, the status and the error code. Most reuse a valid
  // time, so that the booking itself is the reason for the refusal. The time without milliseconds
  // is the same instant written differently, and 21:30 UTC is 03:00 in India, outside the working
  // hours.
  const cases: [string, unknown, number, string][] = [
    ['bk_cancelled_upcoming', { scheduledAt: moving.scheduledAt }, 409, 'session_not_confirmed'],
    ['bk_proposal_pending', { scheduledAt: moving.scheduledAt }, 409, 'proposal_exists'],
    ['bk_proposal_lapsed', { scheduledAt: moving.scheduledAt }, 409, 'proposal_exists'],
    ['bk_past_no_summary', { scheduledAt: pastSlot.scheduledAt }, 409, 'too_late_to_move'],
    [
      'bk_video_no_link',
      { scheduledAt: moving.scheduledAt.replace('.000Z', 'Z') },
      400,
      'invalid_time',
    ],
    ['bk_video_no_link', { scheduledAt: moving.scheduledAt }, 409, 'same_time'],
    ['bk_video_no_link', { scheduledAt: `${istDate(12)}T21:30:00.000Z` }, 409, 'slot_unavailable'],
    ['bk_video_no_link', { time: moving.scheduledAt }, 400, 'invalid_request'],
    ['bk_video_no_link', { scheduledAt: 7 }, 400, 'invalid_request'],
    ['bk_nope', { scheduledAt: moving.scheduledAt }, 404, 'booking_not_found'],
  ];
  for (const [id, body, status, code] of cases) {
    const res = await post(`/bookings/${id}/propose-time`, body);
    // The id is part of the comparison so that a failure shows which case it was.
    expect([id, res.status, res.body.error.code]).toEqual([id, status, code]);
    expect(res.body.error.message).toEqual(expect.any(String));
  }
  // None of the refused requests may have left a proposal behind.
  expect((await find('bk_video_no_link'))!.proposedScheduledAt).toBeNull();
});

it('proposes a free time, holds it, and withdraws it while the session is ahead', async () => {
  let free: string | undefined;
  let day = '';
  // Several days are tried because one may have no shifts or no free slot. The loop stops before
  // day changes again, so day is the date of the slot found.
  for (let d = 11; d <= 14 && !free; d += 1) {
    day = istDate(d);
    free = (await get(`/availability?date=${day}`)).body.slots.find(
      (s: { available: boolean }) => s.available,
    )?.time;
  }
  expect(free).toBeDefined();

  const res = await post('/bookings/bk_video_no_link/propose-time', { scheduledAt: free });
  expect(res.status).toBe(200);
  expect(res.body.booking.proposedScheduledAt).toBe(free);
  expect((await find('bk_video_no_link'))!.proposedScheduledAt).toBe(free);
  // The proposal alone must block the slot, although the session itself has not moved.
  const slots = (await get(`/availability?date=${day}`)).body.slots;
  expect(slots.find((s: { time: string }) => s.time === free)?.available).toBe(false);
  // The time is now taken by this very proposal, but the answer has to be proposal_exists, since
  // that is checked before the slot.
  expect(
    (await post('/bookings/bk_video_no_link/propose-time', { scheduledAt: free })).body.error.code,
  ).toBe('proposal_exists');

  expect((await post('/bookings/bk_video_no_link/withdraw-proposal')).status).toBe(200);
  expect((await find('bk_video_no_link'))!.proposedScheduledAt).toBeNull();
  const again = await post('/bookings/bk_video_no_link/withdraw-proposal');
  expect([again.status, again.body.error.code]).toEqual([409, 'no_proposal']);

  // a lapsed proposal of a session still ahead can go; one of a session that began cannot
  expect((await post('/bookings/bk_proposal_lapsed/withdraw-proposal')).status).toBe(200);
  const started = await post('/bookings/bk_proposal_lapsed_past/withdraw-proposal');
  expect([started.status, started.body.error.code]).toEqual([409, 'session_started']);
});
