import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import type { Booking, SessionMode } from './bookings';
import type { ServiceType } from './onboarding';
import { pathId } from './path';
import {
  readBoolean,
  readList,
  readNumber,
  readOneOf,
  readOptionalRecord,
  readOptionalText,
  readRecord,
  readText,
  readTextList,
  readTextOrNull,
  type Rec,
  UnreadableAnswerError,
} from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// A client is always addressed by the member's user id.

export interface ClientListItem {
  userId: string;
  fullName: string;
  // other values are shown as they come
  serviceTypes: (ServiceType | (string & {}))[];
  // start of the next booked session
  nextSessionAt?: string | null;
  // start of the most recent past session; read only without a next one
  lastSessionAt?: string | null;
}

export interface ClientList {
  // in the server's order; never sorted here
  clients: ClientListItem[];
}

export type TrainingLevel = 'beginner' | 'intermediate' | 'advanced';

export interface CoachingProfile {
  goals: string[];
  // other values are shown as they come
  trainingLevel: TrainingLevel | (string & {}) | null;
  dietType: string | null;
}

export interface LatestWeight {
  // null when the server sent no figure
  weightKg: number | null;
  // null when it is the weight given at sign-up
  loggedAt: string | null;
}

export interface BodyStats {
  // the member shares body and progress data with this professional
  shared: boolean;
  heightCm: number | null;
  latestWeight: LatestWeight | null;
}

// A client's bookings come without the member's id and name.
export type ClientBooking = Omit<Booking, 'clientId' | 'clientFullName'>;

export interface ClientSessions {
  // null when the server sent no figure
  totalCompleted: number | null;
  upcoming: ClientBooking[];
  // at most the 50 most recent
  past: ClientBooking[];
  pastTruncated: boolean;
}

export interface ClientRelationship {
  relationshipId: string;
  // other values are shown as they come
  serviceType: ServiceType | (string & {});
}

export interface ClientDetail {
  // preferred to the route's name whenever not empty
  fullName: string;
  serviceTypes: (ServiceType | (string & {}))[];
  activeSince: string;
  coaching: CoachingProfile;
  body: BodyStats | null;
  sessions: ClientSessions;
  // kinds of personal data withheld from professionals; only whether it is empty is read
  notAvailable: unknown[];
  // at most one per service; empty when none is current
  relationships: ClientRelationship[];
}

export interface ClientRecommendation {
  id: string;
  // "no_change" keeps the current plan; anything else suggests a switch of programme
  kind: string;
  suggestedProgramName?: string | null;
  rationale: string;
  // only its presence is read
  pendingProposal?: unknown;
}

export type RecommendationAction = 'accept' | 'decline';

export interface RecommendationDecisionInput {
  action: RecommendationAction;
}

export interface SafetyFlagInput {
  // trimmed, 10 to 2000 characters
  concern: string;
  urgent: boolean;
}

// Read by the client list and the library's client picker.
export const CLIENTS_KEY = ['duvaz-clients'] as const;
// Every client's record, by prefix; "duvaz-clients" and "duvaz-client-…" keys are not reached.
export const CLIENT_KEY_PREFIX = ['duvaz-client'] as const;

export function clientKey(userId: string): readonly [string, string] {
  return [CLIENT_KEY_PREFIX[0], userId];
}

export function clientRecommendationsKey(userId: string): readonly [string, string] {
  return ['duvaz-client-recommendations', userId];
}

