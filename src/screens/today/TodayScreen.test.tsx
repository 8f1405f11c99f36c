/*
 * Renders the Today screen in a navigator against a local server and checks what it shows and
 * where its rows lead. Each test starts from a full set of good replies in `replies`, swaps the
 * ones it cares about, then calls `renderToday`, which waits for the screen's queries to answer.
 * Replies are looked up at request time, so a test can also swap one after the first draw to see
 * what a refetch does.
 */
import '../../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { frontTab, renderInNavigator, tabStack, type Navigation } from '../../../test/navigator';
import { signedInAs } from '../../../test/render';
import type { DashboardStats } from '../../api/dashboard';
import { TodayScreen } from './TodayScreen';

const DASHBOARD = '/professionals/me/dashboard';
const ALERTS = '/professionals/me/alerts';
const RATINGS = '/professionals/me/ratings';
const EARNINGS = '/professionals/me/earnings';

const server = serveApiLocally();
/**
 * Keyed by path without the query string. A value is either a finished reply or a function
 * returning a promise, for a test that decides itself when the answer comes.
 */
let replies: Record<string, Reply | (() => Promise<Reply>)>;

const ok = (body: unknown): Reply => ({ status: 200, body });
const FAILED: Reply = { status: 500, body: { error: { code: 'internal' } } };

/**
 * The session starts at 04:00 UTC, which the screen shows as 9:30 am, five and a half hours ahead.
 */
const STATS: DashboardStats = {
  stuckRelationships: [],
  todaysSchedule: [
    {
      id: 'b1',
      clientId: 'usr_ananya',
      clientFullName: 'Ananya Krishnan',
      offeringLabel: 'Strength training · 60 min',
      scheduledAt: '2026-12-28T04:00:00.000Z',
    },
  ],
  activeClients: 14,
  sessionsThisWeek: 11,
  services: [],
};

const alerts = (pendingRequests: number, openOffers: number) =>
  ok({ asOf: '2026-12-28T09:00:00.000Z', pendingRequests, openOffers, newBookingCount: 0 });

beforeEach(() => {
  replies = {
    [DASHBOARD]: ok(STATS),
    [ALERTS]: alerts(1, 2),
    [RATINGS]: ok({ count: 3, average: 4.25, items: [] }),
    [EARNINGS]: ok({ currentMonth: { netCents: 12345600 } }),
  };
  server.handle((request) => {
    // A path without an entry gets a successful `photo: null`, so requests beside the four listed
    // ones do not fail the screen.
    const reply = replies[request.url.split('?')[0]] ?? ok({ photo: null });
    return typeof reply === 'function' ? reply() : reply;
  });
});

/**
 * These must match the keys the queries use; a key that no query has would keep `renderToday`
 * waiting until it times out.
 */
const SCREEN_KEYS = [
  ['professional-dashboard-stats'],
  ['duvaz-my-ratings'],
  ['professional-earnings'],
  ['duvaz-alerts', 'pro_1'],
];

/**
 * Pass `settle` as false when a reply is held back, since the wait below would never end.
 */
async function renderToday(fullName = 'Kavya Iyer', settle = true) {
  const view = await renderInNavigator(TodayScreen, {
    route: 'Today',
    auth: signedInAs({ fullName }),
  });
  const { client } = view;
  // The screen mounts a tick after the container, so wait for each of its queries to answer.
  if (settle) {
    await waitFor(() => {
      for (const key of SCREEN_KEYS) {
        // Both checks are needed: a query that has not started can be idle yet still pending. One
        // that failed is idle with status "error" and passes, so tests with a failing reply can
        // wait here too.
        expect(client.getQueryState(key)).toMatchObject({ fetchStatus: 'idle' });
        expect(client.getQueryState(key)?.status).not.toBe('pending');
      }
    });
  }
  return view;
}

// The routes of the tab in front, bottom to top.
function frontStack(navigation: Navigation): string[] | undefined {
  const tab = frontTab(navigation);
  // A tab without a stack of its own counts as a single route, so Calendar gives `['Calendar']`.
  return tab && (tabStack(navigation, tab) ?? [tab]);
}

it('shows the greeting, the sessions, what needs an answer and the tiles', async () => {
  await renderToday();
  expect(screen.getByText(/^Good (morning|afternoon|evening), Kavya$/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^9:30 am, Ananya Krishnan, Strength/ })).toBeTruthy();
  // The alerts may land after the dashboard on a busy machine.
  expect(await screen.findByText('1 client request')).toBeOnTheScreen();
  expect(screen.getByText('2 offers from Tralvo')).toBeOnTheScreen();
  // The average of 4.25 is shown with one decimal, as 4.3.
  expect(screen.getByText('4.3 ★')).toBeOnTheScreen();
  expect(screen.getByText('3 ratings')).toBeOnTheScreen();
  // 12345600 cents are 123456 rupees, grouped the Indian way as 1,23,456.
  expect(screen.getByText('₹1,23,456')).toBeOnTheScreen();
  expect(screen.queryByText('Needs attention — stuck activating')).toBeNull();
});

it.each([
  ['only requests', 1, 0, ['1 client request']],
  ['only offers', 0, 1, ['1 offer from Tralvo']],
  ['nothing waiting', 0, 0, []],
])('needs you with %s', async (_case, requests, offers, rows) => {
  // Set before rendering, so the first alerts request already gets these counts.
  replies[ALERTS] = alerts(requests, offers);
  await renderToday();
  expect(screen.queryByText('Needs you') !== null).toBe(rows.length > 0);
  // Compares the full list of matching texts, so an extra row for a zero count fails as surely as
  // a missing one.
  expect(screen.queryAllByText(/client request|from Tralvo$/).map((n) => n.props.children)).toEqual(
    rows,
  );
});

