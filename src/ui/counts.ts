// Counts drawn on badges: the fetchers read a figure that is no number as null, and a badge
// counts that, and anything below one, as nothing.
export function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

// A badge shows only above 0, capped at "99+"; spoken labels keep the real count.
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
