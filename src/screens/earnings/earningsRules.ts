import type { Settlement } from '../../api/earnings';
import type { TextKey } from '../../i18n/types';
import { dateLabel, monthLabel, utcMonthLabel } from '../../ui/format';

// The twelve statement months, YYYY-MM, from the current UTC month back in time.
export function recentMonths(now: Date = new Date()): string[] {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  return Array.from({ length: 12 }, (_, i) => {
    const at = new Date(Date.UTC(year, month - i, 1));
    return `${at.getUTCFullYear()}-${String(at.getUTCMonth() + 1).padStart(2, '0')}`;
  });
}

// A chip names the month it requests in every device zone.
export const statementMonthLabel = (month: string) => utcMonthLabel(`${month}-01T00:00:00.000Z`);

export const statementFileName = (month: string) => `tralvo-earnings-statement-${month}.csv`;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

// A calendar date is the month itself (UTC); an instant falls in the device's month.
export function periodLabel(periodStart: string): string {
  return DATE_ONLY.test(periodStart) ? utcMonthLabel(periodStart) : monthLabel(periodStart);
}

// An instant the server left out shows as nothing.
export const dateOf = (value: string | null) => (value ? dateLabel(value) : '');

const STATUS_LINES = {
  eligible: 'business.earnings.statusEligible',
  approved: 'business.earnings.statusApproved',
  pending: 'business.earnings.statusPending',
  paid: 'business.earnings.statusPaid',
  payout_failed: 'business.earnings.statusFailed',
} as const satisfies Record<string, TextKey>;

type LineKey = (typeof STATUS_LINES)[keyof typeof STATUS_LINES];

// The key of a known status's line, or null: an unknown status shows its raw value.
export function statusLineKey(status: string): LineKey | null {
  return Object.prototype.hasOwnProperty.call(STATUS_LINES, status)
    ? STATUS_LINES[status as keyof typeof STATUS_LINES]
    : null;
}

// Only a failed payout says why, and only when the server gave a reason.
export function failureReason(settlement: Pick<Settlement, 'status' | 'payoutFailureReason'>) {
  const reason = settlement.payoutFailureReason;
  return settlement.status === 'payout_failed' && reason !== null && reason.trim() !== ''
    ? reason
    : null;
}
