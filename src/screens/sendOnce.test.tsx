/*
 * Runs a table of cases through one test body. Each case opens a screen against the local server,
 * brings it to the button, presses twice, and names the method and path the press should send. The
 * test then counts the matching requests the server recorded and expects exactly one. Two
 * variables are shared: `blocked`, which the request handler puts into the thread reply, and
 * `shown`, which hands the query client from `open` to the test and to the cleanup.
 */
import '../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { watchDialogs } from '../../test/dialogs';
import { serveApiLocally } from '../../test/localServer';
import { pressTwiceInOneFrame } from '../../test/pressTwice';
import { renderInNavigator, type SignedInRoute } from '../../test/navigator';
import { HelpScreen } from './help/HelpScreen';
import { SupportTicketScreen } from './help/SupportTicketScreen';
import { ThreadScreen } from './messages/ThreadScreen';
import { NotificationsScreen } from './notifications/NotificationsScreen';
import { settleQueries } from '../../test/settle';

// Every send button of messages, support and the activity feed, pressed twice in one frame:
// the server sees one request.

const THREAD = '/professionals/me/conversations/usr_asha';
const TICKETS = '/professionals/me/support/tickets';
const FEED = '/professionals/me/notifications';

const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * The handler reads this when the thread is requested, so a case has to set it before opening the
 * thread. It goes back to null before each test.
 */
let blocked: { byMe: boolean; byThem: boolean } | null;

const ticket = {
  id: 'tk_1',
  subject: 'Fees',
  category: 'billing',
  status: 'open',
  createdAt: '2026-03-02T06:30:00.000Z',
  message: 'Opening message',
};

beforeEach(() => {
  blocked = null;
  server.handle((seen) => {
    // Routes are matched without the query string, so a GET with paging or filter parameters still
    // finds its reply.
    const path = seen.url.split('?')[0];
    // This has to come before the general non-GET line below, which would otherwise answer a new
    // ticket with an empty body.
    if (seen.method === 'POST' && path === TICKETS) return { status: 201, body: ticket };
    if (seen.method !== 'GET') return { status: 201, body: {} };
    if (path === THREAD) {
      const messages = [
        { id: 'm1', sender: 'client', content: 'Hello coach', createdAt: ticket.createdAt },
      ];
      return { status: 200, body: { partnerName: 'Asha Rao', messages, blocked } };
    }
    if (path === TICKETS) return { status: 200, body: { items: [ticket] } };
    if (path === `${TICKETS}/tk_1`) return { status: 200, body: { ticket, messages: [] } };
    if (path === FEED) {
      const items = [
        { id: 'n1', title: 'New request', body: 'Asha asked.', link: null, readAt: null },
      ];
      return { status: 200, body: { items, nextBefore: null } };
    }
    // Any other GET gets a bare `asOf`, so a screen's side requests succeed without a route of
    // their own.
    return { status: 200, body: { asOf: '2026-03-02T09:00:00.000Z' } };
  });
});

let shown: QueryClient | undefined;
// Lets requests and mutations finish before the next test, then gives pending timers one turn
// inside `act` so late state updates land there. `shown` is cleared first, so a later test that
// fails before opening a screen does not wait on this client.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (!client) return;
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * The client is stored before the queries settle, so the cleanup can still wait for it if settling
 * fails.
 */
async function open(Screen: ComponentType, route: SignedInRoute, params?: object) {
  const view = await renderInNavigator(Screen, { route, params, shell: false });
  shown = view.client;
  await settleQueries(view.client);
  return view;
}

const openThread = () => open(ThreadScreen, 'Thread', { userId: 'usr_asha', fullName: 'Asha' });
/**
 * The button's name holds "Asha Rao", the partner name in the server's reply, while the route
 * passes only "Asha"; the thread must have loaded before this press.
 */
const openMenu = () =>
  fireEvent.press(
    screen.getByRole('button', { name: 'More options for Asha Rao: report or block' }),
  );

