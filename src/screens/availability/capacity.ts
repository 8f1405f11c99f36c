import { MAX_CAPACITY, MIN_CAPACITY } from '../../api/availability';

export const CAPACITY_FIELD_LENGTH = 3;

// What the capacity field keeps of what was typed or pasted: digits only, at most three.
export function capacityText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CAPACITY_FIELD_LENGTH);
}

// Leading zeros read as decimal ("007" is 7); an empty field has no value.
export function typedCapacity(text: string): number | null {
  return text === '' ? null : Number.parseInt(text, 10);
}

export function isValidCapacity(value: number | null): value is number {
  return (
    value !== null && Number.isInteger(value) && value >= MIN_CAPACITY && value <= MAX_CAPACITY
  );
}

const clamp = (value: number) => Math.min(MAX_CAPACITY, Math.max(MIN_CAPACITY, value));

// The server's number: undefined before the first answer, null when the answer had none.
type ServerCapacity = number | null | undefined;

// A stepper press starts from the typed value, or from the server's when the field is empty.
export function steppedCapacity(typed: number | null, server: ServerCapacity, step: 1 | -1) {
  const base = typed ?? server;
  return typeof base === 'number' && Number.isFinite(base) ? clamp(base + step) : MIN_CAPACITY;
}

export function canSaveCapacity(
  typed: number | null,
  server: ServerCapacity,
  saving: boolean,
): boolean {
  return server !== undefined && isValidCapacity(typed) && typed !== server && !saving;
}
