/*
 * Renders the screen against a local server and checks what it draws, what it posts and how often
 * it reads its two lists. Both lists and the table of replies are rebuilt before each test; a test
 * then overrides what it needs, renders, presses buttons through the card helpers and counts the
 * recorded requests. Replies are looked up when a request arrives, so a test may change them
 * between two loads. The releases of held answers and the cache drawn last are shared with the
 * clean-up hook, which lets open answers land before the next test begins.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import { LIVE_LIST_POLL_MS } from '../../api/queryClient';
import type { ProfessionalOffer, RelationshipRequest } from '../../api/requests';
import { PendingRequestsScreen } from './PendingRequestsScreen';

const REQUESTS = '/professionals/me/relationships/requests';
const OFFERS = '/professionals/me/offers';
/**
 * Builds a key of `replies`: method, a space, then the path. relationship('rel_asha', 'accept')
 * gives 'POST /professionals/me/relationships/rel_asha/accept'.
 */
const relationship = (id: string, action: 'accept' | 'decline') =>
  `POST /professionals/me/relationships/${id}/${action}`;
const offerAction = (id: string, action: 'accept' | 'decline') => `POST ${OFFERS}/${id}/${action}`;

// Midday in UTC: the same calendar day in the zones the tests run under.
const MAR_2 = '2026-03-02T12:00:00.000Z';

const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * Read by the handler at the time of a request, so a test can replace the list after the hook has
 * run and before it renders.
 */
let requests: RelationshipRequest[];
let offers: ProfessionalOffer[];
/**
 * Answers that replace the defaults, keyed by method and path without the query string. A function
 * is called for each matching request and may return a promise, which keeps that request open
 * until it resolves.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * Without `message` the error carries only its code, and the screen is then expected to show its
 * own fallback text.
 */
const refusal = (status: number, code: string, message?: string): Reply => ({
  status,
  body: { error: { code, message } },
});

/**
 * `over` is spread last, so a test can replace a default as well as add optional fields.
 */
const request = (id: string, userFullName: string, over: Partial<RelationshipRequest> = {}) => ({
  relationshipId: id,
  userFullName,
  serviceType: 'fitness',
  createdAt: MAR_2,
  ...over,
});
/**
 * Dated now and not on a fixed day, so the offer is new whenever the tests run.
 */
const offer = (id: string, userFullName: string): ProfessionalOffer => ({
  offerId: id,
  userFullName,
  serviceType: 'nutrition',
  status: 'offered',
  createdAt: new Date().toISOString(),
});

beforeEach(() => {
  requests = [request('rel_asha', 'Asha Rao'), request('rel_ravi', 'Ravi Kumar')];
  offers = [offer('off_meera', 'Meera Pillai')];
  replies = {};
  // An entry in `replies` wins over the list defaults, and other routes get an empty 200. An
  // accept or decline therefore succeeds unless the test says otherwise, and the lists come back
  // unchanged after it.
  server.handle((seen) => {
    const path = seen.url.split('?')[0];
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    if (path === REQUESTS) return ok({ requests });
    if (path === OFFERS) return ok({ offers });
    return ok({});
  });
});

/**
 * Counts from the first load on, so one reload after an action makes 2, not 1.
 */
const gets = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.url.split('?')[0] === path).length;
const posts = () =>
  server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body] as const);

// The cache of the screen drawn last.
let shown: QueryClient | undefined;

/**
 * Returns once the first load of both lists is over. It can't be used under fake timers, because
 * `settled` waits on a setTimeout that a fake clock would hold back.
 */
async function renderScreen() {
  const view = await renderInNavigator(PendingRequestsScreen, {
    route: 'PendingRequests',
    shell: false,
  });
  shown = view.client;
  await settled(view.client);
  return view;
}

