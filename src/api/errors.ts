import { type ApiErrorCode, isApiRequestError } from './ApiRequestError';

// Readers of a failed request. Anything thrown that is no ApiRequestError, and a request that
// got no response, carries no status, code or message.

function answered(failure: unknown) {
  return isApiRequestError(failure) && !failure.noResponse ? failure : undefined;
}

export function extractErrorCode(failure: unknown): string | undefined {
  const code = answered(failure)?.body?.error?.code;
  return typeof code === 'string' ? code : undefined;
}

// The server's message for the professional, shown as sent; else the caller's fallback.
export function extractErrorMessage(failure: unknown, fallback: string): string {
  const message = answered(failure)?.body?.error?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export function extractStatus(failure: unknown): number | undefined {
  return answered(failure)?.status;
}

const NO_FEE: ApiErrorCode = 'duvaz_fee_not_set';

export function isNoFeeRefusal(failure: unknown): boolean {
  return extractErrorCode(failure) === NO_FEE;
}
