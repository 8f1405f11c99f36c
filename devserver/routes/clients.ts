/*
 * Answers the professional's client list and hooks the profile and activity routes in under the
 * same prefix. Each request reads the stored clients and bookings from the shared dev state, takes
 * the clock once, and builds one list item per client by scanning the bookings. Nothing is written
 * back.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { ClientRecord } from '../seeds/clients';
import type { SessionBooking } from '../seeds/schedule';
import { clientActivityRoutes } from './clientActivity';
import { clientProfileRoutes } from './clientProfile';
import { accountOf } from './me';

/**
 * Turns undefined into null, so the field stays in the JSON instead of being dropped.
 */
const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

// Next and last are read off the confirmed bookings when asked, so that the list follows the
// calendar as sessions pass, are moved or are cancelled.
function listItem(client: ClientRecord, bookings: SessionBooking[], now: number) {
  let next: number | undefined;
  let last: number | undefined;
  for (const booking of bookings) {
    if (booking.clientId !== client.userId || booking.status !== 'confirmed') continue;
    const start = Date.parse(booking.scheduledAt);
    // A session starting exactly now counts as past. With now at 10:00 and starts at 09:00, 10:00
    // and 12:00, last is 10:00 and next is 12:00.
    if (start > now) next = next === undefined ? start : Math.min(next, start);
    else last = last === undefined ? start : Math.max(last, start);
  }
  // Used only when no confirmed booking of this client lies in the past.
  const earlier = client.sessionBeforeBookingsAt;
  return {
    userId: client.userId,
    fullName: client.fullName,
    serviceTypes: [...client.serviceTypes],
    nextSessionAt: iso(next),
    lastSessionAt: iso(last) ?? earlier ?? null,
  };
}

// The professional's clients, in the stored order.
export const clientsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/clients', async (request) => {
    accountOf(ctx, request.professionalId);
    const bookings = ctx.state.bookings.get(request.professionalId) ?? [];
    const now = ctx.now();
    const clients = ctx.state.clients.get(request.professionalId) ?? [];
    return { clients: clients.map((client) => listItem(client, bookings, now)) };
  });

  app.register(clientProfileRoutes, { ctx });
  app.register(clientActivityRoutes, { ctx });
};
