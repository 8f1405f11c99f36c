import type { PayoutAccountInput, PayoutDetails, PayoutMethod } from '../../api/payout';

// What the payout sheet holds while the professional types; both methods' texts are kept so a
// switch of method loses nothing.
export interface PayoutForm {
  method: PayoutMethod;
  holder: string;
  accountNumber: string;
  confirmation: string;
  ifsc: string;
  upiId: string;
}

export type PayoutErrorField = 'holder' | 'accountNumber' | 'confirmation' | 'ifsc' | 'upiId';
export type PayoutErrors = Partial<Record<PayoutErrorField, true>>;

const ACCOUNT_NUMBER = /^\d{9,18}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const UPI_ID = /^[a-z0-9._-]{2,256}@[a-z][a-z0-9]{1,63}$/;

const digitsOnly = (text: string) => text.replace(/[\s-]/g, '');

// Every rule of the chosen method at once: the errors found, or the body to send.
export function checkPayoutForm(
  form: PayoutForm,
): { errors: PayoutErrors; input: null } | { errors: null; input: PayoutAccountInput } {
  const errors: PayoutErrors = {};
  const holder = form.holder.trim();
  if (holder.length < 2) errors.holder = true;
  if (form.method === 'bank') {
    const accountNumber = digitsOnly(form.accountNumber);
    const ifsc = form.ifsc.trim().toUpperCase();
    if (!ACCOUNT_NUMBER.test(accountNumber)) errors.accountNumber = true;
    else if (digitsOnly(form.confirmation) !== accountNumber) errors.confirmation = true;
    if (!IFSC.test(ifsc)) errors.ifsc = true;
    if (Object.keys(errors).length > 0) return { errors, input: null };
    return {
      errors: null,
      input: { method: 'bank', accountHolderName: holder, accountNumber, ifsc },
    };
  }
  const upiId = form.upiId.trim().toLowerCase();
  if (!UPI_ID.test(upiId)) errors.upiId = true;
  if (Object.keys(errors).length > 0) return { errors, input: null };
  return { errors: null, input: { method: 'upi', accountHolderName: holder, upiId } };
}

export type PayoutAdvice =
  | 'business.payout.failedCheckDetails'
  | 'business.payout.failedAddDetails'
  | 'earnings.bankDetailsNote';

// The advice under a failed payout: only details that loaded and may be changed point the
// professional at the card below.
export function payoutAdviceKey(details: PayoutDetails | undefined): PayoutAdvice {
  if (!details?.editable) return 'earnings.bankDetailsNote';
  return details.account
    ? 'business.payout.failedCheckDetails'
    : 'business.payout.failedAddDetails';
}
