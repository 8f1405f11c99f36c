/*
 * Exercises the lifecycle, capacity and working-hours routes over a running dev server, signed in
 * as either the demo professional or the newcomer. A test first calls `as`, which puts a server in
 * the shared `server` variable, and then sends its requests through `me`, which reads that
 * variable. Writes are usually followed by a GET, so that the stored state is checked as well as
 * the reply. The last test needs no server: it builds a context and asks the seed helper directly.
 */
import { DEMO_PROFESSIONAL_ID, DEMO_SIGN_IN, NEWCOMER_PROFESSIONAL_ID } from '../constants';
import { createContext } from '../context';
import { workingHoursOf } from '../seeds/availability';
import { resolveSettings } from '../settings';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer | undefined;

// Clearing the variable matters as much as closing: otherwise the next `as` would close the same
// app a second time. The optional call covers a test that started no server.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * Closes the server in use before starting another, so one test can call this twice to switch
 * accounts without leaving the first one running.
 */
async function as(email: string = DEMO_SIGN_IN.email, devControls = false) {
  await server?.app.close();
  server = await startSignedInServer({ email, devControls });
  return server;
}

/**
 * The non-null assertion holds only after `as` has been awaited; calling this earlier fails on an
 * undefined server.
 */
const me = (method: string, path: string, body?: unknown) =>
  server!.authed(method, `/professionals/me${path}`, { body });

describe('lifecycle and capacity', () => {
  it('shows the demo professional open with room, the newcomer getting started', async () => {
    await as();
    expect((await me('GET', '/lifecycle')).body).toEqual({
      lifecycleStatus: 'available',
      status: 'active',
      // the clients the list holds with a current relationship
      activeClients: 28,
      maxActiveClients: 35,
      isAvailableForNewClients: true,
    });
    await as(DEMO_SIGN_IN.newcomerEmail);
    const newcomer = (await me('GET', '/lifecycle')).body;
    expect(newcomer).toMatchObject({
      lifecycleStatus: 'application',
      isAvailableForNewClients: false,
    });
  });

  it('stores a capacity from 1 to 500; below the active clients the professional is full', async () => {
    await as();
    // 28 is exactly the demo's active client count, so this pins the boundary: 28 active of 28
    // already means no room. The 500 below is the highest capacity accepted.
    const low = await me('PUT', '/capacity', { maxActiveClients: 28 });
    expect(low.status).toBe(200);
    expect(low.body).toMatchObject({ maxActiveClients: 28, isAvailableForNewClients: false });
    expect((await me('PUT', '/capacity', { maxActiveClients: 500 })).status).toBe(200);
    expect((await me('GET', '/lifecycle')).body.maxActiveClients).toBe(500);
  });

  // All four are numbers, so they pass the schema's type check and reach the handler's own test,
  // which gives the `invalid_capacity` code. 0 and 501 sit just outside the range, and 12.5 is
  // inside it but not whole.
  it.each([0, 501, 12.5, -3])('refuses a capacity of %p with a message', async (value) => {
    await as();
    const res = await me('PUT', '/capacity', { maxActiveClients: value });
    expect(res.status).toBe(400);
    expect(res.body.error).toEqual({
      code: 'invalid_capacity',
      message: 'Capacity must be a whole number from 1 to 500.',
    });
    expect((await me('GET', '/lifecycle')).body.maxActiveClients).toBe(35);
  });

  it('refuses a capacity sent as text', async () => {
    await as();
    // Fastify's usual validator settings would turn '30' into 30; the 400 shows that this server
    // does not convert types.
    expect((await me('PUT', '/capacity', { maxActiveClients: '30' })).status).toBe(400);
  });

  it('puts a professional at any stage through the dev control, until a reset', async () => {
    const dev = await as(DEMO_SIGN_IN.email, true);
    const set = await dev.call('PUT', `/__dev/lifecycle/${DEMO_PROFESSIONAL_ID}`, {
      body: { lifecycleStatus: 'approved', status: 'suspended' },
    });
    expect(set.status).toBe(200);
    expect((await me('GET', '/lifecycle')).body).toMatchObject({
      lifecycleStatus: 'approved',
      status: 'suspended',
      isAvailableForNewClients: false,
    });
    // A stage outside the schema's enum is refused before the handler runs.
    const unknownStage = await dev.call('PUT', `/__dev/lifecycle/${DEMO_PROFESSIONAL_ID}`, {
      body: { lifecycleStatus: 'retired' },
    });
    expect(unknownStage.status).toBe(400);
    await dev.call('POST', '/__dev/reset');
    await dev.signInAgain();
    expect((await me('GET', '/lifecycle')).body.lifecycleStatus).toBe('available');
  });
});

