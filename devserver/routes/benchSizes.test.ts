/*
 * Checks that the bench controls fill the demo professional's lists to the requested sizes and
 * that the ordinary routes then serve them. Each test gets its own server with dev controls on,
 * posts sizes through `sizes`, and reads the result back as the signed-in professional. The names
 * carry their position, which lets the tests check order and paging by name alone.
 */
import { startSignedInServer, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedInServer({ devControls: true });
});

afterEach(() => server.app.close());

const sizes = (body: unknown) => server.call('POST', '/__dev/bench/sizes', { body });

describe('bench sizes', () => {
  it('fills the client list, the library and the leading thread, named in order', async () => {
    const res = await sizes({ clients: 120, exercises: 45, threadMessages: 2000 });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      clients: { count: 120, first: 'Client 001', last: 'Client 120' },
      exercises: { count: 45, first: 'Exercise 01', last: 'Exercise 45' },
      thread: { partnerName: expect.any(String), count: 2000, newest: 'Message 2000 of 2000' },
    });

    // Numbers are padded to the width of the total, so 120 clients start at 001 and sorting by
    // name keeps them in order.
    const clients = (await server.authed('GET', '/professionals/me/clients')).body.clients;
    expect(clients).toHaveLength(120);
    expect([clients[0].fullName, clients[119].fullName]).toEqual(['Client 001', 'Client 120']);

    // the route's paging holds: three pages of twenty, the last one short
    const third = (await server.authed('GET', '/professionals/me/exercises?page=3')).body;
    // 45 exercises at 20 a page leave 41 to 45 for the third page.
    expect(third).toMatchObject({ page: 3, pageSize: 20, total: 45 });
    expect(third.exercises.map((e: { name: string }) => e.name)).toEqual(
      Array.from({ length: 5 }, (_, i) => `Exercise ${41 + i}`),
    );
    expect(third.exercises[0].mediaUrl).toMatch(/\/media\/exercises\/ex_bench_41\.png$/);

    // The filled thread leads the list because its newest message is only a minute old, and it
    // shows no unread count because bench messages are stored as read.
    const list = (await server.authed('GET', '/professionals/me/conversations')).body;
    const top = list.conversations[0];
    expect(top).toMatchObject({ partnerName: res.body.thread.partnerName, unreadCount: 0 });
    const thread = await server.authed('GET', `/professionals/me/conversations/${top.partnerId}`);
    expect(thread.body.messages).toHaveLength(2000);
    expect(thread.body.messages.at(-1).content).toBe('Message 2000 of 2000');
  });

  it('puts a long list on one catalogue page when asked, until the reset', async () => {
    // The page size has to grow along with the list; at the seeded 20, the first page would hold
    // only 20 of the 300.
    await sizes({ exercises: 300, cataloguePageSize: 300 });
    const page = (await server.authed('GET', '/professionals/me/exercises')).body;
    expect(page).toMatchObject({ page: 1, pageSize: 300, total: 300 });
    expect(page.exercises).toHaveLength(300);

    await server.call('POST', '/__dev/reset');
    await server.signInAgain();
    const seeded = (await server.authed('GET', '/professionals/me/exercises')).body;
    expect(seeded.pageSize).toBe(20);
    expect(seeded.exercises[0].name).not.toMatch(/^Exercise /);
  });

  it('fills the conversations and the delivered sessions, and changes every conversation', async () => {
    const res = await sizes({
      conversations: 30,
      earningSessions: 45,
      earningSessionsPageSize: 20,
    });
    expect(res.body).toEqual({
      conversations: { count: 30, first: 'Client 01', last: 'Client 30' },
      earningSessions: { count: 45, pageSize: 20, first: 'Client 01', last: 'Client 45' },
    });
    const first = (await server.authed('GET', '/professionals/me/earnings/sessions')).body;
    expect(first.sessions).toHaveLength(20);
    // Encoded because a cursor may hold characters that mean something else in a query string.
    // With 20 sessions a page, the second one starts at Client 21.
    const cursor = encodeURIComponent(first.nextCursor);
    const second = (
      await server.authed('GET', `/professionals/me/earnings/sessions?cursor=${cursor}`)
    ).body;
    expect(second.sessions[0].clientFirstName).toBe('Client 21');

    // The update number is the thread's message count before the push: one message gives "Update
    // 1", and the second touch finds two and gives "Update 2".
    const touched = await server.call('POST', '/__dev/bench/conversations/touch');
    expect(touched.body).toEqual({ count: 30, first: 'Update 1 for Client 01' });
    const list = (await server.authed('GET', '/professionals/me/conversations')).body.conversations;
    expect(list).toHaveLength(30);
    // Each touched message is a millisecond older than the one in the row before it, so
    // newest-first sorting keeps the rows in their order.
    expect(list.map((c: { partnerName: string }) => c.partnerName)).toEqual(
      Array.from({ length: 30 }, (_, i) => `Client ${String(i + 1).padStart(2, '0')}`),
    );
    expect(list.every((c: { unreadCount: number }) => c.unreadCount === 1)).toBe(true);
    expect(list[29].lastMessage).toBe('Update 1 for Client 30');
    const again = await server.call('POST', '/__dev/bench/conversations/touch');
    expect(again.body.first).toBe('Update 2 for Client 01');
  });

  // 20001 is one above the cap. Zero is refused for thread messages only among these cases; the
  // client and exercise counts may be zero.
  it.each([
    ['a negative count', { clients: -1 }],
    ['an empty thread', { threadMessages: 0 }],
    ['a count beyond the cap', { exercises: 20001 }],
  ])('refuses %s', async (_case, body) => {
    expect((await sizes(body)).status).toBe(400);
  });

  it('is not there without dev controls', async () => {
    // A second server, which `afterEach` does not know about, so the test closes it itself, even
    // when the expectation fails.
    const plain = await startSignedInServer();
    try {
      const res = await plain.call('POST', '/__dev/bench/sizes', { body: { clients: 1 } });
      expect(res.status).toBe(404);
    } finally {
      await plain.app.close();
    }
  });
});
