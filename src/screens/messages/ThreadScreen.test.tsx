/*
 * Runs the thread screen in a navigator against a local server and checks the requests it sent,
 * what it shows and which dialogs came up. Before each test `thread` is rebuilt and `replies`
 * emptied; the default handler reads both when a request arrives, so a test steers the next answer
 * by changing them. Tests that must hold an answer back install a handler of their own.
 * `renderThread` remembers its query client, and the shared teardown waits for that client to fall
 * idle before the next test starts.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, settleIo, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import { createTestQueryClient } from '../../../test/render';
import { threadKey, type Message, type MessageThread } from '../../api/messages';
import { THREAD_POLL_MS } from '../../api/queryClient';
import { ThreadScreen } from './ThreadScreen';

/**
 * Read with GET and written with POST, so a check has to name the method too; reports and blocks
 * go to paths below it.
 */
const THREAD = '/professionals/me/conversations/usr_asha';
/**
 * Shared by every message built here, so the fixtures differ only in id, sender, text and removal.
 */
const AT = '2026-03-05T09:30:00.000Z';

const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * Replace it with a new object once the screen is up instead of changing it in place: one test
 * puts this very object in the query cache.
 */
let thread: MessageThread;
/**
 * Keyed by method, a space and the path, as in `POST /professionals/me/conversations/usr_asha`. An
 * entry here wins over the default answers.
 */
let replies: Record<string, Reply>;

const message = (id: string, sender: string, content: string, removed = false): Message => ({
  id,
  sender,
  content,
  createdAt: AT,
  removed,
});

beforeEach(() => {
  // Covers the cases a long press tells apart: `m1` and `m4` can be reported, `m2` is the
  // professional's own and `m3` is removed. `m4` comes last, which makes it the newest.
  thread = {
    partnerName: 'Asha Rao',
    messages: [
      message('m1', 'client', 'Hello coach'),
      message('m2', 'professional', 'Hi Asha'),
      message('m3', 'client', 'Gone', true),
      message('m4', 'member', 'Can we talk?'),
    ],
    blocked: null,
  };
  replies = {};
  // The order matters: an entry in `replies` is tried first, then the thread itself. Whatever is
  // left, such as a sent message, a report or a block, gets a 201 with an empty body.
  server.handle((seen) => {
    const reply = replies[`${seen.method} ${seen.url}`];
    if (reply) return reply;
    if (seen.method === 'GET' && seen.url === THREAD) return { status: 200, body: thread };
    return { status: 201, body: {} };
  });
});

/**
 * Compares the whole path, so a request to `/report` or `/block` is not counted as one to the
 * thread.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.url === path);

/**
 * The client of the test now running, or undefined when it rendered nothing and the teardown has
 * nothing to wait for.
 */
let shown: QueryClient | undefined;

/**
 * Resolves only when no query or mutation is running. With a usable id the opening GET has been
 * counted by then, which is why later checks for one refetch expect two.
 */
async function renderThread(
  params = { userId: 'usr_asha', fullName: 'Asha Rao' },
  client = createTestQueryClient(),
) {
  const view = await renderInNavigator(ThreadScreen, {
    route: 'Thread',
    params,
    client,
    shell: false,
  });
  shown = view.client;
  await waitFor(() => expect(view.client.isFetching() + view.client.isMutating()).toBe(0));
  return view;
}

// Lets running requests finish and then gives timers one turn inside `act`, so late state updates
// land in this test and not in the next.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (!client) return;
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

// Invalidations of the conversation list, counted where they are asked for.
function watchListInvalidations(client: QueryClient) {
  // The spy still calls the real method, so the invalidation takes effect. The returned function
  // counts anew at each call and leaves out calls for other keys.
  const spy = jest.spyOn(client, 'invalidateQueries');
  return () =>
    spy.mock.calls.filter(([filters]) => filters?.queryKey?.[0] === 'duvaz-conversations').length;
}

/**
 * The button toggles, so calling this a second time would close the menu.
 */
const openMenu = () =>
  fireEvent.press(
    screen.getByRole('button', { name: 'More options for Asha Rao: report or block' }),
  );

