import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseUrl } from '../src/api/apiClient';

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  body: unknown;
  at: number;
}

export type Reply =
  | { status: number; body?: unknown; text?: string }
  // close the connection without answering
  | 'drop'
  // keep the connection open and never answer
  | 'hang';

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

// A real HTTP server on 127.0.0.1 for tests at the HTTP boundary: each test sets what it
// answers and reads what arrived.
export interface LocalServer {
  url: string;
  requests: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  let handler: Handler = () => ({ status: 404, body: { error: { code: 'not_found' } } });
  const requests: SeenRequest[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body,
        at: Date.now(),
      };
      requests.push(seen);
      const reply = await handler(seen);
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      if (reply.text !== undefined) {
        res.writeHead(reply.status, { 'Content-Type': 'text/plain' });
        res.end(reply.text);
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    close() {
      for (const res of hanging) res.socket?.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

// The usual set-up of a test file at the HTTP boundary: one server for the file, the app's
// client pointed at it, and the request record emptied before each test.
export function serveApiLocally(): LocalServer {
  let current: LocalServer | undefined;
  const server = (): LocalServer => {
    if (!current) throw new Error('the local server starts in beforeAll');
    return current;
  };
  beforeAll(async () => {
    current = await startLocalServer();
    setApiBaseUrl(current.url);
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    if (current) current.requests.length = 0;
  });
  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    handle: (handler) => server().handle(handler),
    close: () => server().close(),
  };
}

// For tests that keep the app's timers fake while a real socket answers: turns the event loop
// (never the fake clock) until `condition` holds, or for a few hundred turns, long enough for a
// request in flight to reach the server and its answer to come back.
export async function settleIo(condition: () => boolean = () => false): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
