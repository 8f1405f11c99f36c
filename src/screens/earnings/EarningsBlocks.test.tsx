/*
 * Renders the settlements, the delivered sessions and the statement card each on its own, without
 * the Earnings screen around them. Replies come from a table keyed by request URL, which a test
 * fills before rendering and may change midway to let a failed page succeed later. Sharing is
 * replaced by a mock, so the statement tests can read what would be handed to the platform, and
 * dialogs are recorded rather than answered.
 */
import '../../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import type { Settlement } from '../../api/earnings';
import { shareTextFile } from '../../platform/share';
import { EarningSessionsSection } from './EarningSessionsSection';
import { SettlementsSection } from './SettlementsSection';
import { StatementCard } from './StatementCard';
import { settleQueries } from '../../../test/settle';

// Jest hoists this above the imports, so the statement card gets the mock when it loads the
// module.
jest.mock('../../platform/share', () => ({ shareTextFile: jest.fn() }));
const share = jest.mocked(shareTextFile);

const server = serveApiLocally();
const dialogs = watchDialogs();
const SETTLEMENTS = '/professionals/me/earnings/settlements';
/**
 * Keyed by the full URL, query included: the first page and "?cursor=c2" are separate entries and
 * can fail separately.
 */
let pages: Record<string, Reply>;

/**
 * One consistent settlement: 15% of 1,000,000 cents is 150,000, which leaves 850,000 net. A test
 * overrides just the fields it is about.
 */
const settlement = (over: Partial<Settlement>): Settlement => ({
  id: 'stl_1',
  periodStart: '2026-03-01',
  sequence: 1,
  grossCents: 1000000,
  netCents: 850000,
  commissionPct: 15,
  status: 'approved',
  payoutFailureReason: null,
  paidAt: null,
  payoutReference: null,
  ...over,
});

beforeEach(() => {
  // Clears the recorded calls and the resolved or rejected result of the test before, since the
  // statement tests count calls.
  share.mockReset();
  pages = {};
  // Reads the current table at each request, so a reply replaced during a test applies from the
  // next request on. A URL without an entry gets a 404.
  server.handle((seen) => pages[seen.url] ?? { status: 404, body: {} });
});

async function settle(client: { isFetching(): number }) {
  await settleQueries(client);
}

describe('settlement cards', () => {
  // Each row holds its name, the changed fields, the texts that must show and those that must not.
  // The paid row keeps a failure reason in its data to check that the state decides whether the
  // reason is drawn.
  it.each<[string, Partial<Settlement>, string[], string[]]>([
    ['a first settlement', { sequence: 1 }, ['March 2026'], ['March 2026 top-up']],
    ['a top-up', { sequence: 2 }, ['March 2026 top-up'], []],
    [
      'a paid one with an old reason',
      {
        status: 'paid',
        payoutFailureReason: 'IFSC not found',
        paidAt: '2026-04-07T05:00:00Z',
        payoutReference: 'HDFC1',
      },
      ['Paid', 'Paid.', 'Paid 7 Apr 2026', 'Reference HDFC1'],
      ['IFSC not found'],
    ],
    [
      'a failed one without a reason',
      { status: 'payout_failed', payoutFailureReason: '' },
      ['Payout failed', "The transfer didn't go through."],
      [],
    ],
    ['an unknown state', { status: 'on_hold' as Settlement['status'] }, ['on_hold'], []],
  ])('%s', async (_name, over, shown, hidden) => {
    pages[SETTLEMENTS] = {
      status: 200,
      body: { settlements: [settlement(over)], nextCursor: null },
    };
    const { client } = await renderWithProviders(<SettlementsSection />, { shell: false });
    await settle(client);
    // A string matches a whole text, so "March 2026" is not met by "March 2026 top-up", and "Paid"
    // and "Paid." are two different finds. Several matches are fine here.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // A state without a wording of its own appears twice, as sent in both places.
    if ((over.status as string) === 'on_hold')
      expect(screen.getAllByText('on_hold')).toHaveLength(2);
  });
});

