/*
 * Runs the whole Earnings screen against a local server and checks how its separate requests work
 * together: which are sent first, which block the content, and what remains when one fails. Each
 * test starts from well-formed figures that it may change before rendering, or overrides a single
 * reply by method and path. A reply can also be held back, so a test can look at the screen
 * between two answers. Settling waits for requests and redraws alike, and after each test held
 * replies are released before the last query client is awaited.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import type { EarningsSummary, MonthEarnings, MyLevel } from '../../api/earnings';
import type { PayoutDetails } from '../../api/payout';
import { EarningsScreen } from './EarningsScreen';

const EARNINGS = '/professionals/me/earnings';
const LEVEL = '/professionals/me/level';
const PAYOUT = '/professionals/me/payout-account';
const FEE_REQUESTS = '/professionals/me/fee-requests';

/**
 * CHECK, ADD and SUPPORT are the three pieces of advice a failed payout can carry. SUPPORT is only
 * the opening of its sentence, so it is matched as a prefix.
 */
const CHECK = 'If your bank details have changed, update your payout details below.';
const ADD = 'Add your payout details below so Tralvo can retry the payment.';
const SUPPORT = 'If your bank details have changed, send the new ones to Tralvo support';
const BOOKINGS_NOTE = /^This figure counts per-session bookings/;
const FAILED = "A payout didn't reach you";

const server = serveApiLocally();
const dialogs = watchDialogs();

// a body as the server sends it, with its month
let summary: EarningsSummary & { currentMonth: MonthEarnings };
let level: MyLevel;
let payout: PayoutDetails;
/**
 * Keyed by method and path, such as "GET /professionals/me/level". An entry goes before the
 * default answer; a function is called for each request and may return a promise, which is how a
 * reply is held back.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

const ok = (body: unknown): Reply => ({ status: 200, body });
const broken: Reply = { status: 500, body: { error: { code: 'internal' } } };

beforeEach(() => {
  // The month adds up: 15% of 100,000 cents is 15,000 commission, which leaves 85,000 net, drawn
  // as ₹850.
  summary = {
    commissionPct: 15,
    lifetimePaidCents: 1200000,
    awaitingPayoutCents: 340000,
    payoutFailure: null,
    currentMonth: {
      netCents: 85000,
      grossCents: 100000,
      commissionCents: 15000,
      derivedFromBookings: false,
      hasBookingData: true,
    },
  };
  level = {
    level: { name: 'Gold', description: '' },
    commissionPct: 15,
    gstPercent: 18,
    fees: [
      {
        serviceId: 'svc_1',
        label: 'Strength',
        durationMinutes: 60,
        priceCents: 150000,
        source: 'level',
        levelPriceCents: null,
        upcoming: null,
        history: [],
      },
    ],
    upcomingCommission: null,
  };
  payout = {
    account: {
      method: 'bank',
      accountHolderName: 'Kavya Iyer',
      maskedDisplay: '•••• 4821',
      ifsc: 'SBIN0004321',
      status: 'verified',
      adminNotes: '',
    },
    editable: true,
  };
  replies = {};
  server.handle((seen) => {
    // The query string is dropped, so every page of a section would get the same answer.
    const path = seen.url.split('?')[0];
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    // From here on the path alone decides, whatever the method; a write to one of these paths gets
    // the same body as a read.
    if (path === EARNINGS) return ok(summary);
    if (path === LEVEL) return ok(level);
    if (path === PAYOUT) return ok(payout);
    // A pending request for svc_1, the service in the level's fees. The withdrawal test presses
    // the button that belongs to it.
    if (path === FEE_REQUESTS) {
      return ok({
        requests: [
          {
            id: 'fr_1',
            serviceId: 'svc_1',
            serviceLabel: 'Strength',
            status: 'pending',
            proposedCents: 180000,
            createdAt: '2026-03-02T12:00:00Z',
          },
        ],
        limits: { minCents: 50000, maxCents: 1000000 },
      });
    }
    if (path === `${EARNINGS}/settlements`) return ok({ settlements: [], nextCursor: null });
    if (path === `${EARNINGS}/sessions`) return ok({ sessions: [], nextCursor: null });
    // Other paths succeed with an empty object.
    return ok({});
  });
});

/**
 * Counts reads only, so a write to the same path does not blur the number of loads. The query
 * string is ignored.
 */
const gets = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.url.split('?')[0] === path).length;

let shown: QueryClient | undefined;

