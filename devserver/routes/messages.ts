import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';

// The professional's conversations, most recent first.
export const messagesRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  app.get('/conversations', async (request) => {
    const conversations = [...(ctx.state.conversations.get(request.professionalId) ?? [])].sort(
      (a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt),
    );
    return { conversations };
  });
};
