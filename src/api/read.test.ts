/*
 * Pins how odd server data is read: what falls back, what is dropped and what fails the whole
 * load. The functions are pure, so each case is a value in and a result or an
 * `UnreadableAnswerError` out.
 */
import {
  UnreadableAnswerError,
  readList,
  readNumber,
  readOneOf,
  readRecord,
  readText,
  readTextList,
} from './read';

/**
 * Turns an entry down by returning undefined, so the mixed list below loses `{ id: 2 }` here,
 * while its null, number, text and array never reach this function.
 */
const byId = (record: { id?: unknown }) =>
  typeof record.id === 'string' ? { id: record.id } : undefined;

describe('the reading of answers', () => {
  it.each<[string, unknown, string[]]>([
    ['an absent list', undefined, []],
    ['a null list', null, []],
    ['null and odd entries', [null, 1, 'x', [], { id: 'a' }, { id: 2 }, { id: 'b' }], ['a', 'b']],
  ])('reads %s', (_case, value, ids) => {
    expect(readList(value, byId).map((entry) => entry.id)).toEqual(ids);
  });

  it.each([{ a: 1 }, 'clients', 3, true])('fails the load on a list sent as %j', (value) => {
    expect(() => readList(value, byId)).toThrow(UnreadableAnswerError);
    expect(() => readTextList(value)).toThrow(UnreadableAnswerError);
  });

  it.each([null, undefined, [], 'ok'])('fails the load on a body sent as %j', (value) => {
    expect(() => readRecord(value)).toThrow(UnreadableAnswerError);
  });

  it('reads texts, figures and known values with their fallbacks', () => {
    expect([readText('a'), readText(3), readText(null, 'Client')]).toEqual(['a', '', 'Client']);
    // Zero and negatives are kept, and '12' is not parsed: only a finite value of type number
    // passes.
    expect([NaN, Infinity, '12', null, 0, -4.5].map(readNumber)).toEqual([
      null,
      null,
      null,
      null,
      0,
      -4.5,
    ]);
    expect(readTextList(['a', null, 2, 'b'])).toEqual(['a', 'b']);
    expect(readOneOf('paid', ['paid', 'due'] as const, 'unknown')).toBe('paid');
    expect(readOneOf('refunded', ['paid', 'due'] as const, 'unknown')).toBe('unknown');
  });
});
