import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import { waitingCounts } from './intake';

const NEW_BOOKINGS_SHOWN = 5;

// The coach alerts: what waits for the professional, and the bookings made after
// `bookingsSince` (all of them when it is not given).
export const alertsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/alerts', async (request) => {
    const { bookingsSince } = request.query as { bookingsSince?: string };
    let since = Number.NEGATIVE_INFINITY;
    if (bookingsSince !== undefined) {
      since = Date.parse(bookingsSince);
      if (Number.isNaN(since)) {
        throw new ApiError(400, 'invalid_request', 'bookingsSince must be an ISO 8601 instant.');
      }
    }
    const record = ctx.state.alerts.get(request.professionalId);
    const fresh = (record?.bookings ?? [])
      .filter((booking) => Date.parse(booking.bookedAt) > since)
      .sort((a, b) => b.bookedAt.localeCompare(a.bookedAt));
    return {
      asOf: new Date(ctx.now()).toISOString(),
      ...waitingCounts(ctx, request.professionalId),
      newBookingCount: fresh.length,
      newBookings: fresh.slice(0, NEW_BOOKINGS_SHOWN),
    };
  });
};
