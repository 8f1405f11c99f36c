/*
 * Checks the payout form rules and the choice of advice under a failed payout. Rows start from a
 * valid form and override a few fields, so the errors reported come from the overrides alone.
 */
import { checkPayoutForm, payoutAdviceKey, type PayoutForm } from './payoutRules';

const bank: PayoutForm = {
  method: 'bank',
  holder: 'Kavya Iyer',
  accountNumber: '123456789012',
  confirmation: '123456789012',
  ifsc: 'HDFC0001234',
  upiId: '',
};
/**
 * Keeps the bank texts, as the real form does after a switch of method.
 */
const upi: PayoutForm = { ...bank, method: 'upi', upiId: 'kavya@okhdfc' };

describe('the payout rules', () => {
  // The confirmation is compared once the number itself is valid, so the first row reports
  // `accountNumber` and not `confirmation`. Separate faults are reported together, as the last row
  // shows.
  it.each([
    [
      '8 digits with a differing confirmation',
      { accountNumber: '12345678', confirmation: '1' },
      ['accountNumber'],
    ],
    [
      'a valid number with another confirmation',
      { confirmation: '123456789013' },
      ['confirmation'],
    ],
    ['an IFSC of 10 characters', { ifsc: 'HDFC000123' }, ['ifsc']],
    ['an IFSC of 12 characters', { ifsc: 'HDFC00012345' }, ['ifsc']],
    ['an IFSC without the zero', { ifsc: 'HDFC1001234' }, ['ifsc']],
    ['one letter between spaces', { holder: '  K  ' }, ['holder']],
    [
      'a bad number, a bad IFSC and a one-letter holder',
      { holder: 'K', accountNumber: '1', ifsc: 'X' },
      ['holder', 'accountNumber', 'ifsc'],
    ],
  ])('bank: %s', (_, over, fields) => {
    // A form without errors gives null, read here as no fields. Both sides are sorted because the
    // order of the errors carries no meaning.
    expect(Object.keys(checkPayoutForm({ ...bank, ...over }).errors ?? {}).sort()).toEqual(
      [...fields].sort(),
    );
  });

  // The pattern wants at least two characters before the at sign and, after it, a letter followed
  // by at least one more letter or digit.
  it.each([
    ['one letter after the at sign', 'kavya@o'],
    ['a digit after the at sign', 'kavya@1bank'],
    ['one character before it', 'k@okhdfc'],
  ])('UPI: %s is refused', (_, upiId) => {
    expect(checkPayoutForm({ ...upi, upiId }).errors).toEqual({ upiId: true });
  });

  it('sends cleaned values, and the other method’s texts stay out', () => {
    expect(
      checkPayoutForm({
        ...bank,
        holder: ' Kavya Iyer ',
        accountNumber: '1234 5678-9012',
        confirmation: '123456789012',
        ifsc: ' hdfc0001234 ',
        upiId: 'ignored@okhdfc',
      }).input,
    ).toEqual({
      method: 'bank',
      accountHolderName: 'Kavya Iyer',
      accountNumber: '123456789012',
      ifsc: 'HDFC0001234',
    });
    // "x" would fail as an IFSC, but the bank rules do not run for UPI and the field stays out of
    // the result.
    expect(checkPayoutForm({ ...upi, upiId: ' Kavya@OKHDFC ', ifsc: 'x' }).input).toEqual({
      method: 'upi',
      accountHolderName: 'Kavya Iyer',
      upiId: 'kavya@okhdfc',
    });
  });
});

describe('the advice under a failed payout', () => {
  const account = {
    method: 'bank',
    accountHolderName: 'K',
    maskedDisplay: '',
    ifsc: '',
    status: 'verified',
    adminNotes: '',
  };
  // Undefined stands for details that have not loaded. `editable` is tested before the account, so
  // locked details give the general note whether or not an account exists.
  it.each([
    [undefined, 'earnings.bankDetailsNote'],
    [{ account, editable: false }, 'earnings.bankDetailsNote'],
    [{ account: null, editable: false }, 'earnings.bankDetailsNote'],
    [{ account, editable: true }, 'business.payout.failedCheckDetails'],
    [{ account: null, editable: true }, 'business.payout.failedAddDetails'],
  ])('%j', (details, key) => {
    expect(payoutAdviceKey(details)).toBe(key);
  });
});