it('greets with the title for a blank name, and shows dashes without ratings or earnings', async () => {
  replies[RATINGS] = ok({ count: 0, average: null, items: [] });
  replies[EARNINGS] = FAILED;
  replies[DASHBOARD] = ok({
    ...STATS,
    todaysSchedule: [],
    stuckRelationships: ['Asha Rao', 'Ravi Kumar'].map((clientFullName, i) => ({
      relationshipId: `r${i}`,
      clientFullName,
      serviceType: i === 0 ? 'fitness' : 'yoga',
      stuckSince: new Date(Date.now() - 2 * 3600000).toISOString(),
    })),
  });
  // A name of spaces only has no first word, so the greeting falls back to the title.
  await renderToday('   ');
  expect(screen.queryByText(/^Good /)).toBeNull();
  // More than one, because the screen's own title and the greeting now both read "Today".
  expect(screen.getAllByText('Today').length).toBeGreaterThan(1);
  expect(screen.getByText('No sessions today.')).toBeOnTheScreen();
  expect(screen.getByText(/^These 2 client relationships didn't finish/)).toBeOnTheScreen();
  expect(screen.getByText('Asha Rao · Fitness')).toBeOnTheScreen();
  // "fitness" has a label of its own, while "yoga" comes out just as the server sent it.
  expect(screen.getByText('Ravi Kumar · yoga')).toBeOnTheScreen();
  expect(screen.getAllByText('2 hrs ago')).toHaveLength(2);
  expect(screen.getByText('None yet')).toBeOnTheScreen();
  // One dash is the rating tile without ratings, the other the earnings row after its failed
  // request.
  expect(screen.getAllByText('–')).toHaveLength(2);
});

it('shows nothing below the greeting while the dashboard loads', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  // Hands the promise's resolver to `answer`, so the dashboard request stays open until the test
  // calls it.
  replies[DASHBOARD] = () => new Promise((resolve) => (answer = resolve));
  const { client } = await renderToday('Kavya Iyer', false);
  // Waits for the alerts and ratings to arrive, so the empty space checked below is due to the
  // dashboard alone and not to data still on its way.
  await waitFor(() => {
    expect(client.getQueryState(['duvaz-alerts', 'pro_1'])?.status).toBe('success');
    expect(client.getQueryState(['duvaz-my-ratings'])?.status).toBe('success');
  });
  expect(screen.getByText(/^Good (morning|afternoon|evening), Kavya$/)).toBeOnTheScreen();
  expect(screen.queryByText("Today's sessions")).toBeNull();
  expect(screen.queryByText('Needs you')).toBeNull();
  expect(screen.queryByText('At a glance')).toBeNull();

  answer(ok(STATS));
  expect(await screen.findByText("Today's sessions")).toBeOnTheScreen();
});

it('keeps the last dashboard under the error block until a retry succeeds', async () => {
  const { client } = await renderToday();
  // Swapped after the first good load, so the refetch fails while the earlier dashboard is still
  // cached.
  replies[DASHBOARD] = FAILED;
  await act(() => client.refetchQueries({ queryKey: ['professional-dashboard-stats'] }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
  expect(screen.getByText('Ananya Krishnan')).toBeOnTheScreen();

  // 15 instead of 14 active clients tells the retried dashboard apart from the one kept on screen.
  replies[DASHBOARD] = ok({ ...STATS, activeClients: 15 });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('15')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

it.each([
  ['a session', /^9:30 am, Ananya/, ['ClientsList', 'ClientProfile'], { userId: 'usr_ananya' }],
  ['the requests row', /^1 client request/, ['ClientsList', 'PendingRequests'], undefined],
  ['the offers row', /^2 offers from Tralvo/, ['MoreMenu', 'Offers'], undefined],
  ['the earnings row', /^Open earnings$/, ['MoreMenu', 'Earnings'], undefined],
  ['the calendar action', /^Calendar$/, ['Calendar'], undefined],
])('%s opens its screen above the stack’s first', async (_case, name, stack, params) => {
  const { navigation } = await renderToday();
  await fireEvent.press(screen.getByRole('button', { name }));
  // The stack's first screen has to lie under the opened one, so that Back leads there; Calendar
  // has nothing beneath it.
  expect(frontStack(navigation)).toEqual(stack);
  if (params) expect(navigation.getCurrentRoute()?.params).toMatchObject(params);
});

it('shows "—" for figures that are not numbers, never NaN', async () => {
  // The string "14" is not accepted as a number, so it ends up as a dash just like the null beside
  // it.
  replies[DASHBOARD] = ok({ ...STATS, activeClients: '14', sessionsThisWeek: null });
  replies[EARNINGS] = ok({ currentMonth: { netCents: 'lots' } });
  replies[ALERTS] = ok({ asOf: 'now', pendingRequests: 'two', openOffers: 1 });
  await renderToday();
  // The unusable request count hides only its own row; the valid offer count next to it still
  // shows.
  expect(await screen.findByText('1 offer from Tralvo')).toBeOnTheScreen();
  expect(screen.queryByText(/client request/)).toBeNull();
  // two tiles and the earnings row; the rating tile has no ratings yet
  expect(screen.getAllByText('—')).toHaveLength(3);
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

it('shows the error block for a dashboard whose list is no list', async () => {
  // An object in place of the sessions list must count as a failed load, not as a day without
  // sessions.
  replies[DASHBOARD] = ok({ ...STATS, todaysSchedule: { b1: {} } });
  await renderToday();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.queryByText('No sessions today.')).toBeNull();
});
