/*
 * Covers the summary link and the summary sheet together, because they meet in the query cache:
 * what the sheet loads or publishes must show on the links. The local server keeps its summaries
 * in a record that a publication updates, so a later read would return what was posted. A harness
 * renders the links and one shared sheet, and each test starts with a new client and a new record.
 * Publications can be held open through a module variable, which has to be set before the publish
 * button is pressed.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { DASHBOARD_STATS_KEY } from '../../api/dashboard';
import { SCHEDULE_KEY, type Booking } from '../../api/schedule';
import { bookingSummaryKey, type BookingSummary } from '../../api/sessions';
import { SessionSummaryLink } from './SessionSummaryLink';
import { SessionSummarySheet } from './SessionSummarySheet';
import { nameBeforeSpaceOrWhole } from '../../shared/names';

const server = serveApiLocally();
const NONE: BookingSummary = { hasSummary: false, summaryText: null, summaryPublishedAt: null };
const PUBLISHED: BookingSummary = {
  hasSummary: true,
  summaryText: 'Deadlift form is solid. Add 5 kg next week.',
  summaryPublishedAt: '2026-03-09T12:30:00.000Z',
};

let client: QueryClient;
/**
 * The server's own state, keyed by booking id; a test may add an entry, but must do so before the
 * sheet asks for it.
 */
let summaries: Record<string, BookingSummary>;
/**
 * While this holds a promise, publications wait for it; null lets them through at once.
 */
let holdPublish: Promise<void> | null;

beforeEach(() => {
  client = createTestQueryClient();
  // Rebuilt for each test because a publication replaces entries in it. The shared constants
  // themselves are not altered.
  summaries = { bkg_a: NONE, bkg_b: PUBLISHED };
  holdPublish = null;
  server.handle(async ({ method, url, body }): Promise<Reply> => {
    // Takes the id out of the path: `/professionals/me/bookings/bkg_a/summary` gives `bkg_a`.
    const id = /bookings\/([^/]+)\/summary$/.exec(url)?.[1] ?? '';
    if (method === 'GET') return { status: 200, body: summaries[id] };
    // Only publications get this far, since reads have returned above, so a held publication does
    // not delay loading.
    await holdPublish;
    const text = (body as { summaryText: string }).summaryText;
    summaries[id] = {
      hasSummary: true,
      summaryText: text,
      summaryPublishedAt: '2026-03-10T11:05:00.000Z',
    };
    return { status: 200, body: summaries[id] };
  });
});

/**
 * The start is fixed because the tests compare the formatted time: 11:30 UTC is expected as 5:00
 * PM, which needs a device zone of UTC+5:30. `hasSummary` is absent, so a link reads "Write
 * summary" until the cache says otherwise.
 */
function booking(id: string, extra: Partial<Booking> = {}): Booking {
  return {
    id,
    clientId: 'usr_vikram',
    clientFullName: 'Vikram Raghunathan Subramaniam',
    offeringLabel: 'Strength session · 45 min',
    durationMinutes: 45,
    scheduledAt: '2026-03-09T11:30:00.000Z',
    status: 'confirmed',
    ...extra,
  };
}

// A list of past sessions with their links and one summary sheet, as the Calendar keeps them.
function Harness({ rows }: { rows: Booking[] }) {
  const [open, setOpen] = useState<Booking | null>(null);
  // The rows are keyed by position because one test lists the same booking twice, and equal ids
  // would collide as keys.
  return (
    <>
      {rows.map((row, index) => (
        <SessionSummaryLink key={index} item={row} onPress={() => setOpen(row)} />
      ))}
      <SessionSummarySheet
        session={open}
        clientName={open?.clientFullName ?? ''}
        onClose={() => setOpen(null)}
      />
    </>
  );
}

