/*
 * Tests the client list screen in a navigator against a local server: the waiting banner, the
 * waiting-to-pay row, the client rows with their empty and error states, and the absence of
 * polling. Each test starts from a table of replies keyed by path, with two clients, no requests
 * and zero alerts, and overwrites entries as needed. Most tests wait until the queries have
 * settled and been drawn. The ones that hold a reply open or run on the fake clock skip that wait
 * and use their own.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import type { ClientListItem } from '../../api/clients';
import { ClientsListScreen } from './ClientsListScreen';
import { settleQueries } from '../../../test/settle';

const CLIENTS = '/professionals/me/clients';
const REQUESTS = '/professionals/me/relationships/requests';
const ALERTS = '/professionals/me/alerts';

const server = serveApiLocally();
/**
 * A function lets a test hold a request open by returning a promise it resolves later. A path
 * without an entry is answered with an empty object.
 */
let replies: Record<string, Reply | (() => Promise<Reply>)>;

const ok = (body: unknown): Reply => ({ status: 200, body });
const FAILED: Reply = { status: 500, body: { error: { code: 'internal' } } };
const alerts = (pendingRequests: number, openOffers: number) =>
  ok({ asOf: '2026-03-01T09:00:00.000Z', pendingRequests, openOffers, newBookingCount: 0 });
/**
 * requestsOf(2) gives rel_0 and rel_1, and requestsOf(0) an empty list.
 */
const requestsOf = (count: number) =>
  ok({
    requests: Array.from({ length: count }, (_, i) => ({
      relationshipId: `rel_${i}`,
      userFullName: `Member ${i}`,
      serviceType: 'fitness',
      createdAt: '2026-03-01T12:00:00.000Z',
    })),
  });

// In the server's order, which is not the alphabet's.
const CLIENT_ROWS: ClientListItem[] = [
  {
    userId: 'usr_zara',
    fullName: 'Zara Sheikh',
    serviceTypes: ['nutrition'],
    lastSessionAt: '2026-03-02T12:00:00.000Z',
  },
  {
    userId: 'usr_asha',
    fullName: 'Asha Rao',
    serviceTypes: ['fitness', 'nutrition'],
    nextSessionAt: '2026-03-05T12:00:00.000Z',
  },
];

beforeEach(() => {
  replies = {
    [CLIENTS]: ok({ clients: CLIENT_ROWS }),
    [REQUESTS]: requestsOf(0),
    [ALERTS]: alerts(0, 0),
  };
  server.handle((request) => {
    // Looked up anew for every request and without the query string, so an entry changed in the
    // middle of a test applies from the next request on.
    const reply = replies[request.url.split('?')[0]] ?? ok({});
    return typeof reply === 'function' ? reply() : reply;
  });
});

const gets = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path).length;

