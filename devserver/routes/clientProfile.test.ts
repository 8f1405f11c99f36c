/*
 * Exercises the client record, recommendation, safety flag, note and relationship routes through
 * HTTP calls to a test server. Before each test a server is started and a sign-in supplies the
 * bearer headers, which `call` adds to every request it sends. Most checks read the replies, often
 * repeating a GET after a write to see what changed. Flags and handover offers are checked in the
 * server's state instead, through `state`.
 */
import { DEMO_PROFESSIONAL_ID } from '../constants';
import { bearer, startServer, type TestServer } from '../testing';

let server: TestServer;
let auth: Record<string, string>;

beforeEach(async () => {
  server = await startServer();
  auth = bearer((await server.signIn()).tokens.accessToken);
});

// The optional chaining matters when startServer fails before `server` was ever set: the hook then
// does nothing instead of adding a second error. Returning the result lets the runner wait for the
// close.
afterEach(() => server?.app.close());

const ME = '/professionals/me';
const ANANYA = `${ME}/clients/usr_ananya_krishnan`;
const VIKRAM = `${ME}/clients/usr_vikram_subramaniam`;
/**
 * `auth` is read when the helper runs, not when it is defined, so it picks up the token that
 * beforeEach has just obtained.
 */
const call = (method: string, path: string, body?: unknown) =>
  server.call(method, path, { headers: auth, body });
const state = () => server.app.devContext.state;
const listIds = async () =>
  ((await call('GET', `${ME}/clients`)).body.clients as { userId: string }[]).map((c) => c.userId);

describe('a client record', () => {
  it('holds the sessions from the schedule and the archive, newest past first, cut at 50', async () => {
    const { status, body } = await call('GET', ANANYA);
    expect(status).toBe(200);
    expect(body.serviceTypes).toEqual(['fitness', 'nutrition']);
    expect(body.relationships.map((r: { serviceType: string }) => r.serviceType)).toEqual([
      'fitness',
      'nutrition',
    ]);
    expect(body.body).toEqual({
      shared: true,
      heightCm: 180,
      latestWeight: { weightKg: 72.46, loggedAt: null },
    });
    const { upcoming, past, pastTruncated, totalCompleted } = body.sessions;
    // The demo client has more past sessions than the reply carries, so the list stops at 50 and
    // pastTruncated is set, while totalCompleted is counted before the cut and can exceed 50.
    expect(past).toHaveLength(50);
    expect(pastTruncated).toBe(true);
    expect(totalCompleted).toBeGreaterThan(50);
    const starts = past.map((b: { scheduledAt: string }) => b.scheduledAt);
    // The spread is essential: sort and reverse work in place, so without a copy `starts` would be
    // compared with itself and pass in any order. Sorting as text works because ISO timestamps of
    // one format order by time.
    expect(starts).toEqual([...starts].sort().reverse());
    expect(upcoming.every((b: object) => !('clientId' in b) && !('clientFullName' in b))).toBe(
      true,
    );
  });

  // The columns are the test title, the user id, the services of the relationships still active,
  // and whether a non-null body must come back.
  it.each([
    ['nutrition only, body absent', 'usr_vikram_subramaniam', ['nutrition'], false],
    ['no current relationship', 'usr_harish_gowda', [], true],
    ['body kept back', 'usr_meera_pillai', ['fitness'], true],
  ])('%s', async (_case, userId, services, hasBody) => {
    const { body } = await call('GET', `${ME}/clients/${userId}`);
    expect(body.relationships.map((r: { serviceType: string }) => r.serviceType)).toEqual(services);
    // A missing key and a null value both count as having no body, so a body that is kept back
    // must still arrive as something other than null.
    expect('body' in body && body.body !== null).toBe(hasBody);
  });

  it("is not found for someone who is not the professional's client", async () => {
    const { status, body } = await call('GET', `${ME}/clients/usr_nobody`);
    expect(status).toBe(404);
    expect(body.error.code).toBe('client_not_found');
  });
});

