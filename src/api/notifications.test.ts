/*
 * Runs the notification calls against a local server and checks both the values they resolve with
 * and the requests that arrived. A test sets the answer with `server.handle` first, then awaits
 * its calls one by one, because the recorded requests are compared in call order.
 */
import { serveApiLocally } from '../../test/localServer';
import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  type NotificationPage,
} from './notifications';
import { InvalidPathIdError } from './path';

const server = serveApiLocally();

const page: NotificationPage = {
  items: [
    {
      id: 'ntf_1',
      title: 'New request',
      body: 'Ananya Rao wants to work with you',
      link: '/clients/requests',
      readAt: null,
      createdAt: '2026-03-01T10:00:00.000Z',
    },
  ],
  nextBefore: 'ntf_1',
};

describe('notifications endpoints', () => {
  it('pages with `before` only when a cursor is given', async () => {
    server.handle(() => ({ status: 200, body: page }));
    expect(await fetchNotifications()).toEqual(page);
    await fetchNotifications('');
    await fetchNotifications(null);
    // The space and the ampersand must be encoded: "ntf 20&x" arrives as "ntf+20%26x", so the
    // cursor cannot split into a second parameter.
    await fetchNotifications('ntf 20&x');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/professionals/me/notifications',
      '/professionals/me/notifications',
      '/professionals/me/notifications',
      '/professionals/me/notifications?before=ntf+20%26x',
    ]);
  });

  it('marks one notice through the path helper, and all of them', async () => {
    server.handle(() => ({ status: 204 }));
    await markNotificationRead('a/../b');
    await markAllNotificationsRead();
    // The id is refused before anything is sent, so the list below holds two requests, not three.
    await expect(markNotificationRead('..')).rejects.toBeInstanceOf(InvalidPathIdError);
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/professionals/me/notifications/a%2F..%2Fb/read', undefined],
      ['POST', '/professionals/me/notifications/read-all', undefined],
    ]);
  });
});
