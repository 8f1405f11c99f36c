import type { FastifyInstance } from 'fastify';

import { buildServer, listen } from './app';
import { DEMO_SIGN_IN } from './constants';
import type { DevServerOptions } from './settings';
import type { AuthResponse } from './types';

// The devserver's own tests talk to it over a real loopback socket (Fastify's inject pulls
// in an ES-only module that this jest set-up does not load).

export interface Answer {
  status: number;
  headers: Headers;
  // Tests read into answers freely; a wrong guess fails the assertion anyway.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface CallOptions {
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface TestServer {
  app: FastifyInstance;
  url: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  signIn(email?: string): Promise<AuthResponse>;
}

// With the odd cases in the seed unless a test asks for the plain demo practice.
export async function startServer(options: DevServerOptions = {}): Promise<TestServer> {
  const app = await buildServer({ oddCases: true, ...options });
  const url = await listen(app, 0);

  async function call(method: string, path: string, options: CallOptions = {}) {
    const headers = { ...options.headers };
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const res = await fetch(url + path, { method, headers, body, signal: options.signal });
    const text = await res.text();
    return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
  }

  async function signIn(email: string = DEMO_SIGN_IN.email): Promise<AuthResponse> {
    const res = await call('POST', '/professionals/auth/login', {
      body: { email, password: DEMO_SIGN_IN.password },
    });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
    return res.body;
  }

  return { app, url, call, signIn };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export interface SignedInServer extends TestServer {
  // the access token of the latest sign-in
  readonly token: string;
  // `call` with that token as the bearer
  authed(method: string, path: string, options?: CallOptions): Promise<Answer>;
  // Signs in again, as `email` or the demo professional (someone else, or after a reset has
  // dropped every token); `authed` sends the new token from then on.
  signInAgain(email?: string): Promise<AuthResponse>;
}

export interface SignedInServerOptions extends DevServerOptions {
  // who signs in; the demo professional unless given
  email?: string;
}

// Most route tests act as one signed-in professional: a server with that session in place.
export async function startSignedInServer({
  email,
  ...options
}: SignedInServerOptions = {}): Promise<SignedInServer> {
  const server = await startServer(options);
  let session: AuthResponse;
  try {
    session = await server.signIn(email);
  } catch (error) {
    await server.app.close();
    throw error;
  }
  return {
    ...server,
    get token() {
      return session.tokens.accessToken;
    },
    authed(method, path, callOptions = {}) {
      const headers = { ...callOptions.headers, ...bearer(session.tokens.accessToken) };
      return server.call(method, path, { ...callOptions, headers });
    },
    async signInAgain(next) {
      session = await server.signIn(next);
      return session;
    },
  };
}
