import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { requireProfessional } from './auth';
import { createContext } from './context';
import { addDevHooks, type DevControls } from './devControls';
import { handleError, handleNotFound } from './errors';
import { authRoutes } from './routes/auth';
import { devRoutes } from './routes/dev';
import { meRoutes } from './routes/me';
import { HOST, resolveSettings, type DevServerOptions } from './settings';

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveSettings(options);
  const ctx = createContext(settings);
  const app = Fastify({
    logger: settings.logger,
    // A hung request (a test fault) must not keep close() waiting.
    forceCloseConnections: true,
    ajv: {
      // A number where a string belongs is a client error, not something to convert.
      // Query strings therefore arrive as strings: routes parse their own numbers.
      customOptions: { coerceTypes: false },
    },
  });

  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound);
  app.decorateRequest('professionalId', '');

  // Loaded before the hooks below, so that preflights are answered ahead of them.
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  const controls: DevControls = { requests: [], faults: [] };
  if (settings.devControls) {
    addDevHooks(app, controls);
    app.register(devRoutes, { prefix: '/__dev', ctx, controls });
  }

  app.register(authRoutes, { prefix: '/professionals/auth', ctx });
  // Every module under /professionals/me is registered in this scope, behind the token check.
  app.register(
    async (me) => {
      me.addHook('onRequest', requireProfessional(ctx));
      me.register(meRoutes, { ctx });
    },
    { prefix: '/professionals/me' },
  );

  return app;
}

// Listens on the loopback interface only; port 0 picks a free port.
export async function listen(app: FastifyInstance, port: number): Promise<string> {
  return app.listen({ host: HOST, port });
}
