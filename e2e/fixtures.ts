import { test as base, expect } from '@playwright/test';

import { devserver } from './devserver';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface Fixtures {
  server: ReturnType<typeof devserver>;
  consoleErrors: string[];
  foreignRequests: string[];
}

// Every test starts from the seed, and fails if the page logged an error or tried to reach
// anything beyond this machine.
export const test = base.extend<Fixtures>({
  // automatic, so a test that never reads the server still starts from the seed
  server: [
    async ({ request }, use) => {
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
