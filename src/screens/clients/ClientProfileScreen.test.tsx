/*
 * Runs the client profile screen inside a navigator against a local API server and checks what it
 * shows, what it sends and where it navigates. Each test sets the profile, the ratings or single
 * replies before rendering; the server handler reads those variables when a request arrives.
 * Dialogs are captured, so a test can read their text and press their buttons. The translations
 * are loaded first because the queries match the English wording. After each test, cleanup waits
 * for the query client to fall idle.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator, tabStack } from '../../../test/navigator';
import type { ClientDetail } from '../../api/clients';
import { ClientProfileScreen } from './ClientProfileScreen';

const server = serveApiLocally();
const dialogs = watchDialogs();

const CLIENT = '/professionals/me/clients/usr_asha';
const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * A complete, ordinary record with two relationships. The overrides are spread last, so a field
 * passed as undefined replaces its default instead of keeping it.
 */
function record(over: Partial<ClientDetail> = {}): ClientDetail {
  return {
    fullName: 'Asha Rao',
    serviceTypes: ['fitness', 'nutrition'],
    activeSince: '2026-01-10T12:00:00.000Z',
    coaching: { goals: ['Strength'], trainingLevel: 'beginner', dietType: null },
    body: null,
    sessions: { totalCompleted: 0, upcoming: [], past: [], pastTruncated: false },
    notAvailable: [],
    relationships: [
      { relationshipId: 'rel_fit', serviceType: 'fitness' },
      { relationshipId: 'rel_nut', serviceType: 'nutrition' },
    ],
    ...over,
  };
}

/**
 * Typed as unknown so that tests can serve bodies which break the ClientDetail shape.
 */
let profile: unknown;
let ratings: unknown;
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

beforeEach(() => {
  profile = record();
  ratings = { count: 0, average: null, items: [] };
  replies = {};
  // Prepared replies are looked up first, by method and path without the query string, so a test
  // can override any route below. A function reply may return a promise, which lets a test hold
  // the answer back.
  server.handle((seen) => {
    const path = seen.url.split('?')[0];
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    if (path === CLIENT) return ok(profile);
    if (path === `${CLIENT}/notes`) return ok({ notes: [] });
    if (path === '/professionals/me/ratings') return ok(ratings);
    if (path === '/professionals/me/available-professionals') {
      return ok({
        professionals: [
          { id: 'pro_a', fullName: 'Aditi', yearsExperience: 0 },
          { id: 'pro_b', fullName: 'Bala', yearsExperience: 1 },
          { id: 'pro_c', fullName: 'Chitra', yearsExperience: null },
          { id: 'pro_d', fullName: 'Dev' },
        ],
      });
    }
    // Other requests, such as the POSTs without a prepared reply, succeed with an empty body. A
    // test of a refusal must therefore set its own reply.
    return ok({});
  });
});

/**
 * Pairs of URL and body in the order sent. The URL keeps its query string here, while the counter
 * below strips it.
 */
const sent = (method: string) =>
  server.requests.filter((r) => r.method === method).map((r) => [r.url, r.body] as const);
const gets = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.url.split('?')[0] === path).length;

let shown: QueryClient | undefined;
// Waiting until nothing is fetching or mutating keeps a late answer from one test out of the next.
// The variable is cleared before the wait, so a wait that fails doesn't leave an old client
// behind.
afterEach(async () => {
  const client = shown;
  shown = undefined;
  if (client) await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
});

async function renderProfile(userId = 'usr_asha', fullName = 'Asha Rao') {
  const view = await renderInNavigator(ClientProfileScreen, {
    route: 'ClientProfile',
    params: { userId, fullName },
    shell: false,
  });
  shown = view.client;
  return view;
}

/**
 * The screen's title is taken to be the first header; section headings may follow it.
 */
const title = () => screen.getAllByRole('header')[0];
const press = async (name: string | RegExp) =>
  fireEvent.press(await screen.findByRole('button', { name }));

