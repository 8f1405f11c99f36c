import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { AwaitingPaymentRecord } from '../seeds/intake';
import { accountOf } from './me';

// Only the fields the marketplace sends; an optional one that the record lacks stays out.
function awaitingWire(record: AwaitingPaymentRecord) {
  const { relationshipId, userFullName, serviceType, acceptedAt, status } = record;
  return {
    relationshipId,
    userFullName,
    serviceType,
    ...(record.serviceName === undefined ? {} : { serviceName: record.serviceName }),
    acceptedAt,
    ...(record.payBy === undefined ? {} : { payBy: record.payBy }),
    status,
  };
}

// The members accepted here or by the seed who have yet to pay, in the order they were stored.
export const awaitingPaymentRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (
  app,
  { ctx },
) => {
  app.get('/relationships/awaiting-payment', async (request) => {
    accountOf(ctx, request.professionalId);
    const items = ctx.state.awaitingPayment.get(request.professionalId) ?? [];
    return { items: items.map(awaitingWire) };
  });
};
