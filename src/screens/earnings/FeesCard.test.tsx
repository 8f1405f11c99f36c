/*
 * Runs FeesCard against a local server and checks what it draws, what it sends and which dialogs
 * it raises. Each test starts with one pending request, for Strength, which the withdrawal tests
 * use; Yoga has none, so proposals are made for it. A test changes the server's behaviour by
 * putting an entry in replies or by reassigning requests, then renders through renderCard, which
 * waits until no query or mutation is running. Replies kept back with held must be released before
 * settled is awaited, and afterEach does the same for a test that stopped halfway.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import type { MyLevel } from '../../api/earnings';
import type { FeeRequest } from '../../api/feeRequests';
import { FeesCard } from './FeesCard';

const FEE_REQUESTS = '/professionals/me/fee-requests';
/**
 * Written the way the handler looks replies up: method, a space, then the path without a query.
 */
const WITHDRAW = `POST ${FEE_REQUESTS}/fr_1/withdraw`;
const AMOUNT = 'Your fee before GST (₹)';
const NOTE = 'Why this fee? (optional)';
/**
 * Stands under the amount while nothing is typed; its 18 and 15 come from the level below.
 */
const HINT = "Clients pay 18% GST on top. Tralvo's commission is 15%.";

/**
 * The tests count entries in this server's request log, so the log has to start empty for each of
 * them.
 */
const server = serveApiLocally();
const dialogs = watchDialogs();

// the bodies as the server sends them, fields it leaves out absent
let requests: Partial<FeeRequest>[];
/**
 * Looked up before the default answers. A plain value is given to each matching request; a
 * function is called per request and may return a promise, which keeps that request waiting.
 */
let replies: Record<string, Reply | (() => Reply | Promise<Reply>)>;

const ok = (body: unknown): Reply => ({ status: 200, body });
/**
 * Without a message the error carries just its code, and the card has to fall back on wording of
 * its own.
 */
const refusal = (status: number, message?: string): Reply => ({
  status,
  body: { error: { code: 'invalid', message } },
});

/**
 * The Strength fee is picked for its rounding: 15% off 250050 leaves 212542.5, half a paisa, so
 * rounding up and rounding down give different texts. With 18% GST it comes to exactly 295059.
 */
const level: MyLevel = {
  level: { name: 'Gold', description: '' },
  commissionPct: 15,
  gstPercent: 18,
  fees: [
    {
      serviceId: 'svc_a',
      label: 'Strength',
      durationMinutes: 60,
      priceCents: 250050,
      source: 'level',
      levelPriceCents: null,
      upcoming: null,
      history: [],
    },
    {
      serviceId: 'svc_b',
      label: 'Yoga',
      durationMinutes: 45,
      priceCents: 150000,
      source: 'level',
      levelPriceCents: null,
      upcoming: null,
      history: [],
    },
  ],
  upcomingCommission: null,
};

beforeEach(() => {
  requests = [
    {
      id: 'fr_1',
      serviceId: 'svc_a',
      serviceLabel: 'Strength',
      status: 'pending',
      proposedCents: 300000,
      createdAt: '2026-03-02T12:00:00Z',
    },
  ];
  replies = {};
  // The query string is cut off so that a reply key matches with or without one. The list is built
  // from requests at the moment it is asked for, so a test that reassigns the variable changes
  // what the next load returns.
  server.handle((seen) => {
    const path = seen.url.split('?')[0];
    const reply = replies[`${seen.method} ${path}`];
    if (reply) return typeof reply === 'function' ? reply() : reply;
    if (seen.method === 'GET' && path === FEE_REQUESTS) {
      // In rupees the limits are 500 and 10,000, the bounds that the amount table below tests on
      // both sides.
      return ok({ requests, limits: { minCents: 50000, maxCents: 1000000 } });
    }
    return { status: 204 };
  });
});

/**
 * One load comes from the first render, so a count of 2 means the list was fetched once more.
 */
const listLoads = () =>
  server.requests.filter((r) => r.method === 'GET' && r.url === FEE_REQUESTS).length;
const posts = () =>
  server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.body] as const);

let shown: QueryClient | undefined;