describe('keeping the conversation list current', () => {
  beforeEach(() => {
    // The test moves the poll's clock by hand, while these three stay real so that the requests to
    // the local server can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Inner teardowns run before the outer one, whose `setTimeout` needs the real clock to fire.
  afterEach(() => jest.useRealTimers());

  it('invalidates it for the newest message shown from the cache, then only for a new one', async () => {
    const client = createTestQueryClient();
    // Filled before the screen mounts, so `m4` is there as the newest message without waiting for
    // the server.
    client.setQueryData(threadKey('usr_asha'), thread);
    const invalidations = watchListInvalidations(client);
    await renderThread(undefined, client);
    // Opening the screen also fetches the thread, but that answer ends in `m4` again and adds
    // nothing to the count.
    expect(invalidations()).toBe(1);

    // a poll that brings the same newest message
    await act(() => jest.advanceTimersByTimeAsync(THREAD_POLL_MS));
    // The fake clock starts the poll but can't hurry the real request, so wait for the second GET,
    // one from opening and one from the poll, before flushing the timers.
    await settleIo(() => sent('GET', THREAD).length === 2);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent('GET', THREAD)).toHaveLength(2);
    expect(invalidations()).toBe(1);

    // the client writes again
    thread = { ...thread, messages: [...thread.messages, message('m5', 'client', 'Running late')] };
    await act(() => jest.advanceTimersByTimeAsync(THREAD_POLL_MS));
    await settleIo(() => sent('GET', THREAD).length === 3);
    // the cache tells the screen on its next tick
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Running late')).toBeOnTheScreen();
    // One for `m4` on opening and one for `m5` now; the poll in between added none.
    expect(invalidations()).toBe(2);
  });
});

describe('sending', () => {
  it('sends the trimmed text, empties the composer and refetches thread and list', async () => {
    const { client } = await renderThread();
    const invalidations = watchListInvalidations(client);
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    // The composer trims before it decides whether there is something to send, so spaces alone
    // leave the button disabled.
    await fireEvent.changeText(screen.getByPlaceholderText('Message…'), '   ');
    expect(send).toBeDisabled();

    await fireEvent.changeText(screen.getByPlaceholderText('Message…'), '  hi  ');
    await fireEvent.press(send);
    // The first GET came from opening the thread, so the second is the refetch that follows the
    // send.
    await waitFor(() => expect(sent('GET', THREAD)).toHaveLength(2));
    expect(sent('POST', THREAD).map((r) => r.body)).toEqual([{ content: 'hi' }]);
    expect(screen.getByPlaceholderText('Message…')).toHaveDisplayValue('');
    // Watching began after the thread had loaded, so the invalidation made on opening is not among
    // these.
    expect(invalidations()).toBeGreaterThanOrEqual(1);
  });

  it("shows the server's reason and keeps the text when refused", async () => {
    replies[`POST ${THREAD}`] = {
      status: 400,
      body: { error: { code: 'invalid_content', message: 'Too long.' } },
    };
    await renderThread();
    // The composer sets no length limit, so the refusal of these 5000 characters comes from the
    // server.
    await fireEvent.changeText(screen.getByPlaceholderText('Message…'), 'x'.repeat(5000));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: 'Message not sent', message: 'Too long.' });
    expect(screen.getByPlaceholderText('Message…')).toHaveDisplayValue('x'.repeat(5000));
  });
});

