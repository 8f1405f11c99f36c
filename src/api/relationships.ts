import { queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { invalidateClientList } from './clients';
import { pathId } from './path';
import { readList, readNumber, readOptionalRecord, readRecord, readText } from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// Ending a coaching relationship in one of its three ways. The id in each path is the
// `relationshipId` of one of the client's current relationships.

export const RELATIONSHIP_REASON_MAX = 1000;

export interface RelationshipReasonInput {
  // trimmed, 1 to 1000 characters
  reason: string;
}

export interface HandoverInput {
  reason: string;
  // left out of the body when no replacement is chosen
  replacementProfessionalId?: string;
}

export interface HandoverResult {
  // present and not null when the replacement was sent an offer for the client; only its
  // presence is read
  offer?: unknown;
}

export interface AvailableProfessional {
  id: string;
  fullName: string;
  yearsExperience?: number | null;
}

export interface AvailableProfessionalList {
  // in the order sent
  professionals: AvailableProfessional[];
}

export const AVAILABLE_PROFESSIONALS_KEY = 'duvaz-available-professionals-for-handover';

const relationshipPath = (id: string) => `/professionals/me/relationships/${pathId(id)}`;

export async function completeRelationship(
  relationshipId: string,
  reason: string,
): Promise<unknown> {
  const body: RelationshipReasonInput = { reason: reason.trim() };
  const { data } = await apiClient.post(`${relationshipPath(relationshipId)}/complete`, body);
  return data;
}

export async function endRelationship(
  relationshipId: string,
  input: RelationshipReasonInput,
): Promise<unknown> {
  const { data } = await apiClient.post(`${relationshipPath(relationshipId)}/end`, input);
  return data;
}

export async function handoverRelationship(
  relationshipId: string,
  input: HandoverInput,
): Promise<HandoverResult> {
  const { data } = await apiClient.post<unknown>(
    `${relationshipPath(relationshipId)}/handover`,
    input,
  );
  // Only whether an offer went out is read; a body that is no record sent none.
  return { offer: readOptionalRecord(data)?.offer ?? null };
}

// The search text goes as typed; an empty one asks for everyone.
export async function fetchAvailableProfessionalsForHandover(
  search: string,
): Promise<AvailableProfessionalList> {
  const { data } = await apiClient.get<unknown>('/professionals/me/available-professionals', {
    params: search !== '' ? { search } : undefined,
  });
  return {
    professionals: readList(
      readRecord(data).professionals,
      (r): AvailableProfessional => ({
        id: readText(r.id),
        fullName: readText(r.fullName),
        yearsExperience: readNumber(r.yearsExperience),
      }),
      'professionals',
    ),
  };
}

// One entry per search text exactly as typed: every keystroke is its own request.
export const availableProfessionalsQuery = (search: string) =>
  queryOptions({
    queryKey: [AVAILABLE_PROFESSIONALS_KEY, search] as const,
    queryFn: () => fetchAvailableProfessionalsForHandover(search),
  });

export type RelationshipMode = 'complete' | 'handover' | 'end';

export interface RelationshipChange {
  mode: RelationshipMode;
  relationshipId: string;
  // trimmed
  reason: string;
  // only for a hand-over, and only when one is chosen
  replacementProfessionalId: string | null;
}

function sendChange({
  mode,
  relationshipId,
  reason,
  replacementProfessionalId,
}: RelationshipChange) {
  if (mode === 'complete') return completeRelationship(relationshipId, reason);
  if (mode === 'end') return endRelationship(relationshipId, { reason });
  const input: HandoverInput = { reason };
  if (replacementProfessionalId !== null)
    input.replacementProfessionalId = replacementProfessionalId;
  return handoverRelationship(relationshipId, input);
}

// Completing, ending or handing over: one at a time. The client may leave the list; the
// profile's own record is left alone, since the screen is about to close.
const FAILURE_TITLES: Record<RelationshipMode, string> = {
  complete: "Couldn't complete this programme",
  handover: "Couldn't complete the handover",
  end: "Couldn't end this relationship",
};

export function useRelationshipChangeMutation() {
  return useWrite({
    mutationFn: sendChange,
    reads: { set: invalidateClientList },
    notices: {
      failure: (failure, change) =>
        showAlert(FAILURE_TITLES[change.mode], extractErrorMessage(failure, t('comms.tryAgain'))),
    },
  });
}
