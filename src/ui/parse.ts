// Readers of what the professional types into amount and number fields.

const RUPEES = /^(\d+)(?:\.(\d{1,2}))?$/;

// Whole paise from "1250", "12.5" or " 0.29 "; null for anything that is not a plain rupee
// amount (signs, "₹", grouping commas, a third decimal).
export function parseRupees(text: string): number | null {
  const match = RUPEES.exec(text.trim());
  if (!match) return null;
  // Built as a digit string, so the paise are exact rather than a float times 100.
  const paise = Number(match[1] + (match[2] ?? '').padEnd(2, '0'));
  // Beyond this the amount could not be held exactly and would be sent altered.
  return Number.isSafeInteger(paise) ? paise : null;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// null leaves the field empty; NaN marks an entry that is no whole number ("12.5", "abc").
// Number() alone would also take "0x10", "Infinity" and "", hence the pattern first.
export function parseIntField(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!DECIMAL.test(trimmed)) return NaN;
  const value = Number(trimmed);
  if (!Number.isInteger(value)) return NaN;
  return value === 0 ? 0 : value;
}
