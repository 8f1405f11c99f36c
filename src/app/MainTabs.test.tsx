/*
 * Checks how often the tab frame asks the server for its badge counts. The tab contents are mocked
 * away, a local server answers the two badge endpoints, and a fake clock is moved by exact amounts
 * while requests are counted by path. Each period is tested just before it ends, when it ends,
 * once more, and after unmounting.
 */
import '../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { serveApiLocally, settleIo } from '../../test/localServer';
import { renderWithProviders } from '../../test/render';
import { MainTabs } from './MainTabs';

// The tabs' own screens are blank here: only what the tab frame itself asks for is counted.
jest.mock('../screens/today/TodayScreen', () => ({ TodayScreen: () => null }));
// The other tabs are blanked for the same reason: a screen making its own request to a counted
// path would spoil the totals.
jest.mock('./ClientsStack', () => ({ ClientsStack: () => null }));
jest.mock('../screens/calendar/CalendarScreen', () => ({ CalendarScreen: () => null }));
jest.mock('./MessagesStack', () => ({ MessagesStack: () => null }));
jest.mock('./MoreStack', () => ({ MoreStack: () => null }));

const ALERTS = '/professionals/me/alerts';
const CONVERSATIONS = '/professionals/me/conversations';

const server = serveApiLocally();

beforeEach(() => {
  // Set before the render, so the polling timers are created on the fake clock. The functions left
  // real let requests reach the server and return.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.handle((request) => {
    // The query string is cut off, so an address with parameters still matches its path.
    const path = request.url.split('?')[0];
    if (path === ALERTS) {
      return {
        status: 200,
        body: {
          asOf: '2026-12-28T09:00:00.000Z',
          pendingRequests: 2,
          openOffers: 1,
          newBookingCount: 0,
          newBookings: [],
        },
      };
    }
    if (path === CONVERSATIONS) {
      return { status: 200, body: { conversations: [{ partnerId: 'usr_1', unreadCount: 1 }] } };
    }
    // Other paths get a 404, so an additional request from the frame settles instead of hanging.
    return { status: 404, body: { error: { code: 'not_found', message: 'Not here.' } } };
  });
});

afterEach(() => jest.useRealTimers());

const asked = (path: string) =>
  server.requests.filter((request) => request.url.split('?')[0] === path).length;

// Moves the fake clock on, then lets any request that woke up reach the server.
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settleIo();
}

describe('the badges of the main tabs', () => {
  // The periods are written out, not read from the app, so a changed period shows here.
  it.each([
    ['coach alerts', ALERTS, 60000],
    ['conversations', CONVERSATIONS, 30000],
  ])(
    'ask for the %s again every period while the tabs are mounted, and stop once unmounted',
    async (_case, path, period) => {
      const view = await renderWithProviders(
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>,
        { shell: false },
      );
      // The first request comes from mounting, not from the timer, so the counts below start at
      // one.
      await settleIo(() => asked(path) === 1);
      expect(asked(path)).toBe(1);

      // For the 30000 ms case, there is still one request at 29999 ms, a second at 30000 and a
      // third at 60000.
      await wait(period - 1);
      expect(asked(path)).toBe(1);
      await wait(1);
      expect(asked(path)).toBe(2);
      await wait(period);
      expect(asked(path)).toBe(3);

      await view.unmount();
      // A timer that was still alive would add three requests in this span, so an unchanged count
      // shows that polling ended with the unmount.
      await wait(period * 3);
      expect(asked(path)).toBe(3);
    },
  );
});
