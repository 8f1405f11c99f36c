import type { MyRatings } from '../../api/ratings';

export const NO_VALUE = '–';

// One decimal, halves up. The nudge to 12 significant digits first undoes binary noise, so an
// average that reads 4.35 but is stored as 4.34999… still gives 4.4.
export function ratingValue(average: number): string {
  const tenths = Math.round(Number((average * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)} ★`;
}

// The tile's value, and the count for its hint; null while there is nothing to show.
export function ratingSummary(
  ratings: MyRatings | undefined,
): { value: string; count: number } | null {
  const count = ratings?.count;
  const average = ratings?.average;
  if (typeof count !== 'number' || !(count > 0)) return null;
  if (typeof average !== 'number' || !Number.isFinite(average)) return null;
  return { value: ratingValue(average), count };
}