// Every request answered and drawn: the cache tells the screen a tick after it settles.
async function settled(client: QueryClient) {
  // Reads and writes are added up, so zero means both are idle at the same check. A reload still
  // in flight after its accept has finished keeps the wait going.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// A card is the block its name heads.
const card = (name: string) => within(screen.getByText(name).parent!);
/**
 * Each card has its own Accept and Decline, so the label is looked up inside the named card; over
 * the whole screen it would match several buttons.
 */
const button = (name: string, label: 'Accept' | 'Decline') =>
  card(name).getByRole('button', { name: label });

// Decline asks first; `confirm` answers the dialog.
async function press(name: string, label: 'Accept' | 'Decline', confirm = true) {
  await fireEvent.press(button(name, label));
  // With `confirm` false the dialog stays open for the test to answer. The press runs inside act
  // because confirming starts the write and so changes the state of the screen.
  if (label === 'Decline' && confirm) await act(async () => dialogs.press('Decline'));
}

// A reply the test gives when it chooses.
const holding: (() => void)[] = [];
/**
 * The promise exists before the request arrives, so a release that comes early is not lost:
 * answer() then hands over a promise already resolved. Releasing twice does no harm, since a
 * promise settles once, and so the clean-up may release an answer the test has released itself.
 */
function held(reply: Reply = ok({})) {
  let release: () => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  // A promise runs its executor at once, so by now `release` resolves the answer and is no longer
  // the placeholder assigned above.
  holding.push(release);
  return { answer: () => answer, release: () => act(async () => release()) };
}

// Each test ends once every answer has landed, held ones included, so none reaches the screen
// after the test (or the file) is over.
afterEach(async () => {
  // Must come before the wait below: a held answer keeps its write running, and `settled` would
  // then wait for zero in vain. splice(0) empties the list as it hands over the entries, so the
  // next test starts with none.
  for (const release of holding.splice(0)) release();
  const client = shown;
  // Cleared before the wait, so a wait that fails doesn't leave this cache to the next test.
  shown = undefined;
  if (client) await settled(client);
});

describe('request cards', () => {
  // Columns: case, overrides, texts that must be drawn, texts that must be absent. One detail is
  // enough to bring up the details block: a note alone also draws 'Preferred day' with 'Any day',
  // while no details draw neither. The second row is dated Mar 4 although `createdAt` is Mar 2, so
  // `requestedAt` wins when it is given.
  it.each<[string, Partial<RelationshipRequest>, string[], string[]]>([
    ['no details', {}, ['Fitness · Requested Mar 2'], ['Preferred day', 'Any day', 'Their note']],
    [
      'a note only',
      { note: 'Knee injury last year', requestedAt: '2026-03-04T12:00:00.000Z' },
      [
        'Preferred day',
        'Any day',
        'Their note',
        'Knee injury last year',
        'Fitness · Requested Mar 4',
      ],
      ['Asked for'],
    ],
    [
      // the calendar day as sent, whatever the device zone
      'an offering and a preferred day',
      { serviceName: 'Strength block', preferredDate: '2026-03-03' },
      ['Asked for', 'Strength block', 'Preferred day', 'Tue, Mar 3'],
      ['Any day', 'Their note'],
    ],
  ])('with %s', async (_case, over, drawn, absent) => {
    requests = [request('rel_asha', 'Asha Rao', over)];
    await renderScreen();
    for (const text of drawn) expect(card('Asha Rao').getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(card('Asha Rao').queryByText(text)).toBeNull();
  });
});

describe('accepting and declining a request', () => {
  it('tells who was accepted by first name, with the pay window, and reloads the list', async () => {
    requests = [request('rel_venkat', 'Venkat Raman Iyer')];
    await renderScreen();
    await press('Venkat Raman Iyer', 'Accept');
    // The first load is one GET and the reload after the accept is the second.
    await waitFor(() => expect(gets(REQUESTS)).toBe(2));
    expect(posts()).toEqual([['/professionals/me/relationships/rel_venkat/accept', undefined]]);
    expect(dialogs.shown).toHaveLength(1);
    const [{ title, message }] = dialogs.shown;
    expect(title).toBe('Request accepted');
    // Only the first word of 'Venkat Raman Iyer' may appear; the next check rules out the other
    // two.
    expect(message).toMatch(/^Venkat has been told and has 48 hours to complete payment\. /);
    expect(message).not.toMatch(/Raman|Iyer/);
  });

  it('asks before declining: Cancel sends nothing, Decline sends an empty body', async () => {
    await renderScreen();
    await press('Ravi Kumar', 'Decline', false);
    expect(dialogs.shown).toEqual([
      {
        title: 'Decline this request?',
        message:
          "Ravi Kumar won't be notified of a reason unless you add one later — they'll see this request was declined.",
        buttons: ['Cancel', 'Decline'],
      },
    ]);
    await act(async () => dialogs.press('Cancel'));
    expect(posts()).toEqual([]);

    // Cancel must leave the card free, so the same button is pressed again and this time
    // confirmed.
    await press('Ravi Kumar', 'Decline');
    await waitFor(() => expect(gets(REQUESTS)).toBe(2));
    expect(posts()).toEqual([['/professionals/me/relationships/rel_ravi/decline', {}]]);
  });

  it('shows an expired request by full name, reloads the list, and dismisses it', async () => {
    replies[relationship('rel_ravi', 'decline')] = refusal(409, 'relationship_expired');
    await renderScreen();
    await press('Ravi Kumar', 'Decline');
    expect(await screen.findByText('This request expired')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Ravi Kumar's request wasn't answered in time, so it's no longer on your list.",
      ),
    ).toBeOnTheScreen();
    // The decline was refused, yet the list is read again, since the refusal shows that the list
    // on screen is out of date.
    await waitFor(() => expect(gets(REQUESTS)).toBe(2));
    // The confirm dialog is filtered out. Anything left over would be a failure dialog on top of
    // the notice already drawn on the screen.
    expect(dialogs.shown.filter((d) => d.title !== 'Decline this request?')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('This request expired')).toBeNull();
  });
});

describe('a service without a fee', () => {
  const NO_FEE = 'No fee for this service yet';

  beforeEach(() => {
    // Runs after the outer hook, which empties `replies`; in the other order this refusal would be
    // wiped.
    replies[relationship('rel_asha', 'accept')] = refusal(
      409,
      'duvaz_fee_not_set',
      'Set a fee for Fitness first.',
    );
  });

  // Common start of the tests below: Asha's accept is refused and the notice stands on her card
  // alone.
  async function refuseAsha() {
    await renderScreen();
    await press('Asha Rao', 'Accept');
    expect(await card('Asha Rao').findByText(NO_FEE)).toBeOnTheScreen();
    expect(card('Asha Rao').getByText('Set a fee for Fitness first.')).toBeOnTheScreen();
    expect(card('Ravi Kumar').queryByText(NO_FEE)).toBeNull();
    // The notice takes the place of a failure dialog. The tests that follow rely on this when they
    // count dialogs from zero.
    expect(dialogs.shown).toEqual([]);
  }

  it('keeps the notice on its card while another card is declined', async () => {
    await refuseAsha();
    await press('Ravi Kumar', 'Decline');
    // Waits for the reload as well, so the notice is shown to survive a redraw of the list and not
    // just the decline.
    await waitFor(() => expect(gets(REQUESTS)).toBe(2));
    expect(card('Asha Rao').getByText(NO_FEE)).toBeOnTheScreen();
  });

  // Requests and offers share one notice, so accepting an offer has to clear the one on a request
  // card too.
  it.each([
    ['another request', 'Ravi Kumar'],
    ['an offer', 'Meera Pillai'],
  ])('clears the notice once %s is accepted', async (_case, other) => {
    await refuseAsha();
    await press(other, 'Accept');
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(screen.queryByText(NO_FEE)).toBeNull();
  });
});

describe('an answer after Back', () => {
  it.each<[string, Reply, string]>([
    ['an accepted request', ok({}), 'Request accepted'],
    [
      'a refused accept',
      refusal(500, 'internal', 'Tralvo is busy right now.'),
      "Couldn't accept this request",
    ],
  ])('tells of %s once the screen has gone', async (_case, reply, title) => {
    // Held back so that the screen can be left while the accept is still open.
    const answer = held(reply);
    replies[relationship('rel_asha', 'accept')] = answer.answer;
    const { navigation, client } = await renderScreen();
    await press('Asha Rao', 'Accept');
    // The request must have reached the server before going back, otherwise the test could leave
    // before anything was sent.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => navigation.goBack());
    expect(screen.queryByText('Asha Rao')).toBeNull();
    // The card is already gone here, so the dialog has to come from something that outlives the
    // screen.
    await answer.release();
    await settled(client);
    expect(dialogs.shown.map((d) => d.title)).toEqual([title]);
  });
});

describe('a failed answer', () => {
  const TRY_AGAIN = 'Please try again.';
  // Carries a server message, which the dialog must repeat. A refusal without a message and a
  // dropped connection both fall back to TRY_AGAIN.
  const busy = refusal(500, 'internal', 'Tralvo is busy right now.');

  // The last two columns: how often the offers and the requests are read again.
  it.each<[string, string, 'Accept' | 'Decline', string, Reply, string, string, number, number]>([
    [
      'an accepted request, with the server message',
      'Asha Rao',
      'Accept',
      relationship('rel_asha', 'accept'),
      busy,
      "Couldn't accept this request",
      'Tralvo is busy right now.',
      0,
      0,
    ],
    [
      'an accepted request, without an answer',
      'Asha Rao',
      'Accept',
      relationship('rel_asha', 'accept'),
      'drop',
      "Couldn't accept this request",
      TRY_AGAIN,
      0,
      1,
    ],
    [
      'a declined request',
      'Asha Rao',
      'Decline',
      relationship('rel_asha', 'decline'),
      refusal(500, 'internal'),
      "Couldn't decline this request",
      TRY_AGAIN,
      0,
      0,
    ],
    [
      // the offer may have been taken or withdrawn meanwhile
      'an accepted offer',
      'Meera Pillai',
      'Accept',
      offerAction('off_meera', 'accept'),
      busy,
      "Couldn't accept this offer",
      'Tralvo is busy right now.',
      1,
      0,
    ],
    [
      'a declined offer',
      'Meera Pillai',
      'Decline',
      offerAction('off_meera', 'decline'),
      busy,
      "Couldn't decline this offer",
      'Tralvo is busy right now.',
      0,
      0,
    ],
  ])(
    'of %s says so',
    async (_case, name, label, route, reply, title, message, offerReloads, requestReloads) => {
      replies[route] = reply;
      const { client } = await renderScreen();
      await press(name, label);
      // Takes the last dialog because a decline has already put its confirm dialog in the list.
      await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe(title));
      // Lets a reload that is still running finish, so that the exact counts below can't miss it.
      await settled(client);
      expect(dialogs.shown.at(-1)?.message).toBe(message);
      // The 1 is the first load. A failed accept of an offer expects 1 + 1 = 2 reads of the offers
      // and 1 + 0 = 1 of the requests.
      expect(gets(OFFERS)).toBe(1 + offerReloads);
      // The dropped accept is the one case here with a second read of the requests: without an
      // answer it is unknown whether the accept was carried out.
      expect(gets(REQUESTS)).toBe(1 + requestReloads);
    },
  );

  it('reloads the offers when an offer is refused for a missing fee, with the notice', async () => {
    replies[offerAction('off_meera', 'accept')] = refusal(409, 'duvaz_fee_not_set', 'Set a fee.');
    await renderScreen();
    await press('Meera Pillai', 'Accept');
    expect(await card('Meera Pillai').findByText('No fee for this service yet')).toBeOnTheScreen();
    // The reload brings the same offer back, so the card with its notice has a place on the screen
    // before and after it.
    await waitFor(() => expect(gets(OFFERS)).toBe(2));
  });
});

