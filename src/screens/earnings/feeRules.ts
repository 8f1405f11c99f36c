import type { FeeLimits, FeeRequest } from '../../api/feeRequests';
import type { ServiceFee } from '../../api/earnings';

// Halves go upward (Math.round), negative amounts included, as the marketplace rounds.
const round = (value: number) => Math.round(value);

// The fee rows' amounts: the percentage applied to 1 before the fee is multiplied.
export function cardAmounts(priceCents: number, gstPercent: number, commissionPct: number) {
  return {
    pays: round(priceCents * (1 + gstPercent / 100)),
    get: round(priceCents * (1 - commissionPct / 100)),
  };
}

// The proposal sheet's amounts: the share rounded first, then added or taken away. It can
// differ from the card's by a paisa; each place keeps its own way.
export function sheetAmounts(priceCents: number, gstPercent: number, commissionPct: number) {
  return {
    pays: priceCents + round((priceCents * gstPercent) / 100),
    get: priceCents - round((priceCents * commissionPct) / 100),
  };
}

export type AmountCheck =
  | { valid: true; paise: number; error: null }
  | { valid: false; paise: null; error: null | 'invalid' | 'tooLow' | 'tooHigh' | 'same' };

// The first rule that fails names the error; an empty field is neither valid nor wrong.
export function checkProposedAmount(
  paise: number | null,
  text: string,
  limits: FeeLimits,
  currentCents: number | null | undefined,
): AmountCheck {
  if (text.trim() === '') return { valid: false, paise: null, error: null };
  if (paise === null) return { valid: false, paise: null, error: 'invalid' };
  if (paise < limits.minCents) return { valid: false, paise: null, error: 'tooLow' };
  if (paise > limits.maxCents) return { valid: false, paise: null, error: 'tooHigh' };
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
  | { key: 'business.fees.decisionCancelled'; priceCents: number }
  | { key: 'business.fees.decisionApproved'; priceCents: number; date: string }
  | { key: 'business.fees.decisionRejected' }
  | { key: 'business.fees.decisionWithdrawn' };

export function decisionOutcome(request: FeeRequest): DecisionOutcome {
  const priceCents =
    typeof request.approvedCents === 'number' ? request.approvedCents : request.proposedCents;
  if (request.status === 'approved') {
    if (request.feeCancelled === true)
      return { key: 'business.fees.decisionCancelled', priceCents };
    const date = request.approvedEffectiveFrom || request.reviewedAt || request.createdAt;
    return { key: 'business.fees.decisionApproved', priceCents, date };
  }
  if (request.status === 'rejected') return { key: 'business.fees.decisionRejected' };
  return { key: 'business.fees.decisionWithdrawn' };
}
