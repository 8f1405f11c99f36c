/*
 * Checks the client list a professional gets: its order, its fields, and the next and last session
 * dates worked out from bookings. `clientsAs` signs in and fetches the list anew on each call,
 * while `bookings` reads the server's own state, so a test can compute the expected dates or
 * change a booking and fetch again.
 */
import { DEMO_PROFESSIONAL_ID, DEMO_SIGN_IN } from '../constants';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;

interface Item {
  userId: string;
  fullName: string;
  serviceTypes: string[];
  nextSessionAt: string | null;
  lastSessionAt: string | null;
}

beforeEach(async () => {
  server = await startServer();
});

afterEach(() => server?.app.close());

async function clientsAs(email: string = DEMO_SIGN_IN.email): Promise<Item[]> {
  const auth = bearer((await server.signIn(email)).tokens.accessToken);
  const res = await server.call('GET', '/professionals/me/clients', { headers: auth });
  expect(res.status).toBe(200);
  return res.body.clients;
}

const bookings = () => server.app.devContext.state.bookings.get(DEMO_PROFESSIONAL_ID) ?? [];

it('lists about thirty clients by name, including the odd ones', async () => {
  const clients = await clientsAs();
  expect(clients).toHaveLength(30);
  const names = clients.map((c) => c.fullName);
  // A copy is sorted, since sorting `names` itself would make the comparison pass whatever the
  // order.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  for (const c of clients) {
    // Comparing the full set of keys makes an extra field fail as well as a missing one.
    expect(Object.keys(c).sort()).toEqual([
      'fullName',
      'lastSessionAt',
      'nextSessionAt',
      'serviceTypes',
      'userId',
    ]);
  }
  const byId = new Map(clients.map((c) => [c.userId, c]));
  expect(byId.get('usr_nikhil_bhatt')).toMatchObject({ nextSessionAt: null, lastSessionAt: null });
  expect(byId.get('usr_tanvi_deshmukh')?.serviceTypes).toEqual(['yoga']);
  expect(byId.get('usr_ishaan_kapoor')?.serviceTypes).toEqual([]);
  expect(byId.get('usr_ananya_krishnan')?.serviceTypes).toEqual(['fitness', 'nutrition']);
});

it("takes next and last from the client's confirmed bookings, and follows them", async () => {
  const now = Date.now();
  const all = bookings();
  const clients = await clientsAs();
  const booked = new Set(all.map((b) => b.clientId));
  // every client of the calendar is on the list
  expect([...booked].filter((id) => !clients.some((c) => c.userId === id))).toEqual([]);

  for (const id of booked) {
    // Recomputes both dates from confirmed bookings by start time. With starts at 9:00, 12:00 and
    // 15:00 and the time now 12:00, last is 12:00 and next is 15:00, as a start equal to now
    // counts as last.
    const starts = all
      .filter((b) => b.clientId === id && b.status === 'confirmed')
      .map((b) => b.scheduledAt)
      .sort();
    const client = clients.find((c) => c.userId === id);
    expect(client?.nextSessionAt).toBe(starts.find((s) => Date.parse(s) > now) ?? null);
    expect(client?.lastSessionAt).toBe(starts.filter((s) => Date.parse(s) <= now).at(-1) ?? null);
  }

  // a cancelled session no longer counts
  const ananya = async () =>
    (await clientsAs()).find((c) => c.userId === 'usr_ananya_krishnan')?.nextSessionAt;
  const first = await ananya();
  const booking = all.find((b) => b.clientId === 'usr_ananya_krishnan' && b.scheduledAt === first);
  // This changes the booking held by the running server, so the next fetch must skip it and give a
  // later date.
  booking!.status = 'cancelled';
  // If no next session were left, '' would parse to NaN and the comparison would fail, so a later
  // session must exist.
  expect(Date.parse((await ananya()) ?? '')).toBeGreaterThan(Date.parse(first ?? ''));
});

it('gives clients seen only before the bookings a last session and no next one', async () => {
  const gurpreet = (await clientsAs()).find((c) => c.userId === 'usr_gurpreet_kaur');
  expect(gurpreet?.nextSessionAt).toBeNull();
  // 86400000 is the number of milliseconds in a day. A missing date gives NaN, which fails the
  // check below.
  const daysAgo = (Date.now() - Date.parse(gurpreet?.lastSessionAt ?? '')) / 86400000;
  expect(daysAgo).toBeGreaterThan(60);
});

it('has no clients for the newcomer', async () => {
  expect(await clientsAs(DEMO_SIGN_IN.newcomerEmail)).toEqual([]);
});