describe('actions running together', () => {
  // Each button of a card as "Accept:off,busy": whether it takes a press, and its spinner.
  const state = (name: string) =>
    (['Accept', 'Decline'] as const).map((label) => {
      // A button without an accessibility state counts as on and not busy.
      const { disabled, busy } = button(name, label).props.accessibilityState ?? {};
      return `${label}:${disabled ? 'off' : 'on'}${busy ? ',busy' : ''}`;
    });

  it('holds both buttons of each running card and spins only its own action', async () => {
    // Two separate holds let the test end one action while the other is still open.
    const accept = held();
    const decline = held();
    replies[relationship('rel_asha', 'accept')] = accept.answer;
    replies[relationship('rel_ravi', 'decline')] = decline.answer;
    await renderScreen();

    await press('Asha Rao', 'Accept');
    await press('Ravi Kumar', 'Decline');
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(state('Asha Rao')).toEqual(['Accept:off,busy', 'Decline:off']);
    expect(state('Ravi Kumar')).toEqual(['Accept:off', 'Decline:off,busy']);
    // Nothing runs for this offer, so actions on other cards must leave it alone.
    expect(state('Meera Pillai')).toEqual(['Accept:on', 'Decline:on']);

    await accept.release();
    // The server still lists Asha after her accept, so her card stays and can be seen to open
    // again.
    await waitFor(() => expect(state('Asha Rao')).toEqual(['Accept:on', 'Decline:on']));
    expect(state('Ravi Kumar')).toEqual(['Accept:off', 'Decline:off,busy']);
    await decline.release();
    await waitFor(() => expect(state('Ravi Kumar')).toEqual(['Accept:on', 'Decline:on']));
  });

  it('keeps a running card held when the spinner moves to a later accept', async () => {
    const first = held();
    const second = held();
    replies[relationship('rel_asha', 'accept')] = first.answer;
    replies[relationship('rel_ravi', 'accept')] = second.answer;
    await renderScreen();

    await press('Asha Rao', 'Accept');
    await press('Ravi Kumar', 'Accept');
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Asha's accept is still open, so both buttons stay off, but the spinner has gone to Ravi,
    // whose accept began last.
    expect(state('Asha Rao')).toEqual(['Accept:off', 'Decline:off']);
    expect(state('Ravi Kumar')).toEqual(['Accept:off,busy', 'Decline:off']);

    // A press on a held card must send nothing: the list of URLs below has two entries, not three.
    await fireEvent.press(button('Asha Rao', 'Accept'));
    await first.release();
    await second.release();
    await waitFor(() => expect(dialogs.shown).toHaveLength(2));
    expect(posts().map(([url]) => url)).toEqual([
      '/professionals/me/relationships/rel_asha/accept',
      '/professionals/me/relationships/rel_ravi/accept',
    ]);
  });
});

