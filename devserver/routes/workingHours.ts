/*
 * Reads and replaces a professional's weekly working hours. The schema settles the form of each
 * shift, then a second check looks at the week as a whole, and only a week that passes both is
 * stored. Both routes build their answer in the same way, so a save returns what a following read
 * would give.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { workingHoursOf, type WorkingHoursSlot } from '../seeds/availability';

const MAX_SHIFTS_PER_DAY = 2;

/**
 * The limit of 14 entries covers the whole week, so three shifts on one day can still pass here
 * and are caught later.
 */
const workingHoursSchema = {
  body: {
    type: 'object',
    required: ['days'],
    properties: {
      days: {
        type: 'array',
        maxItems: 7 * MAX_SHIFTS_PER_DAY,
        items: {
          type: 'object',
          required: ['day', 'start', 'end'],
          additionalProperties: false,
          properties: {
            day: { type: 'integer', minimum: 0, maximum: 6 },
            // whole hours only: 00:00 to 23:00 for a start, 01:00 to 24:00 for an end
            start: { type: 'string', pattern: '^([01][0-9]|2[0-3]):00$' },
            end: { type: 'string', pattern: '^(0[1-9]|1[0-9]|2[0-4]):00$' },
          },
        },
      },
    },
  },
};

/**
 * Gives 9 for 09:00 and 24 for 24:00, so a shift ending at midnight still compares as later than
 * its start.
 */
const hourOf = (text: string) => Number.parseInt(text.slice(0, 2), 10);

const refuse = (message: string) => new ApiError(400, 'invalid_working_hours', message);

// Every shift starts before it ends, a day has at most two, and they do not overlap. Sorted by
// day and start, as the answer gives them.
function checkedWeek(days: WorkingHoursSlot[]): WorkingHoursSlot[] {
  const sorted = days
    .map(({ day, start, end }) => ({ day, start, end }))
    .sort((a, b) => a.day - b.day || hourOf(a.start) - hourOf(b.start));
  sorted.forEach((slot, i) => {
    // A shift can't run past midnight: 22:00 to 02:00 compares 22 with 2 and is refused.
    if (hourOf(slot.start) >= hourOf(slot.end)) {
      throw refuse(`A shift must end after it starts (${slot.start} to ${slot.end}).`);
    }
    const previous = sorted[i - 1];
    // Sorting makes the neighbour the only shift to compare with. 09:00 to 13:00 followed by 13:00
    // is fine, as 13 is not below 13; followed by 12:00 it overlaps.
    if (previous?.day === slot.day && hourOf(slot.start) < hourOf(previous.end)) {
      throw refuse('Two shifts on the same day overlap.');
    }
  });
  for (let day = 0; day <= 6; day += 1) {
    if (sorted.filter((slot) => slot.day === day).length > MAX_SHIFTS_PER_DAY) {
      throw refuse(`A day can have at most ${MAX_SHIFTS_PER_DAY} shifts.`);
    }
  }
  return sorted;
}

// Weekly working hours, India time. A refused save keeps the stored hours.
export const workingHoursRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  const answer = (professionalId: string) => ({
    days: workingHoursOf(ctx, professionalId),
    isDefault: !ctx.state.workingHours.get(professionalId)?.days,
  });

  app.get('/working-hours', async (request) => answer(request.professionalId));

  app.put<{ Body: { days: WorkingHoursSlot[] } }>(
    '/working-hours',
    { schema: workingHoursSchema },
    async (request) => {
      const days = checkedWeek(request.body.days);
      // An empty list is stored as well and is truthy, so a week saved without shifts no longer
      // counts as the default.
      ctx.state.workingHours.set(request.professionalId, { days });
      return answer(request.professionalId);
    },
  );
};