// Every request answered and drawn, twice over: an answer can mount blocks that ask for more.
async function settled(client: QueryClient) {
  for (let round = 0; round < 2; round++) {
    // Both counters must be zero: a mutation that has finished may start a refetch, and a refetch
    // may still run after it.
    await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
    // One turn of the event loop inside act lets React draw the answer and run effects, so
    // requests from newly mounted blocks have started before the second round counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function renderScreen({ wait = true } = {}) {
  const view = await renderInNavigator(EarningsScreen, { route: 'Earnings', shell: false });
  // Stored before the wait, so the clean-up still reaches this client when settling fails.
  shown = view.client;
  if (wait) await settled(view.client);
  return view;
}

// A reply the test gives when it chooses.
const holding: (() => void)[] = [];
function held(reply: () => Reply) {
  // A placeholder to satisfy the type. The promise's executor runs at once, so the real release is
  // in place before it is pushed below.
  let release: () => void = () => undefined;
  // The body is built at release, not here, so it carries what the variables hold by then. All
  // requests for the path wait on this one promise.
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply())));
  // Kept for the clean-up: a test that fails before its release would otherwise leave a request
  // open, and settling would wait for it in vain.
  holding.push(release);
  return { answer: () => answer, release: () => act(async () => release()) };
}

afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so none is carried into the next
  // test. Releasing one that was already released changes nothing, since a promise resolves once.
  for (const release of holding.splice(0)) release();
  const client = shown;
  shown = undefined;
  if (client) await settled(client);
});

// Every drawn text, in tree order, its pieces joined.
const texts = () => screen.getAllByText(/./).map((node) => [node.props.children].flat().join(''));

