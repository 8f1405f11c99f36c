// Fields read as the server sent them. A record may come with a field missing, null or of
// another type; these read such a field as empty rather than letting it reach the screen.

// A field shown as text: anything but a string shows as nothing.
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A list that is not one reads as empty. A typed list keeps its element type.
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
