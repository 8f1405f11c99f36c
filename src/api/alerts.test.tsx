/*
 * Checks when the alerts hook sends, stores and keeps the "bookings seen" stamp, with the real
 * hooks running against a local server and a fake secure store. The server answers from a queue
 * that each test fills, and an entry can be held back so that marking bookings seen happens while
 * a fetch is running. The stamp is then read from two places: the bookingsSince parameter of the
 * recorded requests and the store's item for that professional. The stored item outlives the
 * cached alerts, so several tests check both.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '../../test/fakeSecureStore';
import { serveApiLocally, settleIo } from '../../test/localServer';
import { signedInAs, testProviders } from '../../test/render';
import { duvazAlertsKey, useDuvazAlerts, useMarkBookingsSeen, type DuvazAlerts } from './alerts';

const server = serveApiLocally();
/**
 * Answers are taken from the front, one per request. A hold keeps its reply back until the promise
 * resolves, by which time the request has already been recorded.
 */
let answers: { asOf: string; newBookingCount: number; hold?: Promise<void> }[];

beforeEach(() => {
  answers = [];
  server.handle(async () => {
    // With the queue empty the server still answers, so a test that does not care about the
    // figures need not fill it.
    const next = answers.shift() ?? { asOf: '2026-12-28T12:00:00.000Z', newBookingCount: 0 };
    await next.hold;
    const body: DuvazAlerts = {
      asOf: next.asOf,
      pendingRequests: 1,
      openOffers: 0,
      newBookingCount: next.newBookingCount,
      newBookings: [],
    };
    return { status: 200, body };
  });
});

afterEach(() => jest.useRealTimers());

function setup(id: string) {
  return testProviders({ auth: signedInAs({ id }), shell: false });
}

/**
 * The stamp each request carried, in order of arrival; null means the parameter was not sent at
 * all.
 */
const sinceParams = () =>
  server.requests.map((r) => new URL(r.url, server.url).searchParams.get('bookingsSince'));

describe('coach alerts', () => {
  // The second answer, at 09:01, must not replace the 09:00 stamp: otherwise bookings that were
  // fetched but never marked seen would stop counting as new.
  it('sends no stamp the first time, stores the answer asOf, and sends it next time', async () => {
    answers = [
      { asOf: '2026-12-28T09:00:00.000Z', newBookingCount: 4 },
      { asOf: '2026-12-28T09:01:00.000Z', newBookingCount: 1 },
    ];
    const { wrapper } = setup('pro_a');
    const { result } = await renderHook(() => useDuvazAlerts(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(fakeSecureStore.items.get('tralvocoach.alertsSeenAt.pro_a')).toBe(
      '2026-12-28T09:00:00.000Z',
    );
    await act(async () => {
      await result.current.refetch();
    });
    expect(sinceParams()).toEqual([null, '2026-12-28T09:00:00.000Z']);
    // Only the first answer becomes the stamp; later ones do not move it.
    expect(fakeSecureStore.items.get('tralvocoach.alertsSeenAt.pro_a')).toBe(
      '2026-12-28T09:00:00.000Z',
    );
  });

  it('is not polled by a reader other than the main tabs', async () => {
    // setImmediate and nextTick stay real because the local server's sockets need them; the
    // polling interval would run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { wrapper } = setup('pro_a');
    await renderHook(() => useDuvazAlerts(), { wrapper });
    await settleIo(() => server.requests.length === 1);
    await act(() => jest.advanceTimersByTimeAsync(5 * 60000));
    await settleIo();
    expect(server.requests).toHaveLength(1);
  });

  it('keeps one stamp per professional', async () => {
    fakeSecureStore.items.set('tralvocoach.alertsSeenAt.pro_a', '2026-12-01T00:00:00.000Z');
    const { wrapper } = setup('pro_b');
    const { result } = await renderHook(() => useDuvazAlerts(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The other professional's stamp is in the store but must not be sent: null shows that the
    // lookup went by pro_b's own key.
    expect(sinceParams()).toEqual([null]);
    expect(fakeSecureStore.items.get('tralvocoach.alertsSeenAt.pro_a')).toBe(
      '2026-12-01T00:00:00.000Z',
    );
    expect(fakeSecureStore.items.has('tralvocoach.alertsSeenAt.pro_b')).toBe(true);
  });

  // An unreadable stamp is not treated as a missing one. Sending none would look like a first
  // fetch and store a new stamp over the old.
  it('fails the fetch, sending nothing, when the stamp cannot be read', async () => {
    fakeSecureStore.setFailing(true);
    const { wrapper } = setup('pro_a');
    const { result } = await renderHook(() => useDuvazAlerts(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(server.requests).toHaveLength(0);
  });

  it('marking seen while a fetch runs drops that answer and zeroes the new bookings', async () => {
    let release: () => void = () => undefined;
    answers = [
      { asOf: '2026-12-28T09:00:00.000Z', newBookingCount: 3 },
      {
        asOf: '2026-12-28T09:05:00.000Z',
        newBookingCount: 3,
        hold: new Promise((r) => (release = r)),
      },
    ];
    const { client, wrapper } = setup('pro_a');
    const { result } = await renderHook(
      () => ({ alerts: useDuvazAlerts(), markSeen: useMarkBookingsSeen() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.alerts.data?.newBookingCount).toBe(3));

    await act(async () => {
      void result.current.alerts.refetch();
    });
    // The refetch must have reached the server before the marking starts; otherwise it would read
    // the new stamp and there would be no race to test.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await act(async () => {
      await result.current.markSeen('2026-12-28T09:04:00.000Z');
    });
    release();
    // Gives the released answer real time to arrive, so that a late overwrite of the cache would
    // show below.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Only the booking fields are cleared; pendingRequests keeps the 1 from the first answer. The
    // stamp is the 09:04 passed to markSeen, not the held answer's 09:05.
    expect(client.getQueryData<DuvazAlerts>(duvazAlertsKey('pro_a'))).toMatchObject({
      newBookingCount: 0,
      newBookings: [],
      pendingRequests: 1,
    });
    expect(fakeSecureStore.items.get('tralvocoach.alertsSeenAt.pro_a')).toBe(
      '2026-12-28T09:04:00.000Z',
    );
  });

  it('a first fetch that answers after bookings were marked seen keeps the marked stamp', async () => {
    let release: () => void = () => undefined;
    answers = [
      {
        asOf: '2026-12-28T09:00:00.000Z',
        newBookingCount: 3,
        hold: new Promise((r) => (release = r)),
      },
    ];
    const { wrapper } = setup('pro_a');
    const { result } = await renderHook(
      () => ({ alerts: useDuvazAlerts(), markSeen: useMarkBookingsSeen() }),
      { wrapper },
    );
    // By now the fetch has read the store and found no stamp. When its 09:00 answer arrives it
    // must look again, or it would write over the 09:04 set meanwhile and bring seen bookings
    // back.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => {
      await result.current.markSeen('2026-12-28T09:04:00.000Z');
    });
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeSecureStore.items.get('tralvocoach.alertsSeenAt.pro_a')).toBe(
      '2026-12-28T09:04:00.000Z',
    );
  });
});
