import type { ServiceType } from './onboarding';

// The booking record that the schedule and a client's profile both carry, kept apart from
// either so that each can read it without importing the other.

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
  // null when the server sent no length: the session's end is then unknown
  durationMinutes: number | null;
  // the session's start
  scheduledAt: string;
  status: BookingStatus | (string & {});
  // the new time awaiting the member's answer; stays, pending or lapsed, until withdrawn
  proposedScheduledAt?: string | null;
  // absent while not chosen; a mode the app does not know is kept as it came
  sessionMode?: SessionMode | (string & {}) | null;
  meetingLink?: string | null;
  meetingLocation?: string | null;
  // the session still needs a video link
  needsMeetingLink?: boolean;
  // a summary of this session has been published
  hasSummary?: boolean;
}
