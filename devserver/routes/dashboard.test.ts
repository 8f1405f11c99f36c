/*
 * Checks the dashboard over HTTP for two seeded accounts, one full and one empty. dashboardOf
 * starts a signed-in server, keeps it in the shared variable for later calls in the same test, and
 * returns the body after checking for 200; the hook closes that server after each test.
 */
import { DEMO_SIGN_IN } from '../constants';
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

afterEach(() => server?.app.close());

async function dashboardOf(email: string) {
  server = await startSignedInServer({ email });
  const res = await server.authed('GET', '/professionals/me/dashboard');
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * Shifts the instant by 330 minutes and reads the UTC date, giving the day at UTC+5:30.
 * 2026-03-01T19:00Z becomes 00:30 on 2026-03-02.
 */
const istDay = (iso: string) =>
  new Date(Date.parse(iso) + 330 * 60 * 1000).toISOString().slice(0, 10);

it("gives the demo professional stuck relationships, today's sessions and verified services", async () => {
  const body = await dashboardOf(DEMO_SIGN_IN.email);
  expect(body.stuckRelationships).toHaveLength(3);
  expect(body.stuckRelationships[0].clientFullName.length).toBeGreaterThan(40);

  const today = istDay(new Date().toISOString());
  const times = body.todaysSchedule.map((b: { scheduledAt: string }) => b.scheduledAt);
  expect(times.length).toBeGreaterThan(3);
  expect(times.every((t: string) => istDay(t) === today)).toBe(true);
  // ISO times in one format sort as text in time order, so this proves the schedule is ascending.
  expect([...times].sort()).toEqual(times);
  expect(body.todaysSchedule[0]).toEqual({
    id: expect.any(String),
    clientId: expect.any(String),
    clientFullName: expect.any(String),
    offeringLabel: expect.any(String),
    scheduledAt: expect.any(String),
  });

  expect(body).toMatchObject({
    activeClients: expect.any(Number),
    sessionsThisWeek: expect.any(Number),
  });
  expect(body.services).toEqual([
    { serviceType: 'fitness', verificationStatus: 'verified' },
    { serviceType: 'nutrition', verificationStatus: 'verified' },
  ]);
});

it('gives the newcomer an empty dashboard whose services follow the choice', async () => {
  const body = await dashboardOf(DEMO_SIGN_IN.newcomerEmail);
  expect(body).toEqual({
    stuckRelationships: [],
    todaysSchedule: [],
    activeClients: 0,
    sessionsThisWeek: 0,
    services: [],
  });

  // The same server must show the choice on the next request. It reads pending because the
  // credential and the identity document are not both verified.
  await server.authed('PUT', '/professionals/me/services', { body: { services: ['nutrition'] } });
  const res = await server.authed('GET', '/professionals/me/dashboard');
  expect(res.body.services).toEqual([{ serviceType: 'nutrition', verificationStatus: 'pending' }]);
});
