/*
 * Draws ScreenContainer inside a navigator against a local server and checks its header, the count
 * on its bell and when queries refetch. Each test may swap the table of replies, then renders the
 * frame, which waits for the first queries to settle; assertions read the screen, the recorded
 * requests or the fetch counters. The refetch tests put small counting queries in the body, so
 * that the body's queries and the bell's can be followed side by side.
 */
import '../i18n';

import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { serveApiLocally, type Reply } from '../../test/localServer';
import { renderInNavigator, tabStack } from '../../test/navigator';
import { createTestQueryClient } from '../../test/render';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
import { settleQueries } from '../../test/settle';

const DASHBOARD = '/professionals/me/dashboard';
const ALERTS = '/professionals/me/alerts';

const server = serveApiLocally();
/**
 * The handler reads this table as each request comes in, so a test can replace it after the setup,
 * as long as it does so before rendering.
 */
let replies: Record<string, Reply>;

const FAILED: Reply = { status: 503, body: { error: { code: 'unavailable' } } };

/**
 * Only the length of the stuck list varies, since that is what the dashboard adds to the bell's
 * count.
 */
function dashboard(stuck: number): Reply {
  const stuckRelationships = Array.from({ length: stuck }, (_, i) => ({
    relationshipId: `r${i}`,
    clientFullName: 'Client',
    serviceType: 'fitness',
    stuckSince: '2026-01-01T00:00:00.000Z',
  }));
  return {
    status: 200,
    body: {
      stuckRelationships,
      todaysSchedule: [],
      activeClients: 0,
      sessionsThisWeek: 0,
      services: [],
    },
  };
}

/**
 * The list of new bookings stays empty whatever the count says: the bell has to add up the number,
 * not the list's length.
 */
function alerts(pendingRequests: number, openOffers: number, newBookingCount: number): Reply {
  return {
    status: 200,
    body: {
      asOf: '2026-01-01T00:00:00.000Z',
      pendingRequests,
      openOffers,
      newBookingCount,
      newBookings: [],
    },
  };
}

beforeEach(() => {
  replies = { [DASHBOARD]: dashboard(0), [ALERTS]: alerts(0, 0, 0) };
  server.handle((request) => {
    // The query string is cut off so that a path matches its key in the table whatever parameters
    // it carries. Paths not in the table get a successful reply without a photo.
    const path = request.url.split('?')[0];
    return replies[path] ?? { status: 200, body: { photo: null } };
  });
});

// One screen drawn in the frame on the Today tab, with the test's body, among the app's routes.
async function renderFrame(
  frame: Partial<ScreenContainerProps>,
  body: ReactNode = null,
  cached: Record<string, string> = {},
  shell = true,
) {
  // A new client for each render keeps cached data from leaking between tests. Cached entries go
  // in before the first draw, under the same one-part key that the counting queries use.
  const client = createTestQueryClient();
  for (const [key, data] of Object.entries(cached)) client.setQueryData([key], data);
  const TodayScreen = () => (
    <ScreenContainer title="Today" {...frame}>
      {body}
    </ScreenContainer>
  );
  const view = await renderInNavigator(TodayScreen, { route: 'Today', client, shell });
  // The frame's own queries (dashboard, alerts, photo) settle before the test looks.
  await settleQueries(client);
  return view;
}

const requestsTo = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);

describe('ScreenContainer header', () => {
  it.each([
    ['a tab’s first screen', false, true, true, {}],
    ['a pushed screen', true, true, false, { onBack: () => {} }],
    ['no alerts', false, false, false, { showAlerts: false }],
    ['a pushed screen without alerts', true, false, false, { onBack: () => {}, showAlerts: false }],
  ])('%s: back arrow %s, bell %s, avatar %s', async (_case, back, bell, avatar, frame) => {
    await renderFrame(frame);
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
    // The query variants return null instead of throwing, so presence turns into a boolean to hold
    // against the table.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    // Matched by its start, as the bell's name goes on with the count once something needs
    // attention.
    expect(screen.queryByRole('button', { name: /^Notifications/ }) !== null).toBe(bell);
    expect(screen.queryByRole('button', { name: 'Open my profile' }) !== null).toBe(avatar);
  });

  it('drawn without the app root’s header parts, shows neither bell nor avatar', async () => {
    await renderFrame({}, null, {}, false);
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open my profile' })).toBeNull();
    // The bell and the avatar bring their own queries; with neither drawn and no body, nothing is
    // sent at all.
    expect(server.requests).toEqual([]);
  });

  it('names the back arrow by backLabel and runs onBack', async () => {
    const onBack = jest.fn();
    await renderFrame({ onBack, backLabel: 'Back to clients', subtitle: 'Asha Rao' });
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to clients' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('opens Notifications from the bell and the profile above the More menu from the avatar', async () => {
    const { navigation } = await renderFrame({});
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    // Back to Today first, where the avatar is.
    await act(() => navigation.goBack());

    await fireEvent.press(screen.getByRole('button', { name: 'Open my profile' }));
    // The menu has to lie beneath the profile, so that going back from it lands in the More tab's
    // own first screen.
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'MyProfile']);
    expect(navigation.getCurrentRoute()?.name).toBe('MyProfile');
  });
});

