/*
 * Checks how a failed request is turned into a code, a message and a status, and when a failed
 * write counts as having an unknown outcome. The failures are built in memory and passed straight
 * to the readers, so nothing is sent and the cases share no changing state. One table runs the
 * same failure through three readers, so that they agree on what counts as an answer. The later
 * tables cover the exact match on one refusal code and the order of the outcome checks.
 */
import { ApiRequestError } from './ApiRequestError';
import {
  extractErrorCode,
  extractErrorMessage,
  extractStatus,
  isNoFeeRefusal,
  isUnknownOutcome,
} from './errors';
import { UnreadableAnswerError } from './read';

/**
 * Differs from every message in the failures below, so getting it back proves the reader ignored
 * what the failure carried, such as "Network down".
 */
const FALLBACK = 'Please try again.';
const refused = (status: number, body?: unknown) => new ApiRequestError({ status, body });

describe('error readers', () => {
  it.each([
    [
      'code and message',
      refused(409, { error: { code: 'relationship_expired', message: 'This request expired.' } }),
      { code: 'relationship_expired', message: 'This request expired.', status: 409 },
    ],
    [
      'a code without message',
      refused(422, { error: { code: 'duvaz_fee_not_set' } }),
      { code: 'duvaz_fee_not_set', message: FALLBACK, status: 422 },
    ],
    [
      'an empty message',
      refused(400, { error: { code: 'bad', message: '' } }),
      { code: 'bad', message: FALLBACK, status: 400 },
    ],
    ['a body without error', refused(500, { detail: 'x' }), { message: FALLBACK, status: 500 }],
    ['no body', refused(404), { message: FALLBACK, status: 404 }],
    ['a text body', refused(502, '<html>Bad gateway</html>'), { message: FALLBACK, status: 502 }],
    [
      'an error that is no object',
      refused(400, { error: 'nope' }),
      { message: FALLBACK, status: 400 },
    ],
    ['a null error', refused(400, { error: null }), { message: FALLBACK, status: 400 }],
    [
      'fields of the wrong type',
      refused(400, { error: { code: 7, message: { text: 'x' } } }),
      { message: FALLBACK, status: 400 },
    ],
    ['no response', new ApiRequestError({ noResponse: true }), { message: FALLBACK }],
    ['a plain Error', new Error('Network down'), { message: FALLBACK }],
    ['a thrown text', 'boom', { message: FALLBACK }],
    ['undefined', undefined, { message: FALLBACK }],
    [
      'a look-alike that is no request failure',
      { status: 409, body: { error: { code: 'duvaz_fee_not_set', message: 'x' } } },
      { message: FALLBACK },
    ],
  ])('%s', (_name, failure, expected: { code?: string; message: string; status?: number }) => {
    // A row that leaves out code or status expects undefined here, not an empty text or 0.
    expect(extractErrorCode(failure)).toBe(expected.code);
    expect(extractErrorMessage(failure, FALLBACK)).toBe(expected.message);
    expect(extractStatus(failure)).toBe(expected.status);
  });

  it('keeps the server message exactly as sent', () => {
    // The outer spaces matter: a reader that trimmed would fail this case.
    const message = '  Set your fee first — More › Earnings.  ';
    expect(extractErrorMessage(refused(422, { error: { message } }), FALLBACK)).toBe(message);
  });

  // The code must match in exact case and come from the response body; the same text as an Error's
  // message does not count.
  it.each([
    [refused(422, { error: { code: 'duvaz_fee_not_set', message: 'Set a fee' } }), true],
    [refused(422, { error: { code: 'relationship_expired' } }), false],
    [refused(422, { error: { code: 'DUVAZ_FEE_NOT_SET' } }), false],
    [new ApiRequestError({ noResponse: true }), false],
    [new Error('duvaz_fee_not_set'), false],
  ])('isNoFeeRefusal of %p is %p', (failure, expected) => {
    expect(isNoFeeRefusal(failure)).toBe(expected);
  });
});

describe('isUnknownOutcome', () => {
  const inApiTerms = { error: { code: 'busy', message: 'Try later.' } };
  // Status 200 is unknown before its body is looked at. From 300 up, both conditions must hold: a
  // bare 502 is unknown, but a bare 409 is not a gateway status, and a 504 carrying an error
  // object is a known refusal.
  it.each<[string, unknown, boolean]>([
    ['no answer', new ApiRequestError({ noResponse: true }), true],
    ['a success whose body is no JSON', refused(200), true],
    ['a success the reader cannot read', new UnreadableAnswerError('body'), true],
    ["a gateway's page", refused(502), true],
    ["a gateway's 504 in the API's terms", refused(504, inApiTerms), false],
    ["a refusal in the API's terms", refused(409, inApiTerms), false],
    ['a refusal without a message', refused(500, {}), false],
    ['a conflict with no body', refused(409), false],
    ['a fault before sending', new Error('no camera'), false],
  ])('%s is an unknown outcome: %p', (_case, failure, unknown) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});
