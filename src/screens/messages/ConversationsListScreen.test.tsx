/*
 * Tests the conversations screen inside a real navigator against a local server whose answer each
 * test can swap. A test sets the reply, renders, waits for the queries to settle and then checks
 * what is on screen. The polling tests also fake the clock, so they advance it by one interval and
 * wait for the real request before checking. The query client of the last render is shared with
 * the cleanup, which lets its queries settle before the next test.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { serveApiLocally, settleIo, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import type { Conversation } from '../../api/messages';
import { CONVERSATIONS_LIST_POLL_MS } from '../../api/queryClient';
import { Text } from '../../ui';
import { ConversationsListScreen } from './ConversationsListScreen';
import * as rules from './messageRules';
import { settleQueries } from '../../../test/settle';

const LIST = '/professionals/me/conversations';
/**
 * Noon UTC falls on 5 March in zones from UTC-12 up to just short of UTC+12, which keeps the
 * expected 'Mar 5' stable across most machines.
 */
const MAR_5 = '2026-03-05T12:00:00.000Z';

const server = serveApiLocally();
let reply: Reply;

/**
 * The overrides are spread last, so they replace the defaults, null values included.
 */
const conversation = (
  partnerId: string,
  partnerName: string,
  over: Partial<Conversation> = {},
) => ({
  partnerId,
  partnerName,
  lastMessage: 'See you Monday',
  lastMessageAt: MAR_5,
  unreadCount: 0,
  ...over,
});

beforeEach(() => {
  reply = {
    status: 200,
    body: {
      conversations: [
        conversation('usr_vikram', 'Vikram Subramaniam', { unreadCount: 150 }),
        conversation('usr_nikhil', 'Nikhil Bhatt', { lastMessage: null, lastMessageAt: null }),
      ],
    },
  };
  // The handler reads the variable at request time, so assigning a new reply later changes the
  // answer to the next poll. Any other address gets a 404.
  server.handle((seen) => (seen.url === LIST ? reply : { status: 404, body: {} }));
});

/**
 * Stands in for the thread screen and prints its route params, so a test can compare them as text.
 * The key order counts: userId, then fullName.
 */
function ThreadParams() {
  const { params } = useRoute();
  return <Text>{JSON.stringify(params)}</Text>;
}

let shown: QueryClient | undefined;

async function renderList() {
  const view = await renderInNavigator(ConversationsListScreen, {
    route: 'ConversationsList',
    shell: false,
    others: { Thread: ThreadParams },
  });
  shown = view.client;
  await settleQueries(view.client);
  return view;
}

// The variable is cleared before the wait, so a client whose settling fails is not picked up again
// after the next test.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (client) await settleQueries(client);
});

it('lists the rows in the server order and opens a thread with the row name', async () => {
  const { navigation } = await renderList();
  const rows = screen.getAllByRole('button', { name: /Vikram|Nikhil/ });
  // Checks order and labels together: a row with nothing unread has the bare name as its label.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Vikram Subramaniam, 150 unread',
    'Nikhil Bhatt',
  ]);
  expect(screen.getByText('150')).toBeOnTheScreen();
  expect(screen.getByText('Mar 5')).toBeOnTheScreen();
  expect(screen.getByText('No messages yet')).toBeOnTheScreen();

  await fireEvent.press(rows[0]);
  expect(tabStack(navigation, 'Messages')).toEqual(['ConversationsList', 'Thread']);
  expect(
    screen.getByText(JSON.stringify({ userId: 'usr_vikram', fullName: 'Vikram Subramaniam' })),
  ).toBeOnTheScreen();
});

it.each<[string, unknown]>([
  ['an empty list', { conversations: [] }],
  ['a list that is missing', {}],
])('shows the empty state for %s', async (_case, body) => {
  reply = { status: 200, body };
  await renderList();
  expect(screen.getByText('No conversations yet')).toBeOnTheScreen();
});

it('draws the rows beside a null entry', async () => {
  reply = { status: 200, body: { conversations: [null, conversation('usr_asha', 'Asha Rao')] } };
  await renderList();
  expect(screen.getByRole('button', { name: 'Asha Rao' })).toBeOnTheScreen();
});

// An object in place of the array must count as a failure; reading it as empty would tell the user
// there are no conversations.
it('shows the error block, not the empty state, for a list that is no list', async () => {
  reply = { status: 200, body: { conversations: { usr_asha: 1 } } };
  await renderList();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.queryByText('No conversations yet')).toBeNull();
});

const many = (count: number) =>
  Array.from({ length: count }, (_, i) => conversation(`usr_${i + 1}`, `Member ${i + 1}`));

it('draws only the rows near the window of a long list', async () => {
  reply = { status: 200, body: { conversations: many(500) } };
  await renderList();
  expect(screen.getByRole('button', { name: 'Member 1' })).toBeOnTheScreen();
  expect(screen.queryByText('Member 500')).toBeNull();
  // A loose bound: it proves that most of the 500 rows are left undrawn without depending on the
  // exact window size.
  expect(screen.getAllByText(/^Member \d+$/).length).toBeLessThan(100);
});

describe('polling', () => {
  beforeEach(() => {
    // These three stay real so that network replies and promise steps can still complete while the
    // poll timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the rows under the error block after a failed poll, and goes on polling', async () => {
    await renderList();
    reply = { status: 500, body: {} };
    // Each poll takes three steps: move the clock to fire it, wait until the server has counted
    // the request, then advance by zero to run timers that the reply left due. The count is 2 here
    // because the first load was request 1.
    await act(() => jest.advanceTimersByTimeAsync(CONVERSATIONS_LIST_POLL_MS));
    await settleIo(() => server.requests.length === 2);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Nikhil Bhatt')).toBeOnTheScreen();

    reply = { status: 200, body: { conversations: [] } };
    await act(() => jest.advanceTimersByTimeAsync(CONVERSATIONS_LIST_POLL_MS));
    await settleIo(() => server.requests.length === 3);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('No conversations yet')).toBeOnTheScreen();
  });

  it('draws again only the rows whose conversation changed, and moves a row with its key', async () => {
    const rows = many(30);
    reply = { status: 200, body: { conversations: rows } };
    await renderList();
    // The spy goes in after the first render, so it records only the draws that the poll causes.
    const drawn = jest.spyOn(rules, 'conversationRow');
    try {
      const moved = { ...rows[2], lastMessage: 'New here', unreadCount: 1 };
      // Index 2 is Member 3, now at the front with new content. Member 1 slips from index 0 to 1
      // and loses its first-row look, Member 2 goes from 1 to 2 with the same props, and Member 30
      // remains last.
      reply = { status: 200, body: { conversations: [moved, ...rows.filter((_, i) => i !== 2)] } };
      await act(() => jest.advanceTimersByTimeAsync(CONVERSATIONS_LIST_POLL_MS));
      await settleIo(() => server.requests.length === 2);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('button', { name: 'Member 3, 1 unread' })).toBeOnTheScreen();
      // the moved row, and the rows that became first or last of the group
      const names = drawn.mock.calls.map(([row]) => row.partnerName);
      // Compared as sets, since a row may be drawn more than once; what matters is which rows were
      // drawn at all.
      expect(new Set(names)).toEqual(new Set(['Member 3', 'Member 1']));
    } finally {
      // Restored even when an expectation fails, so the spy cannot leak into later tests.
      drawn.mockRestore();
    }
  });
});
