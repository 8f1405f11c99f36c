/*
 * Runs the notifications modal in a navigator against a local server and checks what it shows,
 * what it requests, what it stores and where its presses lead. `bodies`, `pages` and `replies`
 * describe the server's answers; they are reset before each test and read at each request, so a
 * test can change an answer while the modal is open. Most tests prepare answers, call `openModal`,
 * wait with `settled` and then assert. Whether bookings were marked as seen is read from two
 * places: the stamp in the fake secure store and the alerts in the query cache.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '../../../test/fakeSecureStore';
import { serveApiLocally, type Reply, type SeenRequest } from '../../../test/localServer';
import { frontTab, renderInNavigator, tabStack, type Navigation } from '../../../test/navigator';
import { createTestQueryClient } from '../../../test/render';
import {
  duvazAlertsKey,
  duvazAlertsQuery,
  type DuvazAlerts,
  type NewBooking,
} from '../../api/alerts';
import type { Notification, NotificationPage } from '../../api/notifications';
import { NotificationsScreen } from './NotificationsScreen';

const ALERTS = '/professionals/me/alerts';
const DASHBOARD = '/professionals/me/dashboard';
const REQUESTS = '/professionals/me/relationships/requests';
const OFFERS = '/professionals/me/offers';
const FEED = '/professionals/me/notifications';
/**
 * Ends in the same id as the `duvazAlertsKey('pro_1')` used below: stored stamp and cached alerts
 * have to belong to one professional.
 */
const STAMP = 'tralvocoach.alertsSeenAt.pro_1';
const OLD_STAMP = '2026-03-01T00:00:00.000Z';
/**
 * Later than `OLD_STAMP`, so the stored value tells the two outcomes apart: still `OLD_STAMP` when
 * nothing was marked, `AS_OF` when the bookings were seen.
 */
const AS_OF = '2026-03-02T09:00:00.000Z';

const server = serveApiLocally();

/**
 * Counted back from the real clock at the call, as the screen words its times relative to now:
 * `minutesAgo(180)` is read as "3 hrs ago".
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * `n` sets the ids, the name and the age together: `booking(3)` is "Client 3", booked 3 minutes
 * ago.
 */
const booking = (n: number): NewBooking => ({
  id: `bkg_${n}`,
  clientId: `usr_${n}`,
  clientFullName: `Client ${n}`,
  offeringLabel: 'Strength session',
  // 15:30 UTC: the same day in the zones the tests run under
  scheduledAt: '2026-03-05T15:30:00.000Z',
  bookedAt: minutesAgo(n),
});

/**
 * `total` may exceed the list, as when the server counts more bookings than it sends: five
 * bookings with a total of 7 leave 2 unlisted.
 */
const alertsWith = (bookings: NewBooking[], total = bookings.length): DuvazAlerts => ({
  asOf: AS_OF,
  pendingRequests: 0,
  openOffers: 0,
  newBookingCount: total,
  newBookings: bookings,
});

/**
 * Read and without a link unless `over` says otherwise; it is spread last, so `{ readAt: null }`
 * makes the notice unread.
 */
const notice = (id: string, over: Partial<Notification> = {}): Notification => ({
  id,
  title: `Notice ${id}`,
  body: 'Something happened.',
  link: null,
  readAt: minutesAgo(1),
  createdAt: minutesAgo(5),
  ...over,
});

/**
 * GET answers by path, sent with status 200.
 */
let bodies: Record<string, unknown>;
/**
 * Overrides by method and path, such as `GET` and a path with a space between. They win over
 * `bodies` and `pages`, and may answer late or with a failure.
 */
let replies: Record<string, (seen: SeenRequest) => Reply | Promise<Reply>>;
/**
 * Feed pages by their `before` cursor; `first` is the page asked for without one.
 */
let pages: Record<string, NotificationPage>;

