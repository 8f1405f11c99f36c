/*
 * Drives the time-proposing sheet through a real navigator and a local server, from opening it to
 * sending or leaving. Each test sets the replies for the days and for the proposal before the
 * request that needs them, then checks the screen, the requests made and the cached queries. The
 * replies, the query client and the handler are set up anew before each test. Expected clock times
 * are India times, while the days are UTC dates.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { frontTab, renderInNavigator, tabStack } from '../../../test/navigator';
import { createTestQueryClient } from '../../../test/render';
import type { Booking } from '../../api/schedule';
import { Text } from '../../ui';
import { proposalDays } from './proposeTimes';
import { ProposeTimeSheet } from './ProposeTimeSheet';

const server = serveApiLocally();
const AVAILABILITY = '/professionals/me/availability';

// Counted as the sheet counts them; the second is chosen at first.
const [, tomorrow, dayAfter] = proposalDays(Date.now());
// India time: 10:00 am, 11:00 am (the session), 12:00 pm, 5:00 pm
const TEN = `${tomorrow}T04:30:00.000Z`;
const START = `${tomorrow}T05:30:00.000Z`;
const NOON = `${tomorrow}T06:30:00.000Z`;
const FIVE = `${tomorrow}T11:30:00.000Z`;

/**
 * The slash in the id is there for the sending test, which expects it encoded in the path as
 * bk%2F7.
 */
const SESSION: Booking = {
  id: 'bk/7',
  clientId: 'usr_ananya_krishnan',
  clientFullName: 'Ananya Krishnan',
  offeringLabel: 'Strength training',
  durationMinutes: 60,
  scheduledAt: START,
  status: 'confirmed',
};

/**
 * Builds a day's reply from pairs of time and availability, keeping their order; called with no
 * pairs it is a day without slots.
 */
const slots = (...list: [string, boolean][]) => ({
  status: 200,
  body: { date: tomorrow, slots: list.map(([time, available]) => ({ time, available })) },
});

/**
 * Replies by UTC date. A function in place of a plain reply lets a test hold the answer back and
 * look at the screen while the request is open.
 */
let days: Record<string, Reply | (() => Promise<Reply>)>;
let propose: Reply | (() => Promise<Reply>);
let client: QueryClient;
const dialogs = watchDialogs();

beforeEach(() => {
  // Of tomorrow's five slots two can be offered: START is the session's own time, NOON is taken,
  // and the fourth lies a minute in the past. FIVE comes before TEN so that any sorting by the
  // sheet would show.
  days = {
    [tomorrow]: slots(
      [FIVE, true],
      [START, true],
      [NOON, false],
      [new Date(Date.now() - 60000).toISOString(), true],
      [TEN, true],
    ),
    [dayAfter]: slots([`${dayAfter}T04:30:00.000Z`, true]),
  };
  propose = { status: 200, body: { ok: true } };
  // The handler reads days and propose when a request arrives, so a test may replace either one
  // after this setup, even between two openings of the sheet.
  server.handle((request) => {
    const [path, query] = request.url.split('?');
    // Availability requests are answered by their date, with an empty day for a date not listed;
    // every other request gets the proposal's reply.
    const reply =
      path === AVAILABILITY
        ? (days[new URLSearchParams(query).get('date') ?? ''] ?? slots())
        : propose;
    return typeof reply === 'function' ? reply() : reply;
  });
  // A new client for each test keeps one test's cached days from answering another's requests.
  client = createTestQueryClient();
});

/**
 * Plays the owning screen: the sheet stays mounted while the session goes from null to SESSION and
 * back, which the tests that open it twice depend on.
 */
function Calendar() {
  const [session, setSession] = useState<Booking | null>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setSession(SESSION)}>
        <Text>Move it</Text>
      </Pressable>
      <ProposeTimeSheet session={session} onClose={() => setSession(null)} />
    </>
  );
}

