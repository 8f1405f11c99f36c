/*
 * Keeps device push tokens and serves the activity feed, both held in memory per professional. The
 * schemas turn away malformed bodies and cursors before a handler runs, so handlers use the fields
 * directly. Feed handlers share noticesOf and write read times straight into the stored records.
 * Paging relies on the stored list being newest first already, since nothing here sorts it.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';
import type { NoticeRecord } from '../seeds/notifications';

export const NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * The shape that registerSchema enforces at run time; change the two together.
 */
interface PushTokenBody {
  token: string;
  platform: 'android';
}

/**
 * Shared by both schemas, so a token that can be registered can also be forgotten.
 */
const tokenProperty = { type: 'string', minLength: 1, maxLength: 500 };

const registerSchema = {
  body: {
    type: 'object',
    required: ['token', 'platform'],
    properties: { token: tokenProperty, platform: { type: 'string', enum: ['android'] } },
  },
};

const unregisterSchema = {
  body: { type: 'object', required: ['token'], properties: { token: tokenProperty } },
};

const pageSchema = {
  querystring: {
    type: 'object',
    properties: { before: { type: 'string', minLength: 1, maxLength: 100 } },
  },
};

const idParams = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
};

// Push registration and the activity feed. Registered inside the authenticated scope.
export const notificationRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  // Hands out the stored array itself, so changes to its notices last. For a professional without
  // an entry it is a new empty array that is not stored, so anything pushed to it would be lost.
  const noticesOf = (professionalId: string): NoticeRecord[] =>
    ctx.state.notifications.get(professionalId) ?? [];

  app.post<{ Body: PushTokenBody }>('/push-token', { schema: registerSchema }, async (request) => {
    const { token, platform } = request.body;
    let devices = ctx.state.pushTokens.get(request.professionalId);
    if (!devices) {
      devices = new Map();
      ctx.state.pushTokens.set(request.professionalId, devices);
    }
    // Keyed by token: registering the same device again replaces its entry and time instead of
    // adding a second.
    devices.set(token, { platform, registeredAt: new Date(ctx.now()).toISOString() });
    return { registered: true };
  });

  // Forgetting a token that is not registered is no error: sign-out must always get through.
  app.delete<{ Body: { token: string } }>(
    '/push-token',
    { schema: unregisterSchema },
    async (request, reply) => {
      ctx.state.pushTokens.get(request.professionalId)?.delete(request.body.token);
      return reply.status(204).send();
    },
  );

  // Newest first; `before` is the id of the last notice of the page before.
  app.get<{ Querystring: { before?: string } }>(
    '/notifications',
    { schema: pageSchema },
    async (request) => {
      const list = noticesOf(request.professionalId);
      const { before } = request.query;
      let start = 0;
      if (before !== undefined) {
        // Finding the cursor by id rather than by position keeps pages from overlapping when newer
        // notices are put in front.
        const index = list.findIndex((n) => n.id === before);
        if (index < 0) throw new ApiError(400, 'invalid_cursor', 'This page no longer exists.');
        start = index + 1;
      }
      const items = list.slice(start, start + NOTIFICATIONS_PAGE_SIZE);
      // With 45 notices, the page starting at 40 holds 5, and 40 + 5 < 45 is false, so nextBefore
      // is null. When more is true the page cannot be empty, so its last item exists.
      const more = start + items.length < list.length;
      return { items, nextBefore: more ? items[items.length - 1].id : null };
    },
  );

  app.post('/notifications/read-all', async (request, reply) => {
    // Taken once, so notices marked together share one time.
    const at = new Date(ctx.now()).toISOString();
    // ??= fills in only a missing time, which keeps the moment a notice was first read.
    for (const notice of noticesOf(request.professionalId)) notice.readAt ??= at;
    return reply.status(204).send();
  });

  app.post<{ Params: { id: string } }>(
    '/notifications/:id/read',
    { schema: idParams },
    async (request, reply) => {
      // Searches only the caller's own feed, so another professional's notice id gives the same
      // 404 as an unknown one.
      const notice = noticesOf(request.professionalId).find((n) => n.id === request.params.id);
      if (!notice) throw new ApiError(404, 'not_found', 'This notice no longer exists.');
      notice.readAt ??= new Date(ctx.now()).toISOString();
      return reply.status(204).send();
    },
  );
};