describe('alerts bell', () => {
  it.each([
    // stuck, pending, offers, new bookings -> badge
    [0, 0, 0, 0, null],
    [2, 50, 40, 7, '99'],
    [3, 50, 40, 7, '99+'],
  ])('stuck %i + requests %i + offers %i + bookings %i shows %s', async (stuck, p, o, n, badge) => {
    replies = { [DASHBOARD]: dashboard(stuck), [ALERTS]: alerts(p, o, n) };
    await renderFrame({});
    // The four numbers add up: 2 + 50 + 40 + 7 = 99 is shown as it is, while 3 + 50 + 40 + 7 = 100
    // is shown as 99+. The button's name keeps the exact 100.
    const count = stuck + p + o + n;
    const name = count > 0 ? `Notifications, ${count} need attention` : 'Notifications';
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // Elements hidden from accessibility are searched too, in both branches; without that, the
    // check for no badge could pass with a hidden one on screen.
    if (badge) expect(screen.getByText(badge, { includeHiddenElements: true })).toBeOnTheScreen();
    else expect(screen.queryByText(/^\d/, { includeHiddenElements: true })).toBeNull();
  });

  // A source that failed adds nothing and does not blank the other: three stuck clients still give
  // 3, and 1 + 1 + 2 from the alerts give 4.
  it.each([
    ['nothing loaded', FAILED, FAILED, 'Notifications'],
    ['only the dashboard', dashboard(3), FAILED, 'Notifications, 3 need attention'],
    ['only the alerts', FAILED, alerts(1, 1, 2), 'Notifications, 4 need attention'],
  ] as const)('with %s counts what has loaded', async (_case, dash, alert, name) => {
    replies = { [DASHBOARD]: dash, [ALERTS]: alert };
    await renderFrame({});
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});

// Queries of the screen's body, each counting its fetches.
function counted(key: string, options: { staleTime?: number; fail?: () => Promise<never> } = {}) {
  // An object rather than a bare number, so the test sees the count go on rising after this
  // function has returned.
  const calls = { count: 0 };
  function Reader() {
    const { data } = useQuery({
      queryKey: [key],
      staleTime: options.staleTime ?? 0,
      queryFn: () => {
        calls.count += 1;
        // The first fetch succeeds even when a failure is given, so the failure strikes a refetch
        // of a query that already has data.
        if (calls.count > 1 && options.fail) return options.fail();
        return `${key} loaded`;
      },
    });
    return <Text>{data ?? `${key} loading`}</Text>;
  }
  return { calls, Reader };
}

function scrollView(): TestInstance {
  // Looks for the host node by its native type name and takes the first; with no scroll view
  // drawn, the result is undefined.
  const [found] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
  return found;
}

describe('refetching', () => {
  it('refetches only the stale queries on each return to the screen, none on the first focus', async () => {
    const stale = counted('stale');
    const fresh = counted('fresh', { staleTime: Infinity });
    // Cached data makes the mount fetch a background one, which a first-focus refetch would
    // cancel and send again.
    const { navigation } = await renderFrame(
      {},
      [<stale.Reader key="s" />, <fresh.Reader key="f" />],
      { stale: 'stale cached' },
    );
    expect(screen.getByText('stale loaded')).toBeOnTheScreen();
    expect(screen.getByText('fresh loaded')).toBeOnTheScreen();
    expect(requestsTo(DASHBOARD)).toHaveLength(1);
    expect([stale.calls.count, fresh.calls.count]).toEqual([1, 1]);

    // The round is the total of fetches expected: the mount made the first, so the first return
    // brings it to 2 and the second to 3.
    for (const round of [2, 3]) {
      await act(() => navigation.navigate('Notifications'));
      await act(() => navigation.goBack());
      await waitFor(() => expect(stale.calls.count).toBe(round));
      // the bell's queries are stale here too
      await waitFor(() => expect(requestsTo(DASHBOARD)).toHaveLength(round));
      // Checked after the waits above, when the return has already set off its refetches.
      expect(fresh.calls.count).toBe(1);
    }
  });

  it('pull-to-refresh refetches every active query and ends its spinner when one fails', async () => {
    // The placeholder is replaced once the second fetch starts and its promise is created. Holding
    // the reject lets the test look at the spinner before the fetch ends.
    let reject: (error: Error) => void = () => undefined;
    const failing = counted('failing', {
      staleTime: Infinity,
      fail: () => new Promise<never>((_, r) => (reject = r)),
    });
    const fresh = counted('fresh', { staleTime: Infinity });
    await renderFrame({}, [<failing.Reader key="x" />, <fresh.Reader key="f" />]);
    expect(screen.getByText('failing loaded')).toBeOnTheScreen();
    expect(requestsTo(DASHBOARD)).toHaveLength(1);

    await userEvent.setup().pullToRefresh(scrollView());
    expect(scrollView().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(requestsTo(DASHBOARD)).toHaveLength(2));
    // Both queries have an infinite stale time and were still fetched again: the pull disregards
    // staleness, unlike the return to a screen.
    expect([failing.calls.count, fresh.calls.count]).toEqual([2, 2]);

    // Every other refetch may be done by now; this one failing must still bring the spinner to an
    // end.
    await act(async () => reject(new Error('offline')));
    await waitFor(() => expect(scrollView().props.refreshControl.props.refreshing).toBe(false));
  });
});