interface Case {
  // gets the screen to the press
  before: () => Promise<unknown>;
  press: () => Promise<void>;
  method: string;
  /**
   * Compared with the whole recorded URL, query string included, so a send with parameters would
   * not match.
   */
  path: string;
}

const cases: Record<string, Case> = {
  "a thread's Send": {
    before: async () => {
      await openThread();
      await fireEvent.changeText(screen.getByPlaceholderText('Message…'), 'hi');
    },
    press: () => pressTwiceInOneFrame(screen.getByRole('button', { name: 'Send' })),
    method: 'POST',
    path: THREAD,
  },
  'Send report': {
    before: async () => {
      await openThread();
      await openMenu();
      await fireEvent.press(screen.getByRole('menuitem', { name: 'Report Asha' }));
      await fireEvent.press(screen.getByRole('radio', { name: 'Spam or scam' }));
    },
    press: () => pressTwiceInOneFrame(screen.getByRole('button', { name: 'Send report' })),
    method: 'POST',
    path: `${THREAD}/report`,
  },
  "the block question's Block": {
    before: async () => {
      await openThread();
      await openMenu();
      await fireEvent.press(screen.getByRole('menuitem', { name: 'Block' }));
    },
    // Both presses run in one callback with no await between them, so the second comes before the
    // screen has redrawn after the first.
    press: () =>
      act(async () => {
        dialogs.press('Block');
        dialogs.press('Block');
      }),
    method: 'POST',
    path: `${THREAD}/block`,
  },
  "the blocked note's Unblock": {
    before: async () => {
      // Set before the thread opens, because the first reply has to carry the block already for
      // Unblock to show.
      blocked = { byMe: true, byThem: false };
      await openThread();
    },
    press: () => pressTwiceInOneFrame(screen.getByRole('button', { name: 'Unblock' })),
    method: 'DELETE',
    path: `${THREAD}/block`,
  },
  'Send request': {
    before: async () => {
      await open(HelpScreen, 'Help');
      await fireEvent.press(screen.getByText('New request'));
      await fireEvent.changeText(screen.getByLabelText('Subject'), 'Fees');
      await fireEvent.changeText(screen.getByLabelText('Message'), 'Hi');
    },
    press: () => pressTwiceInOneFrame(screen.getByRole('button', { name: 'Send request' })),
    method: 'POST',
    path: TICKETS,
  },
  'Send reply': {
    before: async () => {
      await open(SupportTicketScreen, 'SupportTicket', { id: 'tk_1', subject: 'Fees' });
      await fireEvent.changeText(screen.getByLabelText('Reply'), 'Thanks');
    },
    press: () => pressTwiceInOneFrame(screen.getByRole('button', { name: 'Send reply' })),
    method: 'POST',
    path: `${TICKETS}/tk_1/messages`,
  },
  'an unread notice (marked read)': {
    // The notice served by the handler has `readAt: null`, so it counts as unread and pressing it
    // has something to mark.
    before: () => open(NotificationsScreen, 'Notifications'),
    press: () => pressTwiceInOneFrame(screen.getByText('New request')),
    method: 'POST',
    path: `${FEED}/n1/read`,
  },
  'Mark all as read': {
    before: () => open(NotificationsScreen, 'Notifications'),
    press: () => pressTwiceInOneFrame(screen.getByRole('button', { name: 'Mark all as read' })),
    method: 'POST',
    path: `${FEED}/read-all`,
  },
};

it.each(Object.entries(cases))('%s sends once for two presses in one frame', async (_n, c) => {
  await c.before();
  await c.press();
  // Waits for the mutations to end before counting, so a second send that had started is in the
  // list too.
  await waitFor(() => expect(shown?.isMutating()).toBe(0));
  // The method matters as much as the path: the thread is loaded with GET from the same URL its
  // messages are posted to, and Block and Unblock differ only in POST and DELETE.
  const sent = server.requests.filter((r) => r.method === c.method && r.url === c.path);
  // Exactly one: a press that sent nothing fails here just as a double send does.
  expect(sent).toHaveLength(1);
});
