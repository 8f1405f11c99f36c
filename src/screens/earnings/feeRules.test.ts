/*
 * Pins down the fee rules with worked figures: the two ways of rounding amounts, the checks on a
 * proposed amount, the outcome shown for a decided request and the choice among pending requests.
 * Amounts are in paise, except for the typed texts, which are in rupees and go through the real
 * parser first.
 */
import type { FeeRequest } from '../../api/feeRequests';
import type { ServiceFee } from '../../api/earnings';
import {
  cardAmounts,
  checkProposedAmount,
  decisionOutcome,
  pendingRequestFor,
  sheetAmounts,
} from './feeRules';
import { parseRupees } from '../../ui/parse';

describe('the two fee formulas', () => {
  // In the row of 10 paise at 5%, the card rounds 9.5 up to 10, while the sheet rounds the share
  // of 0.5 up to 1 and takes it away, leaving 9. A commission of 120% gives a negative amount,
  // which is passed on as it is and not cut off at zero.
  it.each([
    // fee, gst, commission, card {pays, get}, sheet {pays, get}
    [250050, 18, 15, { pays: 295059, get: 212543 }, { pays: 295059, get: 212542 }],
    [150000, 18, 15, { pays: 177000, get: 127500 }, { pays: 177000, get: 127500 }],
    // a half paisa rounds up: the card rounds the result, the sheet the share
    [10, 5, 5, { pays: 11, get: 10 }, { pays: 11, get: 9 }],
    [90000, 18, 0, { pays: 106200, get: 90000 }, { pays: 106200, get: 90000 }],
    [90000, 18, 120, { pays: 106200, get: -18000 }, { pays: 106200, get: -18000 }],
  ])('%i paise at %i%% GST and %i%% commission', (fee, gst, pct, card, sheet) => {
    expect(cardAmounts(fee, gst, pct)).toEqual(card);
    expect(sheetAmounts(fee, gst, pct)).toEqual(sheet);
  });
});

describe('a proposed amount', () => {
  // Both bounds are themselves allowed: 500 rupees is exactly 50000 paise and passes, 499.99 is
  // 49999 and is too low, and 10000.01 is 1000001 and is too high.
  const limits = { minCents: 50000, maxCents: 1000000 };
  it.each([
    ['', 150000, null, false],
    ['   ', 150000, null, false],
    ['2,500', 150000, 'invalid', false],
    ['2500.', 150000, 'invalid', false],
    ['.5', 150000, 'invalid', false],
    ['2500.123', 150000, 'invalid', false],
    ['-1', 150000, 'invalid', false],
    ['500', 150000, null, true],
    ['499.99', 150000, 'tooLow', false],
    ['10000', 150000, null, true],
    ['10000.01', 150000, 'tooHigh', false],
    ['1500', 150000, 'same', false],
    [' 1500.00 ', 150000, 'same', false],
    ['1500', null, null, true],
    ['2500', 150000, null, true],
  ])('%j against a fee of %p', (typed, current, error, valid) => {
    const check = checkProposedAmount(parseRupees(typed), typed, limits, current);
    expect(check.error).toBe(error);
    expect(check.valid).toBe(valid);
  });
});

/**
 * The approved and proposed amounts differ, so an expected price shows which one was used. Both
 * optional dates are null, which leaves `createdAt` as the last resort.
 */
const request = (over: Partial<FeeRequest>): FeeRequest => ({
  id: 'fr_1',
  serviceId: 'svc_a',
  serviceLabel: 'A',
  status: 'approved',
  approvedEffectiveFrom: null,
  reviewedAt: null,
  reviewNote: '',
  feeCancelled: false,
  proposedCents: 100000,
  approvedCents: 90000,
  createdAt: '2026-01-01T00:00:00Z',
  ...over,
});

describe('a decision', () => {
  // Cancellation counts for an approved request alone: the rejected row has the flag set and still
  // reads as rejected. The approval date is the effective date, else the review date, else the
  // creation date. An unknown status such as `on_hold` falls through to withdrawn.
  it.each([
    [{ feeCancelled: true }, { key: 'business.fees.decisionCancelled', priceCents: 90000 }],
    [
      { feeCancelled: true, approvedCents: null },
      { key: 'business.fees.decisionCancelled', priceCents: 100000 },
    ],
    [
      { approvedEffectiveFrom: '2026-02-01T00:00:00Z', reviewedAt: '2026-01-15T00:00:00Z' },
      { key: 'business.fees.decisionApproved', priceCents: 90000, date: '2026-02-01T00:00:00Z' },
    ],
    [
      { reviewedAt: '2026-01-15T00:00:00Z' },
      { key: 'business.fees.decisionApproved', priceCents: 90000, date: '2026-01-15T00:00:00Z' },
    ],
    [
      { reviewedAt: null },
      { key: 'business.fees.decisionApproved', priceCents: 90000, date: '2026-01-01T00:00:00Z' },
    ],
    [{ status: 'rejected', feeCancelled: true }, { key: 'business.fees.decisionRejected' }],
    [{ status: 'withdrawn' }, { key: 'business.fees.decisionWithdrawn' }],
    [{ status: 'on_hold' }, { key: 'business.fees.decisionWithdrawn' }],
  ])('%j', (over, outcome) => {
    expect(decisionOutcome(request(over))).toEqual(outcome);
  });

  it('the first pending request of the service is the one shown', () => {
    // The cast is enough because the lookup reads nothing from the fee but its `serviceId`.
    const fee = { serviceId: 'svc_a' } as ServiceFee;
    const list = [
      request({ id: 'other', serviceId: 'svc_b', status: 'pending' }),
      request({ id: 'done', status: 'rejected' }),
      request({ id: 'first', status: 'pending' }),
      request({ id: 'second', status: 'pending' }),
    ];
    expect(pendingRequestFor(list, fee)?.id).toBe('first');
    // The first two entries are a pending request for another service and a rejected one for this
    // service, so each fails one half of the condition.
    expect(pendingRequestFor(list.slice(0, 2), fee)).toBeUndefined();
  });
});
