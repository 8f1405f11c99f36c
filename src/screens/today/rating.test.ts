/*
 * Checks the text written for a rating average, and when the summary is null instead.
 */
import { ratingSummary, ratingValue } from './rating';

// 4.96 is 49.6 tenths, which round to 50 and are written 5.0, the decimal kept.
it.each([
  [4.25, '4.3 ★'],
  [4.35, '4.4 ★'],
  // 87 / 20 and 4.3 + 0.05 land a hair below the half in binary.
  [87 / 20, '4.4 ★'],
  [4.3 + 0.05, '4.4 ★'],
  [1.45, '1.5 ★'],
  [4.05, '4.1 ★'],
  [4.24, '4.2 ★'],
  [4.96, '5.0 ★'],
  [5, '5.0 ★'],
  [1, '1.0 ★'],
])('writes the average %d as %s', (average, text) => {
  expect(ratingValue(average)).toBe(text);
});

// Count and average are tested apart because either one alone is not enough for a summary.
it.each([
  ['loading or failed', undefined, null],
  ['no ratings', { count: 0, average: null, items: [] }, null],
  ['a count with a null average', { count: 2, average: null, items: [] }, null],
  ['count 0 with an average', { count: 0, average: 4, items: [] }, null],
  ['three ratings', { count: 3, average: 4.25, items: [] }, { value: '4.3 ★', count: 3 }],
])('%s', (_case, ratings, summary) => {
  expect(ratingSummary(ratings)).toEqual(summary);
});
