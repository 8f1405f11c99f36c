import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';

import { apiClient } from './apiClient';
import {
  firstProgressPage,
  laterProgressPage,
  nextMealsCursor,
  nextProgressCursor,
  nextWorkoutsCursor,
  type ClientMealsPage,
  type ClientSummary,
  type ClientWorkoutsPage,
  type ProgressOverview,
  type ProgressPageKind,
  type ProgressSectionPage,
} from './clientActivity';
import type { ServiceType } from './onboarding';
import { pathId } from './path';
import { DEFAULT_STALE_MS } from './queryClient';
import type { Booking } from './schedule';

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
  weightKg: number;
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
  totalCompleted: number;
  upcoming: ClientBooking[];
  // at most the 50 most recent
  past: ClientBooking[];
  pastTruncated: boolean;
}

export interface ClientRelationship {
  relationshipId: string;
  serviceType: ServiceType;
}

export interface ClientDetail {
  // preferred to the route's name whenever not empty
  fullName: string;
  serviceTypes: (ServiceType | (string & {}))[];
  activeSince: string;
  coaching: CoachingProfile;
  body?: BodyStats | null;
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

const clientPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}`;

export async function fetchClients(): Promise<ClientList> {
  const { data } = await apiClient.get<ClientList>('/professionals/me/clients');
  return data;
}

export async function fetchClientProfile(userId: string): Promise<ClientDetail> {
  const { data } = await apiClient.get<ClientDetail>(clientPath(userId));
  return data;
}

export async function fetchClientRecommendations(userId: string): Promise<ClientRecommendation[]> {
  const { data } = await apiClient.get<{ recommendations: ClientRecommendation[] }>(
    `${clientPath(userId)}/recommendations`,
  );
  return data?.recommendations;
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

// The client's shared activity. None of these entries is polled, and no action of the app
// changes them, so none is invalidated.

export const clientSummaryKey = (userId: string) => ['duvaz-client-summary', userId] as const;
export const clientProgressKey = (userId: string) => ['duvaz-client-progress', userId] as const;
export const clientProgressSectionKey = (userId: string, section: ProgressPageKind) =>
  ['duvaz-client-progress-section', userId, section] as const;
export const clientMealsKey = (userId: string) => ['duvaz-client-meals', userId] as const;
export const clientWorkoutsKey = (userId: string) => ['duvaz-client-workouts', userId] as const;

// A cursor travels as a query parameter, never in the path; the first page is asked for
// without one.
const cursorParams = (cursor?: string | null) => (cursor ? { cursor } : undefined);

export async function fetchClientSummary(userId: string): Promise<ClientSummary> {
  const { data } = await apiClient.get<ClientSummary>(`${clientPath(userId)}/summary`);
  return data;
}

export async function fetchClientMeals(
  userId: string,
  cursor?: string | null,
): Promise<ClientMealsPage> {
  const { data } = await apiClient.get<ClientMealsPage>(`${clientPath(userId)}/meals`, {
    params: cursorParams(cursor),
  });
  return data;
}

export async function fetchClientWorkouts(
  userId: string,
  cursor?: string | null,
): Promise<ClientWorkoutsPage> {
  const { data } = await apiClient.get<ClientWorkoutsPage>(`${clientPath(userId)}/workouts`, {
    params: cursorParams(cursor),
  });
  return data;
}

export async function fetchClientProgress(userId: string): Promise<ProgressOverview> {
  const { data } = await apiClient.get<ProgressOverview>(`${clientPath(userId)}/progress`);
  return data;
}

export async function fetchClientProgressPage<K extends ProgressPageKind>(
  userId: string,
  section: K,
  cursor: string,
): Promise<ProgressSectionPage<K>> {
  const { data } = await apiClient.get<ProgressSectionPage<K>>(
    `${clientPath(userId)}/progress/${pathId(section)}`,
    { params: { cursor } },
  );
  return data;
}

// The server notifies the member; nothing here reads its answer.
export async function requestSharing(userId: string): Promise<unknown> {
  const { data } = await apiClient.post(`${clientPath(userId)}/sharing-request`);
  return data;
}

export const clientSummaryQuery = (userId: string) =>
  queryOptions({ queryKey: clientSummaryKey(userId), queryFn: () => fetchClientSummary(userId) });

export const clientProgressQuery = (userId: string) =>
  queryOptions({
    queryKey: clientProgressKey(userId),
    queryFn: () => fetchClientProgress(userId),
  });

export const clientMealsQuery = (userId: string) =>
  infiniteQueryOptions({
    queryKey: clientMealsKey(userId),
    queryFn: ({ pageParam }) => fetchClientMeals(userId, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextMealsCursor,
  });

export const clientWorkoutsQuery = (userId: string) =>
  infiniteQueryOptions({
    queryKey: clientWorkoutsKey(userId),
    queryFn: ({ pageParam }) => fetchClientWorkouts(userId, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: nextWorkoutsCursor,
  });

// A progress list's first page is the overview's: one younger than the stale time is taken
// from the cache, an older one fetched again through it, so a fetch already under way (the
// overview's own query on the same tab) serves both.
export const clientProgressSectionQuery = <K extends ProgressPageKind>(
  userId: string,
  section: K,
) =>
  infiniteQueryOptions({
    queryKey: clientProgressSectionKey(userId, section),
    queryFn: async ({ pageParam, client }) => {
      if (pageParam === null) {
        const overview = await client.fetchQuery({
          ...clientProgressQuery(userId),
          staleTime: DEFAULT_STALE_MS,
        });
        return firstProgressPage(overview, section);
      }
      return laterProgressPage(await fetchClientProgressPage(userId, section, pageParam));
    },
    initialPageParam: null as string | null,
    getNextPageParam: nextProgressCursor,
  });

export function useProgressOverview(userId: string) {
  return useQuery(clientProgressQuery(userId));
}

export function useProgressPages<K extends ProgressPageKind>(userId: string, section: K) {
  return useInfiniteQuery(clientProgressSectionQuery(userId, section));
}
