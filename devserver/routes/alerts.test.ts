import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.app.close());

describe('alerts and conversations', () => {
  it('counts every booking without bookingsSince and only later ones with it', async () => {
    const { tokens } = await server.signIn();
    const all = await server.call('GET', '/professionals/me/alerts', {
      headers: bearer(tokens.accessToken),
    });
    expect(all.status).toBe(200);
    expect(all.body).toMatchObject({ pendingRequests: 3, openOffers: 2, newBookingCount: 3 });
    expect(Date.parse(all.body.asOf)).not.toBeNaN();

    const since = encodeURIComponent(all.body.newBookings[1].bookedAt);
    const later = await server.call('GET', `/professionals/me/alerts?bookingsSince=${since}`, {
      headers: bearer(tokens.accessToken),
    });
    expect(later.body.newBookingCount).toBe(1);

    const bad = await server.call('GET', '/professionals/me/alerts?bookingsSince=soon', {
      headers: bearer(tokens.accessToken),
    });
    expect(bad.status).toBe(400);
  });

  it('lists conversations with unread counts, none for the newcomer', async () => {
    const demo = await server.signIn();
    const list = await server.call('GET', '/professionals/me/conversations', {
      headers: bearer(demo.tokens.accessToken),
    });
    const unread = list.body.conversations.reduce(
      (sum: number, c: { unreadCount: number }) => sum + c.unreadCount,
      0,
    );
    expect(unread).toBe(7);

    const newcomer = await server.signIn('new@tralvo.in');
    const empty = await server.call('GET', '/professionals/me/conversations', {
      headers: bearer(newcomer.tokens.accessToken),
    });
    expect(empty.body).toEqual({ conversations: [] });
  });
});
