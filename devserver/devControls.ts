import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  // Whether the header was sent; its value (a token) is never kept.
  authorization: boolean;
}

export interface Fault {
  method: string;
  path: string;
  times: number;
  status?: number;
  body?: unknown;
  hang?: boolean;
  delayMs?: number;
}

// What tests can see and steer: the log of the app's requests and the faults still to serve.
export interface DevControls {
  requests: LoggedRequest[];
  faults: Fault[];
}

export const DEV_PREFIX = '/__dev/';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function isTracked(request: FastifyRequest): boolean {
  return request.method !== 'OPTIONS' && !pathOf(request).startsWith(DEV_PREFIX);
}

// Takes the next use of the first fault that matches, dropping it once used up.
function takeFault(controls: DevControls, method: string, path: string): Fault | undefined {
  const index = controls.faults.findIndex((f) => f.method === method && f.path === path);
  if (index < 0) return undefined;
  const fault = controls.faults[index];
  fault.times -= 1;
  if (fault.times <= 0) controls.faults.splice(index, 1);
  return fault;
}

// A faulted request never reaches Fastify's body parser, so its body is read here for the log.
function readBody(raw: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('error', () => resolve(null));
    raw.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(null);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

// Passwords and tokens are kept out of the log; tests only need to know one was sent.
function redacted(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) {
    if (/password|token/i.test(key) && typeof copy[key] === 'string') copy[key] = '[redacted]';
  }
  return copy;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Must be added after CORS, so that preflights are answered first and injected refusals still
// carry the CORS headers the browser needs to read them.
export function addDevHooks(app: FastifyInstance, controls: DevControls): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isTracked(request)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: pathOf(request),
      query: { ...(request.query as Record<string, unknown>) },
      body: null,
      authorization: request.headers.authorization !== undefined,
    };
    controls.requests.push(entry);
    entries.set(request, entry);

    const fault = takeFault(controls, entry.method, entry.path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hang) {
      entry.body = redacted(await readBody(request.raw));
      // Nothing is ever written; the socket goes when the client gives up or the server closes.
      reply.hijack();
      return;
    }
    if (fault.status !== undefined) {
      entry.body = redacted(await readBody(request.raw));
      const body = fault.body ?? errorBody('injected_fault', `Injected ${fault.status} response.`);
      return reply.status(fault.status).send(body);
    }
  });

  app.addHook('preValidation', async (request: FastifyRequest) => {
    const entry = entries.get(request);
    // Copied before validation, which may strip unknown fields or fill in defaults.
    if (entry && request.body !== undefined) entry.body = redacted(structuredClone(request.body));
  });
}