describe('loading', () => {
  it('asks for all three at once, and waits only for the earnings', async () => {
    const earnings = held(() => ok(summary));
    replies[`GET ${EARNINGS}`] = earnings.answer;
    const { client } = await renderScreen({ wait: false });
    // All three are sent although the earnings are still held, so none waits for another.
    await waitFor(() => expect([gets(EARNINGS), gets(LEVEL), gets(PAYOUT)]).toEqual([1, 1, 1]));
    // The level and the payout details must have arrived before their cards are looked for;
    // otherwise their absence would merely mean that they are still loading.
    await waitFor(() => expect(client.getQueryData(['professionalMyLevel'])).toBeDefined());
    await waitFor(() => expect(client.getQueryData(['professionalPayoutAccount'])).toBeDefined());
    expect(screen.queryByText('Payout details')).toBeNull();
    expect(screen.queryByText('Your level: Gold')).toBeNull();
    expect(screen.queryByText('Paid to you')).toBeNull();

    await earnings.release();
    await settled(client);
    expect(screen.getByText('Paid to you')).toBeOnTheScreen();
    expect(screen.getByText('Payout details')).toBeOnTheScreen();
    expect(screen.getByText('Your level: Gold')).toBeOnTheScreen();
  });

  it("asks for each section's first page once, after the earnings have answered", async () => {
    const sections = () => [gets(`${EARNINGS}/settlements`), gets(`${EARNINGS}/sessions`)];
    const earnings = held(() => ok(summary));
    replies[`GET ${EARNINGS}`] = earnings.answer;
    const { client } = await renderScreen({ wait: false });
    await waitFor(() => expect(client.getQueryData(['professionalMyLevel'])).toBeDefined());
    // The sections ask for nothing while the earnings are pending, even with the level already in
    // the cache.
    expect(sections()).toEqual([0, 0]);

    await earnings.release();
    await settled(client);
    expect(sections()).toEqual([1, 1]);
    // a refreshed summary leaves the sections' pages to their own refresh
    await act(() => client.refetchQueries({ queryKey: ['professionalEarnings'] }));
    await settled(client);
    // The summary was read twice, each section still once.
    expect([gets(EARNINGS), ...sections()]).toEqual([2, 1, 1]);
  });

  it('shows the error block when the earnings fail, and its retry asks for them alone', async () => {
    replies[`GET ${EARNINGS}`] = broken;
    const { client } = await renderScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Payout details')).toBeNull();
    expect(screen.queryByText('Your level: Gold')).toBeNull();

    // Without the override, the next request gets the default summary again.
    delete replies[`GET ${EARNINGS}`];
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(client);
    expect(screen.getByText('Paid to you')).toBeOnTheScreen();
    // Two reads of the earnings, the failed one and the retry; the other two answers are kept.
    expect([gets(EARNINGS), gets(LEVEL), gets(PAYOUT)]).toEqual([2, 1, 1]);
  });

  it('replaces the whole content, kept summary too, when a refresh of the earnings fails', async () => {
    const { client } = await renderScreen();
    expect(screen.getByText('Paid to you')).toBeOnTheScreen();
    replies[`GET ${EARNINGS}`] = broken;
    // After a failed refetch the query still holds its earlier data beside the error. The screen
    // must go by the error, not by the data being there.
    await act(() => client.refetchQueries({ queryKey: ['professionalEarnings'] }));
    await settled(client);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Paid to you')).toBeNull();
    expect(screen.queryByText('Payout details')).toBeNull();
  });

  // Each row names the failing path, the card that goes and the one that stays. Unlike the
  // earnings, these two requests do not raise the error block.
  it.each([
    ['the level request', LEVEL, 'Your level: Gold', 'Payout details'],
    ['the payout-details request', PAYOUT, 'Payout details', 'Your level: Gold'],
  ])('leaves out only its card when %s fails', async (_case, path, absent, present) => {
    replies[`GET ${path}`] = broken;
    await renderScreen();
    expect(screen.getByText('Paid to you')).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText(present)).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('the content', () => {
  it('draws the blocks top to bottom', async () => {
    // This and the changed month switch on the optional blocks, the failure card and the bookings
    // note, so that every block in the list below has something to draw.
    summary.payoutFailure = { amountCents: 10000, count: 2, reason: 'Account closed' };
    summary.currentMonth = {
      ...summary.currentMonth,
      derivedFromBookings: true,
      hasBookingData: false,
    };
    await renderScreen();
    // Read once, so that all positions refer to the same drawing.
    const drawn = texts();
    const order = [
      /^Tralvo takes 15% commission/,
      new RegExp(`^${FAILED}$`),
      /^₹100 across 2 settlements couldn't be transferred\./,
      /^Account closed$/,
      /^If your bank details have changed, update/,
      /^Paid to you$/,
      /^Awaiting payout$/,
      /^This month$/,
      /^₹1,000 gross · ₹150 commission$/,
      BOOKINGS_NOTE,
      /^Payout details$/,
      /^Your level: Gold$/,
      /^Settlements$/,
      /^Sessions delivered$/,
      /^Earnings statement$/,
    ].map((pattern) => drawn.findIndex((text) => pattern.test(text)));
    // Checked before the order, because a text not found gives -1, and a -1 in front would still
    // count as sorted.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it.each([
    [
      15,
      'Tralvo takes 15% commission on new bookings. Each booking keeps the rate it was made at.',
    ],
    [
      12.5,
      'Tralvo takes 12.5% commission on new bookings. Each booking keeps the rate it was made at.',
    ],
  ])('writes a commission of %p as it prints', async (pct, note) => {
    summary.commissionPct = pct;
    await renderScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  // The note needs both: figures derived from bookings and no booking data. The last row alone has
  // that combination.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, true, false],
    [true, false, true],
  ])('derived from bookings %p with booking data %p: note %p', async (derived, data, note) => {
    summary.currentMonth = {
      ...summary.currentMonth,
      derivedFromBookings: derived,
      hasBookingData: data,
    };
    await renderScreen();
    // The net is drawn in all four combinations; the flags affect the note and not the figure.
    expect(screen.getByText('₹850')).toBeOnTheScreen();
    expect(screen.queryByText(BOOKINGS_NOTE) !== null).toBe(note);
  });
});

describe('figures the server did not send as numbers', () => {
  it('show "—", never NaN, on the summary and the settlements', async () => {
    // Wrong in kind rather than missing. "1200000" would convert to a number, yet as text it must
    // show as a dash like the rest.
    replies[`GET ${EARNINGS}`] = ok({
      commissionPct: '15',
      lifetimePaidCents: '1200000',
      awaitingPayoutCents: null,
      payoutFailure: { amountCents: 'lots', count: 'two', reason: null },
      currentMonth: { netCents: 'NaN', grossCents: {}, commissionCents: true },
    });
    // The net and the cursor are left out altogether, so a missing figure is covered along with
    // those of the wrong type.
    replies[`GET ${EARNINGS}/settlements`] = ok({
      settlements: [
        { id: 'stl_1', periodStart: '2026-03-01', grossCents: '1', commissionPct: 'x' },
      ],
    });
    await renderScreen();
    // "₹—" is refused too: a dash stands alone, without the currency sign. Joining the texts lets
    // one pattern cover the whole screen.
    expect(texts().join('\n')).not.toMatch(/NaN|undefined|Infinity|null|₹—/);
    expect(
      screen.getByText(
        'Tralvo takes —% commission on new bookings. Each booking keeps the rate it was made at.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^— across — settlements couldn't be transferred\./)).toBeOnTheScreen();
    expect(screen.getByText('— gross · — commission')).toBeOnTheScreen();
    expect(screen.getByText('— gross · —% commission')).toBeOnTheScreen();
    // the two tiles, this month's net and the settlement's net
    expect(screen.getAllByText('—')).toHaveLength(4);
  });
});

describe('a failed payout', () => {
  // Searches start from the title's parent, so the counts and advice found belong to this card and
  // not to the rest of the screen.
  const card = () => within(screen.getByText(FAILED).parent!);

  // The advice follows the payout details: an editable account gives CHECK, editable without an
  // account gives ADD, and locked or failed details give SUPPORT. A null reply keeps the default,
  // editable account. The counts also cover the wording, singular for 1 and plural for 0, 2 and 3.
  it.each<[string, number, string, Reply | null, string]>([
    ['one settlement, with an account', 1, '1 settlement couldn', null, CHECK],
    [
      'none, without an account',
      0,
      '0 settlements couldn',
      ok({ account: null, editable: true }),
      ADD,
    ],
    [
      'three, details locked',
      3,
      '3 settlements couldn',
      ok({ account: null, editable: false }),
      SUPPORT,
    ],
    ['two, details failed', 2, '2 settlements couldn', broken, SUPPORT],
  ])('over %s', async (_case, count, line, payoutReply, advice) => {
    summary.payoutFailure = { amountCents: 10000, count, reason: '' };
    if (payoutReply) replies[`GET ${PAYOUT}`] = payoutReply;
    await renderScreen();
    // 10,000 cents is ₹100. The pattern is anchored at the start, so the count has to follow the
    // amount directly.
    expect(card().getByText(new RegExp(`^₹100 across ${line}`))).toBeOnTheScreen();
    expect(card().getByText(new RegExp(`^${advice}`))).toBeOnTheScreen();
    // an empty reason draws nothing: title, line and advice only
    expect(card().getAllByText(/./)).toHaveLength(3);
  });

  it('advises support while the details load, then by what arrives', async () => {
    summary.payoutFailure = { amountCents: 10000, count: 1, reason: null };
    payout = { account: null, editable: true };
    // The reply reads payout on release; the variable was already changed above to have no
    // account.
    const details = held(() => ok(payout));
    replies[`GET ${PAYOUT}`] = details.answer;
    await renderScreen({ wait: false });
    // Until the details are known the card cannot tell whether they may be edited, so it gives the
    // same advice as for locked ones.
    expect(await screen.findByText(new RegExp(`^${SUPPORT}`))).toBeOnTheScreen();
    await details.release();
    expect(await screen.findByText(ADD)).toBeOnTheScreen();
    // The new advice replaces the old instead of joining it.
    expect(screen.queryByText(new RegExp(`^${SUPPORT}`))).toBeNull();
  });
});

describe('the cached figures', () => {
  it('stay as loaded after a withdrawal and a saved payout account', async () => {
    const { client } = await renderScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Withdraw your proposed fee for Strength' }),
    );
    await settled(client);
    // The first load and one more after the withdrawal.
    expect(gets(FEE_REQUESTS)).toBe(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The number is typed twice, the same in both fields, as the form has a separate confirmation.
    await fireEvent.changeText(screen.getByLabelText('Account number'), '123456789');
    await fireEvent.changeText(screen.getByLabelText('Confirm account number'), '123456789');
    await fireEvent.press(screen.getByRole('button', { name: 'Save details' }));
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    await settled(client);
    // The save itself is not a GET, so the second read is the reload that follows it.
    expect(gets(PAYOUT)).toBe(2);

    expect([gets(EARNINGS), gets(LEVEL)]).toEqual([1, 1]);
    // The counts alone would miss a query that was marked stale but not fetched again yet, so the
    // flag is checked as well.
    expect(client.getQueryState(['professionalEarnings'])?.isInvalidated).toBe(false);
    expect(client.getQueryState(['professionalMyLevel'])?.isInvalidated).toBe(false);
  });
});