describe('the footer', () => {
  // The two flags are whether the empty text shows and whether "Load more" shows. They are
  // independent: an empty page with a cursor has both, while a null or missing cursor ends the
  // list however many rows came.
  it.each([
    ['a null cursor', { settlements: [settlement({})], nextCursor: null }, false, false],
    ['an empty last page', { settlements: [], nextCursor: null }, true, false],
    ['an empty page with a cursor', { settlements: [], nextCursor: 'c2' }, true, true],
    ['a missing cursor', { settlements: [settlement({})] }, false, false],
  ])('%s', async (_name, body, empty, footer) => {
    pages[SETTLEMENTS] = { status: 200, body };
    const { client } = await renderWithProviders(<SettlementsSection />, { shell: false });
    await settle(client);
    expect(!!screen.queryByText('No settlements yet')).toBe(empty);
    expect(!!screen.queryByText('Load more')).toBe(footer);
  });

  it('keeps the rows after a failed page, and loads it on the next press', async () => {
    pages[SETTLEMENTS] = { status: 200, body: { settlements: [settlement({})], nextCursor: 'c2' } };
    // The first page names c2 as the next cursor, and the request for it fails.
    pages[`${SETTLEMENTS}?cursor=c2`] = { status: 500, body: {} };
    const { client } = await renderWithProviders(<SettlementsSection />, { shell: false });
    await settle(client);
    await fireEvent.press(screen.getByText('Load more'));
    await screen.findByText("Couldn't load this. Please try again.");
    // The failed page must not take the loaded rows with it.
    expect(screen.getByText('March 2026')).toBeTruthy();

    // The same URL now succeeds, so the second press repeats the request that failed rather than
    // moving on.
    pages[`${SETTLEMENTS}?cursor=c2`] = {
      status: 200,
      body: {
        settlements: [settlement({ id: 'stl_2', periodStart: '2026-02-01' })],
        nextCursor: null,
      },
    };
    await fireEvent.press(screen.getByText('Load more'));
    await screen.findByText('February 2026');
    expect(screen.getByText('March 2026')).toBeTruthy();
    // This page carries a null cursor, so the button goes away.
    expect(screen.queryByText('Load more')).toBeNull();
  });
});

describe('a long list', () => {
  // numbered(1, 300) gives stl_1 to stl_300 with references R1 to R300, so each card can be told
  // apart by its text.
  const numbered = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      settlement({ id: `stl_${from + i}`, payoutReference: `R${from + i}` }),
    );

  it('draws only the cards near the window', async () => {
    pages[SETTLEMENTS] = { status: 200, body: { settlements: numbered(1, 300), nextCursor: null } };
    const { client } = await renderWithProviders(<SettlementsSection />, { shell: false });
    await settle(client);
    expect(screen.getByText('Reference R1')).toBeOnTheScreen();
    expect(screen.queryByText('Reference R300')).toBeNull();
    // The exact number depends on the list's window settings, so the test asks just for well under
    // the 300 loaded.
    expect(screen.getAllByText(/^Reference R\d+$/).length).toBeLessThan(100);
  });
});

describe('the delivered sessions alone', () => {
  it('load their own page and draw its cards under the title', async () => {
    pages['/professionals/me/earnings/sessions'] = {
      status: 200,
      body: {
        sessions: [
          {
            bookingId: 'bk_1',
            clientFirstName: 'Ananya',
            serviceLabel: 'Strength training',
            scheduledAt: '2026-03-02T02:30:00Z',
            feeCents: 150000,
            commissionPct: 15,
            duvazGetsCents: 127500,
            settlementStatus: 'paid',
          },
        ],
        nextCursor: null,
      },
    };
    const { client } = await renderWithProviders(<EarningSessionsSection />, { shell: false });
    await settle(client);
    expect(screen.getByText('Sessions delivered')).toBeOnTheScreen();
    expect(screen.getByText(/^Ananya/)).toBeOnTheScreen();
    expect(screen.queryByText('Load more')).toBeNull();
  });
});

describe('the statement', () => {
  // The quoted comma in "1,500.00" and the closing line break would show up any parsing or
  // trimming on the way.
  const CSV = 'Date,Fee\n"2026-03-02","1,500.00"\n';

  it('hands the server text on unchanged under the month file name', async () => {
    // Matched by prefix, because the month follows in the query string.
    server.handle((seen) =>
      seen.url.startsWith('/professionals/me/earnings/statement')
        ? { status: 200, text: CSV }
        : { status: 404 },
    );
    share.mockResolvedValue(undefined);
    const { client } = await renderWithProviders(<StatementCard />, { shell: false });
    await fireEvent.press(screen.getByText('Share CSV'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The month is taken from the request instead of the clock, which ties the file name to the
    // month asked for and keeps the test valid in any month.
    const month = server.requests[0].url.split('month=')[1];
    expect(share).toHaveBeenCalledWith({
      fileName: `tralvo-earnings-statement-${month}.csv`,
      text: CSV,
      mimeType: 'text/csv',
    });
    // The statement leaves no entry in the query cache.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['the request fails', { status: 500 } as Reply, false],
    ['the share call fails', { status: 200, text: CSV } as Reply, true],
  ])('alerts the title alone when %s', async (_name, reply, reachesShare) => {
    server.handle(() => reply);
    // Rejects in both rows. With a 500 the share is not reached, so the count is 0; with a good
    // reply it is called once and its failure raises the same alert.
    share.mockRejectedValue(new Error('no share'));
    await renderWithProviders(<StatementCard />, { shell: false });
    await fireEvent.press(screen.getByText('Share CSV'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(dialogs.shown[0]).toMatchObject({
      title: "Couldn't download the statement. Please try again.",
      message: undefined,
    });
    expect(share).toHaveBeenCalledTimes(reachesShare ? 1 : 0);
    // Gives the state updates that follow the alert one turn inside act, before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
