// A percentage as the number prints in its shortest form (15, 12.5); odd server data shows
// nothing rather than "NaN".
export function percentText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
