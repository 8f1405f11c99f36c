import type { OfferStatus, ProfessionalOffer } from '../../api/requests';
import { present } from './intakeRules';

// Hours left from this many down are shown in the warning colour.
export const HOURS_LEFT_WARNING = 6;
// The longest reason a decline may carry.
export const DECLINE_REASON_MAX = 500;

const HOUR_MS = 60 * 60 * 1000;

export interface OfferFilter {
  status: OfferStatus;
  chip: string;
  emptyTitle: string;
  emptySubtitle: string;
}

// The Offers screen's status chips, in order, each with the texts of its empty list.
export const OFFER_FILTERS: readonly OfferFilter[] = [
  {
    status: 'offered',
    chip: 'Open',
    emptyTitle: 'No open offers',
    emptySubtitle:
      "When Tralvo proposes you as a client's professional, it'll appear here to accept or decline.",
  },
  {
    status: 'accepted',
    chip: 'Accepted',
    emptyTitle: 'Nothing accepted yet',
    emptySubtitle: 'Offers you take on will be listed here.',
  },
  {
    status: 'declined',
    chip: 'Declined',
    emptyTitle: 'Nothing declined',
    emptySubtitle: 'Offers you turn down stay here for your own record.',
  },
  {
    status: 'expired',
    chip: 'Expired',
    emptyTitle: 'Nothing expired',
    emptySubtitle: "An offer you don't answer within 48 hours goes back to Tralvo to re-match.",
  },
];

// On this screen every service but fitness is nutrition.
export function offerServiceLabel(serviceType: unknown): string {
  return serviceType === 'fitness' ? 'Fitness' : 'Nutrition';
}

// Whole hours from now to the offer's deadline, halves up, never below 0; null without a
// deadline that reads as a time.
export function hoursLeft(offer: Pick<ProfessionalOffer, 'expiresAt'>, now: number): number | null {
  if (!present(offer.expiresAt)) return null;
  const expires = Date.parse(offer.expiresAt);
  if (Number.isNaN(expires)) return null;
  return Math.max(0, Math.round((expires - now) / HOUR_MS));
}

export function hoursLeftLine(hours: number): string {
  if (hours <= 0) return 'Expiring now — this goes back to Tralvo to re-match.';
  return `${hours} ${hours === 1 ? 'hour' : 'hours'} left before this returns to Tralvo.`;
}

// The decline's body: the reason trimmed, or nothing at all when it is blank.
export function declineBody(reason: string): { reason?: string } {
  const trimmed = reason.trim();
  return trimmed === '' ? {} : { reason: trimmed };
}
