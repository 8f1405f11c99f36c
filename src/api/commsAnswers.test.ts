/*
 * Sends malformed JSON bodies through the fetchers and checks what comes out: a usable value or a
 * failed load. The table of families pairs a fetcher with the body around one of its lists, so the
 * same list rules run against every row. A test puts its answer in the shared `body` first and
 * fetches afterwards. Single fields such as counts, block states and cursors follow in a second
 * table with their expected readings.
 */
import { fakeSecureStore } from '../../test/fakeSecureStore';
import { serveApiLocally } from '../../test/localServer';
import { fetchDuvazAlerts } from './alerts';
import { fetchDashboardStats } from './dashboard';
import { fetchConversations, fetchThread } from './messages';
import { fetchNotifications } from './notifications';
import { UnreadableAnswerError } from './read';
import { fetchMyTickets, fetchTicket } from './support';

// The odd answers each fetcher of messages, support, notices, alerts and the dashboard may
// get, read through the real client from a real server.

const server = serveApiLocally();
let body: unknown;
beforeEach(() => {
  fakeSecureStore.items.clear();
  // The handler looks at `body` when a request arrives, not when it is set up here, so a test may
  // assign its answer later, as long as it does so before fetching.
  server.handle(() => ({ status: 200, body }));
});

/**
 * One row of the shared list tests. `listOf` takes `never` so that functions with different
 * parameter types all fit this one field; the price is the cast to `never` where it is called.
 */
interface Family {
  fetch: () => Promise<unknown>;
  // the body around one list
  around: (list: unknown) => object;
  // that list as read, and the key that tells its entries apart
  listOf: (read: never) => readonly Record<string, unknown>[];
  key: string;
}

/**
 * A ticket answer without its ticket fails as a whole, so the cases about its messages need this
 * valid one around them.
 */
const TICKET = { id: 'tk_1', subject: 'Fees' };

const families: Record<string, Family> = {
  conversations: {
    fetch: fetchConversations,
    around: (conversations) => ({ conversations }),
    listOf: (read: { conversations: [] }) => read.conversations,
    key: 'partnerId',
  },
  "a thread's messages": {
    fetch: () => fetchThread('usr_1'),
    around: (messages) => ({ partnerName: 'Asha', messages }),
    listOf: (read: { messages: [] }) => read.messages,
    key: 'id',
  },
  tickets: {
    fetch: fetchMyTickets,
    around: (items) => ({ items }),
    listOf: (read: []) => read,
    key: 'id',
  },
  "a ticket's messages": {
    fetch: () => fetchTicket('tk_1'),
    around: (messages) => ({ ticket: TICKET, messages }),
    listOf: (read: { messages: [] }) => read.messages,
    key: 'id',
  },
  notices: {
    fetch: () => fetchNotifications(),
    around: (items) => ({ items, nextBefore: null }),
    listOf: (read: { items: [] }) => read.items,
    key: 'id',
  },
  'new bookings': {
    fetch: () => fetchDuvazAlerts(),
    around: (newBookings) => ({ asOf: 'now', newBookings }),
    listOf: (read: { newBookings: [] }) => read.newBookings,
    key: 'id',
  },
  'stuck relationships': {
    fetch: fetchDashboardStats,
    // The other dashboard lists are left out here on purpose: an absent list reads as empty, so
    // the outcome depends on this list alone.
    around: (stuckRelationships) => ({ stuckRelationships }),
    listOf: (read: { stuckRelationships: [] }) => read.stuckRelationships,
    key: 'relationshipId',
  },
  "today's sessions": {
    fetch: fetchDashboardStats,
    around: (todaysSchedule) => ({ todaysSchedule }),
    listOf: (read: { todaysSchedule: [] }) => read.todaysSchedule,
    key: 'id',
  },
};

const rows = Object.entries(families);

describe.each(rows)('%s', (_name, family) => {
  const listRead = async (list: unknown) => {
    body = family.around(list);
    return family.listOf((await family.fetch()) as never);
  };

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a list that is %s as empty', async (_case, list) => {
    expect(await listRead(list)).toEqual([]);
  });

  it('drops entries that are not records and shows the rest, odd fields read as empty', async () => {
    // Three of the five entries are no records and go. The last is a record whose key has the
    // wrong type, so it stays with an empty key: the result is 'a' and '', in the order sent.
    const read = await listRead([null, { [family.key]: 'a' }, 7, 'x', { [family.key]: 9 }]);
    expect(read.map((entry) => entry[family.key])).toEqual(['a', '']);
  });

  it.each([{ a: 1 }, 'list'])('fails the load on a list sent as %j', async (list) => {
    body = family.around(list);
    await expect(family.fetch()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  // (the client itself refuses a body that is a bare text)
  it.each(['ok', [1]])('fails the load on a body sent as %j', async (sent) => {
    body = sent;
    await expect(family.fetch()).rejects.toThrow();
  });
});

describe('figures and fields that are not what they should be', () => {
  it.each<[string, unknown, () => Promise<unknown>, object]>([
    [
      'unread counts',
      { conversations: [{ unreadCount: '3' }, { unreadCount: -1 }, { unreadCount: 2 }] },
      fetchConversations,
      { conversations: [{ unreadCount: null }, { unreadCount: null }, { unreadCount: 2 }] },
    ],
    [
      'the counts of the alerts',
      { asOf: 'now', pendingRequests: 'many', openOffers: 2, newBookingCount: {} },
      () => fetchDuvazAlerts(),
      { pendingRequests: null, openOffers: 2, newBookingCount: null, newBookings: [] },
    ],
    [
      'the counts of the dashboard',
      { activeClients: '14', sessionsThisWeek: -2 },
      fetchDashboardStats,
      { activeClients: null, sessionsThisWeek: null, services: [] },
    ],
    [
      'a block state that is no clear true',
      { partnerName: 7, messages: [], blocked: { byMe: 'yes', byThem: 1 } },
      () => fetchThread('usr_1'),
      { partnerName: '', blocked: null },
    ],
    [
      'a read time of another type, and a cursor that is empty',
      { items: [{ id: 'n1', readAt: 5, link: 3 }, { id: 'n2' }], nextBefore: '' },
      () => fetchNotifications(),
      {
        items: [
          expect.objectContaining({ readAt: '', link: null }),
          expect.objectContaining({ readAt: null }),
        ],
        nextBefore: null,
      },
    ],
  ])('%s', async (_case, sent, fetch, expected) => {
    body = sent;
    // Fields not named in the expected object are ignored, but arrays must match in length. So the
    // three conversations, sent without a partner id, must all survive, with '3' and -1 as null
    // and 2 kept.
    expect(await fetch()).toMatchObject(expected);
  });

  // Unlike a missing list, a missing ticket has no empty reading, so the load is rejected even
  // though the messages are fine.
  it('fails a ticket that comes without its ticket', async () => {
    body = { messages: [] };
    await expect(fetchTicket('tk_1')).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});
