import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { API_BASE_URL } from '../shared/config';
import { ApiRequestError } from './ApiRequestError';
import { clearTokens, readStoredTokensOrNone, storeTokens } from './tokenStore';

export interface ApiResponse<T> {
  status: number;
  data: T;
}

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

interface RequestMarks {
  // set once the request has been through the refresh step
  _retry?: boolean;
  // resends after no response at all
  _retryCount?: number;
}

type MarkedConfig = InternalAxiosRequestConfig & RequestMarks;

const REFRESH_PATH = '/professionals/auth/refresh';
const MAX_NO_RESPONSE_RESENDS = 2;
const NO_RESPONSE_BASE_WAIT_MS = 800;

// Every call ends within its deadline, whatever it meets on the way (a refresh, resends): a
// server that never answers ends in the caller's error instead of a spinner for ever. A read
// is fetched twice at most by the query cache (its one retry, a second later), so two reads
// and the wait between them stay under 45 s; a write's failure alert comes within 30 s, with
// room for a document photo on a slow line. A call that reaches its deadline is not sent
// again: a server that has kept silent that long is not helped by one more request.
export const READ_DEADLINE_MS = 20000;
export const WRITE_DEADLINE_MS = 25000;
// The refresh is shared by every request that met a 401, each of which still keeps its own
// deadline while it waits.
export const REFRESH_TIMEOUT_MS = 10000;

const http = axios.create({
  baseURL: API_BASE_URL,
  headers: { Accept: 'application/json' },
});

// Points the client at another server; used by tests and tooling that start their own.
export function setApiBaseUrl(url: string): void {
  http.defaults.baseURL = url;
}

