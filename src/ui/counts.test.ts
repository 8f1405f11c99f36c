/*
 * Checks that badge text stops at "99+" and that unusable or negative figures count as nothing.
 */
import { badgeText, countOf } from './counts';

it.each([
  [0, undefined],
  [-2, undefined],
  [NaN, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [110, '99+'],
])('badge for %p is %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

it('counts what is below one, or no figure at all, as nothing', () => {
  // 2.7 gives 2: fractions are floored.
  expect([countOf(3), countOf(2.7), countOf(-1), countOf(null), countOf(undefined)]).toEqual([
    3, 2, 0, 0, 0,
  ]);
});
