/*
 * Serves a professional's session details, default meeting link and session summaries from the dev
 * state. On the booking routes a request passes its schema, then the booking lookup, and for
 * writes also checks on status and time. Summaries sit in a map per professional, keyed by booking
 * id, while the booking itself carries only a flag that one exists, so publishing has to update
 * both. Time rules use ctx.now(), so they follow the context's clock.
 */
import type { FastifyPluginAsync } from 'fastify';

import { DAY_MS } from '../constants';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { SessionBooking, SessionMode } from '../seeds/schedule';
import type { SummaryRecord } from '../seeds/sessions';
import { bookingOf } from './schedule';

/**
 * The schemas apply these limits to the text as sent, before trimming: a summary of 3999 letters
 * with a blank at either end counts as 4001 and is refused.
 */
const LINK_MAX = 500;
const LOCATION_MAX = 200;
const SUMMARY_MAX = 4000;

interface DetailsBody {
  sessionMode: SessionMode;
  meetingLink?: string | null;
  meetingLocation?: string | null;
}

// A video session this close without a link gets the warning, as in the seed.
const NEEDS_LINK_WITHIN_MS = 3 * DAY_MS;

const bookingParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
};

/**
 * Only the mode is required. Which detail fits which mode is not expressed here; the handler
 * checks that.
 */
const detailsSchema = {
  params: bookingParams,
  body: {
    type: 'object',
    required: ['sessionMode'],
    additionalProperties: false,
    properties: {
      sessionMode: { type: 'string', enum: ['video', 'phone', 'in_person'] },
      meetingLink: { type: ['string', 'null'], maxLength: LINK_MAX },
      meetingLocation: { type: ['string', 'null'], maxLength: LOCATION_MAX },
    },
  },
};

/**
 * The field must be present but may be null, so clearing the link is always explicit and an empty
 * body is refused.
 */
const meetingLinkSchema = {
  body: {
    type: 'object',
    required: ['meetingLink'],
    additionalProperties: false,
    properties: { meetingLink: { type: ['string', 'null'], maxLength: LINK_MAX } },
  },
};

const summarySchema = {
  params: bookingParams,
  body: {
    type: 'object',
    required: ['summaryText'],
    additionalProperties: false,
    properties: { summaryText: { type: 'string', maxLength: SUMMARY_MAX } },
  },
};

