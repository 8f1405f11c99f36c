/*
 * Supplies the texts for payouts and settlements.
 */
import type { TextGroup } from '../types';

/**
 * The empty texts speak of settled periods, so an empty list does not mean that nothing was
 * earned.
 */
export const earnings = {
  title: 'Earnings',
  payoutFailed: "A payout didn't reach you",
  paidToYou: 'Paid to you',
  awaitingPayout: 'Awaiting payout',
  thisMonth: 'This month',
  bankDetailsNote:
    'If your bank details have changed, send the new ones to Tralvo support so the retry succeeds.',
  emptyTitle: 'No settlements yet',
  emptySubtitle: "Once a period is settled it'll appear here with its payout status.",
} as const satisfies TextGroup;
