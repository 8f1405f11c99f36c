/*
 * Answers with the signed-in professional's ratings, or those of one client, together with their
 * count and average.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { accountOf } from './me';

interface RatingsQuery {
  clientId?: string;
}

/**
 * With minLength, an empty clientId is refused before the handler runs.
 */
const ratingsSchema = {
  querystring: {
    type: 'object',
    properties: { clientId: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

export const ratingsRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: RatingsQuery }>('/ratings', { schema: ratingsSchema }, async (request) => {
    accountOf(ctx, request.professionalId);
    const { clientId } = request.query;
    const all = ctx.state.ratings.get(request.professionalId) ?? [];
    const chosen = clientId === undefined ? all : all.filter((r) => r.clientId === clientId);
    // Stars 5, 4 and 4 add up to 13, and 13 / 3 is sent as 4.33. No ratings give null, since 0 / 0
    // would be NaN.
    const stars = chosen.reduce((total, r) => total + r.stars, 0);
    return {
      count: chosen.length,
      // to two decimals; the app rounds it again for display
      average: chosen.length === 0 ? null : Math.round((stars / chosen.length) * 100) / 100,
      items: chosen.map(({ clientId: _client, ...rating }) => rating),
    };
  });
};
