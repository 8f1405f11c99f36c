/*
 * Serves a professional's schedule, the free slots of a day, and the proposing and withdrawing of
 * a new time for a session. Bookings are kept in one list per professional in ctx.state, and the
 * handlers change the booking objects in place, so later requests see the result. A proposal fills
 * only proposedScheduledAt, and the session keeps its own time. checkProposal builds its slots
 * with the same slotsOf as the availability route, so both judge a time by the same rules.
 */
import type { FastifyPluginAsync } from 'fastify';

import { MINUTE_MS } from '../constants';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { istDateStart, istDayStart, istInstant, istWeekday } from '../indiaTime';
import { workingHoursOf, type WorkingHoursSlot } from '../seeds/availability';
import type { SessionBooking } from '../seeds/schedule';

const PAST_LIMIT = 50;
// Members need this much notice before a session is moved.
const PROPOSE_NOTICE_MS = 12 * 60 * MINUTE_MS;
// Free times start every half hour and leave room for an hour's session.
const SLOT_STEP_MINUTES = 30;
const SLOT_LENGTH_MINUTES = 60;

interface Slot {
  time: string;
  available: boolean;
}

const bookingParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1 } },
};

const proposeSchema = {
  params: bookingParams,
  body: {
    type: 'object',
    required: ['scheduledAt'],
    additionalProperties: false,
    properties: { scheduledAt: { type: 'string', minLength: 1, maxLength: 40 } },
  },
};

/**
 * A new list is stored before it is returned, so callers get the live array and not a throwaway
 * one.
 */
export function bookingsOf(ctx: DevContext, professionalId: string): SessionBooking[] {
  let list = ctx.state.bookings.get(professionalId);
  if (!list) {
    list = [];
    ctx.state.bookings.set(professionalId, list);
  }
  return list;
}

/**
 * Searches only this professional's list, so the id of someone else's booking gives a 404 too. The
 * stored object is returned, and the routes below rely on that to change it.
 */
export function bookingOf(ctx: DevContext, professionalId: string, id: string): SessionBooking {
  const found = bookingsOf(ctx, professionalId).find((b) => b.id === id);
  if (!found) throw new ApiError(404, 'booking_not_found', 'This session was not found.');
  return found;
}

const startOf = (booking: SessionBooking) => Date.parse(booking.scheduledAt);
const endOf = (booking: SessionBooking) => startOf(booking) + booking.durationMinutes * MINUTE_MS;
/**
 * Comparing as text gives time order as long as the times share one ISO format in UTC.
 */
const byStart = (a: SessionBooking, b: SessionBooking) =>
  a.scheduledAt < b.scheduledAt ? -1 : a.scheduledAt > b.scheduledAt ? 1 : 0;

// A session counts as upcoming until it has ended, so one in progress stays under today.
// The past runs newest first and stops at the 50 most recent.
export function scheduleOf(list: SessionBooking[], now: number) {
  // A one-hour session from 10:00 is upcoming at 10:30 and past at 11:00 sharp. The filter makes a
  // new array, so the sort doesn't reorder the stored list.
  const upcoming = list.filter((b) => endOf(b) > now).sort(byStart);
  // The exact opposite of the test above, so each booking lands in one list and never in both.
  const past = list.filter((b) => !(endOf(b) > now)).sort((a, b) => byStart(b, a));
  return {
    upcoming,
    past: past.slice(0, PAST_LIMIT),
    pastTruncated: past.length > PAST_LIMIT,
  };
}

// The day is a calendar date in India, where the working hours are kept.
function parseDay(value: unknown): number {
  const start = typeof value === 'string' ? istDateStart(value) : null;
  if (start !== null) return start;
  throw new ApiError(400, 'invalid_date', 'Send the day as YYYY-MM-DD.');
}

/**
 * Turns '09:30' into 570, the minutes since midnight.
 */
const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

// Confirmed sessions hold their time, and so does a standing proposal, so that two members
// cannot both be offered the same hour.
function takenIntervals(list: SessionBooking[]): [number, number][] {
  const taken: [number, number][] = [];
  for (const b of list) {
    if (b.status !== 'confirmed') continue;
    const length = b.durationMinutes * MINUTE_MS;
    taken.push([startOf(b), startOf(b) + length]);
    // The session's present time stays held beside the proposed one, since the session may still
    // take place then. The proposed interval has the booking's own length.
    if (b.proposedScheduledAt) {
      const proposed = Date.parse(b.proposedScheduledAt);
      taken.push([proposed, proposed + length]);
    }
  }
  return taken;
}

