/*
 * Renders the whole activity screen in a navigator against a local API and checks consent, sharing
 * requests, paging and caching. A test edits the shared routes table, which is rebuilt before each
 * one, then presses its way through the screen and asserts on the text shown and the requests the
 * server recorded. Routes are looked up when a request arrives, so one replaced in the middle of a
 * test applies from the next request on. After a test, the rendered client must fall idle before
 * the next one starts.
 */
import '../../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '../../../../test/render';
import { serveApiLocally, settleIo, type Reply } from '../../../../test/localServer';
import { renderInNavigator } from '../../../../test/navigator';
import { clientProgressKey } from '../../../api/clientActivity';
import { ClientActivityScreen } from './ClientActivityScreen';

const server = serveApiLocally();

/**
 * The id at the end must equal the userId that renderActivity passes as a route param; otherwise
 * the requests match no route and get the 404.
 */
const BASE = '/professionals/me/clients/usr_asha';
const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * With no exercises, an opened card has only its "No sets logged" text to show, which the reload
 * test looks for.
 */
const workout = (id: string, workoutName: string) => ({
  id,
  workoutName,
  status: 'completed',
  startedAt: '2026-03-02T06:00:00.000Z',
  totalSets: 1,
  totalVolumeKg: 0,
  exercises: [],
});

/**
 * The single day has zero steps, so "0 steps" on screen proves that the list was drawn and that
 * zero counts as a value. Overrides replace whole fields: items: [] removes the day.
 */
const recovery = (over: object = {}) => ({
  shared: true,
  stepsShared: true,
  sleepShared: true,
  items: [{ date: '2026-03-01', steps: 0 }],
  ...over,
});

/**
 * The merge is shallow, so a recovery override replaces the whole object. Callers that want to
 * change one flag wrap it in recovery() to keep the others.
 */
const overview = (over: object = {}) => ({
  consentGranted: true,
  body: { shared: false },
  checkIns: { shared: true, items: [] },
  recovery: recovery(),
  ...over,
});

/**
 * The function form runs once per request and may return a promise, which lets a test hold a reply
 * back and look at the screen in between.
 */
type Route = Reply | (() => Reply | Promise<Reply>);
let routes: Record<string, Route>;

beforeEach(() => {
  routes = {
    [`GET ${BASE}/summary`]: ok({ consentGranted: true }),
    [`GET ${BASE}/workouts`]: ok({
      consentGranted: true,
      workouts: { shared: true, items: [workout('w1', 'Legs')], nextCursor: null },
    }),
    [`GET ${BASE}/meals`]: ok({ consentGranted: true, meals: { shared: true, days: [] } }),
    [`GET ${BASE}/progress`]: ok(overview()),
    [`POST ${BASE}/sharing-request`]: { status: 204 },
  };
  server.handle((seen) => {
    const path = seen.url.split('?')[0];
    // An entry with the exact query string wins over one for the bare path. A cursor without its
    // own entry therefore gets the first page's reply again, so paging tests register a route for
    // the cursors they follow.
    const withQuery = routes[`${seen.method} ${seen.url}`];
    const route = withQuery ?? routes[`${seen.method} ${path}`];
    // A request outside the table gets an ordinary API error, so a mistyped route shows up as an
    // error state and not as a request that hangs.
    if (!route) return { status: 404, body: { error: { code: 'not_found', message: 'No.' } } };
    return typeof route === 'function' ? route() : route;
  });
});

/**
 * The query string is cut off before comparing, so requests for different cursors of one list
 * count together.
 */
const requested = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

let shown: QueryClient | undefined;
// Waits until the client has no running query or mutation, so that late replies do not land in the
// next test. The variable is cleared before the wait, so a wait that fails does not hand its
// client on to the following test.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (client) await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
});

/**
 * The default client is made anew on each call, so nothing cached carries over. Tests about
 * caching pass their own client, in some cases filled beforehand.
 */
