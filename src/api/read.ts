// The one reading of the server's answers. Every request function turns the body into its
// record here before anything else sees it, so the record types tell the truth and no screen
// guards against odd data. The rules:
// - an absent or null list reads as empty; a list that is there but is no list fails the load
//   (the screen shows its error and its retry, never its empty state);
// - entries that are not records are dropped and the rest kept;
// - a text that is absent or not a string reads as the caller's fallback;
// - an amount or count that is not a finite number reads as null (shown as "—").

export type Rec = Readonly<Record<string, unknown>>;

// A body the app cannot read as the record it asked for. It carries no status, code or
// message, so the error readers give the screen's own fallback text.
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable answer: ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The body itself (or a part the caller cannot do without) must be a record.
export function readRecord(value: unknown, what = 'body'): Rec {
  if (!isRecord(value)) throw new UnreadableAnswerError(what);
  return value;
}

// A nested record that may be missing: anything but a record reads as absent.
export function readOptionalRecord(value: unknown): Rec | undefined {
  return isRecord(value) ? value : undefined;
}

// A list of records, each read by `entry`; an entry that `entry` turns down (null or
// undefined) is dropped like one that is no record.
export function readList<T>(
  value: unknown,
  entry: (record: Rec) => T | null | undefined,
  what = 'list',
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableAnswerError(what);
  const out: T[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const read = entry(item);
    if (read !== null && read !== undefined) out.push(read);
  }
  return out;
}

// A list of texts: entries that are not strings are dropped.
export function readTextList(value: unknown, what = 'list'): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableAnswerError(what);
  return value.filter((item): item is string => typeof item === 'string');
}

export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function readOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A text the record may hold as null: anything but a string reads as null.
export function readTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// An amount or count: null unless a finite number.
export function readNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// A count of things the server keeps (unread messages, waiting requests): a finite number of 0
// or more, else null, which counts as nothing on a badge and shows "—" where a figure stands.
export function readCount(value: unknown): number | null {
  const count = readNumber(value);
  return count !== null && count >= 0 ? count : null;
}

export function readBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

// One of a known set of texts, else the caller's fallback (what an unknown value shows).
export function readOneOf<T extends string, F>(
  value: unknown,
  allowed: readonly T[],
  fallback: F,
): T | F {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}