// Every request answered and drawn, twice over: an answer can mount blocks that ask for more.
async function settled(client: QueryClient) {
  // The zero timer inside act lets updates that follow an answer be drawn before the next check.
  // With a reply still held back, the wait for zero would run out and fail.
  for (let round = 0; round < 2; round++) {
    await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function renderCard() {
  const view = await renderWithProviders(<FeesCard level={level} />, { shell: false });
  // Stored before the wait, so that afterEach can still settle this client if the wait fails.
  shown = view.client;
  await settled(view.client);
  return view;
}

const holding: (() => void)[] = [];
/**
 * The promise executor runs at once, so release is already the real resolver when it goes into
 * holding. Releasing a second time does nothing, which lets afterEach release replies that a test
 * has already let go.
 */
function held(reply: Reply = { status: 204 }) {
  let release: () => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  holding.push(release);
  return { answer: () => answer, release: () => act(async () => release()) };
}

afterEach(async () => {
  // Release comes first, or settled would wait for answers that cannot come. splice empties the
  // list as it hands the releases over, so none reach the next test.
  for (const release of holding.splice(0)) release();
  const client = shown;
  shown = undefined;
  if (client) await settled(client);
});

async function openYoga() {
  await fireEvent.press(screen.getByRole('button', { name: 'Propose a new fee for Yoga' }));
}
const send = () => screen.getByRole('button', { name: 'Send to Tralvo' });

describe('the fee rows', () => {
  it('says what the professional gets by the card’s rounding', async () => {
    await renderCard();
    expect(
      screen.getByText('Client pays ₹2,950.59 with GST · you get ₹2,125.43'),
    ).toBeOnTheScreen();
  });
});

describe('the proposed amount', () => {
  // Each row gives the typed text, the error and the help line. Both limits are themselves
  // allowed: 500 and 10000 pass, 499.99 and 10000.01 do not. Spaces around the number are ignored,
  // a comma is refused, and 1500.00 counts as the present fee of 150000. For 500 the client pays
  // 500 × 1.18 = 590 and the professional gets 500 × 0.85 = 425.
  it.each<[string, string | null, string | null]>([
    ['', null, HINT],
    ['2,500', 'Enter an amount in rupees, like 2500.', null],
    ['499.99', 'The lowest fee you can propose is ₹500.', null],
    ['10000.01', 'The highest fee you can propose is ₹10,000.', null],
    [' 1500.00 ', "That's already your fee.", null],
    [' 500 ', null, 'Client pays ₹590 with GST · you get ₹425'],
    ['10000', null, 'Client pays ₹11,800 with GST · you get ₹8,500'],
    // the sheet rounds the share, a paisa below the card's line for the same fee
    ['2500.50', null, 'Client pays ₹2,950.59 with GST · you get ₹2,125.42'],
  ])('%j', async (typed, error, help) => {
    await renderCard();
    await openYoga();
    expect(screen.getByText('Your fee now is ₹1,500 before GST.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), typed);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    // Checks both ways: the hint is there for the empty amount and gone for every other row.
    expect(screen.queryByText(HINT) !== null).toBe(help === HINT);
    if (help && help !== HINT) expect(screen.getByText(help)).toBeOnTheScreen();
    if (error || help === HINT) expect(send()).toBeDisabled();
    else expect(send()).toBeEnabled();
  });
});

describe('a fee-request list without limits', () => {
  it('takes a typed amount and leaves the bounds to the server', async () => {
    replies[`GET ${FEE_REQUESTS}`] = () => ok({ requests });
    const { client } = await renderCard();
    await openYoga();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '2500');
    expect(screen.getByText('Client pays ₹2,950 with GST · you get ₹2,125')).toBeOnTheScreen();
    // no bound to check: a fee far above any limit goes to the server, which has the last word
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '99999999');
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    await settled(client);
    // 99999999 rupees are sent as 9999999900, a number too large for 32 bits, with no rounding on
    // the way.
    expect(posts()).toEqual([[FEE_REQUESTS, { serviceId: 'svc_b', proposedCents: 9999999900 }]]);
  });

  // Both bodies come with status 200, so it is their shape that fails the load. The fee rows still
  // show, because they are drawn from the level prop and not from this list.
  it.each([
    ['requests that are no list', { requests: { fr_1: {} } }],
    ['a body that is no record', ['fr_1']],
  ])('with %s fails its load: no proposals, no propose actions', async (_case, body) => {
    replies[`GET ${FEE_REQUESTS}`] = () => ok(body);
    await renderCard();
    expect(screen.getByText('Strength · 60 min')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Propose a new fee/ })).toBeNull();
    expect(screen.queryByText(/^You proposed/)).toBeNull();
  });
});