// Every start within the day's shifts, in time order; free when it lies ahead and clashes with
// no session.
export function slotsOf(
  dayStart: number,
  shifts: WorkingHoursSlot[],
  list: SessionBooking[],
  now: number,
): Slot[] {
  const weekday = istWeekday(dayStart);
  const taken = takenIntervals(list);
  // Shifts that overlap can give the same start twice; the set keeps one.
  const starts = new Set<number>();
  for (const shift of shifts) {
    if (shift.day !== weekday) continue;
    // A shift from 09:00 to 12:00 runs from minute 540 to 720, so the last start is 660 and the
    // slots begin at 09:00, 09:30, 10:00, 10:30 and 11:00. A shift shorter than an hour gives
    // none.
    const last = minutesOf(shift.end) - SLOT_LENGTH_MINUTES;
    for (let minute = minutesOf(shift.start); minute <= last; minute += SLOT_STEP_MINUTES) {
      starts.add(istInstant(dayStart, 0, minute));
    }
  }
  return [...starts]
    .sort((a, b) => a - b)
    .map((start) => {
      const end = start + SLOT_LENGTH_MINUTES * MINUTE_MS;
      // Intervals that only touch don't clash: with a session from 10:00 to 11:00, slots at 09:30
      // and 10:30 are blocked, while 09:00 and 11:00 stay free.
      const clash = taken.some(([from, to]) => start < to && from < end);
      return { time: new Date(start).toISOString(), available: start > now && !clash };
    });
}

/**
 * Returns all slots of the India day that holds the time, taken ones included, so the caller has
 * to look at available.
 */
function freeSlotsAround(ctx: DevContext, professionalId: string, time: number): Slot[] {
  const dayStart = istDayStart(time);
  const shifts = workingHoursOf(ctx, professionalId);
  return slotsOf(dayStart, shifts, bookingsOf(ctx, professionalId), ctx.now());
}

// The booking's proposal is refused in the same cases in which the app offers none.
function checkProposal(
  ctx: DevContext,
  professionalId: string,
  booking: SessionBooking,
  scheduledAt: string,
): void {
  const now = ctx.now();
  // The order of these checks decides which error is sent when several apply.
  if (booking.status !== 'confirmed') {
    throw new ApiError(409, 'session_not_confirmed', 'This session was cancelled.');
  }
  if (booking.proposedScheduledAt) {
    throw new ApiError(
      409,
      'proposal_exists',
      'A new time is already proposed for this session. Withdraw it first.',
    );
  }
  // Measured to the session's present time, not the proposed one. Exactly 12 hours is still
  // enough, and a session in the past gives a negative difference and is refused here as well.
  if (startOf(booking) - now < PROPOSE_NOTICE_MS) {
    throw new ApiError(
      409,
      'too_late_to_move',
      'A new time can be proposed up to 12 hours before the session.',
    );
  }
  const time = Date.parse(scheduledAt);
  // The slot is looked up by its text below, so only the exact toISOString form is accepted. The
  // NaN test must come first, because toISOString throws on an invalid date.
  if (Number.isNaN(time) || new Date(time).toISOString() !== scheduledAt) {
    throw new ApiError(400, 'invalid_time', 'Send the time as it came with the free slots.');
  }
  if (scheduledAt === booking.scheduledAt) {
    throw new ApiError(409, 'same_time', 'That is the time the session already has.');
  }
  const slot = freeSlotsAround(ctx, professionalId, time).find((s) => s.time === scheduledAt);
  // Covers both a time that is no slot at all, such as one outside the shifts, and a slot that is
  // taken or already past.
  if (!slot?.available) {
    throw new ApiError(
      409,
      'slot_unavailable',
      'That time isn’t free any more. Pick another time.',
    );
  }
}

export const scheduleRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/schedule', async (request) =>
    scheduleOf(bookingsOf(ctx, request.professionalId), ctx.now()),
  );

  app.get<{ Querystring: { date?: string } }>('/availability', async (request) => {
    const date = request.query.date;
    const dayStart = parseDay(date);
    const shifts = workingHoursOf(ctx, request.professionalId);
    const list = bookingsOf(ctx, request.professionalId);
    return { date, slots: slotsOf(dayStart, shifts, list, ctx.now()) };
  });

  app.post<{ Params: { id: string }; Body: { scheduledAt: string } }>(
    '/bookings/:id/propose-time',
    { schema: proposeSchema },
    async (request) => {
      const booking = bookingOf(ctx, request.professionalId, request.params.id);
      // Throws if the time can't be proposed. Nothing is awaited between this check and the
      // assignment, so no other request can take the slot in between.
      checkProposal(ctx, request.professionalId, booking, request.body.scheduledAt);
      booking.proposedScheduledAt = request.body.scheduledAt;
      return { booking };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/bookings/:id/withdraw-proposal',
    { schema: { params: bookingParams } },
    async (request) => {
      const booking = bookingOf(ctx, request.professionalId, request.params.id);
      if (!booking.proposedScheduledAt) {
        throw new ApiError(409, 'no_proposal', 'There is no proposed time to withdraw.');
      }
      // The 12 hours' notice doesn't apply to withdrawing; the session only has to lie ahead.
      if (!(startOf(booking) > ctx.now())) {
        throw new ApiError(409, 'session_started', 'This session has already started.');
      }
      // This also frees the time the proposal held, since takenIntervals reads the same field.
      booking.proposedScheduledAt = null;
      return { booking };
    },
  );
};