async function renderActivity(fullName = 'Asha Rao', client = createTestQueryClient()) {
  const view = await renderInNavigator(ClientActivityScreen, {
    route: 'ClientActivity',
    params: { userId: 'usr_asha', fullName },
    shell: false,
    client,
  });
  shown = view.client;
  return view;
}

const openTab = async (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('the consent gate', () => {
  it('shows only the no-consent card when the summary withholds consent', async () => {
    // The workouts route still grants consent here, so the absence of "Legs" below shows that the
    // summary alone closes the whole screen.
    routes[`GET ${BASE}/summary`] = ok({ consentGranted: false });
    await renderActivity();
    expect(await screen.findByText(/^Asha hasn't given consent/)).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Workouts' })).toBeNull();
    expect(screen.queryByText('Legs')).toBeNull();
    expect(screen.getByText("Asha's activity")).toBeOnTheScreen();
  });

  it('shows the tabs and workouts while the summary loads, asking for both at once', async () => {
    // Starts as a no-op and becomes the promise's resolve function once the request reaches the
    // route. Calling it earlier would do nothing, so the test first makes sure the request has
    // arrived.
    let answer: (reply: Reply) => void = () => undefined;
    routes[`GET ${BASE}/summary`] = () => new Promise((resolve) => (answer = resolve));
    // The text before the first space of this name is empty, so the title has to fall back to the
    // whole name.
    await renderActivity(' Asha');
    expect(await screen.findByText('Legs')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Workouts' })).toBeSelected();
    expect(screen.getByText(" Asha's activity")).toBeOnTheScreen();
    expect(requested('GET', `${BASE}/summary`)).toHaveLength(1);
    // A failed summary leaves its data undefined. Only an explicit refusal hides the tabs, so the
    // workouts stay on screen.
    await act(async () => answer({ status: 500, body: {} }));
    expect(screen.getByText('Legs')).toBeOnTheScreen();
  });

  it("shows a section's own no-consent card under the tabs", async () => {
    // The summary grants consent while this section's own reply refuses it, so the card must
    // appear below the tabs and not replace them.
    routes[`GET ${BASE}/workouts`] = ok({ consentGranted: false });
    await renderActivity();
    expect(await screen.findByText(/^Asha hasn't given consent/)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Workouts' })).toBeOnTheScreen();
  });
});

