import type { FeeLimits, FeeRequest } from '../../api/feeRequests';
import type { ServiceFee } from '../../api/earnings';

// Halves go upward (Math.round), negative amounts included, as the marketplace rounds.
const round = (value: number) => Math.round(value);

// A percentage the server did not send leaves its amount unknown (null, shown as "—").
const known = (pct: number | null, amount: (pct: number) => number) =>
  pct === null ? null : amount(pct);

// The fee rows' amounts: the percentage applied to 1 before the fee is multiplied.
export function cardAmounts(
  priceCents: number,
  gstPercent: number | null,
  commissionPct: number | null,
) {
  return {
    pays: known(gstPercent, (g) => round(priceCents * (1 + g / 100))),
    get: known(commissionPct, (c) => round(priceCents * (1 - c / 100))),
  };
}

// The proposal sheet's amounts: the share rounded first, then added or taken away. It can
// differ from the card's by a paisa; each place keeps its own way.
export function sheetAmounts(
  priceCents: number,
  gstPercent: number | null,
  commissionPct: number | null,
) {
  return {
    pays: known(gstPercent, (g) => priceCents + round((priceCents * g) / 100)),
    get: known(commissionPct, (c) => priceCents - round((priceCents * c) / 100)),
  };
}

export type AmountCheck =
  | { valid: true; paise: number; error: null }
  | { valid: false; paise: null; error: null | 'invalid' | 'tooLow' | 'tooHigh' | 'same' };

// The first rule that fails names the error; an empty field is neither valid nor wrong. A
// bound the server did not send is left to the server to check.
export function checkProposedAmount(
  paise: number | null,
  text: string,
  limits: FeeLimits,
  currentCents: number | null | undefined,
): AmountCheck {
  if (text.trim() === '') return { valid: false, paise: null, error: null };
  if (paise === null) return { valid: false, paise: null, error: 'invalid' };
  if (limits.minCents !== null && paise < limits.minCents) {
    return { valid: false, paise: null, error: 'tooLow' };
  }
  if (limits.maxCents !== null && paise > limits.maxCents) {
    return { valid: false, paise: null, error: 'tooHigh' };
  }
  if (currentCents !== null && currentCents !== undefined && paise === currentCents) {
    return { valid: false, paise: null, error: 'same' };
  }
  return { valid: true, paise, error: null };
}

// With two pending proposals for one service, the first of the list is the one shown.
export function pendingRequestFor(requests: FeeRequest[], fee: ServiceFee): FeeRequest | undefined {
  return requests.find((r) => r.serviceId === fee.serviceId && r.status === 'pending');
}

export type DecisionOutcome =
  | { key: 'business.fees.decisionCancelled'; priceCents: number | null }
  | { key: 'business.fees.decisionApproved'; priceCents: number | null; date: string }
  | { key: 'business.fees.decisionRejected' }
  | { key: 'business.fees.decisionWithdrawn' };

export function decisionOutcome(request: FeeRequest): DecisionOutcome {
  const priceCents = request.approvedCents ?? request.proposedCents;
  if (request.status === 'approved') {
    if (request.feeCancelled === true)
      return { key: 'business.fees.decisionCancelled', priceCents };
    const date = request.approvedEffectiveFrom || request.reviewedAt || request.createdAt;
    return { key: 'business.fees.decisionApproved', priceCents, date };
  }
  if (request.status === 'rejected') return { key: 'business.fees.decisionRejected' };
  return { key: 'business.fees.decisionWithdrawn' };
}
