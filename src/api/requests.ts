import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { ALERTS_KEY_PREFIX } from './alerts';
import { apiClient } from './apiClient';
import { CLIENTS_KEY } from './clients';
import { extractErrorMessage, hasErrorCode, type ApiErrorCode } from './errors';
import type { ServiceType } from './onboarding';
import { pathId } from './path';
import { readList, readRecord, readText, readTextOrNull, type Rec } from './read';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';
import { textBeforeFirstSpace } from '../shared/names';

// The two doors through which clients arrive: a member's own request, and the marketplace's
// offer of a client. Optional texts count as absent when missing, null or "".

export interface RelationshipRequest {
  // the coaching relationship the request opened; the path id of accept and decline
  relationshipId: string;
  userFullName: string;
  // other values are shown as they come
  serviceType: ServiceType | (string & {});
  // when the member asked; `createdAt` stands in while it is missing
  requestedAt?: string | null;
  createdAt: string;
  // the offering the member asked for
  serviceName?: string | null;
  // a calendar day (YYYY-MM-DD)
  preferredDate?: string | null;
  note?: string | null;
  // the answer is due by then; afterwards the request lapses
  replyBy?: string | null;
}

export interface RelationshipRequestList {
  // in the server's order
  requests: RelationshipRequest[];
}

export type OfferStatus = 'offered' | 'accepted' | 'declined' | 'expired';

export interface ProfessionalOffer {
  offerId: string;
  userFullName: string;
  serviceType: ServiceType | (string & {});
  status: OfferStatus | (string & {});
  createdAt: string;
  // when an open offer goes back to the marketplace
  expiresAt?: string | null;
}

export interface ProfessionalOfferList {
  // in the server's order
  offers: ProfessionalOffer[];
}

export interface OfferDeclineInput {
  // trimmed, at most 500 characters; left out when blank
  reason?: string;
}

// Every client answered here lands on the awaiting-payment list until they pay.
export const AWAITING_PAYMENT_KEY = ['duvaz-awaiting-payment'] as const;
export const PENDING_REQUESTS_KEY = ['duvaz-pending-requests'] as const;
// The open offers as the pending-requests screen and the Notifications modal read them.
export const OPEN_OFFERS_KEY = ['duvaz-professional-offers'] as const;
// The Offers screen's own entries, one per status filter.
export const PROFESSIONAL_OFFERS_KEY = 'professionalOffers';

const RELATIONSHIPS_PATH = '/professionals/me/relationships';
const OFFERS_PATH = '/professionals/me/offers';

function readRequest(r: Rec): RelationshipRequest {
  return {
    relationshipId: readText(r.relationshipId),
    userFullName: readText(r.userFullName),
    serviceType: readText(r.serviceType),
    requestedAt: readTextOrNull(r.requestedAt),
    createdAt: readText(r.createdAt),
    serviceName: readTextOrNull(r.serviceName),
    preferredDate: readTextOrNull(r.preferredDate),
    note: readTextOrNull(r.note),
    replyBy: readTextOrNull(r.replyBy),
  };
}

export function readOffer(r: Rec): ProfessionalOffer {
  return {
    offerId: readText(r.offerId),
    userFullName: readText(r.userFullName),
    serviceType: readText(r.serviceType),
    status: readText(r.status),
    createdAt: readText(r.createdAt),
    expiresAt: readTextOrNull(r.expiresAt),
  };
}

export async function fetchPendingRelationships(): Promise<RelationshipRequestList> {
  const { data } = await apiClient.get<unknown>(`${RELATIONSHIPS_PATH}/requests`);
  return { requests: readList(readRecord(data).requests, readRequest, 'requests') };
}

export async function acceptRelationshipRequest(relationshipId: string): Promise<unknown> {
  const { data } = await apiClient.post(`${RELATIONSHIPS_PATH}/${pathId(relationshipId)}/accept`);
  return data;
}

export async function declineRelationshipRequest(
  relationshipId: string,
  body: object = {},
): Promise<unknown> {
  const { data } = await apiClient.post(
    `${RELATIONSHIPS_PATH}/${pathId(relationshipId)}/decline`,
    body,
  );
  return data;
}

// Without a status the server answers offers of every status.
export async function fetchProfessionalOffers(
  status?: OfferStatus,
): Promise<ProfessionalOfferList> {
  const { data } = await apiClient.get<unknown>(OFFERS_PATH, {
    params: status ? { status } : undefined,
  });
  return { offers: readList(readRecord(data).offers, readOffer, 'offers') };
}

export async function acceptProfessionalOffer(offerId: string): Promise<unknown> {
  const { data } = await apiClient.post(`${OFFERS_PATH}/${pathId(offerId)}/accept`);
  return data;
}

export async function declineProfessionalOffer(
  offerId: string,
  body: OfferDeclineInput = {},
): Promise<unknown> {
  const { data } = await apiClient.post(`${OFFERS_PATH}/${pathId(offerId)}/decline`, body);
  return data;
}

// Read by the client list's banner, the pending-requests screen and the Notifications modal.
export const pendingRequestsQuery = () =>
  queryOptions({ queryKey: PENDING_REQUESTS_KEY, queryFn: fetchPendingRelationships });

// Read by the pending-requests screen and the Notifications modal.
export const openOffersQuery = () =>
  queryOptions({ queryKey: OPEN_OFFERS_KEY, queryFn: () => fetchProfessionalOffers('offered') });

// The Offers screen, by its status filter.
export const professionalOffersQuery = (status: OfferStatus) =>
  queryOptions({
    queryKey: [PROFESSIONAL_OFFERS_KEY, status] as const,
    queryFn: () => fetchProfessionalOffers(status),
  });