describe('asking to share', () => {
  it('sends one POST without a body, then shows the asked line and refetches nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // The POST is held open so that the second press falls while the first is still pending.
    routes[`POST ${BASE}/sharing-request`] = () => new Promise((resolve) => (answer = resolve));
    routes[`GET ${BASE}/summary`] = ok({ consentGranted: false });
    await renderActivity();
    const button = await screen.findByRole('button', { name: 'Ask Asha to share' });
    await fireEvent.press(button);
    await waitFor(() => expect(requested('POST', `${BASE}/sharing-request`)).toHaveLength(1));
    // Pressed again through the element found earlier; the count of one further down shows that a
    // pending request blocks a second.
    await fireEvent.press(button);
    // Counted before the POST is answered, so any GET that its success set off would make the
    // later count larger.
    const gets = server.requests.filter((r) => r.method === 'GET').length;
    await act(async () => answer({ status: 204 }));
    expect(await screen.findByText('Asked. Asha has a notice in their app.')).toBeOnTheScreen();
    expect(requested('POST', `${BASE}/sharing-request`)).toHaveLength(1);
    // Checks that the request was sent with no body at all, not with an empty object.
    expect(requested('POST', `${BASE}/sharing-request`)[0].body).toBeUndefined();
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(gets);
  });

  it("shows the server's message under the button, or the fallback, gone while retrying", async () => {
    routes[`GET ${BASE}/summary`] = ok({ consentGranted: false });
    routes[`POST ${BASE}/sharing-request`] = {
      status: 429,
      body: { error: { code: 'too_many', message: 'You asked today already.' } },
    };
    await renderActivity();
    await fireEvent.press(await screen.findByRole('button', { name: 'Ask Asha to share' }));
    expect(await screen.findByText('You asked today already.')).toBeOnTheScreen();

    // The retry is held open as well, because the old message has to disappear while the request
    // is still running, not only once it is answered.
    let answer: (reply: Reply) => void = () => undefined;
    routes[`POST ${BASE}/sharing-request`] = () => new Promise((resolve) => (answer = resolve));
    await fireEvent.press(screen.getByRole('button', { name: 'Ask Asha to share' }));
    await waitFor(() => expect(screen.queryByText('You asked today already.')).toBeNull());
    // This reply carries no message from the server, so the fallback text is expected, and the
    // button must remain for another try.
    await act(async () => answer('drop'));
    expect(await screen.findByText("Couldn't send that. Please try again.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ask Asha to share' })).toBeOnTheScreen();
  });

  it('keeps a separate state for each of two placeholders', async () => {
    // Recovery as a whole stays shared while both of its parts are turned off, which is what
    // yields two placeholders instead of one.
    routes[`GET ${BASE}/progress`] = ok(
      overview({ recovery: recovery({ stepsShared: false, sleepShared: false }) }),
    );
    await renderActivity();
    await openTab('Recovery');
    expect(
      await screen.findByText('Asha has turned off sharing steps with you.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Asha has turned off sharing sleep and recovery with you.'),
    ).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button', { name: 'Ask Asha to share' });
    expect(buttons).toHaveLength(2);
    // Only the second button is pressed. One button left out of two shows that the asked state
    // belongs to a single placeholder.
    await fireEvent.press(buttons[1]);
    expect(await screen.findByText('Asked. Asha has a notice in their app.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Ask Asha to share' })).toHaveLength(1);
    // the tab left and shown again: both buttons are back
    await openTab('Workouts');
    // Changing tab unmounts the section, so the asked state held inside its placeholders is lost
    // and both start again.
    await openTab('Recovery');
    expect(await screen.findAllByRole('button', { name: 'Ask Asha to share' })).toHaveLength(2);
  });

  it('shows one placeholder naming steps and sleep when recovery is not shared', async () => {
    // With recovery withheld as a whole there are no separate step and sleep flags to read, so a
    // single placeholder names everything.
    routes[`GET ${BASE}/progress`] = ok(overview({ recovery: { shared: false } }));
    await renderActivity();
    await openTab('Recovery');
    expect(
      await screen.findByText('Asha has turned off sharing steps, sleep and recovery with you.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Ask Asha to share' })).toHaveLength(1);
  });
});

