import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import type { Booking } from './bookings';
import { CLIENT_KEY_PREFIX } from './clients';
import { DASHBOARD_STATS_KEY } from './dashboard';
import { pathId } from './path';
import {
  readBoolean,
  readList,
  readNumber,
  readOptionalText,
  readRecord,
  readText,
  readTextOrNull,
  type Rec,
} from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// The record has its own module, which the client profile reads too; the schedule's readers
// keep importing it from here.
export type { Booking, BookingStatus, SessionMode } from './bookings';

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
  // in the server's order
  slots: AvailabilitySlot[];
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

// One booking as the server sends it, in the schedule and in a client's sessions. Texts left
// out read as empty, a length that is no number as null. A booking without an id can be
// neither told apart nor acted on, and is dropped like an entry that is no record.
export function readBooking(booking: Rec): Booking | null {
  const id = readOptionalText(booking.id);
  if (!id) return null;
  return {
    id,
    clientId: readText(booking.clientId),
    clientFullName: readText(booking.clientFullName),
    offeringLabel: readText(booking.offeringLabel),
    serviceType: readOptionalText(booking.serviceType) || undefined,
    durationMinutes: readNumber(booking.durationMinutes),
    scheduledAt: readText(booking.scheduledAt),
    status: readText(booking.status),
    // an empty text here is as good as none
    proposedScheduledAt: readTextOrNull(booking.proposedScheduledAt) || null,
    sessionMode: readTextOrNull(booking.sessionMode) || null,
    meetingLink: readTextOrNull(booking.meetingLink) || null,
    meetingLocation: readTextOrNull(booking.meetingLocation) || null,
    needsMeetingLink: readBoolean(booking.needsMeetingLink),
    hasSummary: readBoolean(booking.hasSummary),
  };
}

export function readSchedule(body: unknown): Schedule {
  const schedule = readRecord(body, 'schedule');
  return {
    upcoming: readList(schedule.upcoming, readBooking, 'upcoming sessions'),
    past: readList(schedule.past, readBooking, 'past sessions'),
    pastTruncated: readBoolean(schedule.pastTruncated),
  };
}

// A slot without a time cannot be offered, so it is dropped.
const readSlot = (slot: Rec): AvailabilitySlot | null => {
  const time = readOptionalText(slot.time);
  return time ? { time, available: readBoolean(slot.available) } : null;
};

export function readAvailabilityDay(body: unknown): AvailabilityDay {
  const day = readRecord(body, 'free times');
  return { slots: readList(day.slots, readSlot, 'free times') };
}

export async function fetchMySchedule(): Promise<Schedule> {
  const { data } = await apiClient.get<unknown>('/professionals/me/schedule');
  return readSchedule(data);
}

export async function fetchMyAvailability(day: string): Promise<AvailabilityDay> {
  const { data } = await apiClient.get<unknown>('/professionals/me/availability', {
    params: { date: day },
  });
  return readAvailabilityDay(data);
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

export interface ProposalRequest {
  bookingId: string;
  // the chosen slot's time exactly as the server sent it
  scheduledAt: string;
  // the client the notice names, as shown at the press
  clientName: string;
}

const failedWithServerWords = (failure: unknown) =>
  showAlert(extractErrorMessage(failure, t('comms.tryAgain')));

export function useProposeNewTimeMutation() {
  return useWrite({
    mutationFn: ({ bookingId, scheduledAt }: ProposalRequest) =>
      proposeNewTime(bookingId, scheduledAt),
    reads: { set: invalidateSchedules },
    notices: {
      success: (_none, { clientName }) => showAlert(t('comms.proposeSent', { name: clientName })),
      failure: failedWithServerWords,
    },
  });
}

// One per session row; it stays busy until the schedule has come back without the proposal.
export function useWithdrawProposalMutation(bookingId: string) {
  return useWrite({
    mutationFn: () => withdrawProposal(bookingId),
    reads: { set: invalidateSchedules, wait: true },
    notices: { failure: failedWithServerWords },
  });
}
