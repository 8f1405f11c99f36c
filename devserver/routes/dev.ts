import type { FastifyPluginAsync } from 'fastify';

import { resetState, type DevContext } from '../context';
import type { DevControls, Fault } from '../devControls';
import { ApiError } from '../errors';

type FaultBody = Omit<Fault, 'times'> & { times?: number };

const faultSchema = {
  body: {
    type: 'object',
    required: ['method', 'path'],
    properties: {
      method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
      path: { type: 'string', pattern: '^/[^?]*$' },
      times: { type: 'integer', minimum: 1, default: 1 },
      status: { type: 'integer', minimum: 200, maximum: 599 },
      body: {},
      hang: { type: 'boolean' },
      delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    },
  },
};

// Test controls, registered under /__dev only when the server runs with dev controls.
export const devRoutes: FastifyPluginAsync<{ ctx: DevContext; controls: DevControls }> = async (
  app,
  { ctx, controls },
) => {
  app.post('/reset', async (_request, reply) => {
    resetState(ctx);
    controls.requests.length = 0;
    controls.faults.length = 0;
    return reply.status(204).send();
  });

  // The server forgets every session it handed out, as a real one does when it revokes them:
  // each access token is refused from now on, and so is each refresh token.
  app.post('/sessions/end', async (_request, reply) => {
    ctx.state.accessTokens.clear();
    ctx.state.refreshTokens.clear();
    return reply.status(204).send();
  });

  app.get('/requests', async () => ({ requests: controls.requests }));

  app.delete('/requests', async (_request, reply) => {
    controls.requests.length = 0;
    return reply.status(204).send();
  });

  app.post<{ Body: FaultBody }>('/faults', { schema: faultSchema }, async (request, reply) => {
    const { times = 1, ...rest } = request.body;
    if (rest.status === undefined && !rest.hang && !rest.delayMs) {
      throw new ApiError(400, 'invalid_request', 'A fault needs a status, hang or delayMs.');
    }
    const fault: Fault = { ...rest, times };
    controls.faults.push(fault);
    return reply.status(201).send({ fault });
  });

  app.delete('/faults', async (_request, reply) => {
    controls.faults.length = 0;
    return reply.status(204).send();
  });
};