beforeEach(() => {
  // Put back each time, since a test that marks bookings as seen overwrites it.
  fakeSecureStore.items.set(STAMP, OLD_STAMP);
  bodies = {
    [DASHBOARD]: { stuckRelationships: [] },
    [REQUESTS]: { requests: [] },
    [OFFERS]: { offers: [] },
    [ALERTS]: alertsWith([]),
  };
  pages = { first: { items: [], nextBefore: null } };
  replies = {};
  server.handle((seen) => {
    const url = new URL(seen.url, server.url);
    // The key leaves out the query string, so an override for the feed's path answers every page
    // of it, not just the first.
    const reply = replies[`${seen.method} ${url.pathname}`];
    if (reply) return reply(seen);
    // Without an override, marking as read succeeds with an empty answer.
    if (seen.method === 'POST') return { status: 204 };
    if (url.pathname === FEED) {
      return { status: 200, body: pages[url.searchParams.get('before') ?? 'first'] };
    }
    // A path with no body gets an empty object, so a request the test does not care about still
    // succeeds.
    return { status: 200, body: bodies[url.pathname] ?? {} };
  });
});

/**
 * Compares without the query string, so the alerts count whatever their `bookingsSince`, and feed
 * pages whatever their cursor.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

// An answer the test releases when it chooses.
function held(reply: () => Reply) {
  // The promise's executor runs at once, so the real `release` is in place before `held` returns;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // `reply` is called after the gate opens, so it sees the state at release. The gate stays open
  // afterwards: later requests to the same answer are not held. Releasing inside `act` lets React
  // handle the updates it sets off.
  return { answer: async () => (await gate, reply()), release: () => act(async () => release()) };
}

/**
 * The client of the running test, kept for `afterEach` to drain.
 */
let shown: QueryClient | undefined;

/**
 * Waits until no fetch and no mutation is running, then gives timers and pending renders one more
 * turn inside `act`. It can't finish while a `held` answer is outstanding, so release that first.
 */
async function settled(client: QueryClient) {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * `prepare` runs after the modal has been rendered, so it changes the cache under a mounted
 * screen. A test that needs something in the cache before the opening has to bring its own client
 * instead.
 */
async function openModal(prepare?: (client: QueryClient) => void) {
  const view = await renderInNavigator(NotificationsScreen, {
    route: 'Notifications',
    shell: false,
  });
  shown = view.client;
  prepare?.(view.client);
  return view;
}

// Lets the test's requests end before the next one replaces the answers. `shown` is cleared first,
// so a wait that fails does not hand its client on to the following test.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (client) await settled(client);
});

/**
 * Reads the cache without fetching, so looking does not add to the request counts.
 */
const cachedAlerts = (client: QueryClient) =>
  client.getQueryData<DuvazAlerts>(duvazAlertsKey('pro_1'));
const rootRoutes = (navigation: Navigation) => navigation.getRootState()?.routes.map((r) => r.name);