describe('sending a proposal', () => {
  it.each([
    ['a trimmed note', '  Longer sessions now \n', { note: 'Longer sessions now' }],
    ['no note for spaces alone', '   ', {}],
  ])('sends %s', async (_case, note, extra) => {
    const { client } = await renderCard();
    await openYoga();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '2500');
    await fireEvent.changeText(screen.getByLabelText(NOTE), note);
    await fireEvent.press(send());
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    await settled(client);
    expect(posts()).toEqual([
      [FEE_REQUESTS, { serviceId: 'svc_b', proposedCents: 250000, ...extra }],
    ]);
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Sent to Tralvo for review',
      message: undefined,
    });
    // The first load plus one after the accepted proposal, which brings the new request into the
    // card.
    expect(listLoads()).toBe(2);
    expect(screen.queryByLabelText(AMOUNT)).toBeNull();
  });

  it('keeps the sheet open with what was typed when refused', async () => {
    replies[`POST ${FEE_REQUESTS}`] = refusal(422, 'Too soon after your last change.');
    const { client } = await renderCard();
    await openYoga();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '2500');
    await fireEvent.press(send());
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    await settled(client);
    expect(dialogs.shown[0]).toMatchObject({
      title: 'Too soon after your last change.',
      message: undefined,
    });
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('2500');
    // A refusal stored nothing, so the list is not fetched again.
    expect(listLoads()).toBe(1);
  });

  it('cannot be closed while sending', async () => {
    const answer = held();
    replies[`POST ${FEE_REQUESTS}`] = answer.answer;
    const { client } = await renderCard();
    await openYoga();
    await fireEvent.changeText(screen.getByLabelText(AMOUNT), '2500');
    await fireEvent.press(send());
    // The request must have reached the server before the closing is tried; otherwise the test
    // could pass without a send under way.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(send()).toBeBusy());
    for (const close of screen.getAllByRole('button', { name: 'Close' })) {
      await fireEvent.press(close);
    }
    // A second press while busy must not send twice; the count after the release proves it.
    await fireEvent.press(send());
    expect(screen.getByLabelText(AMOUNT)).toBeOnTheScreen();

    await answer.release();
    await settled(client);
    expect(posts()).toHaveLength(1);
    expect(screen.queryByLabelText(AMOUNT)).toBeNull();
  });
});

describe('withdrawing', () => {
  const withdraw = () =>
    screen.getByRole('button', { name: 'Withdraw your proposed fee for Strength' });

  it('sends no body, holds Withdraw meanwhile, and fetches the list again', async () => {
    const answer = held();
    replies[WITHDRAW] = answer.answer;
    const { client } = await renderCard();
    expect(screen.getByText('You proposed ₹3,000. Waiting for Tralvo.')).toBeOnTheScreen();
    await fireEvent.press(withdraw());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(withdraw()).toBeDisabled();
    // Changed while the withdrawal is still held, so that the fetch following the release finds
    // the request withdrawn and Strength can be proposed for again.
    requests = [{ ...requests[0], status: 'withdrawn' }];
    await answer.release();
    await settled(client);
    expect(posts()).toEqual([[`${FEE_REQUESTS}/fr_1/withdraw`, undefined]]);
    expect(listLoads()).toBe(2);
    expect(dialogs.shown).toEqual([]);
    expect(
      screen.getByRole('button', { name: 'Propose a new fee for Strength' }),
    ).toBeOnTheScreen();
  });

  // A withdrawal with no answer may have been stored: the list is read again.
  it.each<[string, Reply, string, number]>([
    ['the server message', refusal(409, 'Already decided.'), 'Already decided.', 1],
    ['a refusal without one', refusal(500), "Couldn't withdraw it. Try again.", 1],
    ['no answer', 'drop', "Couldn't withdraw it. Try again.", 2],
  ])('alerts %s when it fails', async (_case, reply, title, loads) => {
    replies[WITHDRAW] = reply;
    const { client } = await renderCard();
    await fireEvent.press(withdraw());
    await waitFor(() => expect(dialogs.shown).toHaveLength(1));
    await settled(client);
    expect(dialogs.shown[0]).toMatchObject({ title, message: undefined });
    expect(listLoads()).toBe(loads);
    // The request is still pending on the server in all three cases, so the button must come back
    // for another try.
    expect(withdraw()).toBeEnabled();
  });
});
