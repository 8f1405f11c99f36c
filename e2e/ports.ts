// Ports of the end-to-end run, apart from those of `npm start` so both can run at once.
//
// The web export is built against the base API port (`E2E_API_PORT`), where nothing listens
// during the run: each Playwright worker starts its own stand-in server on the base port plus
// one plus the worker's parallel index (0 upwards), and its pages' requests to the base port
// are sent on to it (`fixtures.ts`). A request that escaped that would fail rather than reach
// another worker's data.
const BASE_API_PORT = Number(process.env.E2E_API_PORT ?? 4011);
const PARALLEL_INDEX = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const E2E_BUILT_API_URL = `http://127.0.0.1:${BASE_API_PORT}`;
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4020);
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

// This worker's own stand-in server.
export const E2E_API_PORT = BASE_API_PORT + 1 + PARALLEL_INDEX;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;

// Workers side by side: `E2E_WORKERS` (else the fallback), at most as many as there are ports
// between the two bases.
export function workerCount(fallback: number): number {
  const raw = process.env.E2E_WORKERS;
  const wanted = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(wanted) || wanted < 1) {
    throw new Error(`E2E_WORKERS must be a whole number from 1, got "${raw}"`);
  }
  const room = E2E_WEB_PORT > BASE_API_PORT ? E2E_WEB_PORT - BASE_API_PORT - 1 : wanted;
  return Math.max(1, Math.min(wanted, room));
}
