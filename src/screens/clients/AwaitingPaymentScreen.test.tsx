/*
 * Renders the awaiting-payment screen against a local server and checks what it draws for
 * failures, for a mixed list and for a reload that fails. Each test sets the shared reply before
 * rendering, and the handler asks for it on each request. Request counts tell a plain failure from
 * a retried one, so the client is built with the app's defaults. After each test the remaining
 * fetches are waited out.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { createTestQueryClient } from '../../../test/render';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import type { AwaitingPaymentItem } from '../../api/awaitingPayment';
import { AwaitingPaymentScreen } from './AwaitingPaymentScreen';
import { settleQueries } from '../../../test/settle';

const PATH = '/professionals/me/relationships/awaiting-payment';
const HOUR = 60 * 60 * 1000;

const server = serveApiLocally();
/**
 * A function, called per request, so a test can swap the answer between the first load and a
 * reload.
 */
let reply: () => Reply;

beforeEach(() => {
  // The whole URL is compared, so a query string added to the request would get the 404 instead.
  server.handle((seen) => (seen.url === PATH ? reply() : { status: 404, body: {} }));
});

const gets = () => server.requests.filter((r) => r.url === PATH).length;
/**
 * By default the member accepted 10 hours ago and has 38 hours left to pay. Overrides are spread
 * last, so an explicit undefined also replaces a default.
 */
const item = (name: string, over: Partial<AwaitingPaymentItem> = {}): AwaitingPaymentItem => ({
  relationshipId: `rel_${name}`,
  userFullName: name,
  serviceType: 'fitness',
  acceptedAt: new Date(Date.now() - 10 * HOUR).toISOString(),
  payBy: new Date(Date.now() + 38 * HOUR).toISOString(),
  status: 'accepted',
  ...over,
});

let shown: QueryClient | undefined;

async function renderScreen() {
  const view = await renderInNavigator(AwaitingPaymentScreen, {
    route: 'AwaitingPayment',
    shell: false,
    client: createTestQueryClient({ appDefaults: true }),
  });
  shown = view.client;
  return view;
}

// No answer lands after its test is over.
afterEach(async () => {
  // Cleared before the wait, so a following test that fails before rendering doesn't wait on this
  // client again.
  const client = shown;
  shown = undefined;
  if (client) await waitFor(() => expect(client.isFetching()).toBe(0), { timeout: 4000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

// The section's cards are the blocks under its heading.
const section = (title: string) =>
  within(screen.getByRole('header', { name: title }).parent!.parent!);

describe('the first load', () => {
  it('shows the not-live block after a 404, without retrying', async () => {
    reply = () => ({ status: 404, body: { error: { code: 'not_found', message: 'No route.' } } });
    const view = await renderScreen();
    expect(await screen.findByText("This list isn't live yet")).toBeOnTheScreen();
    await settleQueries(view.client);
    // Counted after the queries settle; a retry still pending would otherwise escape the check.
    expect(gets()).toBe(1);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText(/^Members you accepted who haven't paid yet\./)).toBeOnTheScreen();
  });

  it.each([
    ['the server message', 'Payments are down.', 'Payments are down.'],
    ['its own line without one', undefined, "Couldn't load who's waiting to pay."],
  ])('retries a 500 once, then shows the error block with %s', async (_case, message, line) => {
    reply = () => ({ status: 500, body: { error: { code: 'internal', message } } });
    await renderScreen();
    // findByText gives up after one second by default, which may be too short for a first failure,
    // the delay and the retry.
    expect(await screen.findByText(line, {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(gets()).toBe(2);
    expect(screen.queryByText("This list isn't live yet")).toBeNull();
  });
});

describe('the list', () => {
  it('splits the members by their pay window and writes each pay line', async () => {
    const past = new Date(Date.now() - HOUR).toISOString();
    // Asha has time left and Ravi's window has passed. Meera's has passed too, but her payment has
    // begun, so she stays among the waiting. Dev and Kiran have no readable end and also stay,
    // while Neha is lapsed by status alone.
    reply = () => ({
      status: 200,
      body: {
        items: [
          item('Asha Rao', { serviceName: 'Marathon prep' }),
          item('Ravi Kumar', { payBy: past }),
          item('Meera Pillai', { status: 'awaiting_payment', payBy: past }),
          item('Dev Shah', { payBy: null }),
          item('Neha Joshi', { status: 'expired', payBy: undefined }),
          item('Kiran Bose', { status: 'refunded', payBy: 'soon' }),
        ],
      },
    });
    await renderScreen();
    await screen.findByText('Asha Rao');
    const waiting = section('Waiting for payment');
    const lapsed = section('Pay window closed');
    for (const name of ['Asha Rao', 'Meera Pillai', 'Dev Shah', 'Kiran Bose']) {
      expect(waiting.getByText(name)).toBeOnTheScreen();
    }
    for (const name of ['Ravi Kumar', 'Neha Joshi'])
      expect(lapsed.getByText(name)).toBeOnTheScreen();

    expect(
      screen.getByText(/^Marathon prep · Accepted \d{1,2} [A-Z][a-z]{2,3}$/),
    ).toBeOnTheScreen();
    // Six members less Asha, whose service name replaces the label of the service type.
    expect(screen.getAllByText(/^Fitness · Accepted /)).toHaveLength(5);
    // getByText demands a single match: Meera's card shows the paying line instead, and Dev and
    // Kiran have no date to write.
    expect(
      screen.getByText(/^Pay by [A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2,3}, \d{1,2}:\d\d [ap]m$/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Started paying. This can still go through.')).toBeOnTheScreen();
    expect(screen.getByText(/^Pay window closed [A-Z][a-z]{2}, \d/)).toBeOnTheScreen();
    // the section title, and the line of the card without a window
    expect(screen.getAllByText('Pay window closed')).toHaveLength(2);
    // Kiran's unreadable "soon" must not reach a date label.
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });

  it('shows only the lapsed section when nobody is still inside their window', async () => {
    // payBy is still 38 hours ahead here, so it is the status that closes the window.
    reply = () => ({ status: 200, body: { items: [item('Neha Joshi', { status: 'expired' })] } });
    await renderScreen();
    expect(await screen.findByText('Neha Joshi')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for payment')).toBeNull();
  });

  it.each([
    ['an empty list', { items: [] }],
    ['a body without items', {}],
  ])('reads %s as nobody waiting', async (_case, body) => {
    // The screen reads the length of items directly, so a body without the list has to become an
    // empty one before it gets there.
    reply = () => ({ status: 200, body });
    await renderScreen();
    expect(await screen.findByText('Nobody is waiting to pay')).toBeOnTheScreen();
  });

  it('keeps the last list through a failed reload, saying nothing', async () => {
    reply = () => ({ status: 200, body: { items: [item('Asha Rao')] } });
    const view = await renderScreen();
    await screen.findByText('Asha Rao');
    reply = () => ({ status: 500, body: { error: { code: 'internal', message: 'Down.' } } });
    await act(() => view.client.refetchQueries({ queryKey: ['duvaz-awaiting-payment'] }));
    // One request for the first load, one for the reload and one for its retry.
    await waitFor(() => expect(gets()).toBe(3), { timeout: 4000 });
    await settleQueries(view.client);
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    expect(screen.queryByText('Down.')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
