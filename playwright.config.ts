import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { E2E_WEB_PORT, E2E_WEB_URL, workerCount } from './e2e/ports';

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // An empty answer becomes undefined, not an empty path.
    return (
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    // The command fails when no chromium is on PATH. Undefined then leaves the choice to
    // Playwright, which starts its own installed browser.
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results/artifacts',
  // Each worker has its own stand-in server (e2e/fixtures.ts), so tests share no state.
  fullyParallel: true,
  // Each Chromium draws on a core of its own; two are left for the servers.
  workers: workerCount(Math.max(1, Math.min(6, availableParallelism() - 2))),
  retries: 0,
  timeout: 30000,
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'e2e-results/report.json' }]],
  use: {
    baseURL: E2E_WEB_URL,
    screenshot: 'only-on-failure',
    trace: 'off',
    ...devices['Pixel 7'],
    // Pixel 7 brings a mobile user agent; keep Chromium as the engine.
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve-static.mjs ${process.env.E2E_DIST ?? 'dist'}`,
      url: E2E_WEB_URL,
      env: { STATIC_PORT: String(E2E_WEB_PORT) },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