describe('recommendations', () => {
  it('lists them and drops a decided one; other actions are refused', async () => {
    const path = `${ANANYA}/recommendations`;
    const ids = async () =>
      ((await call('GET', path)).body.recommendations as { id: string }[]).map((r) => r.id);
    expect(await ids()).toHaveLength(4);
    // Each of these fails the action check, which comes before the lookup. The array is refused
    // for its shape, the others for the value or type of `action`. The count after the loop shows
    // that none of them removed an entry.
    for (const body of [{ action: 'maybe' }, {}, { action: 1 }, ['accept']]) {
      expect((await call('POST', `${path}/rec_ananya_keep/decide`, body)).status).toBe(400);
    }
    expect((await call('POST', `${path}/rec_nope/decide`, { action: 'accept' })).status).toBe(404);
    expect(await ids()).toHaveLength(4);
    expect(
      (await call('POST', `${path}/rec_ananya_keep/decide`, { action: 'accept' })).status,
    ).toBe(200);
    expect(await ids()).not.toContain('rec_ananya_keep');
  });
});

describe('safety flags', () => {
  // The limits apply after trimming. '  123456789  ' has 13 characters but only 9 remain, one
  // short of the minimum, while '  1234567890  ' leaves exactly 10 and is accepted. 2001 is one
  // over the maximum.
  it.each([
    [{ concern: '  123456789  ', urgent: false }, 400],
    [{ concern: 'x'.repeat(2001), urgent: false }, 400],
    [{ concern: 'Seems very low', urgent: 'yes' }, 400],
    [{ concern: 'Seems very low' }, 400],
    [{ concern: '  1234567890  ', urgent: true }, 201],
  ])('%j → %i', async (body, status) => {
    const res = await call('POST', `${ANANYA}/safety-flag`, body);
    expect(res.status).toBe(status);
    // A refused flag may leave no entry at all for the professional, so a missing list is read as
    // empty. In the accepted case the stored concern is the trimmed text.
    const flags = state().safetyFlags.get(DEMO_PROFESSIONAL_ID) ?? [];
    expect(flags.map((f) => f.concern)).toEqual(status === 201 ? ['1234567890'] : []);
  });
});

describe('notes', () => {
  it('adds, changes and deletes a note, trimmed, newest change first', async () => {
    const notes = async (path = ANANYA) => (await call('GET', `${path}/notes`)).body.notes;
    const added = await call('POST', `${ANANYA}/notes`, { body: '  Likes mornings  ' });
    expect(added.status).toBe(201);
    // The new note has the latest updatedAt, so it comes first in the list although the route
    // appends it to the stored array.
    expect((await notes())[0]).toMatchObject({ id: added.body.note.id, body: 'Likes mornings' });

    const id = added.body.note.id;
    expect((await call('PATCH', `${ANANYA}/notes/${id}`, { body: 'Evenings now' })).status).toBe(
      200,
    );
    expect((await notes())[0].body).toBe('Evenings now');
    expect((await call('DELETE', `${ANANYA}/notes/${id}`)).status).toBe(204);
    expect((await notes()).map((n: { id: string }) => n.id)).not.toContain(id);
    // A client without notes gets an empty list with no error, which differs from an unknown
    // client.
    expect(await notes('/professionals/me/clients/usr_harish_gowda')).toEqual([]);
  });

  it("refuses empty or long bodies and another client's note, changing nothing", async () => {
    // The whole reply is kept as text, so a change in any field, in the number of notes or in
    // their order would show in the comparison after the refusals.
    const before = JSON.stringify((await call('GET', `${ANANYA}/notes`)).body);
    const refusals: [string, string, unknown, number][] = [
      ['POST', `${ANANYA}/notes`, { body: '   ' }, 400],
      ['POST', `${ANANYA}/notes`, { body: 'x'.repeat(4001) }, 400],
      ['PATCH', `${ANANYA}/notes/note_ananya_1`, { body: '' }, 400],
      ['PATCH', `${VIKRAM}/notes/note_ananya_1`, { body: 'mine now' }, 404],
      ['DELETE', `${VIKRAM}/notes/note_ananya_1`, undefined, 404],
    ];
    for (const [method, path, body, status] of refusals) {
      const res = await call(method, path, body);
      // Method and path stand on both sides so that a failing comparison shows which row of the
      // table it came from.
      expect([method, path, res.status]).toEqual([method, path, status]);
      expect(res.body.error.code).toEqual(expect.any(String));
    }
    expect(JSON.stringify((await call('GET', `${ANANYA}/notes`)).body)).toBe(before);
    // 4000 characters is the longest accepted note, the counterpart of the 4001 refused above.
    expect((await call('POST', `${ANANYA}/notes`, { body: 'x'.repeat(4000) })).status).toBe(201);
  });
});