async function openSheet() {
  const view = await renderInNavigator(Calendar, { route: 'Calendar', client });
  await fireEvent.press(await screen.findByText('Move it'));
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sendButton = () => button('Send to Ananya Krishnan');
/**
 * The dates asked for, in order. Taking the text after the first equals sign works while date is
 * the sole query parameter.
 */
const dayRequests = () =>
  server.requests.filter((r) => r.url.startsWith(AVAILABILITY)).map((r) => r.url.split('=')[1]);

describe('ProposeTimeSheet', () => {
  it('offers the free times of tomorrow in UTC, never the start, a taken or a past time', async () => {
    await openSheet();
    expect(screen.getByText('Propose a new time')).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^Ananya Krishnan gets a notice and can accept .* the session stays at \w{3}, \d{1,2} \w{3}, 11:00 am\.$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^\w{3} \d{1,2}$/ })).toHaveLength(14);

    expect(await screen.findByText('5:00 pm')).toBeOnTheScreen();
    expect(screen.getByText('10:00 am')).toBeOnTheScreen();
    for (const absent of ['11:00 am', '12:00 pm']) expect(screen.queryByText(absent)).toBeNull();
    // The pattern picks out the texts that are nothing but a time, so the 11:00 am inside the
    // subtitle is not counted. 5:00 pm first proves that the server's order is kept.
    expect(screen.getAllByText(/^\d{1,2}:\d{2} [ap]m$/).map((n) => n.props.children)).toEqual([
      '5:00 pm',
      '10:00 am',
    ]);
    // One request so far: the other thirteen days are not loaded until chosen.
    expect(dayRequests()).toEqual([tomorrow]);
    expect(sendButton()).toBeDisabled();

    await fireEvent.press(button('10:00 am'));
    expect(button('10:00 am')).toBeSelected();
    expect(sendButton()).toBeEnabled();

    // another day clears the time
    await fireEvent.press(screen.getAllByRole('button', { name: /^\w{3} \d{1,2}$/ })[2]);
    // The next day's slot reads 10:00 am as well, so the label alone can't tell the days apart;
    // the request list and the disabled button do.
    expect(await screen.findByText('10:00 am')).toBeOnTheScreen();
    expect(dayRequests()).toEqual([tomorrow, dayAfter]);
    expect(sendButton()).toBeDisabled();
  });

  it('shows neither times nor the empty line while a day loads', async () => {
    let answer: (reply: Reply) => void = () => {};
    days[tomorrow] = () => new Promise((resolve) => (answer = resolve));
    await openSheet();
    // Waits for the request to reach the handler. Before that, answer is still the empty function
    // and calling it would release nothing.
    await waitFor(() => expect(dayRequests()).toEqual([tomorrow]));
    expect(screen.queryByText(/^No free times/)).toBeNull();
    expect(screen.queryByText(/ [ap]m$/)).toBeNull();
    expect(screen.queryByText(/^Couldn't load/)).toBeNull();

    await act(async () => answer(slots([TEN, true])));
    expect(await screen.findByText('10:00 am')).toBeOnTheScreen();
  });

  it('says so when the day has no free time and leads to the working hours', async () => {
    // The day is not empty: one slot is taken and the free one is the session's own start, so
    // filtering alone leaves nothing to offer.
    days[tomorrow] = slots([TEN, false], [START, true]);
    const { navigation } = await openSheet();
    expect(
      await screen.findByText(
        'No free times on this day. Your working hours set which times show here.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(button('Change working hours'));

    expect(screen.queryByText('Propose a new time')).toBeNull();
    expect(frontTab(navigation)).toBe('More');
    // The menu lies beneath the working hours screen, so going back from there leads to the menu.
    expect(tabStack(navigation, 'More')).toEqual(['MoreMenu', 'AvailabilityCapacity']);
  });

  it('reports a failed load once, without retrying, and loads again on the next opening', async () => {
    // the app's own defaults retry a failed query once; this one must not
    client = createTestQueryClient({ appDefaults: true });
    days[tomorrow] = { status: 500, body: { error: { code: 'internal_error' } } };
    await openSheet();
    expect(
      await screen.findByText(
        "Couldn't load your free times. Check your connection and try again.",
      ),
    ).toBeOnTheScreen();
    // With the app's default of one retry in force, the date would be listed twice here.
    expect(dayRequests()).toEqual([tomorrow]);

    // More than one control is named Close, hence the index.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    days[tomorrow] = slots([TEN, true]);
    await fireEvent.press(screen.getByText('Move it'));
    expect(await screen.findByText('10:00 am')).toBeOnTheScreen();
    expect(dayRequests()).toEqual([tomorrow, tomorrow]);
  });

  it('sends the slot as received, holds the sheet while sending, then invalidates and closes', async () => {
    // These entries must exist before sending, because invalidation marks queries already in the
    // cache and getQueryState gives undefined for an absent key.
    const seeded = [
      ['duvaz-schedule'],
      ['duvaz-client', 'usr_ananya_krishnan'],
      ['professional-dashboard-stats'],
    ];
    for (const key of seeded) client.setQueryData(key, { seeded: true });
    let answer: (reply: Reply) => void = () => {};
    propose = () => new Promise((resolve) => (answer = resolve));

    await openSheet();
    await fireEvent.press(await screen.findByText('10:00 am'));
    await fireEvent.press(sendButton());
    await waitFor(() => expect(server.requests.at(-1)?.method).toBe('POST'));
    expect(server.requests.at(-1)).toMatchObject({
      url: '/professionals/me/bookings/bk%2F7/propose-time',
      body: { scheduledAt: TEN },
    });
    // While the proposal is pending the sheet gets null for onClose, which is what disables its
    // close controls.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      expect(close).toBeDisabled();
    }

    await act(async () => answer({ status: 200, body: { ok: true } }));
    await waitFor(() =>
      expect(dialogs.shown).toEqual([
        { title: 'New time sent to Ananya Krishnan', buttons: ['OK'] },
      ]),
    );
    expect(screen.queryByText('Propose a new time')).toBeNull();
    for (const key of seeded) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
    // The day's own slots are left out of the invalidation, unlike the schedule, client and
    // dashboard entries above.
    expect(client.getQueryState(['duvaz-my-availability', tomorrow])?.isInvalidated).toBe(false);

    // the chosen day stays, the chosen time does not
    await fireEvent.press(screen.getByText('Move it'));
    expect(await screen.findByText('10:00 am')).toBeOnTheScreen();
    expect(button('10:00 am')).not.toBeSelected();
    expect(sendButton()).toBeDisabled();
  });

  // The first case carries a message in the error body, the second has no body at all, so the
  // translated fallback becomes the alert's title.
  it.each([
    [
      'the server message',
      { error: { code: 'slot_unavailable', message: 'That time was just taken.' } },
      'That time was just taken.',
    ],
    ['a fallback', undefined, 'Please try again.'],
  ])('keeps the sheet and the choice after a refusal, with %s', async (_case, body, title) => {
    client.setQueryData(['duvaz-schedule'], { seeded: true });
    propose = { status: 409, body };
    await openSheet();
    await fireEvent.press(await screen.findByText('5:00 pm'));
    await fireEvent.press(sendButton());
    await waitFor(() => expect(dialogs.shown).toEqual([{ title, buttons: ['OK'] }]));
    expect(screen.getByText('Propose a new time')).toBeOnTheScreen();
    expect(button('5:00 pm')).toBeSelected();
    // The alert can appear before the mutation's pending state has cleared on screen, so this
    // waits for the button rather than reading it at once.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // A refusal changed nothing on the server, so the schedule entry stays fresh.
    expect(client.getQueryState(['duvaz-schedule'])?.isInvalidated).toBe(false);
  });
});
