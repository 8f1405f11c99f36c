/*
 * Runs the help list and the ticket thread against a local server and checks what is drawn, what
 * is sent and what is fetched again. A test puts its own answers into `replies` before acting, and
 * requests without one fall through to defaults set up before each test. The render helpers leave
 * their query client in `shown`, which the teardown uses to wait for outstanding work. Alerts are
 * read from `dialogs`, and requests from `server.requests`.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import { SUPPORT_TICKETS_KEY, type Ticket } from '../../api/support';
import { HelpScreen } from './HelpScreen';
import { SupportTicketScreen } from './SupportTicketScreen';
import { settleQueries } from '../../../test/settle';

const BASE = '/professionals/me/support/tickets';
const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * Keyed by method and url with one space between, such as "GET /professionals/me/support/tickets".
 * The match is exact, so a query string would have to be part of the key.
 */
let replies: Record<string, Reply>;

/**
 * Builds a complete open ticket from an id. `over` is spread last, so a test names only the fields
 * it cares about.
 */
const ticket = (id: string, over: Partial<Ticket> = {}): Ticket => ({
  id,
  subject: `Subject ${id}`,
  category: 'bug',
  status: 'open',
  createdAt: '2026-03-02T06:30:00.000Z',
  message: 'Opening message',
  ...over,
});

// A fresh object for each test keeps one test's answers from leaking into the next.
beforeEach(() => {
  replies = {};
  // `replies` is read when a request arrives, not when the handler is set, so a test can change an
  // answer midway, for example from an empty list to a 500.
  server.handle((seen) => {
    // Must come before the defaults, or a test could not override the list or a thread.
    const reply = replies[`${seen.method} ${seen.url}`];
    if (reply) return reply;
    if (seen.method === 'GET' && seen.url === BASE)
      return { status: 200, body: { items: [ticket('tk_1')] } };
    // Answers for whatever id is asked, always with tk_1. A thread opened for tk_new therefore
    // still loads and shows "Opening message".
    if (seen.method === 'GET' && seen.url.startsWith(`${BASE}/`)) {
      return { status: 200, body: { ticket: ticket('tk_1'), messages: [] } };
    }
    // A POST has no default, so a test that sends something must supply its answer.
    return { status: 404, body: {} };
  });
});

/**
 * Set by whichever render ran last, and undefined when a test failed before rendering.
 */
let shown: QueryClient | undefined;
afterEach(async () => {
  // Taken and cleared first, so that a wait that throws doesn't leave this client behind for the
  // next test's teardown.
  const client = shown;
  shown = undefined;
  if (!client) return;
  // A response landing after the test would update screens outside act, so both fetches and
  // mutations have to reach zero.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // lets the cache's batched notices land while the screens are still in act
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
});

/**
 * The real thread screen is registered beside the help screen, so navigating to it mounts it and
 * fires its request. Returns once the first list request has settled.
 */
async function renderHelp() {
  const view = await renderInNavigator(HelpScreen, {
    route: 'Help',
    shell: false,
    others: { SupportTicket: SupportTicketScreen },
  });
  shown = view.client;
  await settleQueries(view.client);
  return view;
}

/**
 * Filters by exact url, which keeps new requests apart from replies, whose url goes on with the
 * ticket id and "/messages".
 */
const posts = (url: string) => server.requests.filter((r) => r.method === 'POST' && r.url === url);

describe('a new request', () => {
  // Walks the whole path: a blank subject blocks the send, a filled one lets it through, and the
  // thread ends up on top of the help screen.
  it('counts spaces, sends trimmed texts and opens the new thread', async () => {
    replies[`POST ${BASE}`] = { status: 201, body: ticket('tk_new', { subject: 'Fees' }) };
    const { navigation, client } = await renderHelp();
    await fireEvent.press(screen.getByText('New request'));
    expect(screen.getByText('0/4000')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Subject'), '   ');
    await fireEvent.changeText(screen.getByLabelText('Message'), '  Hi  ');
    // Two spaces, "Hi" and two more spaces make 6, so the counter works on the raw text.
    expect(screen.getByText('6/4000')).toBeTruthy();
    await fireEvent.press(screen.getByText('Send request'));
    // The subject is still only spaces here, so the press must send nothing.
    expect(posts(BASE)).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Subject'), '  Fees ');
    // The form starts on the account topic, so the "bug" expected below proves that this press
    // took effect.
    await fireEvent.press(screen.getByText("Something isn't working"));
    await fireEvent.press(screen.getByText('Send request'));
    await waitFor(() =>
      expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'Help', 'SupportTicket']),
    );
    expect(posts(BASE)[0].body).toEqual({ category: 'bug', subject: 'Fees', message: 'Hi' });
    // Both values come from the server's answer, not from the form.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'tk_new', subject: 'Fees' });
    await screen.findByText('Opening message');
    // the list beneath is fetched again
    await waitFor(() =>
      expect(server.requests.filter((r) => r.method === 'GET' && r.url === BASE)).toHaveLength(2),
    );
    await settleQueries(client);
  });

  // A 422 with a message of its own must show that message in the alert, not the generic
  // connection hint.
  it('keeps the sheet and the texts after a refusal', async () => {
    replies[`POST ${BASE}`] = { status: 422, body: { error: { code: 'x', message: 'Too long.' } } };
    await renderHelp();
    await fireEvent.press(screen.getByText('New request'));
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Fees');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hi');
    await fireEvent.press(screen.getByText('Send request'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: "Couldn't send your request",
      message: 'Too long.',
    });
    expect(screen.getByLabelText('Subject').props.value).toBe('Fees');
    // The sheet's title is still on screen, which shows that the sheet stayed open.
    expect(screen.getByText('Contact support')).toBeTruthy();
  });
});