describe('the composer during a send', () => {
  // the send's answer, held until the test lets it go
  function holdSend(reply: Reply) {
    // A promise runs its executor at once, so `release` is the real resolver before `holdSend`
    // returns; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
    // Takes the place of the default handler, so `replies` has no effect here. Each POST waits on
    // the one promise, while other requests are answered straight away.
    server.handle((seen) => {
      if (seen.method === 'POST') return answer;
      return { status: 200, body: thread };
    });
    return () => act(async () => release());
  }

  // The sent text is `first` and the composer reads `first second` when the answer comes. Success
  // takes `first` off the front and leaves ` second` with its leading space; failure takes nothing
  // off and shows the alert.
  it.each<[string, Reply, string, string[]]>([
    ['keeps what was typed after the sent text', { status: 201, body: {} }, ' second', []],
    [
      'keeps everything when the send fails',
      { status: 503, body: {} },
      'first second',
      ['Message not sent'],
    ],
  ])('%s', async (_case, reply, after, alerts) => {
    const release = holdSend(reply);
    await renderThread();
    // Looked up afresh at each use, so a check reads the field as it is now drawn.
    const composer = () => screen.getByPlaceholderText('Message…');
    await fireEvent.changeText(composer(), 'first');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The POST has to be on its way before the text changes, or the edit would not fall between
    // the send and its answer.
    await waitFor(() => expect(sent('POST', THREAD)).toHaveLength(1));
    // still editable while the message is on its way
    await fireEvent.changeText(composer(), 'first second');
    await release();
    await waitFor(() => expect(composer()).toHaveDisplayValue(after));
    expect(dialogs.shown.map((d) => d.title)).toEqual(alerts);
    // The text typed meanwhile neither changes the request nor causes a second one.
    expect(sent('POST', THREAD).map((r) => r.body)).toEqual([{ content: 'first' }]);
  });

  it('still says the message was not sent once Back has left the thread', async () => {
    const release = holdSend({ status: 503, body: {} });
    const { navigation } = await renderThread();
    await fireEvent.changeText(screen.getByPlaceholderText('Message…'), 'first');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent('POST', THREAD)).toHaveLength(1));
    // The composer goes away while the POST is still open, so the alert has to come from something
    // that outlives the screen.
    await act(async () => navigation.goBack());
    expect(screen.queryByPlaceholderText('Message…')).toBeNull();
    await release();
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Message not sent']));
  });
});

