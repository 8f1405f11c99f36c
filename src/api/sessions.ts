import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { CLIENT_KEY_PREFIX } from './clients';
import { pathId } from './path';
import { SCHEDULE_KEY, invalidateSchedules, type SessionMode } from './schedule';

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

export async function fetchDefaultMeetingLink(): Promise<DefaultMeetingLink> {
  const { data } = await apiClient.get<DefaultMeetingLink>('/professionals/me/meeting-link');
  return data;
}

export async function saveDefaultMeetingLink(link: string | null): Promise<DefaultMeetingLink> {
  const body: DefaultMeetingLink = { meetingLink: link };
  const { data } = await apiClient.put<DefaultMeetingLink>('/professionals/me/meeting-link', body);
  return data;
}

export async function fetchBookingSummary(bookingId: string): Promise<BookingSummary> {
  const { data } = await apiClient.get<BookingSummary>(`${bookingPath(bookingId)}/summary`);
  return data;
}

export async function publishBookingSummary(
  bookingId: string,
  input: BookingSummaryInput,
): Promise<BookingSummary> {
  const { data } = await apiClient.post<BookingSummary>(`${bookingPath(bookingId)}/summary`, input);
  return data;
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