describe('the relationship lifecycle', () => {
  const REL = `${ME}/relationships`;

  it('ends one service, then the last one takes the client off the list', async () => {
    // A reason of one space trims to nothing and is refused before the relationship is touched, so
    // the same relationship can still be ended below.
    expect(
      (await call('POST', `${REL}/rel_ananya_krishnan_fitness/end`, { reason: ' ' })).status,
    ).toBe(400);
    expect(await listIds()).toContain('usr_ananya_krishnan');
    const ended = await call('POST', `${REL}/rel_ananya_krishnan_fitness/end`, {
      reason: ' Moved ',
    });
    expect(ended.status).toBe(200);
    expect((await call('GET', ANANYA)).body.serviceTypes).toEqual(['nutrition']);
    // Nutrition is still active, so ending fitness shortens the services but keeps the client
    // listed.
    expect(await listIds()).toContain('usr_ananya_krishnan');
    // ended is gone
    expect(
      (await call('POST', `${REL}/rel_ananya_krishnan_fitness/end`, { reason: 'x' })).status,
    ).toBe(404);
    const done = await call('POST', `${REL}/rel_ananya_krishnan_nutrition/complete`, {
      reason: 'Finished',
    });
    expect(done.status).toBe(200);
    expect(await listIds()).not.toContain('usr_ananya_krishnan');
  });

  it('hands over with an offer only when a replacement is named', async () => {
    const plain = await call('POST', `${REL}/rel_meera_pillai_fitness/handover`, {
      reason: 'Moving city',
    });
    expect(plain.status).toBe(200);
    expect(plain.body.offer).toBeUndefined();

    // The replacement is looked up before the relationship is closed. The failed call therefore
    // leaves this client listed, and the next call can hand over the very same relationship.
    const refused = await call('POST', `${REL}/rel_arjun_mehta_fitness/handover`, {
      reason: 'Moving city',
      replacementProfessionalId: 'pro_nobody',
    });
    expect(refused.status).toBe(404);
    expect(await listIds()).toContain('usr_arjun_mehta');

    const offered = await call('POST', `${REL}/rel_arjun_mehta_fitness/handover`, {
      reason: 'Moving city',
      replacementProfessionalId: 'pro_aditi_sharma',
    });
    expect(offered.status).toBe(200);
    expect(offered.body.offer).toMatchObject({ professionalId: 'pro_aditi_sharma' });
    // The handover without a replacement stored no offer, so the list holds just the one made
    // here.
    expect(state().handoverOffers.get(DEMO_PROFESSIONAL_ID)).toHaveLength(1);
  });

  it('finds available professionals by a case-insensitive search', async () => {
    const names = async (query = '') =>
      (
        (await call('GET', `${ME}/available-professionals${query}`)).body.professionals as {
          fullName: string;
        }[]
      ).map((p) => p.fullName);
    expect(await names()).toHaveLength(6);
    expect(await names('?search=PILL')).toEqual(['Sanjay Pillai']);
    expect(await names('?search=zzz')).toEqual([]);
    const years = (await call('GET', `${ME}/available-professionals`)).body.professionals.map(
      (p: { yearsExperience?: number | null }) => p.yearsExperience,
    );
    // arrayContaining asks that each value occurs somewhere, in any order. Zero years, null and a
    // missing field must stay distinct: undefined here means that the key was absent from the
    // JSON.
    expect(years).toEqual(expect.arrayContaining([0, 1, null, undefined]));
  });
});
