/*
 * Checks the index arithmetic behind arrow-key movement and the single Tab stop with plain values,
 * so nothing is rendered. A line wraps at its ends, while a grid keeps the index it was given. A
 * null step means there is no move to make, and a stop of -1 means Tab reaches no item.
 */
import { rovingStep, tabStop } from './roving';

describe('the arrows in a line of choices', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowDown', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 1, 0],
    // round at the ends, as a radio group goes
    ['ArrowRight', 23, 0],
    ['ArrowLeft', 0, 23],
    ['Home', 7, 0],
    ['End', 7, 23],
  ])('%s from %i of 24 moves to %i', (key, from, to) => {
    // Left from 0 gives (0 - 1 + 24) % 24 = 23; without the added count, the remainder would be
    // -1.
    expect(rovingStep(key, from, 24, 'line')).toBe(to);
  });

  it('leaves every other key alone', () => {
    for (const key of [' ', 'Enter', 'Tab', 'a', 'PageDown']) {
      expect(rovingStep(key, 3, 24, 'line')).toBeNull();
    }
    // An empty group returns before the modulo, since (0 + 1) % 0 would be NaN.
    expect(rovingStep('ArrowRight', 0, 0, 'line')).toBeNull();
  });
});

describe('the arrows in a month of 35 days, 7 to a week', () => {
  const month = { columns: 7 };
  it.each([
    ['ArrowRight', 10, 11],
    ['ArrowLeft', 10, 9],
    ['ArrowDown', 10, 17],
    ['ArrowUp', 10, 3],
    // a day on from the end of a week is the next week's first
    ['ArrowRight', 6, 7],
    ['ArrowLeft', 7, 6],
    ['Home', 10, 7],
    ['End', 10, 13],
    // at the grid's edges the focus stays
    ['ArrowUp', 3, 3],
    ['ArrowDown', 31, 31],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 34, 34],
  ])('%s from %i moves to %i', (key, from, to) => {
    expect(rovingStep(key, from, 35, month)).toBe(to);
  });

  it('ends a short last week at its last day', () => {
    // Index 29 sits in the row starting at 28, so End takes min(28 + 7, 31) - 1 = 30.
    expect(rovingStep('End', 29, 31, month)).toBe(30);
    // 27 + 7 = 34 is past the last index, 30, so the focus stays instead of jumping to the short
    // row's end.
    expect(rovingStep('ArrowDown', 27, 31, month)).toBe(27);
  });
});

describe('the one item that Tab reaches', () => {
  const item = (chosen = false, disabled = false) => ({ chosen, disabled });

  // A focused index of -1 stands for focus outside the group.
  it.each([
    ['the focused one while focus is inside', [item(), item(true), item()], 2, 2],
    ['the chosen one from outside', [item(), item(true), item()], -1, 1],
    ['the first that can be pressed when none is chosen', [item(false, true), item()], -1, 1],
    ['not a chosen one that cannot be pressed', [item(true, true), item()], -1, 1],
    ['none when nothing can be pressed', [item(false, true)], -1, -1],
    ['none in an empty group', [], -1, -1],
  ])('is %s', (_case, items, focused, stop) => {
    expect(tabStop(items, focused)).toBe(stop);
  });
});
