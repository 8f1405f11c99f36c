import type { FastifyPluginAsync } from 'fastify';

import { HOUR_MS } from '../constants';
import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { BookingRecord } from '../seeds/alerts';
import { waitingCounts } from './intake';

const NEW_BOOKINGS_SHOWN = 5;

// The coach alerts: what waits for the professional, and the bookings made after
// `bookingsSince` (all of them when it is not given). A booking whose time has not come yet
// (the demo's delayed one) is not made yet.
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
    const now = ctx.now();
    const record = ctx.state.alerts.get(request.professionalId);
    const fresh = (record?.bookings ?? [])
      .filter((booking) => {
        const bookedAt = Date.parse(booking.bookedAt);
        return bookedAt > since && bookedAt <= now;
      })
      .sort((a, b) => b.bookedAt.localeCompare(a.bookedAt));
    return {
      asOf: new Date(now).toISOString(),
      ...waitingCounts(ctx, request.professionalId),
      newBookingCount: fresh.length,
      newBookings: fresh.slice(0, NEW_BOOKINGS_SHOWN),
    };
  });
};

const OFFERINGS = ['Strength session · 45 min', 'Nutrition check-in · 30 min'];

const professionalParams = {
  params: {
    type: 'object',
    required: ['professionalId'],
    properties: { professionalId: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

const DEFAULT_RECORDED = 7;
const MAX_RECORDED = 20;

// The body is optional (a bare curl sends none); when given, `count` must be a whole number
// from 1 to 20.
function recordedCount(body: unknown): number {
  if (body === undefined || body === null) return DEFAULT_RECORDED;
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'invalid_request', 'Send a JSON object.');
  }
  const { count } = body as { count?: unknown };
  if (count === undefined) return DEFAULT_RECORDED;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_RECORDED) {
    throw new ApiError(
      400,
      'invalid_request',
      `count must be a whole number from 1 to ${MAX_RECORDED}.`,
    );
  }
  return count;
}

let sequence = 0;

// Test control, under /__dev: bookings made just now by the professional's clients, for
// example
//   curl -X POST localhost:4010/__dev/alerts/pro_kavya_iyer/bookings \
//     -H 'content-type: application/json' -d '{"count":7}'
// so the next alerts fetch counts them as new (and lists five of them).
export const devAlertsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.post<{ Params: { professionalId: string }; Body: unknown }>(
    '/alerts/:professionalId/bookings',
    { schema: professionalParams },
    async (request, reply) => {
      const { professionalId } = request.params;
      const clients = ctx.state.clients.get(professionalId) ?? [];
      if (!ctx.state.professionals.has(professionalId) || clients.length === 0) {
        throw new ApiError(404, 'not_found', 'No such professional with clients.');
      }
      const count = recordedCount(request.body);
      const now = ctx.now();
      const bookedAt = new Date(now).toISOString();
      // Whole hours from tomorrow on, a day and a bit apart.
      const firstHour = Math.ceil(now / HOUR_MS) * HOUR_MS + 24 * HOUR_MS;
      const made: BookingRecord[] = Array.from({ length: count }, (_, i) => {
        const client = clients[i % clients.length];
        sequence += 1;
        return {
          id: `bkg_dev_${sequence}`,
          clientId: client.userId,
          clientFullName: client.fullName,
          offeringLabel: OFFERINGS[i % OFFERINGS.length],
          scheduledAt: new Date(firstHour + i * 26 * HOUR_MS).toISOString(),
          bookedAt,
        };
      });
      let record = ctx.state.alerts.get(professionalId);
      if (!record) {
        record = { bookings: [] };
        ctx.state.alerts.set(professionalId, record);
      }
      record.bookings.push(...made);
      return reply.status(201).send({ bookings: made });
    },
  );
};