// Every request answered and drawn: the cache tells the screen a tick after it settles.
async function settled(client: QueryClient) {
  await settleQueries(client);
  // This timer has to be a real one: on the fake clock it would not fire by itself and the wait
  // would hang.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Pass settle: false when a reply is held open or the clock is fake, because the usual wait could
 * not finish then.
 */
async function renderList({ settle = true } = {}) {
  const view = await renderInNavigator(ClientsListScreen, { route: 'ClientsList', shell: false });
  if (settle) await settled(view.client);
  return view;
}

describe('the waiting banner', () => {
  // The totals fit the larger of the alerts' pending count and the length of the request list,
  // plus the open offers: max(3, 2) + 1 = 4. Adding both request counts would give 6 and count the
  // same requests twice.
  it.each<[string, Reply, Reply, string | null]>([
    ['the alerts count one request', alerts(1, 0), requestsOf(0), '1 request or offer waiting'],
    [
      'the list holds more than the alerts',
      alerts(0, 0),
      requestsOf(2),
      '2 requests or offers waiting',
    ],
    [
      'the alerts count offers as well',
      alerts(3, 1),
      requestsOf(2),
      '4 requests or offers waiting',
    ],
    ['nothing waits', alerts(0, 0), requestsOf(0), null],
  ])('when %s', async (_case, alertsReply, requestsReply, text) => {
    replies[ALERTS] = alertsReply;
    replies[REQUESTS] = requestsReply;
    await renderList();
    if (text === null) {
      // Lower case and anchored at the end, so the "Waiting to pay" row does not match and the
      // check sees the banner alone.
      expect(screen.queryByText(/waiting$/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('opens the pending requests with Review', async () => {
    replies[ALERTS] = alerts(1, 0);
    const { navigation } = await renderList();
    await fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    expect(tabStack(navigation, 'Clients')).toEqual(['ClientsList', 'PendingRequests']);
  });
});

describe('the waiting-to-pay row', () => {
  it.each<[string, Reply | 'held', string | null]>([
    ['while the clients load', 'held', null],
    ['with the error block', FAILED, 'Something went wrong'],
    ['above the clients', ok({ clients: CLIENT_ROWS }), 'Asha Rao'],
  ])('shows %s and opens the list', async (_case, reply, beside) => {
    // Starts as a no-op so that the call near the end is harmless in the cases that hold nothing.
    let release: () => void = () => undefined;
    // The real release is assigned only when the server handler runs for this path, not when the
    // entry is written.
    replies[CLIENTS] =
      reply === 'held'
        ? () => new Promise<Reply>((resolve) => (release = () => resolve(ok({ clients: [] }))))
        : reply;
    const { navigation, client } = await renderList({ settle: reply !== 'held' });
    if (beside) {
      expect(screen.getByText(beside)).toBeOnTheScreen();
    } else {
      // Waiting for the request to arrive also guarantees that release now resolves the held
      // reply; earlier it would still be the no-op.
      await waitFor(() => expect(gets(CLIENTS)).toBe(1));
      expect(client.getQueryState(['duvaz-clients'])?.status).toBe('pending');
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Waiting to pay' }));
    expect(tabStack(navigation, 'Clients')).toEqual(['ClientsList', 'AwaitingPayment']);
    // Lets the held request finish, so the query can settle before the test ends.
    release();
    await settled(client);
  });
});

describe('the client list', () => {
  // Picks the client rows by the separator in their subtitle, which the "Waiting to pay" button
  // lacks.
  const rowNames = () =>
    screen.getAllByRole('button', { name: / · / }).map((row) => row.props.accessibilityLabel);

  it('lists the clients in the server order, each with its services and session', async () => {
    await renderList();
    expect(rowNames()).toEqual([
      'Zara Sheikh, Nutrition · Last Mar 2',
      'Asha Rao, Fitness · Nutrition · Next Mar 5',
    ]);
    expect(screen.queryByText('No clients yet')).toBeNull();
  });

  it('opens a client with their id and name', async () => {
    const { navigation } = await renderList();
    // A row's label is its name, a comma and the subtitle, so the pattern matches just the start.
    await fireEvent.press(screen.getByRole('button', { name: /^Asha Rao,/ }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ClientProfile',
      params: { userId: 'usr_asha', fullName: 'Asha Rao' },
    });
  });

  it('shows the empty state without clients', async () => {
    replies[CLIENTS] = ok({ clients: [] });
    await renderList();
    expect(screen.getByText('No clients yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "When a user books you and a coaching relationship starts, they'll appear here.",
      ),
    ).toBeOnTheScreen();
  });

  it('shows the error block on a failed load and retries from it', async () => {
    replies[CLIENTS] = FAILED;
    const { client } = await renderList();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('No clients yet')).toBeNull();

    // The retry gets this reply, as the handler reads the table at each request.
    replies[CLIENTS] = ok({ clients: CLIENT_ROWS });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(client);
    expect(rowNames()).toHaveLength(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('with the clock running', () => {
  // Real sockets deliver while the screen's own timers stay on the fake clock.
  async function settleIo(done: () => boolean = () => false) {
    // Runs up to 500 turns of the event loop and stops early once done returns true. With the
    // default it uses all of them, which gives an unexpected request time to reach the server.
    for (let i = 0; i < 500 && !done(); i++) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  }

  beforeEach(() => {
    // setImmediate has to stay real because settleIo waits on it; network callbacks also depend on
    // the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('loads the list once and does not poll', async () => {
    await renderList({ settle: false });
    await settleIo(() => screen.queryByText('Asha Rao') !== null);
    const loads = () => [gets(CLIENTS), gets(REQUESTS), gets(ALERTS)];
    expect(loads()).toEqual([1, 1, 1]);

    // Moves the screen's timers on by two minutes. The event loop turns that follow let any
    // request they started be counted before the comparison.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000));
    await settleIo();
    expect(loads()).toEqual([1, 1, 1]);
  });
});
