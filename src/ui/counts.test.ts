import { badgeText, countOf, lengthOf } from './counts';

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

it('reads odd counts from the server as nothing', () => {
  expect([countOf(3), countOf('3'), countOf(-1), countOf(null), countOf(Infinity)]).toEqual([
    3, 0, 0, 0, 0,
  ]);
  expect([lengthOf([1, 2]), lengthOf(undefined), lengthOf('ab')]).toEqual([2, 0, 0]);
});
