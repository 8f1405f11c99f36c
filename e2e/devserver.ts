/*
 * Gives tests a thin client for the server's control endpoints under `/__dev`, using Playwright's
 * request context: reset, read or empty the request log, plant a fault. Each call is its own round
 * trip and nothing is kept here, so a log read shows what the server holds at that moment.
 */
import type { APIRequestContext } from '@playwright/test';

import { E2E_API_URL } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: boolean;
}

export interface Fault {
  method: string;
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  hang?: boolean;
  delayMs?: number;
}

// Controls of the stand-in server for tests.
export function devserver(request: APIRequestContext) {
  return {
    async reset(): Promise<void> {
      const res = await request.post(`${E2E_API_URL}/__dev/reset`);
      if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
    },
    async requests(): Promise<LoggedRequest[]> {
      const res = await request.get(`${E2E_API_URL}/__dev/requests`);
      const body = (await res.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
      // The log may arrive bare or wrapped in `requests`; a wrapper without that key reads as an
      // empty log.
      return Array.isArray(body) ? body : (body.requests ?? []);
    },
    async clearRequests(): Promise<void> {
      await request.delete(`${E2E_API_URL}/__dev/requests`);
    },
    async fault(fault: Fault): Promise<void> {
      const res = await request.post(`${E2E_API_URL}/__dev/faults`, { data: fault });
      if (!res.ok()) throw new Error(`fault failed: ${res.status()}`);
    },
  };
}
