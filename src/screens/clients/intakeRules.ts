import type { TFunction } from 'i18next';

import type { DuvazAlerts } from '../../api/alerts';
import type { ClientListItem } from '../../api/clients';
import type { ProfessionalOffer, RelationshipRequest } from '../../api/requests';
import { countOf } from '../../ui/counts';
import { usMonthDayLabel } from '../../ui/format';
import { serviceLabel } from '../../ui/serviceLabel';

// An open offer this old carries the warning that it is still unanswered.
export const UNANSWERED_OFFER_MS = 72 * 60 * 60 * 1000;

const SEPARATOR = ' · ';

// Optional texts of requests and offers count as absent when missing, null or "".
export function present(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

// The alerts may lag behind the list just loaded, or count offers the list leaves out; the
// banner shows whichever is larger.
export function waitingCount(
  alerts: Pick<DuvazAlerts, 'pendingRequests' | 'openOffers'> | undefined,
  requests: RelationshipRequest[] | undefined,
): number {
  const counted = countOf(alerts?.pendingRequests) + countOf(alerts?.openOffers);
  const listed = requests?.length ?? 0;
  return Math.max(counted, listed);
}

// "Fitness · Nutrition · Next Mar 5"; an empty list of services leaves the separator first.
export function clientLine(t: TFunction, client: ClientListItem): string {
  const services = client.serviceTypes.map(serviceLabel).join(SEPARATOR);
  let session: string;
  if (present(client.nextSessionAt)) {
    session = t('clients.nextSession', { when: usMonthDayLabel(client.nextSessionAt) });
  } else if (present(client.lastSessionAt)) {
    session = t('clients.lastSession', { when: usMonthDayLabel(client.lastSessionAt) });
  } else {
    session = t('clients.noSessionsYet');
  }
  return services + SEPARATOR + session;
}

// Judged against the time the card is drawn.
export function isLongUnanswered(offer: ProfessionalOffer, now: number): boolean {
  const made = Date.parse(offer.createdAt);
  return !Number.isNaN(made) && now - made >= UNANSWERED_OFFER_MS;
}

export function hasRequestDetails(request: RelationshipRequest): boolean {
  return present(request.serviceName) || present(request.preferredDate) || present(request.note);
}

// "Fitness · Requested Mar 5": when the member asked, else when the request was made.
export function requestLine(request: RelationshipRequest): string {
  const asked = present(request.requestedAt) ? request.requestedAt : request.createdAt;
  return `${serviceLabel(request.serviceType)} · Requested ${usMonthDayLabel(asked)}`;
}

// "Nutrition · Proposed Mar 2 · Expires Mar 5".
export function offerLine(offer: ProfessionalOffer): string {
  let line = `${serviceLabel(offer.serviceType)} · Proposed ${usMonthDayLabel(offer.createdAt)}`;
  if (present(offer.expiresAt)) line += ` · Expires ${usMonthDayLabel(offer.expiresAt)}`;
  return line;
}