describe('working hours', () => {
  it('gives the demo professional saved shifts and the newcomer the standard hours', async () => {
    await as();
    const demo = (await me('GET', '/working-hours')).body;
    expect(demo.isDefault).toBe(false);
    expect(demo.days.filter((s: { day: number }) => s.day === 1)).toEqual([
      { day: 1, start: '07:00', end: '12:00' },
      { day: 1, start: '17:00', end: '21:00' },
    ]);
    expect(demo.days.some((s: { day: number }) => s.day === 0)).toBe(false);

    // The newcomer has stored nothing, so the reply holds one standard shift for each of the seven
    // days, marked with `isDefault`.
    await as(DEMO_SIGN_IN.newcomerEmail);
    const newcomer = (await me('GET', '/working-hours')).body;
    expect(newcomer.isDefault).toBe(true);
    expect(newcomer.days).toHaveLength(7);
    expect(newcomer.days[0]).toEqual({ day: 0, start: '07:00', end: '21:00' });
  });

  it('stores a week sorted by day and start, an empty week included', async () => {
    await as(DEMO_SIGN_IN.newcomerEmail);
    // Sent out of order on purpose: both the days and the two shifts of day 1 have to be
    // rearranged. 24:00 is valid as an end, though a case further down refuses it as a start.
    const saved = await me('PUT', '/working-hours', {
      days: [
        { day: 1, start: '17:00', end: '24:00' },
        { day: 1, start: '06:00', end: '10:00' },
        { day: 0, start: '10:00', end: '14:00' },
      ],
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toEqual({
      isDefault: false,
      days: [
        { day: 0, start: '10:00', end: '14:00' },
        { day: 1, start: '06:00', end: '10:00' },
        { day: 1, start: '17:00', end: '24:00' },
      ],
    });
    expect((await me('GET', '/working-hours')).body.days).toHaveLength(3);

    // An empty week is a choice of its own: `isDefault` stays false, and the standard hours do not
    // come back.
    const closed = await me('PUT', '/working-hours', { days: [] });
    expect(closed.body).toEqual({ days: [], isDefault: false });
  });

  // The three shifts on day 3 do not overlap, so only the limit of two a day can refuse them. The
  // overlapping pair shares 11:00 to 12:00.
  it.each([
    ['a day out of range', [{ day: 7, start: '07:00', end: '09:00' }]],
    ['minutes', [{ day: 1, start: '07:30', end: '09:00' }]],
    ['an end past midnight', [{ day: 1, start: '23:00', end: '25:00' }]],
    ['a start of 24:00', [{ day: 1, start: '24:00', end: '24:00' }]],
    ['an end before the start', [{ day: 1, start: '12:00', end: '09:00' }]],
    [
      'overlapping shifts',
      [
        { day: 2, start: '07:00', end: '12:00' },
        { day: 2, start: '11:00', end: '14:00' },
      ],
    ],
    [
      'three shifts on a day',
      [
        { day: 3, start: '06:00', end: '08:00' },
        { day: 3, start: '09:00', end: '11:00' },
        { day: 3, start: '17:00', end: '19:00' },
      ],
    ],
    ['a day sent as text', [{ day: '1', start: '07:00', end: '09:00' }]],
  ])('refuses %s and keeps the stored hours', async (_case, days) => {
    await as();
    // Read before the refused write, so that a partial save would show up as a difference.
    const before = (await me('GET', '/working-hours')).body;
    const res = await me('PUT', '/working-hours', { days });
    expect(res.status).toBe(400);
    expect(typeof res.body.error.message).toBe('string');
    expect((await me('GET', '/working-hours')).body).toEqual(before);
  });

  it('hands the schedule the hours in force, the standard ones by default', () => {
    const ctx = createContext(resolveSettings());
    expect(workingHoursOf(ctx, NEWCOMER_PROFESSIONAL_ID)).toHaveLength(7);
    expect(workingHoursOf(ctx, DEMO_PROFESSIONAL_ID)).toHaveLength(11);
    // A stored record with no days must win over the fallback: the result is an empty list, not
    // the seven standard shifts.
    ctx.state.workingHours.set(NEWCOMER_PROFESSIONAL_ID, { days: [] });
    expect(workingHoursOf(ctx, NEWCOMER_PROFESSIONAL_ID)).toEqual([]);
  });
});