describe('the new bookings seen at opening', () => {
  // Follows one opening from end to end: 7 counted less 5 listed gives the "2 more".
  it('lists 5 of 7 with the rest counted, then marks them seen with one alerts request', async () => {
    bodies[ALERTS] = alertsWith([1, 2, 3, 4, 5].map(booking), 7);
    const { client } = await openModal();
    await settled(client);

    expect(screen.getAllByText(/^Client \d ›$/)).toHaveLength(5);
    expect(screen.getByText('2 more in Calendar.')).toBeOnTheScreen();
    // the session in the device's zone, in US English
    expect(
      screen.getAllByText(/^Strength session · Thu, Mar 5, \d{1,2}:\d{2}\s[AP]M$/),
    ).toHaveLength(5);
    expect(screen.getByText('Booked 3 min ago')).toBeOnTheScreen();
    expect(requestsTo('GET', ALERTS)).toHaveLength(1);
    // The request asks for bookings since the stored stamp, which is why the stamp must be read
    // before it is moved.
    expect(
      new URL(requestsTo('GET', ALERTS)[0].url, server.url).searchParams.get('bookingsSince'),
    ).toBe(OLD_STAMP);
    // The new stamp is the answer's own `asOf`, not the device's clock.
    expect(fakeSecureStore.items.get(STAMP)).toBe(AS_OF);
    // The cached count is emptied as well, and the single request above shows that this takes no
    // second fetch.
    expect(cachedAlerts(client)).toMatchObject({ newBookingCount: 0, newBookings: [] });
  });

  it('joins an alerts fetch already running rather than sending another', async () => {
    const answer = held(() => ({ status: 200, body: alertsWith([booking(1)]) }));
    replies[`GET ${ALERTS}`] = answer.answer;
    const client = createTestQueryClient();
    // the bell's count, cached, and the main tabs' poll under way as the bell is pressed
    client.setQueryData(duvazAlertsKey('pro_1'), alertsWith([]));
    // Not awaited: its answer is held until the release below, so waiting here would never end.
    void client.prefetchQuery(duvazAlertsQuery('pro_1'));
    await waitFor(() => expect(requestsTo('GET', ALERTS)).toHaveLength(1));
    // Set by hand because this test renders with its own client and does not go through
    // `openModal`.
    shown = client;
    await renderInNavigator(NotificationsScreen, { route: 'Notifications', shell: false, client });
    await answer.release();
    await settled(client);
    expect(requestsTo('GET', ALERTS)).toHaveLength(1);
    expect(screen.getByText('Client 1 ›')).toBeOnTheScreen();
    expect(fakeSecureStore.items.get(STAMP)).toBe(AS_OF);
  });

  it('takes the newer answer when a pull-to-refresh replaces the opening fetch', async () => {
    const first = held(() => ({ status: 200, body: alertsWith([booking(1)]) }));
    const later = { ...alertsWith([booking(2)]), asOf: '2026-03-02T09:05:00.000Z' };
    // The first request in the log is recognised by identity and held; each later one gets the
    // newer answer at once.
    replies[`GET ${ALERTS}`] = (seen) =>
      requestsTo('GET', ALERTS)[0] === seen ? first.answer() : { status: 200, body: later };
    // The seeded data matters: the query library cancels a running fetch for a refetch only when
    // the query already holds data, and otherwise joins the one under way. Booking 9 must not be
    // listed either, being older than both answers.
    const { client } = await openModal((c) =>
      c.setQueryData(duvazAlertsKey('pro_1'), { ...alertsWith([booking(9)]), asOf: OLD_STAMP }),
    );
    await waitFor(() => expect(requestsTo('GET', ALERTS)).toHaveLength(1));
    await act(() => client.refetchQueries({ type: 'active' }));
    // The replaced answer arrives last and must change neither the list nor the stamp.
    await first.release();
    await settled(client);
    expect(screen.getAllByText(/^Client \d ›$/).map((node) => node.props.children)).toEqual([
      'Client 2 ›',
    ]);
    expect(fakeSecureStore.items.get(STAMP)).toBe(later.asOf);
  });

  it('keeps the bookings of the opening when the alerts are fetched again', async () => {
    bodies[ALERTS] = alertsWith([booking(1)]);
    const { client } = await openModal();
    await settled(client);
    // Changes the server's answer after the opening: the refetch fills the cache with booking 2
    // while the modal goes on listing booking 1.
    bodies[ALERTS] = alertsWith([booking(2)]);
    await act(() => client.refetchQueries({ queryKey: duvazAlertsKey('pro_1') }));
    expect(screen.getByText('Client 1 ›')).toBeOnTheScreen();
    expect(screen.queryByText('Client 2 ›')).toBeNull();
  });

  it('marks nothing when the modal closes before the answer', async () => {
    const answer = held(() => ({ status: 200, body: alertsWith([booking(1)]) }));
    replies[`GET ${ALERTS}`] = answer.answer;
    const { client, unmount } = await openModal();
    await waitFor(() => expect(requestsTo('GET', ALERTS)).toHaveLength(1));
    // Unmounted with the request still open, so the answer comes back to a cache without a screen.
    // It is cached with its count of 1, and the untouched stamp leaves the booking new for the
    // next opening.
    await act(async () => unmount());
    await answer.release();
    await settled(client);
    expect(fakeSecureStore.items.get(STAMP)).toBe(OLD_STAMP);
    expect(cachedAlerts(client)?.newBookingCount).toBe(1);
  });

  it('marks nothing after a failure, nor when the error block retries', async () => {
    replies[`GET ${ALERTS}`] = () => ({ status: 500, body: {} });
    const { client } = await openModal();
    await settled(client);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // Without the override the path falls back to `bodies`, so the retry succeeds.
    delete replies[`GET ${ALERTS}`];
    bodies[ALERTS] = alertsWith([booking(1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(client);
    // One failed request and one retry by hand: the failure was not repeated automatically, which
    // would raise this count.
    expect(requestsTo('GET', ALERTS)).toHaveLength(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The retry's booking reaches the cache but is neither listed nor marked, so it still counts
    // as new.
    expect(screen.queryByText('Client 1 ›')).toBeNull();
    expect(fakeSecureStore.items.get(STAMP)).toBe(OLD_STAMP);
    expect(cachedAlerts(client)?.newBookingCount).toBe(1);
  });
});

describe('the body', () => {
  it('shows the empty state by the bookings of the opening, not those cached later', async () => {
    const { client } = await openModal();
    await settled(client);
    expect(screen.getByText('Nothing needs your attention')).toBeOnTheScreen();
    // a booking that the tabs' poll brings in while the modal is open
    await act(async () => {
      // Written straight to the cache, which stands for a poll's result without another request.
      client.setQueryData(duvazAlertsKey('pro_1'), alertsWith([booking(1)]));
    });
    expect(screen.getByText('Nothing needs your attention')).toBeOnTheScreen();
    expect(screen.queryByText('New bookings')).toBeNull();
    // the feed stands below it
    expect(screen.getByText('Activity')).toBeOnTheScreen();
  });

  it('reads missing lists as empty', async () => {
    // Every answer is a valid object that lacks its list, and the alerts lack their counts too;
    // the screen must treat that as nothing to show, not as a failure.
    bodies = { [DASHBOARD]: {}, [REQUESTS]: {}, [OFFERS]: {}, [ALERTS]: { asOf: AS_OF } };
    pages = { first: {} as NotificationPage };
    const { client } = await openModal();
    await settled(client);
    expect(screen.getByText('Nothing needs your attention')).toBeOnTheScreen();
    expect(screen.getByText(/^Nothing yet\./)).toBeOnTheScreen();
  });

  it('shows the error block for stuck relationships that are no list, and a feed line for items', async () => {
    // An object and a string where lists belong. Unlike a missing list, these are failures: the
    // first brings the error block, the second the feed's own line, and neither may pass for an
    // empty state.
    bodies[DASHBOARD] = { stuckRelationships: { r1: {} } };
    pages = { first: { items: 'none' } as unknown as NotificationPage };
    const { client } = await openModal();
    await settled(client);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByText("Couldn't load this. Please try again.")).toBeOnTheScreen();
    expect(screen.queryByText('Nothing needs your attention')).toBeNull();
    expect(screen.queryByText(/^Nothing yet\./)).toBeNull();
  });

  it('writes each row as its section says, service labels and markup included', async () => {
    // Covers a name with markup shown as plain text, service types without a label shown as they
    // came, `requestedAt` preferred over `createdAt` (10 minutes, not 600), and an unreadable date
    // that leaves the time blank after "Requested".
    bodies[REQUESTS] = {
      requests: [
        {
          relationshipId: 'rel_1',
          userFullName: '<b>Asha</b> Rao',
          serviceType: 'fitness',
          createdAt: minutesAgo(180),
        },
        {
          relationshipId: 'rel_2',
          userFullName: 'Ravi Kumar',
          serviceType: 'yoga',
          requestedAt: minutesAgo(10),
          createdAt: minutesAgo(600),
        },
        { relationshipId: 'rel_3', userFullName: 'Odd Date', serviceType: 'x', createdAt: 'soon' },
      ],
    };
    bodies[OFFERS] = {
      offers: [
        {
          offerId: 'off_1',
          userFullName: 'Meera Pillai',
          serviceType: 'nutrition',
          createdAt: minutesAgo(2880),
        },
      ],
    };
    bodies[DASHBOARD] = {
      stuckRelationships: [
        {
          relationshipId: 'rel_9',
          clientFullName: 'Nikhil Bhatt',
          serviceType: 'fitness',
          stuckSince: minutesAgo(60),
        },
      ],
    };
    const { client } = await openModal();
    await settled(client);

    expect(screen.getByText('<b>Asha</b> Rao')).toBeOnTheScreen();
    expect(screen.getByText('Fitness · Requested 3 hrs ago')).toBeOnTheScreen();
    expect(screen.getByText('yoga · Requested 10 min ago')).toBeOnTheScreen();
    expect(screen.getByText('x · Requested ')).toBeOnTheScreen();
    expect(screen.getByText('Nutrition · Offered 2 days ago')).toBeOnTheScreen();
    expect(screen.getByText('Fitness · Stuck since 1 hr ago')).toBeOnTheScreen();
    expect(screen.getByText('Needs attention — stuck activating')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing needs your attention')).toBeNull();
    // Three requests and one offer make four rows but two links, so the link is not repeated on
    // each row.
    expect(screen.getAllByRole('link', { name: 'Accept or decline ›' })).toHaveLength(2);
  });

  it('keeps the spinner above the error block while a part still loads, with what has come', async () => {
    bodies[OFFERS] = {
      offers: [
        {
          offerId: 'off_1',
          userFullName: 'Meera Pillai',
          serviceType: 'nutrition',
          createdAt: minutesAgo(2880),
        },
      ],
    };
    replies[`GET ${DASHBOARD}`] = () => ({ status: 500, body: {} });
    // Held to keep one part loading while the dashboard has failed and the offers have arrived.
    // `settled` can't be used before the release, hence the waits on single elements below.
    const requests = held(() => ({ status: 200, body: { requests: [] } }));
    replies[`GET ${REQUESTS}`] = requests.answer;
    const spinners = () => screen.root?.queryAll((node) => node.type === 'ActivityIndicator');
    await openModal();

    const retry = await screen.findByRole('button', { name: 'Try again' });
    await screen.findByText('Activity');
    await waitFor(() => expect(spinners()).toHaveLength(1));
    expect(screen.getByText('Nutrition · Offered 2 days ago')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing needs your attention')).toBeNull();
    // Collects both elements in one walk of the tree, so their order in the result is their order
    // on the screen.
    const order = screen.root?.queryAll(
      (node) => node.type === 'ActivityIndicator' || node === retry,
    );
    expect(order?.map((node) => node.type)).toEqual(['ActivityIndicator', retry.type]);

    await requests.release();
    await waitFor(() => expect(spinners()).toHaveLength(0));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByText('Nutrition · Offered 2 days ago')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing needs your attention')).toBeNull();
  });
});

describe('leaving the modal', () => {
  // Each row gives a name, a way to find the element and the stack expected in the Clients tab.
  // The finder is a function because nothing is rendered yet when the table is built.
  it.each<[string, () => ReturnType<typeof screen.getByRole>, string[]]>([
    [
      'the review link of the requests',
      () => screen.getAllByRole('link', { name: 'Accept or decline ›' })[0],
      ['ClientsList', 'PendingRequests'],
    ],
    [
      'a booking',
      () => screen.getByRole('button', { name: /Client 1 ›/ }),
      ['ClientsList', 'ClientProfile'],
    ],
  ])('opens %s above the client list of a Clients tab never shown', async (_case, find, stack) => {
    bodies[REQUESTS] = {
      requests: [
        {
          relationshipId: 'rel_1',
          userFullName: 'Asha Rao',
          serviceType: 'fitness',
          createdAt: minutesAgo(5),
        },
      ],
    };
    bodies[ALERTS] = alertsWith([booking(1)]);
    const { client, navigation } = await openModal();
    await settled(client);
    // Establishes that the Clients tab has no stack yet. The list found beneath the opened screen
    // afterwards therefore comes from this navigation.
    expect(tabStack(navigation, 'Clients')).toBeUndefined();

    await fireEvent.press(find());
    // The modal's route is gone from the root, so Back does not return to it.
    expect(rootRoutes(navigation)).toEqual(['Main']);
    expect(frontTab(navigation)).toBe('Clients');
    expect(tabStack(navigation, 'Clients')).toEqual(stack);
    if (stack[1] === 'ClientProfile') {
      expect(navigation.getCurrentRoute()?.params).toEqual({
        userId: 'usr_1',
        fullName: 'Client 1',
      });
    }
  });

  it('brings the Calendar tab to the front', async () => {
    bodies[ALERTS] = alertsWith([booking(1)]);
    const { client, navigation } = await openModal();
    await settled(client);
    await fireEvent.press(screen.getByRole('link', { name: 'Open Calendar ›' }));
    expect(rootRoutes(navigation)).toEqual(['Main']);
    expect(frontTab(navigation)).toBe('Calendar');
  });
});

describe('the activity feed', () => {
  // The first page holds a read notice and the second an unread one, so the button's appearance
  // depends on the loaded items alone.
  it('offers "Mark all as read" only once an unread item has loaded, on a later page', async () => {
    pages = {
      first: { items: [notice('ntf_3')], nextBefore: 'ntf_3' },
      ntf_3: { items: [notice('ntf_2', { readAt: null })], nextBefore: null },
    };
    const { client } = await openModal();
    await settled(client);
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await settled(client);
    expect(requestsTo('GET', FEED).map((r) => r.url)).toEqual([FEED, `${FEED}?before=ntf_3`]);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    // Held so that the button can be caught while its request is pending, when it must be
    // disabled.
    const answer = held(() => ({ status: 204 }));
    replies[`POST ${FEED}/read-all`] = answer.answer;
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(requestsTo('POST', `${FEED}/read-all`)).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();

    // Changed before the release, because the feed is fetched again once the mark succeeds and
    // must then find the notice read. Two pages loaded and two fetched again make the 4 requests
    // below.
    pages.ntf_3 = { items: [notice('ntf_2')], nextBefore: null };
    await answer.release();
    await settled(client);
    // every loaded page fetched again
    expect(requestsTo('GET', FEED)).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  // The columns are the notice's changes, the expected read requests and the root routes left
  // after the press. An unknown path still marks the notice read but leaves the modal open; a
  // known one closes it.
  it.each<[string, Partial<Notification>, string[], string[]]>([
    [
      'an unread item without a link',
      { readAt: null },
      [`${FEED}/ntf_1/read`],
      ['Main', 'Notifications'],
    ],
    ['a read item without a link', {}, [], ['Main', 'Notifications']],
    [
      'an unread item with an unknown path',
      { readAt: null, link: '/promo/x' },
      [`${FEED}/ntf_1/read`],
      ['Main', 'Notifications'],
    ],
    [
      'an unread item with a known path',
      { readAt: null, link: '/calendar' },
      [`${FEED}/ntf_1/read`],
      ['Main'],
    ],
  ])(
    '%s: marks it read only while unread and opens its link at once',
    async (_case, over, posts, routes) => {
      pages = { first: { items: [notice('ntf_1', over)], nextBefore: null } };
      const answer = held(() => ({ status: 204 }));
      replies[`POST ${FEED}/ntf_1/read`] = answer.answer;
      const { client, navigation } = await openModal();
      await settled(client);

      await fireEvent.press(screen.getByRole('button', { name: /Notice ntf_1/ }));
      // the navigation does not wait for the mark, still unanswered
      expect(rootRoutes(navigation)).toEqual(routes);
      // For the notice already read no request was sent, and the release then has nothing to
      // answer.
      await answer.release();
      await settled(client);
      // Comparing the whole list catches a mark sent twice as well as one sent for a read notice.
      expect(requestsTo('POST', `${FEED}/ntf_1/read`).map((r) => r.url)).toEqual(posts);
    },
  );

  it('shows a failed page as one line, keeping the items loaded', async () => {
    pages = { first: { items: [notice('ntf_3')], nextBefore: 'ntf_3' } };
    // The override covers the whole feed path, so it has to serve the first page itself and fail
    // only requests with a cursor.
    replies[`GET ${FEED}`] = (seen) =>
      seen.url.includes('before=') ? { status: 500, body: {} } : { status: 200, body: pages.first };
    const { client } = await openModal();
    await settled(client);
    await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    await settled(client);
    // Expected twice: the feed hands the failure both to the state above the cards and to "Load
    // more" below them.
    expect(screen.getAllByText("Couldn't load this. Please try again.")).toHaveLength(2);
    expect(screen.getByText('Notice ntf_3')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('draws only the cards near the window of a long feed', async () => {
    // All 300 notices come in one page, so what limits the cards drawn is the list's window and
    // not paging.
    pages = {
      first: {
        items: Array.from({ length: 300 }, (_, i) => notice(`ntf_${i + 1}`)),
        nextBefore: null,
      },
    };
    const { client } = await openModal();
    await settled(client);
    expect(screen.getByText('Notice ntf_1')).toBeOnTheScreen();
    expect(screen.queryByText('Notice ntf_300')).toBeNull();
    // An upper bound rather than an exact count, so the test does not depend on the list's window
    // size.
    expect(screen.getAllByText(/^Notice ntf_\d+$/).length).toBeLessThan(100);
  });

  it('shows a failed first page as its line only', async () => {
    replies[`GET ${FEED}`] = () => ({ status: 500, body: {} });
    const { client } = await openModal();
    await settled(client);
    // `getByText` fails on more than one match, so this also proves that the line stands once,
    // unlike after a failed later page.
    expect(screen.getByText("Couldn't load this. Please try again.")).toBeOnTheScreen();
    expect(screen.queryByText(/^Nothing yet\./)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
