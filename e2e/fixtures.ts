import { test as base, expect } from '@playwright/test';

import { startApiServer } from './apiServer';
import { devserver } from './devserver';
import { E2E_API_PORT, E2E_BUILT_API_URL } from './ports';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface Fixtures {
  server: ReturnType<typeof devserver>;
  toOwnServer: void;
  consoleErrors: string[];
  foreignRequests: string[];
}

interface WorkerFixtures {
  ownServer: void;
}

// Each worker has a stand-in server of its own (`ports.ts`). Every test starts from the seed,
// and fails if the page logged an error or tried to reach anything beyond this machine.
export const test = base.extend<Fixtures, WorkerFixtures>({
  ownServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startApiServer(E2E_API_PORT);
      await use();
      await server.stop();
    },
    { scope: 'worker', auto: true },
  ],
  // The page asks the address the export was built with; the request goes to this worker's
  // server instead, unseen by the page. A test's own route hands requests on with `fallback()`,
  // so that they come here (lint holds it).
  toOwnServer: [
    async ({ context }, use) => {
      await context.route(
        (url) => url.origin === E2E_BUILT_API_URL,
        (route) => {
          const url = new URL(route.request().url());
          url.port = String(E2E_API_PORT);
          // eslint-disable-next-line no-restricted-syntax -- the one route that sends requests on
          return route.continue({ url: url.toString() });
        },
      );
      await use();
    },
    { auto: true },
  ],
  // automatic, so a test that never reads the server still starts from the seed
  server: [
    async ({ request, ownServer }, use) => {
      void ownServer;
      const server = devserver(request);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
  foreignRequests: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      await context.route(
        (url) =>
          !['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)
            ? false
            : !LOOPBACK.has(url.hostname),
        (route) => {
          foreign.push(route.request().url());
          return route.abort();
        },
      );
      await use(foreign);
      expect(foreign, 'requests beyond 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
