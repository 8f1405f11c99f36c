/*
 * Renders the payout details card with its edit sheet against a local API and checks two things.
 * When the card gets another account while the sheet is open, the typed text and its errors must
 * give way to the new account's values. While a save is unanswered, neither the close buttons nor
 * a second press of the save button may have an effect. The tests share the client in `shown` and
 * the callback in `release`, which the cleanup uses to finish whatever is still running.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import type { PayoutAccount, PayoutDetails } from '../../api/payout';
import { PayoutDetailsCard } from './PayoutDetailsCard';

const server = serveApiLocally();
const dialogs = watchDialogs();

const account = (over: Partial<PayoutAccount> = {}): PayoutAccount => ({
  method: 'bank',
  accountHolderName: 'Kavya Iyer',
  maskedDisplay: '•••• 4821',
  ifsc: 'SBIN0004321',
  status: 'verified',
  adminNotes: '',
  ...over,
});

const saved: PayoutDetails = { account: account({ status: 'pending' }), editable: true };

let shown: QueryClient | undefined;
// Answers the held save, so none lands after the test.
let release: () => void = () => undefined;
// Every request answered and drawn, twice over: an answer can mount blocks that ask for more.
async function settled(client: QueryClient) {
  for (let round = 0; round < 2; round++) {
    await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
afterEach(async () => {
  // The held save is answered before the wait below, because an unanswered mutation keeps
  // `isMutating()` at 1 and `settled` could not finish. Resolving a promise a second time does
  // nothing, so a test that already released it is unaffected.
  await act(async () => release());
  const client = shown;
  // Cleared first, so a later test that fails before it renders does not wait on this client
  // again.
  shown = undefined;
  if (client) await settled(client);
});

const field = (label: string) => screen.getByLabelText(label);
const sheetOpen = () => screen.queryByLabelText('Confirm account number') !== null;

it('starts afresh when another account arrives while the sheet is open', async () => {
  const view = await renderWithProviders(
    <PayoutDetailsCard data={{ account: account(), editable: true }} />,
    { shell: false },
  );
  shown = view.client;
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  // Both entries break a rule: the name needs two characters and the number nine digits.
  await fireEvent.changeText(field('Account holder'), 'K');
  await fireEvent.changeText(field('Account number'), '12');
  await fireEvent.press(screen.getByRole('button', { name: 'Save details' }));
  expect(screen.getByText('Account number must be 9 to 18 digits.')).toBeOnTheScreen();

  const next = account({ method: 'upi', accountHolderName: 'Kavya R Iyer', ifsc: '' });
  await view.rerender(<PayoutDetailsCard data={{ account: next, editable: true }} />);
  expect(field('Account holder').props.value).toBe('Kavya R Iyer');
  expect(screen.getByPlaceholderText(/@/).props.value).toBe('');
  expect(screen.queryByText('Enter the name on the account.')).toBeNull();

  // The form keeps the texts of both methods, so the typed "12" could survive behind the UPI tab;
  // switching back shows that it did not.
  await fireEvent.press(screen.getByRole('tab', { name: 'Bank account' }));
  expect(field('Account number').props.value).toBe('');
  expect(field('IFSC').props.value).toBe('');
  expect(screen.queryByText('Account number must be 9 to 18 digits.')).toBeNull();
});

it('cannot be closed while a save runs', async () => {
  // A promise runs its executor at once, so `release` is set before the handler can return
  // `answer`.
  const answer = new Promise<Reply>(
    (resolve) => (release = () => resolve({ status: 200, body: saved })),
  );
  server.handle((seen) => (seen.method === 'PUT' ? answer : { status: 200, body: saved }));
  const view = await renderWithProviders(
    <PayoutDetailsCard data={{ account: account(), editable: true }} />,
    { shell: false },
  );
  shown = view.client;
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  // Spaces and hyphens are stripped before the check, so this becomes 123456789 and matches the
  // confirmation.
  await fireEvent.changeText(field('Account number'), '1234 5678-9');
  await fireEvent.changeText(field('Confirm account number'), '123456789');
  const save = () => screen.getByRole('button', { name: 'Save details' });
  await fireEvent.press(save());
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(save()).toBeBusy());
  for (const close of screen.getAllByRole('button', { name: 'Close' })) {
    await fireEvent.press(close);
  }
  // Pressed again while busy; the count of PUT requests below shows that no second save went out.
  await fireEvent.press(save());
  expect(sheetOpen()).toBe(true);

  await act(async () => release());
  await waitFor(() => expect(dialogs.shown).toHaveLength(1));
  expect(sheetOpen()).toBe(false);
  expect(server.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  expect(server.requests[0].body).toEqual({
    method: 'bank',
    accountHolderName: 'Kavya Iyer',
    accountNumber: '123456789',
    ifsc: 'SBIN0004321',
  });
});