describe('paged lists', () => {
  it('appends the next page asked for by its cursor, and keeps the items when it fails', async () => {
    // The slash in this cursor must be sent as %2F. Unencoded, the request would miss the route
    // below, fall back to the bare path and bring "Legs" again, and "Arms" would not appear.
    routes[`GET ${BASE}/workouts`] = ok({
      consentGranted: true,
      workouts: { shared: true, items: [workout('w1', 'Legs')], nextCursor: 'p/2' },
    });
    routes[`GET ${BASE}/workouts?cursor=p%2F2`] = ok({
      consentGranted: true,
      workouts: { shared: true, items: [workout('w2', 'Arms')], nextCursor: 'c3' },
    });
    // The third page fails, while the first two are already on screen and must remain there beside
    // the error.
    routes[`GET ${BASE}/workouts?cursor=c3`] = { status: 500, body: {} };
    await renderActivity();
    await fireEvent.press(await screen.findByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('Arms')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText("Couldn't load this. Please try again.")).toBeOnTheScreen();
    expect(screen.getByText('Legs')).toBeOnTheScreen();
    expect(screen.getByText('Arms')).toBeOnTheScreen();
  });

  it('ends the list at a later page without consent, keeping what came before', async () => {
    routes[`GET ${BASE}/workouts`] = ok({
      consentGranted: true,
      workouts: { shared: true, items: [workout('w1', 'Legs')], nextCursor: 'c2' },
    });
    // This page has neither items nor a cursor. The list is expected to end quietly, because the
    // consent card belongs to a first page that was refused.
    routes[`GET ${BASE}/workouts?cursor=c2`] = ok({ consentGranted: false });
    await renderActivity();
    await fireEvent.press(await screen.findByRole('button', { name: 'Load more' }));
    // The button disappears once the second page has arrived, so waiting for that keeps the checks
    // below from running too early.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
    expect(screen.getByText('Legs')).toBeOnTheScreen();
    expect(screen.queryByText(/hasn't given consent/)).toBeNull();
  });

  // Each row gives the tab, the route to replace, its reply, the empty text and whether "Load
  // more" stays. Workouts and Nutrition drop the button on an empty first page in spite of the
  // cursor; Recovery keeps it.
  it.each([
    [
      'Workouts',
      `GET ${BASE}/workouts`,
      { consentGranted: true, workouts: { shared: true, items: [], nextCursor: 'c2' } },
      'No workouts logged yet.',
      false,
    ],
    [
      'Nutrition',
      `GET ${BASE}/meals`,
      { consentGranted: true, meals: { shared: true, days: [], nextCursor: 'c2' } },
      'No meals logged yet.',
      false,
    ],
    [
      'Recovery',
      `GET ${BASE}/progress`,
      overview({ recovery: recovery({ items: [], nextCursor: 'c2' }) }),
      'No recovery data yet.',
      true,
    ],
  ])(
    '%s: an empty first page with a cursor shows the empty state',
    async (tab, key, body, empty, more) => {
      routes[key] = ok(body);
      await renderActivity();
      await openTab(tab);
      expect(await screen.findByText(empty)).toBeOnTheScreen();
      // Turns the button's presence into a boolean, so that one assertion serves both kinds of
      // row.
      expect(screen.queryByRole('button', { name: 'Load more' }) !== null).toBe(more);
    },
  );

  it('keeps a workout card open across a reload of the list', async () => {
    const view = await renderActivity();
    const header = await screen.findByRole('button', { name: /^Legs, Completed/ });
    // The name pattern matches only the start of the header's label, so whatever follows the
    // status does not matter. The header must begin collapsed for the press to be the thing that
    // opens it.
    expect(header).toBeCollapsed();
    await fireEvent.press(header);
    expect(await screen.findByText('No sets logged')).toBeOnTheScreen();
    // The reload brings back the same workout id, so the card should count as the same one and
    // keep its open state.
    await act(() => view.client.refetchQueries({ type: 'active' }));
    expect(screen.getByRole('button', { name: /^Legs, Completed/ })).toBeExpanded();
    expect(screen.getByText('No sets logged')).toBeOnTheScreen();
  });

  it('shows the error block for a failed first load, and keeps pages on a failed reload', async () => {
    routes[`GET ${BASE}/meals`] = { status: 500, body: {} };
    const view = await renderActivity();
    await openTab('Nutrition');
    expect(await screen.findByText("Couldn't load this client's activity.")).toBeOnTheScreen();
    // Replaced before "Try again" is pressed, so the retry is the request that receives the good
    // reply.
    routes[`GET ${BASE}/meals`] = ok({
      consentGranted: true,
      meals: {
        shared: true,
        days: [
          {
            date: '2026-03-01',
            mealCount: 1,
            totals: { calories: 0, proteinG: 0, carbsG: 0, fatG: 0 },
            meals: [],
          },
        ],
      },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('1 meal')).toBeOnTheScreen();
    routes[`GET ${BASE}/meals`] = { status: 500, body: {} };
    // A failed refetch keeps the earlier data in the query cache next to the error, and this list
    // goes on showing those pages.
    await act(() => view.client.refetchQueries({ type: 'active' }));
    expect(screen.getByText('1 meal')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load this client's activity.")).toBeNull();
  });
});

describe('the progress lists', () => {
  it('serves recovery opened cold and its list from one overview request', async () => {
    // Uses the app's own cache settings, because the single request depends on the overview still
    // being fresh when the list needs it.
    await renderActivity('Asha Rao', createTestQueryClient({ appDefaults: true }));
    await openTab('Recovery');
    expect(await screen.findByText('0 steps')).toBeOnTheScreen();
    expect(requested('GET', `${BASE}/progress`)).toHaveLength(1);
    // within the stale time, back again without a request
    await openTab('Workouts');
    await openTab('Recovery');
    expect(await screen.findByText('0 steps')).toBeOnTheScreen();
    expect(requested('GET', `${BASE}/progress`)).toHaveLength(1);
  });

  it('opened cold against a failing server, asks for the overview twice at most', async () => {
    // The three functions left real let replies from the local server and promise callbacks move
    // on by themselves, while the test alone advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      routes[`GET ${BASE}/progress`] = { status: 500, body: {} };
      const client = createTestQueryClient({ appDefaults: true });
      await renderActivity('Asha Rao', client);
      await openTab('Recovery');
      // the first answer, the cache's one retry after its wait, and time for any more
      await settleIo(() => requested('GET', `${BASE}/progress`).length === 1);
      // Four steps of one second cover the wait before the retry and leave room for a further
      // request to show itself. The settle inside the loop lets a reply arrive before the clock
      // moves again.
      for (let i = 0; i < 4; i++) {
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settleIo();
      }
      expect(screen.getByText("Couldn't load this client's activity.")).toBeOnTheScreen();
      // One first request plus one retry makes two. The flags and the list asking separately, or
      // retrying one after the other, would make more.
      expect(requested('GET', `${BASE}/progress`)).toHaveLength(2);
    } finally {
      // Restored in finally so that a failed assertion does not leave fake timers behind for
      // afterEach, whose wait needs a clock that runs.
      jest.useRealTimers();
    }
  });

  it('takes an overview younger than 30 s from the cache', async () => {
    const client = createTestQueryClient({ appDefaults: true });
    // Written into the cache as five seconds old, well inside the limit of 30, so the tab must
    // open without a request.
    client.setQueryData(clientProgressKey('usr_asha'), overview(), {
      updatedAt: Date.now() - 5000,
    });
    await renderActivity('Asha Rao', client);
    await openTab('Recovery');
    expect(await screen.findByText('0 steps')).toBeOnTheScreen();
    expect(requested('GET', `${BASE}/progress`)).toHaveLength(0);
  });

  it('asks an overview older than 30 s once, for the flags and the list alike', async () => {
    const client = createTestQueryClient({ appDefaults: true });
    // The cached overview has no recovery days, so "0 steps" can only come from the new reply. At
    // 31 seconds old it is just past the limit.
    client.setQueryData(
      clientProgressKey('usr_asha'),
      overview({ recovery: recovery({ items: [] }) }),
      {
        updatedAt: Date.now() - 31000,
      },
    );
    await renderActivity('Asha Rao', client);
    await openTab('Recovery');
    expect(await screen.findByText('0 steps')).toBeOnTheScreen();
    expect(requested('GET', `${BASE}/progress`)).toHaveLength(1);
  });

  it('replaces the days by the error block when the overview fails to reload', async () => {
    const view = await renderActivity();
    await openTab('Recovery');
    expect(await screen.findByText('0 steps')).toBeOnTheScreen();
    routes[`GET ${BASE}/progress`] = { status: 500, body: {} };
    // Unlike the meals list, which keeps its days when a reload fails, this tab gives way to the
    // error block, because the reply that failed also carries the sharing flags.
    await act(() => view.client.refetchQueries({ queryKey: clientProgressKey('usr_asha') }));
    expect(await screen.findByText("Couldn't load this client's activity.")).toBeOnTheScreen();
    expect(screen.queryByText('0 steps')).toBeNull();
  });
});
