/*
 * Checks the plural forms of the payout failure line, the notes and rows the card shows for
 * different accounts, and that the edit sheet starts clean when reopened. No server is set up
 * here: the cases stop at rendering or at a validation error, before anything would be saved.
 */
import '../../i18n';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import type { PayoutAccount } from '../../api/payout';
import { payoutFailureLine } from './EarningsScreen';
import { PayoutDetailsCard } from './PayoutDetailsCard';

/**
 * A rejected bank account by default; tests override single fields. The name contains markup
 * characters, which the card must print as plain text.
 */
const account = (over: Partial<PayoutAccount> = {}): PayoutAccount => ({
  method: 'bank',
  accountHolderName: 'Kavya <b>Iyer</b>',
  maskedDisplay: '•••• 4821',
  ifsc: 'SBIN0004321',
  status: 'rejected',
  adminNotes: '',
  ...over,
});

// Zero takes the plural and 1 the singular. 10000 paise prints as ₹100, and only the start of the
// line is compared.
it.each([
  [0, '₹100 across 0 settlements'],
  [1, '₹100 across 1 settlement couldn'],
  [2, '₹100 across 2 settlements'],
])('a payout failure over %i settlements', (count, start) => {
  expect(payoutFailureLine(10000, count).startsWith(start)).toBe(true);
});

describe('the payout card', () => {
  // A status the card doesn't know, such as 'queued', must read as still being checked.
  it.each([
    [
      'a refusal without notes',
      account(),
      "Tralvo couldn't verify these details. Please correct them.",
    ],
    [
      'a refusal with notes',
      account({ adminNotes: 'Closed' }),
      "Tralvo couldn't verify these details. Please correct them. Reason: Closed",
    ],
    ['an unknown status', account({ status: 'queued' }), /Tralvo is checking these details/],
  ])('%s', async (_, value, note) => {
    await renderWithProviders(<PayoutDetailsCard data={{ account: value, editable: true }} />);
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('Kavya <b>Iyer</b>')).toBeTruthy();
  });

  it('a UPI account shows no IFSC row; a locked one offers no button', async () => {
    // The account keeps the default's IFSC, so the missing row comes from the method being 'upi'
    // and not from an absent value.
    await renderWithProviders(
      <PayoutDetailsCard data={{ account: account({ method: 'upi' }), editable: false }} />,
    );
    expect(screen.queryByText('SBIN0004321')).toBeNull();
    expect(screen.queryByText('Account number')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByText(/can't be added or changed right now/)).toBeTruthy();
  });

  it('a reopened sheet clears the errors and the number', async () => {
    await renderWithProviders(<PayoutDetailsCard data={{ account: account(), editable: true }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await fireEvent.changeText(screen.getByLabelText('Account number'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Save details' }));
    expect(screen.getByText('Account number must be 9 to 18 digits.')).toBeTruthy();
    // Reopening must drop both the error and the typed '12', while the IFSC is filled in again
    // from the saved account.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByText('Account number must be 9 to 18 digits.')).toBeNull();
    expect(screen.getByLabelText('Account number').props.value).toBe('');
    expect(screen.getByLabelText('IFSC').props.value).toBe('SBIN0004321');
  });
});
