import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { CLIENT_KEY_PREFIX } from './clients';
import { pathId } from './path';
import { readBoolean, readOptionalText, readRecord } from './read';
import { SCHEDULE_KEY, invalidateSchedules, type SessionMode } from './schedule';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

export const MEETING_LINK_MAX = 500;
export const MEETING_LOCATION_MAX = 200;
export const SUMMARY_MAX = 4000;

// The field of a mode that is not chosen is left out of the body, never sent as null.
export interface SessionDetailsInput {
  sessionMode: SessionMode;
  meetingLink?: string | null;
  meetingLocation?: string | null;
}

export interface DefaultMeetingLink {
  // null while none is set
  meetingLink: string | null;
}

export interface BookingSummary {
  hasSummary: boolean;
  summaryText: string | null;
  summaryPublishedAt: string | null;
}

export interface BookingSummaryInput {
  // trimmed, never empty
  summaryText: string;
}

export const MEETING_LINK_KEY = ['duvaz-meeting-link'] as const;
export const BOOKING_SUMMARY_KEY = 'duvaz-booking-summary';

export function bookingSummaryKey(bookingId: string): readonly [string, string] {
  return [BOOKING_SUMMARY_KEY, bookingId];
}

function typed(text: string, max: number): string | null {
  const trimmed = text.trim().slice(0, max);
  return trimmed === '' ? null : trimmed;
}

// The body of a details change: only the chosen mode's own field goes along.
export function sessionDetailsInput(
  mode: SessionMode,
  link: string,
  place: string,
): SessionDetailsInput {
  if (mode === 'video') return { sessionMode: mode, meetingLink: typed(link, MEETING_LINK_MAX) };
  if (mode === 'in_person') {
    return { sessionMode: mode, meetingLocation: typed(place, MEETING_LOCATION_MAX) };
  }
  return { sessionMode: mode };
}

const bookingPath = (bookingId: string) => `/professionals/me/bookings/${pathId(bookingId)}`;

export async function updateSessionDetails(
  bookingId: string,
  input: SessionDetailsInput,
): Promise<unknown> {
  const { data } = await apiClient.patch(`${bookingPath(bookingId)}/session-details`, input);
  return data;
}

// A link that is no text reads as none set.
export function readDefaultMeetingLink(body: unknown): DefaultMeetingLink {
  const answer = readRecord(body, 'meeting link');
  return { meetingLink: readOptionalText(answer.meetingLink) ?? null };
}

export function readBookingSummary(body: unknown): BookingSummary {
  const summary = readRecord(body, 'summary');
  return {
    hasSummary: readBoolean(summary.hasSummary),
    summaryText: readOptionalText(summary.summaryText) ?? null,
    summaryPublishedAt: readOptionalText(summary.summaryPublishedAt) || null,
  };
}

export async function fetchDefaultMeetingLink(): Promise<DefaultMeetingLink> {
  const { data } = await apiClient.get<unknown>('/professionals/me/meeting-link');
  return readDefaultMeetingLink(data);
}

export async function saveDefaultMeetingLink(link: string | null): Promise<DefaultMeetingLink> {
  const body: DefaultMeetingLink = { meetingLink: link };
  const { data } = await apiClient.put<unknown>('/professionals/me/meeting-link', body);
  return readDefaultMeetingLink(data);
}

export async function fetchBookingSummary(bookingId: string): Promise<BookingSummary> {
  const { data } = await apiClient.get<unknown>(`${bookingPath(bookingId)}/summary`);
  return readBookingSummary(data);
}

export async function publishBookingSummary(
  bookingId: string,
  input: BookingSummaryInput,
): Promise<BookingSummary> {
  const { data } = await apiClient.post<unknown>(`${bookingPath(bookingId)}/summary`, input);
  return readBookingSummary(data);
}

export const meetingLinkQuery = () =>
  queryOptions({ queryKey: MEETING_LINK_KEY, queryFn: fetchDefaultMeetingLink });

export const bookingSummaryQuery = (bookingId: string) =>
  queryOptions({
    queryKey: bookingSummaryKey(bookingId),
    queryFn: () => fetchBookingSummary(bookingId),
  });

// New details show on the schedule, on the client's profile and in today's sessions.
export function invalidateAfterSessionDetails(queryClient: QueryClient): Promise<void> {
  return invalidateSchedules(queryClient);
}

// A summary whose answer was lost is read again, with every other place it shows.
function readSummaryAgain(queryClient: QueryClient, bookingId: string): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: bookingSummaryQuery(bookingId).queryKey }),
    queryClient.invalidateQueries({ queryKey: SCHEDULE_KEY }),
    queryClient.invalidateQueries({ queryKey: CLIENT_KEY_PREFIX }),
  ]);
}

// The answer goes into the booking's entry first, so every summary link of that booking turns
// at once, before the schedule comes back. The dashboard shows no summaries.
export function recordPublishedSummary(
  queryClient: QueryClient,
  bookingId: string,
  summary: BookingSummary,
): void {
  queryClient.setQueryData(bookingSummaryQuery(bookingId).queryKey, summary);
  void queryClient.invalidateQueries({ queryKey: SCHEDULE_KEY });
  void queryClient.invalidateQueries({ queryKey: CLIENT_KEY_PREFIX });
}

export interface SessionDetailsRequest {
  bookingId: string;
  input: SessionDetailsInput;
}

export function useUpdateSessionDetailsMutation() {
  return useWrite({
    mutationFn: ({ bookingId, input }: SessionDetailsRequest) =>
      updateSessionDetails(bookingId, input),
    reads: { set: invalidateAfterSessionDetails },
    notices: { success: () => showAlert(t('comms.sessionDetailsSaved')) },
  });
}

// The stored link replaces the cached one; nothing else shows it.
export function useSaveDefaultMeetingLinkMutation() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: saveDefaultMeetingLink,
    onSuccess: (answer: DefaultMeetingLink) => {
      queryClient.setQueryData(MEETING_LINK_KEY, answer);
    },
    reads: {
      set: (client) => client.invalidateQueries({ queryKey: MEETING_LINK_KEY }),
      after: 'lost',
    },
    notices: { success: () => showAlert(t('business.meetingLink.saved')) },
  });
}

// The answer lands in the cache even when the sheet was closed while it was on its way.
export function usePublishBookingSummaryMutation(bookingId: string) {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: (summaryText: string) => publishBookingSummary(bookingId, { summaryText }),
    onSuccess: (summary: BookingSummary) => recordPublishedSummary(queryClient, bookingId, summary),
    reads: { set: (client) => readSummaryAgain(client, bookingId), after: 'lost' },
  });
}
