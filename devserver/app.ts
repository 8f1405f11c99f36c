import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { requireProfessional } from './auth';
import { createContext, type DevContext } from './context';
import { addDevHooks, type DevControls } from './devControls';
import { ApiError, handleError, handleNotFound } from './errors';
import { alertsRoutes, devAlertsRoutes } from './routes/alerts';
import { authRoutes } from './routes/auth';
import { awaitingPaymentRoutes } from './routes/awaitingPayment';
import { catalogueRoutes } from './routes/catalogue';
import { availabilityRoutes, devLifecycleRoutes } from './routes/availability';
import { devBenchRoutes } from './routes/benchSizes';
import { clientsRoutes } from './routes/clients';
import { dashboardRoutes } from './routes/dashboard';
import { devRoutes } from './routes/dev';
import { earningsRoutes } from './routes/earnings';
import { formReviewsRoutes } from './routes/formReviews';
import { intakeRoutes } from './routes/intake';
import { meRoutes } from './routes/me';
import { mediaRoutes } from './routes/media';
import { devMessagesRoutes, messagesRoutes } from './routes/messages';
import { notificationRoutes } from './routes/notifications';
import { devOnboardingRoutes, onboardingRoutes } from './routes/onboarding';
import { devPayoutRoutes, payoutRoutes } from './routes/payout';
import { devPlansRoutes, plansRoutes } from './routes/plans';
import { ratingsRoutes } from './routes/ratings';
import { scheduleRoutes } from './routes/schedule';
import { sessionsRoutes } from './routes/sessions';
import { supportRoutes } from './routes/support';
import { workingHoursRoutes } from './routes/workingHours';
import { HOST, resolveSettings, type DevServerOptions } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    // The live state, for the devserver's own tests running in the same process (to see what
    // no route shows, or to move the clock); never reachable over the network.
    devContext: DevContext;
  }
}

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

  app.decorate('devContext', ctx);
  app.setErrorHandler(handleError);
  // The app's HTTP client labels a body-less POST as a form; routes that take no body
  // accept an empty one and anything else is refused.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      if (body === '') done(null, undefined);
      else done(new ApiError(415, 'unsupported_media_type', 'Send JSON.'), undefined);
    },
  );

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
    app.register(devLifecycleRoutes, { prefix: '/__dev', ctx });
    app.register(devMessagesRoutes, { prefix: '/__dev', ctx });
    app.register(devPlansRoutes, { prefix: '/__dev', ctx });
    app.register(devAlertsRoutes, { prefix: '/__dev', ctx });
    app.register(devOnboardingRoutes, { prefix: '/__dev', ctx });
    app.register(devPayoutRoutes, { prefix: '/__dev', ctx });
    app.register(devBenchRoutes, { prefix: '/__dev', ctx });
  }

  app.register(authRoutes, { prefix: '/professionals/auth', ctx });
  // Catalogue pictures: open, as image views send no token.
  app.register(mediaRoutes, { prefix: '/media', ctx });
  // Every module under /professionals/me is registered in this scope, behind the token check.
  app.register(
    async (me) => {
      me.addHook('onRequest', requireProfessional(ctx));
      me.register(meRoutes, { ctx });
      me.register(notificationRoutes, { ctx });
      me.register(onboardingRoutes, { ctx });
      me.register(dashboardRoutes, { ctx });
      me.register(earningsRoutes, { ctx });
      me.register(payoutRoutes, { ctx });
      me.register(alertsRoutes, { ctx });
      me.register(messagesRoutes, { ctx });
      me.register(availabilityRoutes, { ctx });
      me.register(workingHoursRoutes, { ctx });
      me.register(ratingsRoutes, { ctx });
      me.register(scheduleRoutes, { ctx });
      me.register(sessionsRoutes, { ctx });
      me.register(intakeRoutes, { ctx });
      me.register(awaitingPaymentRoutes, { ctx });
      me.register(formReviewsRoutes, { ctx });
      me.register(clientsRoutes, { ctx });
      me.register(plansRoutes, { ctx });
      me.register(catalogueRoutes, { ctx });
      me.register(supportRoutes, { ctx });
    },
    { prefix: '/professionals/me' },
  );

  return app;
}

// Listens on the loopback interface only; port 0 picks a free port.
export async function listen(app: FastifyInstance, port: number): Promise<string> {
  return app.listen({ host: HOST, port });
}