// The client's own path; the shared activity hangs below it.
export const clientPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}`;

function readClientListItem(r: Rec): ClientListItem {
  return {
    userId: readText(r.userId),
    fullName: readText(r.fullName),
    serviceTypes: readTextList(r.serviceTypes, 'serviceTypes'),
    nextSessionAt: readOptionalText(r.nextSessionAt),
    lastSessionAt: readOptionalText(r.lastSessionAt),
  };
}

const SESSION_MODES: readonly SessionMode[] = ['video', 'phone', 'in_person'];

function readClientBooking(r: Rec): ClientBooking {
  return {
    id: readText(r.id),
    offeringLabel: readText(r.offeringLabel),
    serviceType: readOptionalText(r.serviceType),
    // a length that is no number reads as none
    durationMinutes: readNumber(r.durationMinutes) ?? 0,
    scheduledAt: readText(r.scheduledAt),
    status: readText(r.status),
    proposedScheduledAt: readTextOrNull(r.proposedScheduledAt),
    sessionMode: readOneOf(r.sessionMode, SESSION_MODES, null),
    meetingLink: readTextOrNull(r.meetingLink),
    meetingLocation: readTextOrNull(r.meetingLocation),
    needsMeetingLink: readBoolean(r.needsMeetingLink),
    hasSummary: readBoolean(r.hasSummary),
  };
}

export function readLatestWeight(value: unknown): LatestWeight | null {
  const weight = readOptionalRecord(value);
  if (!weight) return null;
  return { weightKg: readNumber(weight.weightKg), loggedAt: readTextOrNull(weight.loggedAt) };
}

function readBodyStats(value: unknown): BodyStats | null {
  const body = readOptionalRecord(value);
  if (!body) return null;
  return {
    shared: readBoolean(body.shared),
    heightCm: readNumber(body.heightCm),
    latestWeight: readLatestWeight(body.latestWeight),
  };
}

function readClientDetail(data: unknown): ClientDetail {
  const r = readRecord(data);
  const coaching = readOptionalRecord(r.coaching) ?? {};
  const sessions = readOptionalRecord(r.sessions) ?? {};
  const notAvailable = r.notAvailable ?? [];
  if (!Array.isArray(notAvailable)) throw new UnreadableAnswerError('notAvailable');
  return {
    fullName: readText(r.fullName),
    serviceTypes: readTextList(r.serviceTypes, 'serviceTypes'),
    activeSince: readText(r.activeSince),
    coaching: {
      goals: readTextList(coaching.goals, 'goals').filter((goal) => goal !== ''),
      trainingLevel: readTextOrNull(coaching.trainingLevel),
      dietType: readTextOrNull(coaching.dietType),
    },
    body: readBodyStats(r.body),
    sessions: {
      totalCompleted: readNumber(sessions.totalCompleted),
      upcoming: readList(sessions.upcoming, readClientBooking, 'upcoming'),
      past: readList(sessions.past, readClientBooking, 'past'),
      pastTruncated: readBoolean(sessions.pastTruncated),
    },
    notAvailable: notAvailable.filter((kind) => kind !== null && kind !== undefined),
    relationships: readList(
      r.relationships,
      (rel): ClientRelationship => ({
        relationshipId: readText(rel.relationshipId),
        serviceType: readText(rel.serviceType),
      }),
      'relationships',
    ),
  };
}

function readRecommendation(r: Rec): ClientRecommendation {
  return {
    id: readText(r.id),
    kind: readText(r.kind),
    // a name that is no text is as good as none: "a new program" stands in
    suggestedProgramName: readOptionalText(r.suggestedProgramName) ?? null,
    rationale: readText(r.rationale),
    pendingProposal: r.pendingProposal ?? null,
  };
}

export async function fetchClients(): Promise<ClientList> {
  const { data } = await apiClient.get<unknown>('/professionals/me/clients');
  return { clients: readList(readRecord(data).clients, readClientListItem, 'clients') };
}

export async function fetchClientProfile(userId: string): Promise<ClientDetail> {
  const { data } = await apiClient.get<unknown>(clientPath(userId));
  return readClientDetail(data);
}

export async function fetchClientRecommendations(userId: string): Promise<ClientRecommendation[]> {
  const { data } = await apiClient.get<unknown>(`${clientPath(userId)}/recommendations`);
  return readList(readRecord(data).recommendations, readRecommendation, 'recommendations');
}

export async function decideClientRecommendation(
  userId: string,
  recommendationId: string,
  input: RecommendationDecisionInput,
): Promise<unknown> {
  const { data } = await apiClient.post(
    `${clientPath(userId)}/recommendations/${pathId(recommendationId)}/decide`,
    input,
  );
  return data;
}

export async function flagClientSafety(userId: string, input: SafetyFlagInput): Promise<unknown> {
  const { data } = await apiClient.post(`${clientPath(userId)}/safety-flag`, input);
  return data;
}

export interface RecommendationDecision {
  id: string;
  action: RecommendationAction;
}

// Decisions on different suggestions may run side by side; the server's list after each says
// which remain.
export function useDecideRecommendationMutation(userId: string) {
  return useWrite({
    mutationFn: ({ id, action }: RecommendationDecision) =>
      decideClientRecommendation(userId, id, { action }),
    keyOf: ({ id }) => id,
    reads: { set: (queryClient) => invalidateClientRecommendations(queryClient, userId) },
    notices: {
      failure: (failure) =>
        showAlert("Couldn't save this decision", extractErrorMessage(failure, t('comms.tryAgain'))),
    },
  });
}

// The flag changes nothing the app shows.
export function useSafetyFlagMutation(userId: string) {
  return useWrite({
    mutationFn: (input: SafetyFlagInput) => flagClientSafety(userId, input),
    notices: {
      success: () =>
        showAlert(
          'Flag raised',
          "Our safety team has been notified and will review this. You'll be contacted if they need anything from you.",
        ),
      failure: (failure) =>
        showAlert("Couldn't raise the flag", extractErrorMessage(failure, t('comms.tryAgain'))),
    },
  });
}

export const clientsQuery = () => queryOptions({ queryKey: CLIENTS_KEY, queryFn: fetchClients });

export const clientProfileQuery = (userId: string) =>
  queryOptions({ queryKey: clientKey(userId), queryFn: () => fetchClientProfile(userId) });

export const clientRecommendationsQuery = (userId: string) =>
  queryOptions({
    queryKey: clientRecommendationsKey(userId),
    queryFn: () => fetchClientRecommendations(userId),
  });

// After a relationship is completed, ended or handed over: the list may lose the client. The
// profile's own record is left alone, since the screen is about to close.
export function invalidateClientList(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: CLIENTS_KEY });
}

// After a decision: the server says which suggestions remain.
export function invalidateClientRecommendations(
  queryClient: QueryClient,
  userId: string,
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: clientRecommendationsKey(userId) });
}
