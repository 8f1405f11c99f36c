// Appends an alpha byte to a colour given as "#rrggbb" (any alpha it already carries is dropped).
export function withAlpha(hex: string, alpha: string): string {
  return hex.slice(0, 7) + alpha;
}