const HTTPS = /^https:\/\/[^\s/?#]+\.[^\s]*$/i;

// Only a web address that a member's phone opens safely is stored; an empty text clears.
function checkedLink(value: string | null | undefined): string | null {
  // Undefined, null and blanks all become an empty text and return null before the pattern, which
  // would refuse them, is tried.
  const link = (value ?? '').trim();
  if (link === '') return null;
  if (!HTTPS.test(link)) {
    throw new ApiError(400, 'invalid_meeting_link', 'Use a full link that starts with https://.');
  }
  return link;
}

const startOf = (booking: SessionBooking) => Date.parse(booking.scheduledAt);
const endOf = (booking: SessionBooking) => startOf(booking) + booking.durationMinutes * 60000;

function summaryAnswer(record: SummaryRecord | undefined) {
  return {
    hasSummary: !!record,
    summaryText: record?.summaryText ?? null,
    summaryPublishedAt: record?.summaryPublishedAt ?? null,
  };
}

/**
 * Creates and stores the map on first use, even for a read, so that a record set on the returned
 * map is kept in the state.
 */
function summariesOf(ctx: DevContext, professionalId: string): Map<string, SummaryRecord> {
  let summaries = ctx.state.summaries.get(professionalId);
  if (!summaries) {
    summaries = new Map();
    ctx.state.summaries.set(professionalId, summaries);
  }
  return summaries;
}

// Session details, the default meeting link and session summaries.
export const sessionsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.patch<{ Params: { id: string }; Body: DetailsBody }>(
    '/bookings/:id/session-details',
    { schema: detailsSchema },
    async (request) => {
      const booking = bookingOf(ctx, request.professionalId, request.params.id);
      if (booking.status !== 'confirmed') {
        throw new ApiError(409, 'session_not_confirmed', 'This session was cancelled.');
      }
      // The end itself is already too late: a 60-minute session from 10:00 can be changed until
      // just before 11:00. The negated form also refuses when scheduledAt can't be parsed, because
      // comparisons with NaN are false.
      if (!(ctx.now() < endOf(booking))) {
        throw new ApiError(409, 'session_ended', 'This session is over; its details can’t change.');
      }
      // Undefined means the field was left out, while null counts as sent. A phone session with
      // meetingLink null is therefore refused by the check below.
      const { sessionMode, meetingLink, meetingLocation } = request.body;
      // Each mode carries its own detail only.
      if (meetingLink !== undefined && sessionMode !== 'video') {
        throw new ApiError(400, 'invalid_request', 'A meeting link belongs to a video session.');
      }
      if (meetingLocation !== undefined && sessionMode !== 'in_person') {
        throw new ApiError(400, 'invalid_request', 'A place belongs to an in-person session.');
      }
      booking.sessionMode = sessionMode;
      if (sessionMode === 'video') {
        // For a video session a left-out link clears the stored one just as null does.
        booking.meetingLink = checkedLink(meetingLink);
        // Without a link, a session two or exactly three days ahead gets the warning and one five
        // days ahead does not. One already running gives a negative difference and gets it too.
        booking.needsMeetingLink =
          booking.meetingLink === null && startOf(booking) - ctx.now() <= NEEDS_LINK_WITHIN_MS;
      } else {
        booking.needsMeetingLink = false;
        if (sessionMode === 'in_person') {
          const place = (meetingLocation ?? '').trim();
          booking.meetingLocation = place === '' ? null : place;
        }
      }
      return { booking };
    },
  );

  app.get('/meeting-link', async (request) => ({
    meetingLink: ctx.state.meetingLinks.get(request.professionalId) ?? null,
  }));

  app.put<{ Body: { meetingLink: string | null } }>(
    '/meeting-link',
    { schema: meetingLinkSchema },
    async (request) => {
      // This throws before the set below, so a refused link leaves the stored one in place.
      const meetingLink = checkedLink(request.body.meetingLink);
      ctx.state.meetingLinks.set(request.professionalId, meetingLink);
      return { meetingLink };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/bookings/:id/summary',
    { schema: { params: bookingParams } },
    async (request) => {
      const booking = bookingOf(ctx, request.professionalId, request.params.id);
      return summaryAnswer(summariesOf(ctx, request.professionalId).get(booking.id));
    },
  );

  app.post<{ Params: { id: string }; Body: { summaryText: string } }>(
    '/bookings/:id/summary',
    { schema: summarySchema },
    async (request) => {
      const booking = bookingOf(ctx, request.professionalId, request.params.id);
      if (booking.status !== 'confirmed') {
        throw new ApiError(409, 'session_not_confirmed', 'This session was cancelled.');
      }
      // Only the start counts, so a summary can be published while the session is still running,
      // from its very first moment.
      if (!(startOf(booking) <= ctx.now())) {
        throw new ApiError(
          409,
          'session_not_started',
          'Write the summary once the session starts.',
        );
      }
      const summaryText = request.body.summaryText.trim();
      if (summaryText === '') {
        throw new ApiError(400, 'empty_summary', 'Write something before publishing.');
      }
      // A new publication replaces the old one; earlier versions are not kept.
      const record: SummaryRecord = {
        summaryText,
        summaryPublishedAt: new Date(ctx.now()).toISOString(),
      };
      // The summary route reads this map and the schedule shows the booking's flag, so the two
      // must change together.
      summariesOf(ctx, request.professionalId).set(booking.id, record);
      booking.hasSummary = true;
      return summaryAnswer(record);
    },
  );
};
