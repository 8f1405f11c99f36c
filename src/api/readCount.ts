import { readNumber } from './read';

// A count of things the server keeps (unread messages, waiting requests): a finite number of 0
// or more, else null, which counts as nothing on a badge and shows "—" where a figure stands.
export function readCount(value: unknown): number | null {
  const count = readNumber(value);
  return count !== null && count >= 0 ? count : null;
}
