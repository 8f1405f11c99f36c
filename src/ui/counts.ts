// Counts from the server drawn on badges. Odd values (missing, negative, not numbers) count as
// nothing rather than showing "NaN" or taking the screen down.
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

export function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

// A badge shows only above 0, capped at "99+"; spoken labels keep the real count.
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