describe('polling', () => {
  // Real sockets deliver while the screen's own timers stay on the fake clock.
  async function settleIo(done: () => boolean = () => false) {
    for (let i = 0; i < 500 && !done(); i++) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  }
  const loads = () => [gets(REQUESTS), gets(OFFERS)];

  beforeEach(() => {
    // The three left real are what the sockets and `settleIo` run on. Timers of the screen are
    // faked from the first render, so a poll comes due only when a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Inner clean-up runs before the outer one, so the wait in `settled` would find a real
    // setTimeout again.
    jest.useRealTimers();
  });

  it('reloads both lists every poll period while in front, and stops once covered', async () => {
    const { navigation } = await renderInNavigator(PendingRequestsScreen, {
      route: 'PendingRequests',
      shell: false,
    });
    await settleIo(() => screen.queryByText('Asha Rao') !== null);
    expect(loads()).toEqual([1, 1]);

    // One millisecond short of the period nothing may load. The single millisecond added next
    // completes it, and both counts go from 1 to 2.
    await act(() => jest.advanceTimersByTimeAsync(LIVE_LIST_POLL_MS - 1));
    await settleIo();
    expect(loads()).toEqual([1, 1]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settleIo(() => gets(OFFERS) === 2 && gets(REQUESTS) === 2);
    expect(loads()).toEqual([2, 2]);

    await act(async () =>
      navigation.navigate('Main', {
        screen: 'Clients',
        params: { screen: 'ClientProfile', params: { userId: 'usr_1', fullName: 'Asha Rao' } },
      }),
    );
    // The pending screen is still in the stack beneath the profile, so the polling stops because
    // the screen lost focus and not because it was removed.
    expect(tabStack(navigation, 'Clients')).toEqual([
      'ClientsList',
      'PendingRequests',
      'ClientProfile',
    ]);
    // Three more periods would take each count from 2 to 5 if the polling went on.
    await act(() => jest.advanceTimersByTimeAsync(3 * LIVE_LIST_POLL_MS));
    await settleIo();
    expect(loads()).toEqual([2, 2]);
  });
});

describe('a failed load', () => {
  const FAILED: Reply = refusal(500, 'internal');

  it('retries only the requests from its error block', async () => {
    replies[`GET ${REQUESTS}`] = FAILED;
    await renderScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Meera Pillai')).toBeOnTheScreen();

    // Without its entry the route falls back to the default list, so the retry succeeds.
    delete replies[`GET ${REQUESTS}`];
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The requests were read twice, once failing and once on the retry, and the offers just once.
    expect([gets(REQUESTS), gets(OFFERS)]).toEqual([2, 1]);
  });

  it('keeps the cards below the error block when a reload fails', async () => {
    const { client } = await renderScreen();
    // Set after the first load, so the cache already holds cards when the reload fails.
    replies[`GET ${REQUESTS}`] = FAILED;
    // Reloads through the cache rather than by waiting for a poll. The key has to match that of
    // the requests query; otherwise nothing is read and no error block appears.
    await act(() => client.refetchQueries({ queryKey: ['duvaz-pending-requests'] }));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Texts come in the order of the tree, so a lower index means higher up on the screen.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    // A text that isn't found has index -1, which would pass the less-than check below.
    expect(texts.indexOf('Something went wrong')).toBeGreaterThan(-1);
    expect(texts.indexOf('Something went wrong')).toBeLessThan(texts.indexOf('Asha Rao'));
    expect(texts).toContain('Ravi Kumar');
  });
});
