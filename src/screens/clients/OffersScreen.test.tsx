/*
 * Exercises the offers screen against a local API server: loading, the status chips, the cards,
 * declining with an optional reason, and accepting. The handler answers from `lists` and
 * `replies`, which a test may change while it runs, and a reply can be a function so that its
 * answer is held back until released. Held answers are collected in `holding` and let go at
 * teardown, before the wait for the query client to go idle. Results are checked on the cards, in
 * the recorded requests and in the dialogs.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import type { ProfessionalOffer } from '../../api/requests';
import { OffersScreen } from './OffersScreen';
import { settleQueries } from '../../../test/settle';

const OFFERS = '/professionals/me/offers';
const HOUR = 60 * 60 * 1000;

const server = serveApiLocally();
const dialogs = watchDialogs();
/**
 * Keyed by the value of the `status` query parameter, not by the status inside the offers.
 */
let lists: Record<string, ProfessionalOffer[]>;
/**
 * Keyed by method and path without the query string, so one entry for the list applies whichever
 * status is requested.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * Builds an open fitness offer made 2 hours ago with 20 hours left. The times are relative to now,
 * so the deadline does not pass as the calendar moves on.
 */
const offer = (
  id: string,
  userFullName: string,
  over: Partial<ProfessionalOffer> = {},
): ProfessionalOffer => ({
  offerId: id,
  userFullName,
  serviceType: 'fitness',
  status: 'offered',
  createdAt: new Date(Date.now() - 2 * HOUR).toISOString(),
  expiresAt: new Date(Date.now() + 20 * HOUR).toISOString(),
  ...over,
});

beforeEach(() => {
  lists = {
    offered: [offer('off_asha', 'Asha Rao'), offer('off_venkat', 'Venkat Raman Iyer')],
    declined: [],
  };
  replies = {};
  server.handle((seen) => {
    // The query string is split off before the lookup: a URL ending in 'offers?status=offered'
    // gives the list's path and 'status=offered'.
    const [path, query = ''] = seen.url.split('?');
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    if (path === OFFERS) {
      // A status with no entry in `lists` yields an empty list and not an error.
      const status = new URLSearchParams(query).get('status') ?? '';
      return ok({ offers: lists[status] ?? [] });
    }
    // Accept and decline posts without an override end here and so count as successful.
    return ok({});
  });
});

/**
 * Counts list loads of any status. In these tests 2 stands for the first load plus one reload.
 */
const offerGets = () => server.requests.filter((r) => r.url.startsWith(`${OFFERS}?`)).length;
/**
 * Gives URL and body pairs in the order sent, so comparing the whole result also catches an extra
 * request.
 */
const posts = () =>
  server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body] as const);

let shown: QueryClient | undefined;
const holding: (() => void)[] = [];

/**
 * Pass false when the first load is held back: settling would wait for an answer the test has yet
 * to release.
 */
async function renderScreen(settle = true) {
  const view = await renderInNavigator(OffersScreen, { route: 'Offers', shell: false });
  shown = view.client;
  if (settle) await settleQueries(view.client);
  return view;
}

