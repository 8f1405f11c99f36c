import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer();
});

afterEach(() => server.app.close());

describe('alerts', () => {
  it('counts every booking without bookingsSince and only later ones with it', async () => {
    const all = await server.authed('GET', '/professionals/me/alerts');
    expect(all.status).toBe(200);
    expect(all.body).toMatchObject({ pendingRequests: 7, openOffers: 3, newBookingCount: 3 });
    expect(Date.parse(all.body.asOf)).not.toBeNaN();

    const since = encodeURIComponent(all.body.newBookings[1].bookedAt);
    const later = await server.authed('GET', `/professionals/me/alerts?bookingsSince=${since}`);
    expect(later.body.newBookingCount).toBe(1);

    const bad = await server.authed('GET', '/professionals/me/alerts?bookingsSince=soon');
    expect(bad.status).toBe(400);
  });
});