describe('odd answers', () => {
  // The null comes first, so stumbling over it would also lose the valid ticket after it.
  it('lists the tickets beside a null entry', async () => {
    replies[`GET ${BASE}`] = { status: 200, body: { items: [null, ticket('tk_2')] } };
    await renderHelp();
    expect(screen.getByText('Subject tk_2')).toBeOnTheScreen();
  });

  // Here `items` is an object keyed by id. Treating it as an empty list would tell the user they
  // have no requests, which the answer doesn't say.
  it('shows the error block, not the empty card, for a list that is no list', async () => {
    replies[`GET ${BASE}`] = { status: 200, body: { items: { tk_1: ticket('tk_1') } } };
    await renderHelp();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('No requests yet.')).toBeNull();
  });

  // After the failed refetch the cached empty list is still there but the query is no longer in
  // its success state. That is the case the screen's `isEmpty` tests for with `isSuccess`.
  it('shows the error block alone when a refresh of an empty list fails', async () => {
    replies[`GET ${BASE}`] = { status: 200, body: { items: [] } };
    const { client } = await renderHelp();
    expect(screen.getByText('No requests yet.')).toBeOnTheScreen();

    replies[`GET ${BASE}`] = { status: 500, body: {} };
    await act(() => client.refetchQueries({ queryKey: SUPPORT_TICKETS_KEY }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('No requests yet.')).toBeNull();
  });

  it("draws a ticket's replies beside a null entry", async () => {
    // The date is borrowed from a ticket only to have one that parses.
    const reply = { id: 'r1', sender: 'support', body: 'On it.', createdAt: ticket('x').createdAt };
    replies[`GET ${BASE}/tk_1`] = {
      status: 200,
      body: { ticket: ticket('tk_1'), messages: [null, reply] },
    };
    const view = await renderInNavigator(SupportTicketScreen, {
      route: 'SupportTicket',
      params: { id: 'tk_1', subject: 'Subject tk_1' },
      shell: false,
    });
    shown = view.client;
    expect(await screen.findByText('On it.')).toBeOnTheScreen();
  });
});

describe('a reply', () => {
  // Mounts the thread directly, without going through the list, so the list query isn't in the
  // cache unless a test puts it there.
  async function renderThread() {
    const view = await renderInNavigator(SupportTicketScreen, {
      route: 'SupportTicket',
      params: { id: 'tk_1', subject: 'Subject tk_1' },
      shell: false,
    });
    shown = view.client;
    await settleQueries(view.client);
    return view;
  }

  it('is sent trimmed and refetches that ticket only', async () => {
    replies[`POST ${BASE}/tk_1/messages`] = { status: 201, body: {} };
    const { client } = await renderThread();
    // The list and a second ticket are seeded so that they have a query state to inspect. Without
    // them getQueryState would return undefined and the checks for false would fail.
    client.setQueryData(SUPPORT_TICKETS_KEY, [ticket('tk_1')]);
    client.setQueryData([...SUPPORT_TICKETS_KEY, 'tk_2'], { ticket: ticket('tk_2'), messages: [] });
    await fireEvent.changeText(screen.getByLabelText('Reply'), '  Thanks  ');
    await fireEvent.press(screen.getByText('Send reply'));
    // The field empties only on success, so this also waits for the POST to have been answered.
    await waitFor(() => expect(screen.getByLabelText('Reply').props.value).toBe(''));
    expect(posts(`${BASE}/tk_1/messages`)[0].body).toEqual({ body: 'Thanks' });
    expect(client.getQueryState(SUPPORT_TICKETS_KEY)?.isInvalidated).toBe(false);
    expect(client.getQueryState([...SUPPORT_TICKETS_KEY, 'tk_2'])?.isInvalidated).toBe(false);
    // One GET from opening the thread and one caused by the reply.
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r.method === 'GET' && r.url === `${BASE}/tk_1`),
      ).toHaveLength(2),
    );
  });

  // The 409 reaches the error path, which shows the server's message and never clears the field.
  it('keeps its text when refused', async () => {
    replies[`POST ${BASE}/tk_1/messages`] = {
      status: 409,
      body: { error: { code: 'closed', message: 'Closed.' } },
    };
    await renderThread();
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'More');
    await fireEvent.press(screen.getByText('Send reply'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: "Couldn't send your reply",
      message: 'Closed.',
    });
    expect(screen.getByLabelText('Reply').props.value).toBe('More');
  });
});
