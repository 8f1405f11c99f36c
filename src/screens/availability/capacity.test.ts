/*
 * Checks the capacity field's helpers in turn: filtering typed text, reading it as a number,
 * stepping it and deciding whether it can be saved. The expected values take 1 and 500 as the
 * limits.
 */
import {
  canSaveCapacity,
  capacityText,
  isValidCapacity,
  steppedCapacity,
  typedCapacity,
} from './capacity';

describe('capacity field', () => {
  it.each([
    ['12a', '12'],
    ['-5', '5'],
    ['2.5', '25'],
    ['+ 40', '40'],
    ['1234', '123'],
    ['007', '007'],
    ['', ''],
  ])('keeps %p as %p', (typed, kept) => expect(capacityText(typed)).toBe(kept));

  it('reads leading zeros as decimal and an empty field as no value', () => {
    expect(typedCapacity('007')).toBe(7);
    expect(typedCapacity('')).toBeNull();
    expect([0, 1, 500, 501].map(isValidCapacity)).toEqual([false, true, true, false]);
  });

  // An empty field steps from the server's number, so null with 20 and 1 gives 21. The limits
  // apply after the step, so 999 comes back to 500.
  it.each([
    // typed, server, step, result
    [0, 20, 1, 1],
    [501, 20, -1, 500],
    [null, 20, 1, 21],
    [null, 20, -1, 19],
    [null, 1, -1, 1],
    [null, 500, 1, 500],
    [999, 20, 1, 500],
  ] as const)('a step from %p (server %p) by %p gives %p', (typed, server, step, result) => {
    expect(steppedCapacity(typed, server, step)).toBe(result);
  });

  it.each([
    // typed, server, saving, enabled
    [25, 20, false, true],
    [20, 20, false, false],
    [null, 20, false, false],
    [0, 20, false, false],
    [501, 20, false, false],
    [25, 20, true, false],
    [25, undefined, false, false],
  ] as const)(
    'Save with %p typed, %p on the server, saving %p: %p',
    (typed, server, saving, on) => {
      expect(canSaveCapacity(typed, server, saving)).toBe(on);
    },
  );
});