// After a request is accepted or declined, or refused because it lapsed: the lists it left and
// the lists it may join, and the counts behind the Clients badge and the bell.
export async function invalidateAfterAction(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: PENDING_REQUESTS_KEY }),
    queryClient.invalidateQueries({ queryKey: CLIENTS_KEY }),
    queryClient.invalidateQueries({ queryKey: AWAITING_PAYMENT_KEY }),
    queryClient.invalidateQueries({ queryKey: ALERTS_KEY_PREFIX }),
  ]);
}

// After an offer is answered: the open offers, every status list of the Offers screen, and the
// same client lists and counts as a request.
export async function invalidateAfterOfferAction(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: OPEN_OFFERS_KEY }),
    queryClient.invalidateQueries({ queryKey: [PROFESSIONAL_OFFERS_KEY] }),
    queryClient.invalidateQueries({ queryKey: CLIENTS_KEY }),
    queryClient.invalidateQueries({ queryKey: AWAITING_PAYMENT_KEY }),
    queryClient.invalidateQueries({ queryKey: ALERTS_KEY_PREFIX }),
  ]);
}

// A member who is accepted has this long to pay.
export const PAY_WINDOW_HOURS = 48;

const tryAgain = () => t('comms.tryAgain');

// What a request's or offer's card says when accepted: the member's first name and the time
// they have to pay.
const acceptedBody = (fullName: string) =>
  t('clients.pending.acceptedBody', {
    name: textBeforeFirstSpace(fullName),
    hours: PAY_WINDOW_HOURS,
  });

// Refusals the card itself shows (the fee notice, the lapsed note) get no alert.
const shownOnTheCard = (failure: unknown, codes: ApiErrorCode[]) =>
  codes.some((code) => hasErrorCode(failure, code));

// The answers of both doors. Each card runs its own action, side by side with other cards';
// a card's second press while its action runs is ignored.

export function useAcceptRequestMutation() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: (request: RelationshipRequest) => acceptRelationshipRequest(request.relationshipId),
    keyOf: (request) => request.relationshipId,
    reads: { set: invalidateAfterAction },
    // A lapsed request leaves the list; a refusal for a missing fee changes nothing.
    onError: (failure) => {
      if (hasErrorCode(failure, 'relationship_expired')) void invalidateAfterAction(queryClient);
    },
    notices: {
      success: (_none, request) =>
        showAlert(t('clients.pending.acceptedTitle'), acceptedBody(request.userFullName)),
      failure: (failure) => {
        if (shownOnTheCard(failure, ['duvaz_fee_not_set', 'relationship_expired'])) return;
        showAlert("Couldn't accept this request", extractErrorMessage(failure, tryAgain()));
      },
    },
  });
}

export function useDeclineRequestMutation() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: (request: RelationshipRequest) =>
      declineRelationshipRequest(request.relationshipId, {}),
    keyOf: (request) => request.relationshipId,
    reads: { set: invalidateAfterAction },
    onError: (failure) => {
      if (hasErrorCode(failure, 'relationship_expired')) void invalidateAfterAction(queryClient);
    },
    notices: {
      failure: (failure) => {
        if (shownOnTheCard(failure, ['relationship_expired'])) return;
        showAlert("Couldn't decline this request", extractErrorMessage(failure, tryAgain()));
      },
    },
  });
}

// Offers are answered from two screens, each with its own words for a failure.
export type OfferDoor = 'pending' | 'offers';

const ACCEPT_OFFER_FAILED: Record<OfferDoor, { title: string; fallback: () => string }> = {
  pending: { title: "Couldn't accept this offer", fallback: tryAgain },
  offers: {
    title: "Couldn't accept",
    fallback: () => 'This offer may have expired or been withdrawn. Pull to refresh.',
  },
};

// The message of a refused accept, where the card shows it (the fee notice) or the alert does.
export const acceptOfferFailure = (failure: unknown, door: OfferDoor) =>
  extractErrorMessage(failure, ACCEPT_OFFER_FAILED[door].fallback());

// A failed accept reloads the offers too, so one withdrawn or lapsed leaves the list at once.
export function useAcceptOfferMutation(door: OfferDoor) {
  return useWrite({
    mutationFn: (offer: ProfessionalOffer) => acceptProfessionalOffer(offer.offerId),
    keyOf: (offer) => offer.offerId,
    reads: { set: invalidateAfterOfferAction, after: 'settled' },
    notices: {
      success: (_none, offer) =>
        showAlert(t('clients.pending.offerAcceptedTitle'), acceptedBody(offer.userFullName)),
      failure: (failure) => {
        if (shownOnTheCard(failure, ['duvaz_fee_not_set'])) return;
        showAlert(ACCEPT_OFFER_FAILED[door].title, acceptOfferFailure(failure, door));
      },
    },
  });
}

export interface OfferDecline {
  offerId: string;
  body?: OfferDeclineInput;
}

// On the Offers screen the server's words are not shown: the form stays with its text for
// another try.
const DECLINE_OFFER_FAILED: Record<OfferDoor, (failure: unknown) => void> = {
  pending: (failure) =>
    showAlert("Couldn't decline this offer", extractErrorMessage(failure, tryAgain())),
  offers: () => showAlert("Couldn't decline", 'This offer may have already been acted on.'),
};

export function useDeclineOfferMutation(door: OfferDoor) {
  return useWrite({
    mutationFn: ({ offerId, body }: OfferDecline) => declineProfessionalOffer(offerId, body ?? {}),
    keyOf: ({ offerId }) => offerId,
    reads: { set: invalidateAfterOfferAction },
    notices: { failure: (failure) => DECLINE_OFFER_FAILED[door](failure) },
  });
}
