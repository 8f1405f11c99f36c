/*
 * Checks that two presses within one frame send a single request, for four buttons of the earnings
 * screen. A table describes each button: what to render, how to reach the button, which request it
 * sends and how many alerts follow. One shared test holds the answer back while both presses land,
 * releases it, lets all queries settle and then counts requests, alerts and shares.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { pressTwiceInOneFrame } from '../../../test/pressInOneFrame';
import { renderWithProviders } from '../../../test/render';
import { settleAfterEach, settleQueries } from '../../../test/settle';
import type { MyLevel } from '../../api/earnings';
import { shareTextFile } from '../../platform/share';
import { FeesCard } from './FeesCard';
import { PayoutDetailsCard } from './PayoutDetailsCard';
import { StatementCard } from './StatementCard';

// Jest lifts this call above the imports, so the statement card gets the mock as well. It resolves
// at once, which counts as a finished share.
jest.mock('../../platform/share', () => ({ shareTextFile: jest.fn(() => Promise.resolve()) }));

const server = serveApiLocally();
const dialogs = watchDialogs();
const after = settleAfterEach();

const FEE_REQUESTS = '/professionals/me/fee-requests';
/**
 * Two services are needed: the first has a pending request and so offers Withdraw, while the
 * second has none and offers a new proposal.
 */
const level: MyLevel = {
  level: null,
  commissionPct: 15,
  gstPercent: 18,
  fees: [
    {
      serviceId: 'svc_a',
      label: 'Strength',
      durationMinutes: 60,
      priceCents: 150000,
      source: 'level',
      levelPriceCents: null,
      upcoming: null,
      history: [],
    },
    {
      serviceId: 'svc_b',
      label: 'Yoga',
      durationMinutes: 45,
      priceCents: 120000,
      source: 'level',
      levelPriceCents: null,
      upcoming: null,
      history: [],
    },
  ],
  upcomingCommission: null,
};
const feeRequests = {
  requests: [{ id: 'fr_1', serviceId: 'svc_a', status: 'pending', proposedCents: 180000 }],
  limits: { minCents: 50000, maxCents: 1000000 },
};
/**
 * Without an account the card shows "Add payout details" and the form starts without saved values,
 * so the preparation fills in all four fields.
 */
const payoutDetails = { account: null, editable: true };

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

interface Send {
  ui: ReactElement;
  // what is done before the press: the form filled in, the sheet opened
  prepare: () => Promise<void>;
  button: string;
  // the request the press sends, as "METHOD path"
  request: string;
  // the alerts that its one answer brings
  alerts: number;
}

const SENDS: [string, Send][] = [
  [
    'the payout details Save',
    {
      ui: <PayoutDetailsCard data={payoutDetails} />,
      prepare: async () => {
        await fireEvent.press(screen.getByRole('button', { name: 'Add payout details' }));
        await type('Account holder', 'Kavya Iyer');
        await type('Account number', '123456789');
        await type('Confirm account number', '123456789');
        await type('IFSC', 'SBIN0004321');
      },
      button: 'Save details',
      request: 'PUT /professionals/me/payout-account',
      alerts: 1,
    },
  ],
  [
    'the fee proposal Send',
    {
      ui: <FeesCard level={level} />,
      prepare: async () => {
        await fireEvent.press(
          await screen.findByRole('button', { name: 'Propose a new fee for Yoga' }),
        );
        // 250000 paise lies within the limits and differs from the current 120000, so the Send
        // button is enabled.
        await type('Your fee before GST (₹)', '2500');
      },
      button: 'Send to Tralvo',
      request: `POST ${FEE_REQUESTS}`,
      alerts: 1,
    },
  ],
  [
    "a fee request's Withdraw",
    {
      ui: <FeesCard level={level} />,
      prepare: async () => {
        // The text appears once the fee requests have been answered, and 180000 paise reads as
        // ₹1,800. Without this wait the Withdraw button might not be there yet.
        await screen.findByText('You proposed ₹1,800. Waiting for Tralvo.');
      },
      button: 'Withdraw your proposed fee for Strength',
      request: `POST ${FEE_REQUESTS}/fr_1/withdraw`,
      alerts: 0,
    },
  ],
  [
    'the statement Share',
    {
      ui: <StatementCard />,
      prepare: async () => undefined,
      button: 'Share CSV',
      request: 'GET /professionals/me/earnings/statement',
      alerts: 0,
    },
  ],
];

/**
 * The query string is cut off, so a request with parameters still matches its plain path in the
 * table.
 */
const seen = (request: string) =>
  server.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === request).length;

describe('two presses in one frame send once', () => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the mock still returns a
  // promise in the next case.
  beforeEach(() => jest.mocked(shareTextFile).mockClear());

  it.each(SENDS)('%s', async (_name, { ui, prepare, button, request, alerts }) => {
    // The same body answers whichever request is under test; holding it keeps the first send
    // pending during the second press.
    const held = after.hold({ status: 200, body: payoutDetails });
    server.handle((r) => {
      const at = `${r.method} ${r.url.split('?')[0]}`;
      // Tested first, so the request under test gets the held answer; loading the fee requests is
      // answered at once, and anything else gets a 404.
      if (at === request) return held.answer();
      if (at === `GET ${FEE_REQUESTS}`) return { status: 200, body: feeRequests };
      return { status: 404, body: {} } satisfies Reply;
    });
    const view = await renderWithProviders(ui, { shell: false });
    after.watch(view.client);
    await prepare();

    await pressTwiceInOneFrame(screen.getByRole('button', { name: button }));
    // This shows that the first send went out, but a second could still follow; hence the same
    // count again after everything has settled.
    await waitFor(() => expect(seen(request)).toBe(1));
    held.release();
    await waitFor(() => expect(view.client.isMutating()).toBe(0));
    await settleQueries(view.client);
    expect(seen(request)).toBe(1);
    expect(dialogs.shown).toHaveLength(alerts);
    // The statement is the one case that uses GET, so it alone must share a file, and just once.
    expect(jest.mocked(shareTextFile).mock.calls.length).toBe(request.startsWith('GET') ? 1 : 0);
  });
});
