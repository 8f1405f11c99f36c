/*
 * Exercises the alerts route together with the dev control that records bookings for it. Each test
 * gets a fresh signed-in server with dev controls on. The usual pattern is to take `asOf` from one
 * fetch, change something, then pass that stamp back as `bookingsSince` so that only the change is
 * counted.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer({ devControls: true });
});

afterEach(() => server.app.close());

const alerts = (since?: string) =>
  server.authed(
    'GET',
    `/professionals/me/alerts${since ? `?bookingsSince=${encodeURIComponent(since)}` : ''}`,
  );

/**
 * Called without a body it takes the route's default count.
 */
const record = (body?: unknown, professionalId = DEMO_PROFESSIONAL_ID) =>
  server.call('POST', `/__dev/alerts/${professionalId}/bookings`, { body });

describe('alerts', () => {
  it('counts every booking without bookingsSince and only later ones with it', async () => {
    const all = await alerts();
    expect(all.status).toBe(200);
    expect(all.body).toMatchObject({ pendingRequests: 7, openOffers: 3, newBookingCount: 3 });
    expect(Date.parse(all.body.asOf)).not.toBeNaN();

    // Bookings come newest first and the comparison is strict, so the second one's own time leaves
    // only the first.
    const later = await alerts(all.body.newBookings[1].bookedAt);
    expect(later.body.newBookingCount).toBe(1);

    const bad = await server.authed('GET', '/professionals/me/alerts?bookingsSince=soon');
    expect(bad.status).toBe(400);
  });

  it('counts the demo booking made a minute after the start only once its time has come', async () => {
    const first = await alerts();
    expect(first.body.newBookingCount).toBe(3);
    const ctx = server.app.devContext;
    const started = ctx.now();
    // Replaces the clock of the running server. Two minutes on, the delayed booking lies after the
    // first `asOf` and no longer in the future.
    ctx.now = () => started + 2 * 60 * 1000;
    const later = await alerts(first.body.asOf);
    expect(later.body.newBookingCount).toBe(1);
    expect(later.body.newBookings[0]).toMatchObject({
      clientId: 'usr_sneha_kulkarni',
      clientFullName: 'Sneha Kulkarni',
    });
  });
});

describe('recording bookings (dev control)', () => {
  it('records seven bookings made now by default: five listed, all counted after the stamp', async () => {
    const { asOf } = (await alerts()).body;
    // Times are whole milliseconds and a booking must be later than the stamp, so one made in the
    // same millisecond would not be counted.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const made = await record();
    expect(made.status).toBe(201);
    expect(made.body.bookings).toHaveLength(7);
    const after = (await alerts(asOf)).body;
    expect(after.newBookingCount).toBe(7);
    // The list stops at five while the count covers them all.
    expect(after.newBookings).toHaveLength(5);
    expect(after.newBookings[0]).toEqual({
      id: expect.any(String),
      clientId: expect.any(String),
      clientFullName: expect.any(String),
      offeringLabel: expect.any(String),
      scheduledAt: expect.any(String),
      bookedAt: expect.any(String),
    });
    // by the professional's own clients, so each booking opens a profile
    const clients = (await server.authed('GET', '/professionals/me/clients')).body.clients;
    const names = new Map(
      clients.map((c: { userId: string; fullName: string }) => [c.userId, c.fullName]),
    );
    for (const booking of after.newBookings) {
      expect(names.get(booking.clientId)).toBe(booking.clientFullName);
    }
    expect((await record({ count: 2 })).body.bookings).toHaveLength(2);
    // The seven from before plus these two, all later than the same stamp.
    expect((await alerts(asOf)).body.newBookingCount).toBe(9);
  });

  // The text count reaches the handler as text, since the route's schema covers only the path
  // parameter, and `recordedCount` refuses it. The unknown professional is refused before the body
  // is looked at.
  it.each<[string, unknown, string, number]>([
    ['a count of 0', { count: 0 }, DEMO_PROFESSIONAL_ID, 400],
    ['a count above 20', { count: 21 }, DEMO_PROFESSIONAL_ID, 400],
    ['a count as text', { count: '7' }, DEMO_PROFESSIONAL_ID, 400],
    ['a fractional count', { count: 1.5 }, DEMO_PROFESSIONAL_ID, 400],
    ['a body that is no object', [3], DEMO_PROFESSIONAL_ID, 400],
    ['an unknown professional', {}, 'pro_nobody', 404],
  ])('refuses %s and records nothing', async (_case, body, professionalId, status) => {
    const { asOf } = (await alerts()).body;
    const res = await record(body, professionalId);
    expect(res.status).toBe(status);
    expect(res.body.error.code).toEqual(expect.any(String));
    // Each refusal is thrown before anything is added to the record.
    expect((await alerts(asOf)).body.newBookingCount).toBe(0);
  });
});
