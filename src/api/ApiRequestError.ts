// The body of a refused request. Either field may be missing.
export interface ApiErrorBody {
  error?: {
    code?: string;
    message?: string;
  };
}

// What every request raises on failure. It deliberately carries only the status, the parsed
// body and the no-response mark: never the request (whose headers hold the bearer token).
export class ApiRequestError extends Error {
  readonly status: number | undefined;
  readonly body: ApiErrorBody | undefined;
  readonly noResponse: boolean;

  constructor(init: { status?: number; body?: unknown; noResponse?: boolean }) {
    const noResponse = init.noResponse ?? init.status === undefined;
    super(noResponse ? 'No response from the server' : `Request failed with status ${init.status}`);
    this.name = 'ApiRequestError';
    this.status = noResponse ? undefined : init.status;
    this.body = isErrorBody(init.body) ? init.body : undefined;
    this.noResponse = noResponse;
  }
}

function isErrorBody(value: unknown): value is ApiErrorBody {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isApiRequestError(value: unknown): value is ApiRequestError {
  return value instanceof ApiRequestError;
}
