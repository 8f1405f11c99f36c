import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { CLIENT_KEY_PREFIX } from './clients';
import { DASHBOARD_STATS_KEY } from './dashboard';
import type { ServiceType } from './onboarding';
import { pathId } from './path';

// Only these two are acted on; a booking with any other status offers no action.
export type BookingStatus = 'confirmed' | 'cancelled';

export type SessionMode = 'video' | 'phone' | 'in_person';

// Instants of this area (`scheduledAt`, `proposedScheduledAt`, a slot's `time`) are written
// by the server in one ISO 8601 form, so they are compared and sorted as text.
export interface Booking {
  id: string;
  // the member's user id; not sent inside a client's sessions
  clientId: string;
  // not sent inside a client's sessions; the client profile fills in the profile's name
  clientFullName: string;
  // worded by the server, shown as it comes
  offeringLabel: string;
  // other values are shown as they come
  serviceType?: ServiceType | (string & {});
  durationMinutes: number;
  // the session's start
  scheduledAt: string;
  status: BookingStatus | (string & {});
  // the new time awaiting the member's answer; stays, pending or lapsed, until withdrawn
  proposedScheduledAt?: string | null;
  // absent while not chosen
  sessionMode?: SessionMode | null;
  meetingLink?: string | null;
  meetingLocation?: string | null;
  // the session still needs a video link
  needsMeetingLink?: boolean;
  // a summary of this session has been published
  hasSummary?: boolean;
}

export interface Schedule {
  // ordered by start
  upcoming: Booking[];
  // at most the 50 most recent
  past: Booking[];
  // older past sessions were left out
  pastTruncated: boolean;
}

export interface AvailabilitySlot {
  // the start of a possible session, in the same form as a booking's `scheduledAt`
  time: string;
  available: boolean;
}

export interface AvailabilityDay {
  // absent counts as empty
  slots?: AvailabilitySlot[];
}

export interface ProposeTimeInput {
  // the chosen slot's `time` exactly as the server sent it
  scheduledAt: string;
}

export const SCHEDULE_KEY = ['duvaz-schedule'] as const;
export const MY_AVAILABILITY_KEY = 'duvaz-my-availability';

// `day` is an ISO date (YYYY-MM-DD)
export function myAvailabilityKey(day: string): readonly [string, string] {
  return [MY_AVAILABILITY_KEY, day];
}

export async function fetchMySchedule(): Promise<Schedule> {
  const { data } = await apiClient.get<Schedule>('/professionals/me/schedule');
  return data;
}

export async function fetchMyAvailability(day: string): Promise<AvailabilityDay> {
  const { data } = await apiClient.get<AvailabilityDay>('/professionals/me/availability', {
    params: { date: day },
  });
  return data;
}

export async function proposeNewTime(bookingId: string, scheduledAt: string): Promise<unknown> {
  const body: ProposeTimeInput = { scheduledAt };
  const { data } = await apiClient.post(
    `/professionals/me/bookings/${pathId(bookingId)}/propose-time`,
    body,
  );
  return data;
}

export async function withdrawProposal(bookingId: string): Promise<unknown> {
  const { data } = await apiClient.post(
    `/professionals/me/bookings/${pathId(bookingId)}/withdraw-proposal`,
  );
  return data;
}

// Read by the Calendar tab, which polls it while focused.
export const scheduleQuery = () =>
  queryOptions({ queryKey: SCHEDULE_KEY, queryFn: fetchMySchedule });

// The free times of one day, for proposing a new time. A failure shows at once with its retry
// button instead of waiting out an automatic second attempt.
export const myAvailabilityQuery = (day: string) =>
  queryOptions({
    queryKey: myAvailabilityKey(day),
    queryFn: () => fetchMyAvailability(day),
    retry: false,
  });

// Saved working hours change every day's free times.
export function invalidateFreeTimes(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [MY_AVAILABILITY_KEY] });
}

// After a proposal or a withdrawal: the schedule, every client's record (a profile lists the
// client's sessions) and the dashboard all show the booking. The free times are left alone.
export async function invalidateSchedules(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: SCHEDULE_KEY }),
    queryClient.invalidateQueries({ queryKey: CLIENT_KEY_PREFIX }),
    queryClient.invalidateQueries({ queryKey: DASHBOARD_STATS_KEY }),
  ]);
}
