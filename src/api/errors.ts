import { isApiRequestError } from './ApiRequestError';
import { UnreadableAnswerError } from './read';

// The refusal codes the app reacts to; any other code gets a screen's ordinary handling.
export type ApiErrorCode =
  'duvaz_fee_not_set' | 'relationship_expired' | 'incorrect_password' | 'no_running_meal_plan';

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

// Whether the server refused with this code. Screens test codes only through here, so a code
// the app does not know cannot be spelled.
export function hasErrorCode(failure: unknown, code: ApiErrorCode): boolean {
  return extractErrorCode(failure) === code;
}

export function isNoFeeRefusal(failure: unknown): boolean {
  return hasErrorCode(failure, 'duvaz_fee_not_set');
}

// Whether a failed write may still have been stored: no answer came (its deadline passed, the
// connection dropped), or what came was not the API's: a success whose body cannot be read (a
// portal's page), or a gateway's page standing in for the API's answer. A refusal in the API's
// own terms, with or without a message, is known.
const GATEWAY_STATUSES = [502, 503, 504, 511];

export function isUnknownOutcome(failure: unknown): boolean {
  if (failure instanceof UnreadableAnswerError) return true;
  if (!isApiRequestError(failure)) return false;
  if (failure.noResponse || failure.status === undefined) return true;
  if (failure.status < 300) return true;
  const error = failure.body?.error;
  const inApiTerms = typeof error === 'object' && error !== null;
  return !inApiTerms && GATEWAY_STATUSES.includes(failure.status);
}