afterEach(async () => {
  // Must come before the idle wait below, since a request still held would keep the client
  // fetching or mutating until the wait timed out. The splice empties the array as it goes, and
  // releasing an answer twice does nothing because a promise settles once.
  for (const release of holding.splice(0)) release();
  const client = shown;
  shown = undefined;
  if (!client) return;
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // Gives updates that follow the last response one more timer turn inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * Makes a reply that waits: `answer` goes into `replies` and hands the server a promise, and
 * `release` resolves that promise inside act.
 */
function held(reply: Reply) {
  // The no-op satisfies the type checker. A promise's executor runs synchronously, so the variable
  // already holds the resolving function when it is pushed below.
  let release: () => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  holding.push(release);
  return { answer: () => answer, release: () => act(async () => release()) };
}

// A card is the block its name heads (name, its column, the top row, the card).
const card = (name: string) => within(screen.getByText(name).parent!.parent!.parent!);
const REASON = 'Why are you declining? (optional — it helps us match better next time)';

describe('loading', () => {
  it('shows only the intro while the first load runs, then the chips and the cards', async () => {
    // Holding the list open gives the test time to look at the screen before any offer has
    // arrived.
    const list = held(ok({ offers: lists.offered }));
    replies[`GET ${OFFERS}`] = list.answer;
    await renderScreen(false);
    expect(await screen.findByText('Clients Tralvo has proposed you for.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    await list.release();
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
    expect(screen.queryByText('Clients Tralvo has proposed you for.')).toBeNull();
  });

  it('replaces the chips and the list with the error block when a reload fails', async () => {
    const view = await renderScreen();
    replies[`GET ${OFFERS}`] = { status: 500, body: { error: { code: 'internal' } } };
    await act(() => view.client.refetchQueries({ queryKey: ['professionalOffers'] }));
    expect(await screen.findByText('Check your connection and try again.')).toBeOnTheScreen();
    // These offers were loaded a moment ago, so their absence shows that a failed reload hides
    // data the screen already had.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    // Without the override the handler serves the normal list again, so the retry can succeed.
    delete replies[`GET ${OFFERS}`];
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
  });

  it('opens on Open and shows the empty texts of the chosen status', async () => {
    await renderScreen();
    // One request on opening shows that the other statuses are not loaded in advance.
    expect(offerGets()).toBe(1);
    expect(server.requests[0].url).toBe(`${OFFERS}?status=offered`);
    await fireEvent.press(screen.getByRole('button', { name: 'Declined' }));
    expect(await screen.findByText('Nothing declined')).toBeOnTheScreen();
    expect(
      screen.getByText('Offers you turn down stay here for your own record.'),
    ).toBeOnTheScreen();
  });
});

describe('cards', () => {
  // The columns are the case name, the changed fields, what must appear once and what must be
  // absent. The table is built before the tests run, so slightly less than 5 hours remain in the
  // last case by the time it renders; the expected "5 hours left" therefore rules out rounding
  // down.
  it.each<[string, Partial<ProfessionalOffer>, string[], string[]]>([
    ['an accepted offer', { status: 'accepted' }, ['accepted'], ['Accept', 'Decline']],
    [
      'an expired offer',
      { status: 'expired' },
      ['Expired', 'This went back to Tralvo to be offered to someone else.'],
      ['Accept'],
    ],
    ['an unknown status', { status: 'paused' }, ['paused'], ['Accept', 'Decline']],
    [
      'an open offer without a deadline',
      { expiresAt: null, serviceType: 'yoga' },
      ['Offered', 'Accept', 'Decline'],
      ['left before this returns to Tralvo.'],
    ],
    [
      'an open offer with 5 hours left',
      { expiresAt: new Date(Date.now() + 5 * HOUR).toISOString() },
      ['5 hours left before this returns to Tralvo.'],
      [],
    ],
  ])('%s', async (_case, over, shown_, absent) => {
    // Served under 'offered' whatever the offer's own status is, because the screen opens on that
    // list and the case is about how the card reads the status.
    lists.offered = [offer('off_asha', 'Asha Rao', over)];
    await renderScreen();
    const asha = card('Asha Rao');
    // Accept and Decline are looked up by button role because the inexact text match ignores case
    // and accepts substrings: 'Accept' would also find the label 'accepted'.
    const find = (text: string) =>
      ['Accept', 'Decline'].includes(text)
        ? asha.queryAllByRole('button', { name: text })
        : asha.queryAllByText(text, { exact: false });
    for (const text of shown_) expect(find(text)).toHaveLength(1);
    for (const text of absent) expect(find(text)).toHaveLength(0);
    // Pins the label for a service type of 'yoga', which the card shows as Nutrition.
    if (over.serviceType === 'yoga') expect(asha.getByText(/^Nutrition · /)).toBeOnTheScreen();
  });
});

describe('declining', () => {
  // Blank and untouched input lead to the same body: the reason key is left out instead of being
  // sent as an empty string.
  it.each([
    [
      'a padded reason, sent trimmed',
      '  At capacity this month.  ',
      { reason: 'At capacity this month.' },
    ],
    ['blanks, sent as an empty body', '   ', {}],
    ['nothing typed', '', {}],
  ])('with %s', async (_case, typed, body) => {
    await renderScreen();
    await fireEvent.press(card('Asha Rao').getByRole('button', { name: 'Decline' }));
    // Skipped for the empty case, which thereby covers a box that was never touched.
    if (typed) await fireEvent.changeText(screen.getByLabelText(REASON), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm decline' }));
    // The second load shows that a successful decline refetches the list, and waiting for it
    // ensures the post has been recorded before it is checked.
    await waitFor(() => expect(offerGets()).toBe(2));
    expect(posts()).toEqual([[`${OFFERS}/off_asha/decline`, body]]);
    expect(screen.queryByLabelText(REASON)).toBeNull();
    // Success is silent: the form closes and no dialog is raised.
    expect(dialogs.shown).toEqual([]);
  });

  it('moves the one form with its reason, and Back empties it', async () => {
    await renderScreen();
    await fireEvent.press(card('Asha Rao').getByRole('button', { name: 'Decline' }));
    expect(
      screen.getByText("Asha won't be told a reason — only that we're finding someone else."),
    ).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText(REASON), 'Schedule clash');
    // Pressing Decline on another card while the form is open moves the form there; the typed text
    // comes along because there is a single draft for the whole list.
    await fireEvent.press(card('Venkat Raman Iyer').getByRole('button', { name: 'Decline' }));
    expect(screen.getAllByLabelText(REASON)).toHaveLength(1);
    expect(card('Venkat Raman Iyer').getByLabelText(REASON).props.value).toBe('Schedule clash');
    // The first card has its Decline button back, so it no longer counts as the one being
    // declined.
    expect(card('Asha Rao').getByRole('button', { name: 'Decline' })).toBeOnTheScreen();
    expect(
      screen.getByText("Venkat won't be told a reason — only that we're finding someone else."),
    ).toBeOnTheScreen();

    await fireEvent.press(card('Venkat Raman Iyer').getByRole('button', { name: 'Back' }));
    expect(screen.queryByLabelText(REASON)).toBeNull();
    // Reopening on the same card shows that Back discarded the text, unlike moving the form
    // between cards.
    await fireEvent.press(card('Venkat Raman Iyer').getByRole('button', { name: 'Decline' }));
    expect(screen.getByLabelText(REASON).props.value).toBe('');
    expect(screen.getByLabelText(REASON).props.maxLength).toBe(500);
  });

  it('keeps the form and its text after a failure, without the server message or a reload', async () => {
    replies[`POST ${OFFERS}/off_asha/decline`] = {
      status: 409,
      body: { error: { code: 'offer_not_open', message: 'You already declined this offer.' } },
    };
    await renderScreen();
    await fireEvent.press(card('Asha Rao').getByRole('button', { name: 'Decline' }));
    await fireEvent.changeText(screen.getByLabelText(REASON), 'Schedule clash');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm decline' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    // The dialog carries a fixed text although the canned reply contains a message of its own.
    expect(dialogs.shown[0]).toMatchObject({
      title: "Couldn't decline",
      message: 'This offer may have already been acted on.',
    });
    expect(screen.getByLabelText(REASON).props.value).toBe('Schedule clash');
    // Still just the first load: a failed decline does not refetch, whereas a refused accept does.
    expect(offerGets()).toBe(1);
  });
});

describe('accepting', () => {
  it('names the client by first word and reloads the list', async () => {
    await renderScreen();
    await fireEvent.press(card('Venkat Raman Iyer').getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0].title).toBe('Offer accepted');
    // Anchored at the start, so a full name in place of the first word would fail.
    expect(dialogs.shown[0].message).toMatch(/^Venkat has been told and has 48 hours /);
    await waitFor(() => expect(offerGets()).toBe(2));
    // Accepting sends no body, hence undefined where a decline has an object.
    expect(posts()).toEqual([[`${OFFERS}/off_venkat/accept`, undefined]]);
  });

  // The 'drop' reply carries no server message, so the fallback text has to stand in for it.
  it.each<[string, Reply, string]>([
    [
      'the server message',
      { status: 409, body: { error: { code: 'offer_not_open', message: 'This offer expired.' } } },
      'This offer expired.',
    ],
    ['the fallback', 'drop', 'This offer may have expired or been withdrawn. Pull to refresh.'],
  ])('reloads, then alerts with %s when refused', async (_case, reply, message) => {
    replies[`POST ${OFFERS}/off_asha/accept`] = reply;
    await renderScreen();
    await fireEvent.press(card('Asha Rao').getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({ title: "Couldn't accept", message });
    // A refusal refetches the list as well, so the cards catch up with the server's view of the
    // offer.
    await waitFor(() => expect(offerGets()).toBe(2));
  });

  it('shows the no-fee notice on its card until the next accept starts', async () => {
    // This error code is singled out: the server's message goes into a notice on the card, and no
    // dialog is raised.
    replies[`POST ${OFFERS}/off_asha/accept`] = {
      status: 409,
      body: { error: { code: 'duvaz_fee_not_set', message: 'Set your fee for Fitness.' } },
    };
    await renderScreen();
    await fireEvent.press(card('Asha Rao').getByRole('button', { name: 'Accept' }));
    expect(await card('Asha Rao').findByText('No fee for this service yet')).toBeOnTheScreen();
    expect(card('Asha Rao').getByText('Set your fee for Fitness.')).toBeOnTheScreen();
    expect(dialogs.shown).toEqual([]);
    await waitFor(() => expect(offerGets()).toBe(2));

    // Held open so the notice can be checked while the second accept is still running, which shows
    // that it goes when the request starts and not when it succeeds.
    const accept = held(ok({}));
    replies[`POST ${OFFERS}/off_venkat/accept`] = accept.answer;
    await fireEvent.press(card('Venkat Raman Iyer').getByRole('button', { name: 'Accept' }));
    expect(screen.queryByText('No fee for this service yet')).toBeNull();
    await accept.release();
  });

  it('keeps a running accept disabled, with the spinner on the one started last', async () => {
    // Two separate held answers keep both accepts running at the same time.
    const first = held(ok({}));
    const second = held(ok({}));
    replies[`POST ${OFFERS}/off_asha/accept`] = first.answer;
    replies[`POST ${OFFERS}/off_venkat/accept`] = second.answer;
    await renderScreen();
    await fireEvent.press(card('Asha Rao').getByRole('button', { name: 'Accept' }));
    await fireEvent.press(card('Venkat Raman Iyer').getByRole('button', { name: 'Accept' }));
    const asha = card('Asha Rao').getByRole('button', { name: 'Accept' });
    const venkat = card('Venkat Raman Iyer').getByRole('button', { name: 'Accept' });
    expect(asha).toBeDisabled();
    // Disabled and busy are separate here: a card is disabled by its own running request, while
    // the busy mark follows the latest start.
    expect(asha).not.toBeBusy();
    expect(venkat).toBeBusy();
    // A running accept leaves Decline on the same card available.
    expect(card('Asha Rao').getByRole('button', { name: 'Decline' })).toBeEnabled();
    // Pressed while disabled; the count at the end shows that no second request was sent.
    await fireEvent.press(asha);
    await first.release();
    await second.release();
    // Two dialogs mean that the earlier accept still reports its result after a later one has
    // started.
    await waitFor(() => expect(dialogs.shown).toHaveLength(2));
    expect(posts().filter(([url]) => url.endsWith('/off_asha/accept'))).toHaveLength(1);
  });
});
