import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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

const http = axios.create({
  baseURL: API_BASE_URL,
  headers: { Accept: 'application/json' },
});

// Points the client at another server; used by tests and tooling that start their own.
export function setApiBaseUrl(url: string): void {
  http.defaults.baseURL = url;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// The token is read from the store before every send (never cached), so a refresh or a
// sign-out applies to the very next request, resends included.
http.interceptors.request.use(async (config) => {
  const { accessToken } = await readStoredTokensOrNone();
  if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
  else config.headers.delete('Authorization');
  return config;
});

let refreshSlot: Promise<string | undefined> | null = null;

export async function refreshAccessToken(): Promise<string | undefined> {
  const { refreshToken } = await readStoredTokensOrNone();
  if (!refreshToken) return undefined;
  try {
    // Sent beside the interceptors: no bearer header, no refresh of its own, no resend.
    const response = await axios.post(
      REFRESH_PATH,
      { refreshToken },
      { baseURL: http.defaults.baseURL, headers: { Accept: 'application/json' } },
    );
    const tokens = (response.data as { tokens?: Partial<Record<string, unknown>> } | null)?.tokens;
    const access = tokens?.accessToken;
    const refresh = tokens?.refreshToken;
    if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
      throw new Error('refresh answer without tokens');
    }
    await storeTokens(access, refresh);
    return access;
  } catch {
    await clearTokens().catch(() => undefined);
    return undefined;
  }
}

// Every request that meets a 401 while a refresh is in flight waits for that same one.
async function joinRefresh(): Promise<string | undefined> {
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
    const status = error instanceof AxiosError ? error.response?.status : undefined;

    if (status === 401 && !config._retry) {
      config._retry = true;
      const accessToken = await joinRefresh();
      if (accessToken) {
        config.headers.set('Authorization', `Bearer ${accessToken}`);
        return http.request(config);
      }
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
      await wait(NO_RESPONSE_BASE_WAIT_MS * config._retryCount);
      return http.request(config);
    }

    throw toApiRequestError(error);
  },
);

function settle<T>(request: Promise<AxiosResponse<T>>): Promise<ApiResponse<T>> {
  return request.then(
    (response) => ({ status: response.status, data: response.data }),
    (error: unknown) => {
      throw toApiRequestError(error);
    },
  );
}

export interface GetOptions {
  params?: QueryParams;
  // "text" for answers that are not JSON (the earnings statement)
  responseType?: 'json' | 'text';
}

export interface PostOptions {
  timeout?: number;
}

export interface DeleteOptions {
  data?: unknown;
  timeout?: number;
}

export const apiClient = {
  get<T = unknown>(path: string, options: GetOptions = {}): Promise<ApiResponse<T>> {
    return settle(
      http.get<T>(path, { params: options.params, responseType: options.responseType ?? 'json' }),
    );
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    options: PostOptions = {},
  ): Promise<ApiResponse<T>> {
    return settle(http.post<T>(path, body, { timeout: options.timeout }));
  },
  put<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return settle(http.put<T>(path, body));
  },
  patch<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
    return settle(http.patch<T>(path, body));
  },
  delete<T = unknown>(path: string, options: DeleteOptions = {}): Promise<ApiResponse<T>> {
    return settle(http.delete<T>(path, { data: options.data, timeout: options.timeout }));
  },
};