const show = (harness: ReactElement) => renderWithProviders(harness, { client });
/**
 * Fails when several buttons match, so tests with repeated labels use `getAllByRole` and pick by
 * index.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const input = () => screen.getByLabelText('Session summary');
const summaryCalls = () => server.requests.map((r) => `${r.method} ${r.url}`);

describe('SessionSummaryLink', () => {
  it('follows the cache entry over the booking flag and never fetches', async () => {
    await show(
      <Harness
        rows={[booking('bkg_a', { hasSummary: true }), booking('bkg_b', { hasSummary: false })]}
      />,
    );
    // The cache is still empty, so the labels come from the flags on the bookings.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '✓ Summary published',
      'Write summary ›',
    ]);
    await act(async () => {
      // Both entries contradict their booking's flag, so the labels can swap only if the cache
      // wins.
      client.setQueryData(bookingSummaryKey('bkg_a'), NONE);
      client.setQueryData(bookingSummaryKey('bkg_b'), PUBLISHED);
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Write summary ›',
      '✓ Summary published',
    ]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('SessionSummarySheet', () => {
  it('publishes the trimmed text and turns the links before any refetch', async () => {
    // These entries exist so that the test can tell later which of them the publication
    // invalidated.
    client.setQueryData(SCHEDULE_KEY, { upcoming: [], past: [], pastTruncated: false });
    client.setQueryData(['duvaz-client', 'usr_vikram'], {});
    client.setQueryData(DASHBOARD_STATS_KEY, {});
    // Two links for one booking show that a single publication turns both.
    await show(<Harness rows={[booking('bkg_a'), booking('bkg_a')]} />);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Write summary ›' })[0]);

    expect(screen.getByLabelText('Loading the summary')).toBeOnTheScreen();
    expect(
      await screen.findByText('Vikram can read this summary in their app once you publish it.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Vikram Raghunathan Subramaniam · Mon, Mar 9, 5:00 PM · Strength session · 45 min',
      ),
    ).toBeOnTheScreen();
    expect(input().props.maxLength).toBe(4000);

    await fireEvent.changeText(input(), '   ');
    expect(button('Publish summary')).toBeDisabled();
    await fireEvent.changeText(input(), '  Squats to parallel.  ');
    // The counter measures the raw text: 19 characters plus two spaces on each side make 23, while
    // the body sent below holds the trimmed 19.
    expect(screen.getByText('23/4000')).toBeOnTheScreen();
    await fireEvent.press(button('Publish summary'));

    expect(await screen.findByText('Published Tue, Mar 10, 4:35 PM')).toBeOnTheScreen();
    expect(screen.getByText('Squats to parallel.')).toBeOnTheScreen();
    // Index 1 is the publication; index 0 is the read that loaded the sheet.
    expect(server.requests[1].body).toEqual({ summaryText: 'Squats to parallel.' });
    // The list ends with the POST, so the published text on screen came from its reply and not
    // from another read.
    expect(summaryCalls()).toEqual([
      'GET /professionals/me/bookings/bkg_a/summary',
      'POST /professionals/me/bookings/bkg_a/summary',
    ]);
    const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    // The schedule and the client are marked stale, but the dashboard figures must stay as they
    // were.
    expect(
      [SCHEDULE_KEY, ['duvaz-client', 'usr_vikram'], DASHBOARD_STATS_KEY].map(invalidated),
    ).toEqual([true, true, false]);

    await fireEvent.press(button('Done'));
    expect(screen.getAllByRole('button', { name: '✓ Summary published' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Write summary ›' })).toBeNull();
  });

  it('still records a publication that finishes after the sheet was closed', async () => {
    let release: () => void = () => {};
    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when the next line runs.
    holdPublish = new Promise((resolve) => (release = resolve));
    client.setQueryData(SCHEDULE_KEY, { upcoming: [], past: [], pastTruncated: false });
    await show(<Harness rows={[booking('bkg_a')]} />);
    await fireEvent.press(button('Write summary ›'));
    await fireEvent.changeText(await screen.findByLabelText('Session summary'), 'Mobility drills.');
    await fireEvent.press(button('Publish summary'));
    // Waits for the read and the publication to arrive, so that the sheet is closed with the
    // publication truly under way.
    await waitFor(() => expect(server.requests).toHaveLength(2));

    // The backdrop and the ✕ share the label "Close" and render in that order, so index 1 is the
    // ✕.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);
    expect(screen.queryByText('Session summary')).toBeNull();
    await act(async () => release());

    await waitFor(() => expect(button('✓ Summary published')).toBeOnTheScreen());
    // The panel is gone by now, so the entry can only have been written by the mutation itself.
    expect(client.getQueryData(bookingSummaryKey('bkg_a'))).toMatchObject({
      hasSummary: true,
      summaryText: 'Mobility drills.',
    });
    expect(client.getQueryState(SCHEDULE_KEY)?.isInvalidated).toBe(true);
  });

  it('reads a published summary, edits it and cancels back', async () => {
    await show(<Harness rows={[booking('bkg_b')]} />);
    // The booking carries no flag and nothing is cached yet, so the link still offers to write,
    // although the server has a summary.
    await fireEvent.press(button('Write summary ›'));
    expect(await screen.findByText(PUBLISHED.summaryText as string)).toBeOnTheScreen();
    expect(screen.getByText('Published Mon, Mar 9, 6:00 PM')).toBeOnTheScreen();
    // Loading the sheet filled the cache entry, and the link behind it followed.
    expect(button('✓ Summary published')).toBeOnTheScreen();

    await fireEvent.press(button('Edit summary'));
    expect(input().props.value).toBe(PUBLISHED.summaryText);
    expect(
      screen.getByText('Publishing replaces the summary Vikram can read now.'),
    ).toBeOnTheScreen();
    await fireEvent.changeText(input(), 'Something else');
    await fireEvent.press(button('Cancel'));
    expect(screen.getByText(PUBLISHED.summaryText as string)).toBeOnTheScreen();
    // Editing again must start from the published text; the abandoned "Something else" is not
    // kept.
    await fireEvent.press(button('Edit summary'));
    expect(input().props.value).toBe(PUBLISHED.summaryText);
  });

  it('shows a failed publication under the form until the next one starts', async () => {
    await show(<Harness rows={[booking('bkg_a')]} />);
    await fireEvent.press(button('Write summary ›'));
    await fireEvent.changeText(await screen.findByLabelText('Session summary'), 'Notes');
    // Replaced only after the form has loaded, so that the read succeeds and just the publication
    // is refused.
    server.handle(({ method }) =>
      method === 'GET'
        ? { status: 200, body: NONE }
        : {
            status: 422,
            body: { error: { code: 'too_long', message: 'Keep it under 4000 characters.' } },
          },
    );
    await fireEvent.press(button('Publish summary'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't publish the summary: Keep it under 4000 characters.",
    );
    await fireEvent.changeText(input(), 'Notes, longer');
    // Unlike the details sheet, typing leaves the failure in place.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(input().props.value).toBe('Notes, longer');
  });

  it('offers a retry when the summary cannot be loaded', async () => {
    server.handle(() => ({ status: 503 }));
    await show(<Harness rows={[booking('bkg_a')]} />);
    await fireEvent.press(button('Write summary ›'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't load the summary: Please try again.",
    );
    server.handle(() => ({ status: 200, body: NONE }));
    // The retry repeats the read in the open sheet, which then moves on to the form.
    await fireEvent.press(button('Try again'));
    expect(await screen.findByLabelText('Session summary')).toBeOnTheScreen();
  });

  it('starts each booking afresh', async () => {
    await show(<Harness rows={[booking('bkg_a'), booking('bkg_c', { clientFullName: '' })]} />);
    const [first, second] = screen.getAllByRole('button', { name: 'Write summary ›' });
    // The record starts with `bkg_a` and `bkg_b` only, so this entry must exist before the second
    // sheet loads.
    summaries.bkg_c = NONE;
    await fireEvent.press(first);
    await fireEvent.changeText(await screen.findByLabelText('Session summary'), 'Typed for A');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await fireEvent.press(second);
    expect((await screen.findByLabelText('Session summary')).props.value).toBe('');
    expect(
      screen.getByText(' can read this summary in their app once you publish it.'),
    ).toBeOnTheScreen();
  });
});

// The cut is made at the first space, and a name that would come out empty is returned whole: in '
// Asha' the space is at index 0, so nothing is taken off.
describe('firstName', () => {
  it.each([
    ['Vikram Raghunathan Subramaniam', 'Vikram'],
    ['Meera', 'Meera'],
    ['', ''],
    [' Asha', ' Asha'],
  ])('%p → %p', (name, expected) => expect(nameBeforeSpaceOrWhole(name)).toBe(expected));
});