describe('loading the record', () => {
  it("shows the given name while loading, then the server's; nothing below starts before", async () => {
    // Does nothing until the server handler runs and puts the promise's resolver here. That is why
    // the test waits for the record request before releasing it.
    let release: () => void = () => undefined;
    replies[`GET ${CLIENT}`] = () =>
      new Promise((resolve) => (release = () => resolve(ok(record({ fullName: 'Asha R. Rao' })))));
    await renderProfile('usr_asha', '');
    expect(title()).toHaveTextContent('', { exact: true });
    await waitFor(() => expect(gets(CLIENT)).toBe(1));
    // With the record still held back, neither dependent request may have gone out. Both are
    // expected only after the release.
    expect(gets(`${CLIENT}/notes`) + gets('/professionals/me/ratings')).toBe(0);
    await act(async () => release());
    await waitFor(() => expect(title()).toHaveTextContent('Asha R. Rao'));
    await waitFor(() => expect(gets(`${CLIENT}/notes`)).toBe(1));
    expect(server.requests.find((r) => r.url.startsWith('/professionals/me/ratings'))?.url).toBe(
      '/professionals/me/ratings?clientId=usr_asha',
    );
  });

  it('keeps an id such as ".." out of every path: nothing is sent, the error block shows', async () => {
    // In a URL path, ".." means the parent, so /clients/.. would address a different resource. The
    // empty request list shows that the id is refused before anything is sent.
    await renderProfile('..', '');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(server.requests).toEqual([]);
    expect(screen.queryByText('Manage coaching')).toBeNull();
  });

  it('draws a record that lacks its lists and has odd values, never writing "undefined"', async () => {
    // Written out in full rather than built with record(), so that serviceTypes, notAvailable and
    // relationships are really absent.
    profile = {
      fullName: '<b>Asha</b>',
      activeSince: 'not a date',
      coaching: { goals: [], trainingLevel: 'elite', dietType: null },
      body: { shared: true, heightCm: null, latestWeight: { weightKg: 72.46, loggedAt: null } },
      sessions: {
        totalCompleted: 3,
        upcoming: [],
        past: [
          { id: 'b1', scheduledAt: 'nope', status: 'cancelled', durationMinutes: 60 },
          {
            id: 'b2',
            scheduledAt: '2026-01-05T06:30:00.000Z',
            status: 'weird',
            offeringLabel: 'Strength',
            serviceType: 'yoga',
            durationMinutes: 60,
          },
        ],
        pastTruncated: true,
      },
    };
    await renderProfile();
    expect(await screen.findByText('Manage coaching')).toBeOnTheScreen();
    expect(screen.getAllByText('<b>Asha</b>').length).toBeGreaterThan(0);
    expect(screen.getByText('elite')).toBeOnTheScreen();
    // 72.46 is shown rounded to one decimal.
    expect(screen.getByText('72.5 kg')).toBeOnTheScreen();
    expect(screen.getByText(' (cancelled)')).toBeOnTheScreen();
    // The service type yoga has no label of its own and appears as received.
    expect(screen.getByText(/Strength · yoga$/)).toBeOnTheScreen();
    // The note follows the pastTruncated flag, not the number of rows: this record has only two
    // past sessions.
    expect(screen.getByText('Showing the most recent 50 sessions.')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The unreadable activeSince removes the whole line instead of printing a broken date.
    expect(screen.queryByText(/Client since/)).toBeNull();
    // no relationships: the safety row alone
    expect(screen.queryByRole('button', { name: /^End coaching/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Raise a safety concern/ })).toBeOnTheScreen();
  });

  // The last column says whether both fitness-only controls should be there.
  it.each([
    ['fitness', ['fitness'], true],
    ['nutrition only', ['nutrition'], false],
  ])('a %s client: share and AI suggestions only with fitness', async (_case, services, fit) => {
    profile = record({ serviceTypes: services });
    const view = await renderProfile();
    await screen.findByText('Manage coaching');
    expect(!!screen.queryByRole('button', { name: 'Share a programme' })).toBe(fit);
    expect(!!screen.queryByRole('button', { name: /^AI suggestions/ })).toBe(fit);
    // either message control opens the thread above the conversation list
    const { navigation } = view;
    await press('Message');
    // The conversation list must lie under the thread, so that going back from the thread leads to
    // it.
    expect(tabStack(navigation, 'Messages')).toEqual(['ConversationsList', 'Thread']);
    const main = navigation.getRootState()?.routes[0]?.state;
    const messages = main?.routes.find((r) => r.name === 'Messages')?.state;
    expect(messages?.routes.at(-1)?.params).toEqual({ userId: 'usr_asha', fullName: 'Asha Rao' });
  });
});

describe('the withheld note', () => {
  // Columns are the withheld fields, the body block and the expected note. Nothing withheld gives
  // no note; a shared body gives the short one; a body that is unshared or missing gives the long
  // one, which also explains weight and height.
  it.each([
    [[], null, null],
    [['age'], { shared: true, heightCm: 180, latestWeight: null }, 'short'],
    [['age'], { shared: false, heightCm: 180, latestWeight: null }, 'long'],
    [['age'], undefined, 'long'],
  ])('notAvailable %j with body %j: %s', async (notAvailable, body, note) => {
    profile = record({ notAvailable, body });
    await renderProfile();
    await screen.findByText('Manage coaching');
    const short = screen.queryByText(
      "Age, medical conditions and injuries aren't shown to coaches.",
    );
    const long = screen.queryByText(/Weight and height appear when the client shares/);
    // Both notes are checked together, so a case fails if the wrong one appears beside the right
    // one.
    expect([!!short, !!long]).toEqual([note === 'short', note === 'long']);
    // In the unshared case the server still sends a height of 180, and the screen must not show
    // it.
    expect(!!screen.queryByText('180 cm')).toBe(body?.shared === true);
  });
});

describe('the relationship sheet', () => {
  async function openSheet(row: RegExp) {
    await renderProfile();
    await press(row);
  }

  it('with two relationships waits for a chip, then sends the chosen one trimmed', async () => {
    await openSheet(/^End coaching, /);
    // A string name has to match in full, so this finds the sheet's button and not the row, whose
    // name goes on after a comma. It is looked up afresh each time to read the current state.
    const button = () => screen.getByRole('button', { name: 'End coaching' });
    await fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
    expect(button()).toBeDisabled();
    // The reason is now valid, so the button is disabled only because no relationship has been
    // chosen.
    await fireEvent.changeText(screen.getByLabelText('Reason'), '  Moving away  ');
    expect(button()).toBeDisabled();
    await press('Nutrition');
    expect(button()).toBeEnabled();
    await fireEvent.press(button());
    expect(dialogs.shown.at(-1)).toMatchObject({
      title: 'Confirm end relationship',
      buttons: ['Cancel', 'End relationship'],
    });
    await act(async () => dialogs.press('End relationship'));
    await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe('Done'));
    // The path carries the nutrition relationship, which proves that the chip decided the target,
    // and the reason has lost its outer spaces.
    expect(sent('POST')).toEqual([
      ['/professionals/me/relationships/rel_nut/end', { reason: 'Moving away' }],
    ]);
  });

  it('after success invalidates the list (not the record) and goes back on OK', async () => {
    // With a single relationship there is no chip to press: the reason alone is enough to go on.
    profile = record({ relationships: [{ relationshipId: 'rel_fit', serviceType: 'fitness' }] });
    const { navigation, client } = await renderProfile();
    // Puts a list entry into the cache so that there is something to mark; without it,
    // getQueryState would return undefined.
    client.setQueryData(['duvaz-clients'], { clients: [] });
    // The spy still calls the real method, so the cache state and the number of calls can both be
    // checked.
    const invalidations = jest.spyOn(client, 'invalidateQueries');
    await press(/^Complete coaching, /);
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Done with the block');
    await press('Complete coaching');
    await act(async () => dialogs.press('Complete'));
    await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe('Done'));
    expect(dialogs.shown.at(-1)?.message).toBe(
      "Programme marked complete. This client's access has ended.",
    );
    expect(client.getQueryState(['duvaz-clients'])?.isInvalidated).toBe(true);
    const ofList = invalidations.mock.calls.filter(
      ([filters]) => JSON.stringify(filters?.queryKey) === '["duvaz-clients"]',
    );
    expect(ofList).toHaveLength(1);
    expect(client.getQueryState(['duvaz-client', 'usr_asha'])?.isInvalidated).toBe(false);
    // Success alone doesn't navigate; the profile stays until OK is pressed in the dialog.
    expect(tabStack(navigation, 'Clients')).toEqual(['ClientsList', 'ClientProfile']);
    await act(async () => dialogs.press('OK'));
    expect(tabStack(navigation, 'Clients')).toEqual(['ClientsList']);
  });

  it('hands over: the years hint, the body and message with and without a replacement', async () => {
    profile = record({ relationships: [{ relationshipId: 'rel_fit', serviceType: 'fitness' }] });
    replies['POST /professionals/me/relationships/rel_fit/handover'] = ok({ offer: null });
    await openSheet(/^Hand over, /);
    expect(await screen.findByText("0 years' experience")).toBeOnTheScreen();
    expect(screen.getByText("1 year's experience")).toBeOnTheScreen();
    // Four coaches are offered but only two get a hint: 0 and 1 count as known, while null and a
    // missing value show nothing.
    expect(screen.getAllByText(/experience/)).toHaveLength(2);

    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Moving');
    await fireEvent.press(screen.getByRole('radio', { name: /Bala/ }));
    await press('Hand over');
    expect(dialogs.shown.at(-1)?.message).toMatch(/sends the replacement coach a real offer/);
    // Cancelling must send nothing. The check at the end, which expects a single POST, would catch
    // a request made here.
    await act(async () => dialogs.press('Cancel'));
    // a second tap clears the choice
    await fireEvent.press(screen.getByRole('radio', { name: /Bala/ }));
    await press('Hand over');
    expect(dialogs.shown.at(-1)?.message).toBe(
      "This ends your relationship with this client. This can't be undone from here.",
    );
    await act(async () => dialogs.press('Hand over'));
    await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe('Done'));
    expect(dialogs.shown.at(-1)?.message).toBe('This relationship has ended.');
    // With the choice cleared, the body holds the reason alone and no field for a replacement.
    expect(sent('POST')).toEqual([
      ['/professionals/me/relationships/rel_fit/handover', { reason: 'Moving' }],
    ]);
  });

  it('keeps the sheet and its text after a refusal, with the server message', async () => {
    profile = record({ relationships: [{ relationshipId: 'rel_fit', serviceType: 'fitness' }] });
    // The message in the error body is what the dialog should repeat under its own title.
    replies['POST /professionals/me/relationships/rel_fit/end'] = {
      status: 409,
      body: { error: { code: 'x', message: 'Already ended.' } },
    };
    await openSheet(/^End coaching, /);
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Moving');
    await press('End coaching');
    await act(async () => dialogs.press('End relationship'));
    await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe("Couldn't end this relationship"));
    expect(dialogs.shown.at(-1)?.message).toBe('Already ended.');
    // The typed reason survives the refusal, so the coach can try again without writing it anew.
    expect(screen.getByLabelText('Reason')).toHaveDisplayValue('Moving');
  });
});