// Ends early when the call's deadline passes meanwhile, so a resend is never waited for in vain.
function waitUnlessAborted(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

const ABORTED = Symbol('aborted');

function unlessAborted<T>(
  promise: Promise<T>,
  signal: AbortSignal | undefined,
): Promise<T | typeof ABORTED> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.resolve(ABORTED);
  return new Promise((resolve, reject) => {
    const onAbort = () => resolve(ABORTED);
    signal.addEventListener('abort', onAbort);
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

// The token is read from the store before every send (never cached), so a refresh or a
// sign-out applies to the very next request, resends included.
http.interceptors.request.use(async (config) => {
  const { accessToken } = await readStoredTokensOrNone();
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  else config.headers.delete('Authorization');
  return config;
});

// What a refresh came to. Only a refusal by the server ends the session; a server that is
// down or out of reach leaves the pair stored for the next request to try again.
export type RefreshOutcome =
  | { kind: 'rotated'; accessToken: string }
  | { kind: 'refused' }
  | { kind: 'unavailable' }
  | { kind: 'noRefreshToken' };

const sessionRefusedListeners = new Set<() => void>();

// Called once per refused refresh, and for each 401 that finds no refresh token left, after the
// tokens are gone: the session provider signs the professional out. Returns the unsubscribe.
export function onSessionRefused(listener: () => void): () => void {
  sessionRefusedListeners.add(listener);
  return () => {
    sessionRefusedListeners.delete(listener);
  };
}

function announceSessionRefused(): void {
  for (const listener of [...sessionRefusedListeners]) {
    try {
      listener();
    } catch {
      // One listener's fault must not keep the others from hearing it.
    }
  }
}

// 408 and 429 say "not now" rather than "not this token".
function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

// The web build's tabs share one store: another tab may have refreshed with the same token a
// moment earlier, so the server refuses this one as spent while the pair it gave that tab is
// already stored. That pair is the session; it stays, and the request goes again with it.
async function refusedUnlessRenewedMeanwhile(sentRefreshToken: string): Promise<RefreshOutcome> {
  const stored = await readStoredTokensOrNone();
  if (stored.accessToken && stored.refreshToken && stored.refreshToken !== sentRefreshToken) {
    return { kind: 'rotated', accessToken: stored.accessToken };
  }
  await clearTokens().catch(() => undefined);
  announceSessionRefused();
  return { kind: 'refused' };
}

// A 401 with no refresh token left can never be cured: the session is over as surely as after
// a refused refresh. A lone access token goes too, so the next start does not restore it.
async function endUnrenewableSession(): Promise<void> {
  const stored = await readStoredTokensOrNone();
  // Another tab signed in meanwhile: that session is not this request's to end.
  if (stored.refreshToken) return;
  if (stored.accessToken) await clearTokens().catch(() => undefined);
  announceSessionRefused();
}

let refreshSlot: Promise<RefreshOutcome> | null = null;

export async function refreshAccessToken(): Promise<RefreshOutcome> {
  const { refreshToken } = await readStoredTokensOrNone();
  if (!refreshToken) return { kind: 'noRefreshToken' };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REFRESH_TIMEOUT_MS);
  let response: AxiosResponse;
  try {
    // Sent beside the interceptors: no bearer header, no refresh of its own, no resend.
    response = await axios.post(
      REFRESH_PATH,
      { refreshToken },
      {
        baseURL: http.defaults.baseURL,
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      },
    );
  } catch (error) {
    const status = error instanceof AxiosError ? error.response?.status : undefined;
    return isRefusal(status)
      ? refusedUnlessRenewedMeanwhile(refreshToken)
      : { kind: 'unavailable' };
  } finally {
    clearTimeout(timer);
  }
  // A page that is not the API's answer (a portal of the network in between) says nothing of
  // the session; the API's own answer without a pair means the old one is spent.
  if (typeof response.data !== 'object' || response.data === null) return { kind: 'unavailable' };
  const tokens = (response.data as { tokens?: Partial<Record<string, unknown>> }).tokens;
  const access = tokens?.accessToken;
  const refresh = tokens?.refreshToken;
  if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
    return refusedUnlessRenewedMeanwhile(refreshToken);
  }
  // A store that cannot be written is the device's fault, not a verdict on the session: the
  // next request tries again, and the server refuses then if the old token is spent.
  try {
    await storeTokens(access, refresh);
  } catch {
    return { kind: 'unavailable' };
  }
  return { kind: 'rotated', accessToken: access };
}

// Ends once no refresh of this tab is in flight: until then the store may be about to receive
// this tab's own new pair.
export async function refreshSettled(): Promise<void> {
  await refreshSlot?.catch(() => undefined);
}

// Every request that meets a 401 while a refresh is in flight waits for that same one.
async function joinRefresh(): Promise<RefreshOutcome> {
  if (!refreshSlot) refreshSlot = refreshAccessToken();
  const current = refreshSlot;
  try {
    return await current;
  } finally {
    if (refreshSlot === current) refreshSlot = null;
  }
}

// A request that asked for a text answer gets its refusal as text too; the error body inside
// is still JSON and carries the server's message.
function parsedErrorBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

function toApiRequestError(error: unknown): ApiRequestError {
  if (error instanceof ApiRequestError) return error;
  if (error instanceof AxiosError && error.response) {
    return new ApiRequestError({
      status: error.response.status,
      body: parsedErrorBody(error.response.data),
    });
  }
  return new ApiRequestError({ noResponse: true });
}

function expectsJson(config: InternalAxiosRequestConfig): boolean {
  return config.responseType === undefined || config.responseType === 'json';
}

http.interceptors.response.use(
  (response: AxiosResponse) => {
    // A 2xx answer must carry a readable body: a transport that hands back nothing, or a
    // proxy page where JSON was expected, is a failure rather than an empty success.
    if (response.status !== 204 && expectsJson(response.config)) {
      if (response.data === undefined) {
        throw new ApiRequestError({ noResponse: true });
      }
      if (typeof response.data === 'string') {
        if (response.data.trim() !== '') {
          throw new ApiRequestError({ status: response.status });
        }
        response.data = null;
      }
    }
    return response;
  },
  async (error: unknown) => {
    if (error instanceof ApiRequestError) throw error;
    const config = (error instanceof AxiosError ? error.config : undefined) as
      MarkedConfig | undefined;
    if (!config) throw toApiRequestError(error);
    // Past its deadline a call neither refreshes nor resends: it ends with no response.
    if (config.signal?.aborted) throw new ApiRequestError({ noResponse: true });
    const status = error instanceof AxiosError ? error.response?.status : undefined;

    if (status === 401 && !config._retry) {
      config._retry = true;
      const outcome = await unlessAborted(joinRefresh(), config.signal as AbortSignal | undefined);
      if (outcome === ABORTED) throw new ApiRequestError({ noResponse: true });
      if (outcome.kind === 'rotated') {
        config.headers.set('Authorization', `Bearer ${outcome.accessToken}`);
        return http.request(config);
      }
      // The server could not be asked: a connection problem, not a verdict on the session.
      if (outcome.kind === 'unavailable') throw new ApiRequestError({ noResponse: true });
      if (outcome.kind === 'noRefreshToken') await endUnrenewableSession();
      throw toApiRequestError(error);
    }

    const hasResponse = error instanceof AxiosError && error.response !== undefined;
    const retryCount = config._retryCount ?? 0;
    if (
      !hasResponse &&
      (config.method ?? 'get').toUpperCase() === 'GET' &&
      retryCount < MAX_NO_RESPONSE_RESENDS
    ) {
      config._retryCount = retryCount + 1;
      await waitUnlessAborted(
        NO_RESPONSE_BASE_WAIT_MS * config._retryCount,
        config.signal as AbortSignal | undefined,
      );
      if (config.signal?.aborted) throw new ApiRequestError({ noResponse: true });
      return http.request(config);
    }

    throw toApiRequestError(error);
  },
);

// One deadline for the whole call: its first send, a refresh it waits for and every resend.
function send<T>(config: AxiosRequestConfig, deadlineMs: number): Promise<ApiResponse<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deadlineMs);
  return http
    .request<T>({ ...config, signal: controller.signal })
    .then(
      (response) => ({ status: response.status, data: response.data }),
      (error: unknown) => {
        throw toApiRequestError(error);
      },
    )
    .finally(() => clearTimeout(timer));
}

export interface GetOptions {
  params?: QueryParams;
  // "text" for answers that are not JSON (the earnings statement)
  responseType?: 'json' | 'text';
}

// A shorter limit of the caller's own (sign-out's requests) replaces the write deadline.
export interface PostOptions {
  timeout?: number;
}

export interface DeleteOptions {
  data?: unknown;
  timeout?: number;
}

export const apiClient = {
  get<T = unknown>(path: string, options: GetOptions = {}): Promise<ApiResponse<T>> {
    return send<T>(
      {
        method: 'GET',
        url: path,
        params: options.params,
        responseType: options.responseType ?? 'json',
      },
      READ_DEADLINE_MS,
    );
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    options: PostOptions = {},
  ): Promise<ApiResponse<T>> {
    return send<T>({ method: 'POST', url: path, data: body }, options.timeout ?? WRITE_DEADLINE_MS);
  },
  put<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return send<T>({ method: 'PUT', url: path, data: body }, WRITE_DEADLINE_MS);
  },
  patch<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return send<T>({ method: 'PATCH', url: path, data: body }, WRITE_DEADLINE_MS);
  },
  delete<T = unknown>(path: string, options: DeleteOptions = {}): Promise<ApiResponse<T>> {
    return send<T>(
      { method: 'DELETE', url: path, data: options.data },
      options.timeout ?? WRITE_DEADLINE_MS,
    );
  },
};