describe('reporting', () => {
  it('reports the client from the menu without a message id or blank details', async () => {
    await renderThread();
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Report Asha' }));
    // The menu item and the sheet's title have the same words, and `getByText` fails on two
    // matches, so this also requires the menu to have closed.
    expect(screen.getByText('Report Asha')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Threats or hate' }));
    await fireEvent.changeText(screen.getByLabelText('More details, optional'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Report sent']));
    // The three spaces trim to nothing, so `details` is left out of the body, and a report from
    // the menu names no message.
    expect(sent('POST', `${THREAD}/report`).map((r) => r.body)).toEqual([
      { reason: 'threats_or_hate' },
    ]);
    expect(screen.queryByText('Report Asha')).toBeNull();
  });

  it('reports one client message after asking, with a fresh sheet each time', async () => {
    await renderThread();
    await fireEvent(screen.getByText('Can we talk?'), 'longPress');
    expect(dialogs.shown).toEqual([
      { title: 'Report this message?', message: undefined, buttons: ['Cancel', 'Report'] },
    ]);
    await act(async () => dialogs.press('Report'));
    expect(screen.getByText('Report this message')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Spam or scam' }));
    // closed and opened again: nothing chosen
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await fireEvent(screen.getByText('Can we talk?'), 'longPress');
    await act(async () => dialogs.press('Report'));
    expect(screen.getByRole('button', { name: 'Send report' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    await fireEvent.changeText(screen.getByLabelText('More details, optional'), ' Rude. ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(sent('POST', `${THREAD}/report`)).toHaveLength(1));
    // The label "Something else" goes out as the key `other`, the details lose their outer spaces,
    // and `m4` is the message that was held.
    expect(sent('POST', `${THREAD}/report`)[0].body).toEqual({
      reason: 'other',
      details: 'Rude.',
      messageId: 'm4',
    });
  });

  it.each([
    ['own', 'Hi Asha'],
    ['removed', 'Gone'],
  ])('does nothing for a long press on a %s message', async (_case, text) => {
    await renderThread();
    // The bubble does pass the long press on; the list drops it because the message can't be
    // reported, so no question appears.
    await fireEvent(screen.getByText(text), 'longPress');
    expect(dialogs.shown).toEqual([]);
    expect(screen.queryByText('Report this message')).toBeNull();
  });

  it('lets the sheet close while the report is sent, and still tells how it went', async () => {
    let release: () => void = () => undefined;
    const answer = new Promise<Reply>(
      (resolve) => (release = () => resolve({ status: 201, body: {} })),
    );
    server.handle((seen) => (seen.method === 'POST' ? answer : { status: 200, body: thread }));
    await renderThread();
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Report Asha' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Spam or scam' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(sent('POST', `${THREAD}/report`)).toHaveLength(1));
    // Index 0 is the area above the panel, not the ✕. The POST is still unanswered at this point.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByText('Report Asha')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Report sent']));
  });

  it('keeps the sheet and its choices when the report is refused', async () => {
    replies[`POST ${THREAD}/report`] = { status: 500, body: {} };
    await renderThread();
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Report Asha' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Spam or scam' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Report not sent',
      message: 'Please try again.',
    });
    // The sheet was never hidden, so its form kept its state and the same report can be sent
    // again.
    expect(screen.getByRole('radio', { name: 'Spam or scam' })).toBeChecked();
  });
});

describe('blocking', () => {
  // The columns are the case, the block state, how the note begins, whether it offers Unblock, and
  // the menu's item. With a block on both sides the professional's own decides, so it reads like
  // the first case.
  it.each<[string, MessageThread['blocked'], string, boolean, string]>([
    ['by me', { byMe: true, byThem: false }, 'You blocked Asha.', true, 'Unblock'],
    ['by the client', { byMe: false, byThem: true }, 'Messages are off', false, 'Block'],
    ['by both', { byMe: true, byThem: true }, 'You blocked Asha.', true, 'Unblock'],
  ])('blocked %s: the note, its Unblock and the menu', async (_c, blocked, note, unblock, item) => {
    thread.blocked = blocked;
    await renderThread();
    expect(screen.getByText(new RegExp(`^${note}`))).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Message…')).toBeNull();
    // The menu is still closed, and its entries have the role `menuitem` anyway, so a button found
    // here belongs to the note.
    expect(screen.queryAllByRole('button', { name: 'Unblock' })).toHaveLength(unblock ? 1 : 0);
    await openMenu();
    expect(screen.getByRole('menuitem', { name: item })).toBeOnTheScreen();
  });

  it('blocks once confirmed and changes only with the refetched thread', async () => {
    await renderThread();
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Block' }));
    expect(dialogs.shown[0]).toMatchObject({ title: 'Block Asha?', buttons: ['Cancel', 'Block'] });
    // Set before the confirmation so that the refetch finds it. The POST itself is answered with
    // an empty body and carries no block state.
    thread = { ...thread, blocked: { byMe: true, byThem: false } };
    await act(async () => dialogs.press('Block'));
    await waitFor(() => expect(screen.getByText(/^You blocked Asha\./)).toBeOnTheScreen());
    expect(sent('POST', `${THREAD}/block`)).toHaveLength(1);
    expect(sent('GET', THREAD)).toHaveLength(2);

    thread = { ...thread, blocked: null };
    // Unlike blocking, this asks nothing first: the press alone leads to the DELETE and the
    // refetch that brings the composer back.
    await fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    await waitFor(() => expect(screen.getByPlaceholderText('Message…')).toBeOnTheScreen());
    expect(sent('DELETE', `${THREAD}/block`)).toHaveLength(1);
  });

  it("tells when blocking didn't work and keeps the composer", async () => {
    replies[`POST ${THREAD}/block`] = {
      status: 409,
      body: { error: { code: 'x', message: 'Not now.' } },
    };
    await renderThread();
    await openMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Block' }));
    await act(async () => dialogs.press('Block'));
    // The first dialog is the question before blocking, the second tells of the failure.
    await waitFor(() => expect(dialogs.shown).toHaveLength(2));
    expect(dialogs.shown[1]).toMatchObject({ title: "That didn't work", message: 'Not now.' });
    expect(screen.getByPlaceholderText('Message…')).toBeOnTheScreen();
  });
});

describe('by keyboard', () => {
  // Carries just the fields these tests need. `preventDefault` has to exist because the menu calls
  // it for the keys it handles.
  const key = (name: string, shiftKey = false) => ({
    nativeEvent: { key: name, shiftKey },
    preventDefault: () => undefined,
  });
  const options = () =>
    screen.getByRole('button', { name: 'More options for Asha Rao: report or block' });

  it('tells whether the menu is open, and closes it on Escape', async () => {
    await renderThread();
    expect(options()).not.toBeExpanded();
    await openMenu();
    expect(options()).toBeExpanded();
    // keys reach the menu from the item in focus
    const cancel = () => screen.queryByRole('menuitem', { name: 'Cancel' });
    // Enter is neither Escape nor one of the menu's movement keys, so its key handler leaves the
    // menu open.
    await fireEvent(cancel()!, 'keyDown', key('Enter'));
    expect(cancel()).toBeOnTheScreen();
    await fireEvent(cancel()!, 'keyDown', key('Escape'));
    expect(cancel()).toBeNull();
    expect(options()).not.toBeExpanded();
  });

  // Shift+F10 counts as the context-menu key and F10 alone does not. An own message asks nothing
  // whichever way it is reached.
  it.each<[string, ReturnType<typeof key>, string, number]>([
    ["the context-menu key on a client's message", key('ContextMenu'), 'Can we talk?', 1],
    ["Shift+F10 on a client's message", key('F10', true), 'Hello coach', 1],
    ["F10 alone on a client's message", key('F10'), 'Can we talk?', 0],
    ['the context-menu key on an own message', key('ContextMenu'), 'Hi Asha', 0],
  ])('%s: the long press question asked %i time(s)', async (_c, event, text, asked) => {
    await renderThread();
    await fireEvent(screen.getByText(text), 'keyDown', event);
    expect(dialogs.shown.filter((d) => d.title === 'Report this message?')).toHaveLength(asked);
  });

  it('draws the messages beside a null entry', async () => {
    // The cast is needed because the type allows no null entry. One in the answer must not keep
    // the other messages from being drawn.
    thread = { ...thread, messages: [null, ...thread.messages] as Message[] };
    await renderThread();
    expect(screen.getByText('Hello coach')).toBeOnTheScreen();
  });
});

describe('a long thread', () => {
  it('draws the newest messages and leaves the oldest undrawn', async () => {
    // Even indexes are the client's: `Note 499` has index 498 and can be reported, while `Note
    // 500` has index 499 and is the professional's own. That is why the long press below uses
    // `Note 499`.
    thread = {
      ...thread,
      messages: Array.from({ length: 500 }, (_, i) =>
        message(`n${i + 1}`, i % 2 ? 'professional' : 'client', `Note ${i + 1}`),
      ),
    };
    await renderThread();
    expect(screen.getByText('Note 500')).toBeOnTheScreen();
    // A string has to match the whole text, so `Note 100` would not count as `Note 1`.
    expect(screen.queryByText('Note 1')).toBeNull();
    expect(screen.getByText('Note 499')).toBeOnTheScreen();
    // A loose bound, since the exact number depends on how many rows the list draws around its
    // window; drawing all 500 would fail it.
    expect(screen.getAllByText(/^Note \d+$/).length).toBeLessThan(100);

    // a held press on a client's message still asks to report it
    await fireEvent(screen.getByText('Note 499'), 'longPress');
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Report this message?']);
  });
});

describe('the header', () => {
  it("shows the server's name when a notice link gave none, and opens the profile above the list", async () => {
    // With no name in the route, the one shown comes from `partnerName` in the server's answer.
    const { navigation } = await renderThread({ userId: 'usr_asha', fullName: '' });
    await fireEvent.press(screen.getByRole('link', { name: 'Asha Rao, View profile ›' }));
    // The whole stack is compared, so the profile must have the client list beneath it for Back to
    // return to.
    expect(tabStack(navigation, 'Clients')).toEqual(['ClientsList', 'ClientProfile']);
  });

  it('refuses an id unfit for a path: the error block, and nothing sent', async () => {
    // In a URL path `..` means the parent segment, so a request built with it would go to a
    // different address.
    await renderThread({ userId: '..', fullName: '' });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Checks every request, not just those to the thread, so the id has to be refused before
    // anything goes out.
    expect(server.requests).toEqual([]);
  });
});