describe('the safety sheet', () => {
  it('needs 10 characters after trimming and sends the trimmed concern', async () => {
    // The sheet's intro uses only the first name: "Asha Rao" becomes "Asha's".
    profile = record({ fullName: 'Asha Rao' });
    await renderProfile();
    await press(/^Raise a safety concern, /);
    expect(screen.getByText(/^Worried about Asha's safety/)).toBeOnTheScreen();
    const field = screen.getByLabelText('What have you noticed?');
    // Nine digits padded to 13 characters: the raw length would pass, the trimmed length of 9 must
    // not.
    await fireEvent.changeText(field, '  123456789  ');
    expect(screen.getByRole('button', { name: 'Raise flag' })).toBeDisabled();
    // Ten digits inside spaces sit exactly on the limit, and they are sent without the padding.
    await fireEvent.changeText(field, ' 1234567890 ');
    await press('Raise flag');
    await waitFor(() => expect(dialogs.shown.at(-1)?.title).toBe('Flag raised'));
    expect(sent('POST')).toEqual([
      [`${CLIENT}/safety-flag`, { concern: '1234567890', urgent: false }],
    ]);
  });
});

describe('the feedback card', () => {
  // One tag has a label and the other is unknown to the app, so a single item covers both ways of
  // writing a tag.
  const item = (stars: unknown) => ({
    bookingId: `b${String(stars)}`,
    stars,
    scheduledAt: '2026-01-05T06:30:00.000Z',
    tags: ['on_time', 'brand_new'],
    comment: 'Great',
  });

  it('shows nothing for a count of 0, even with items', async () => {
    // The average and the item contradict the count on purpose: the count alone must hide the
    // card.
    ratings = { count: 0, average: 5, items: [item(5)] };
    await renderProfile();
    await screen.findByText('Manage coaching');
    // A missing card would prove nothing before the ratings had even been requested.
    await waitFor(() => expect(gets('/professionals/me/ratings')).toBe(1));
    expect(screen.queryByText('Session feedback')).toBeNull();
  });

  it('lists each rating with its stars, tags and comment', async () => {
    ratings = { count: 1, average: 4.5, items: [item(4)] };
    await renderProfile();
    expect(await screen.findByText('Session feedback')).toBeOnTheScreen();
    // The only item has 4 stars, yet 4.5 is shown: the average comes from the server and isn't
    // worked out from the list. A count of 1 also checks the singular "session".
    expect(screen.getByText('4.5 of 5 across 1 session · only you see this')).toBeOnTheScreen();
    // Four filled stars and one empty one, so the row always adds up to five here.
    expect(screen.getByText('★★★★☆')).toBeOnTheScreen();
    expect(screen.getByText('On time · brand_new')).toBeOnTheScreen();
    expect(screen.getByText('"Great"')).toBeOnTheScreen();
  });
});
