import { jsonText } from '../../../core/api/json_fields';

// Help-line records keep each value as the back end sends it (a number or a text, or absent);
// the views read them through these conversions.

/** The text form of a value; "" when absent. */
export const textOf = (v: unknown): string => jsonText(v);

const DECIMAL_INT = /^-?[0-9]{1,15}$/;

/** A text of decimal digits (an optional minus first) as its integer; null for anything else. */
export function decimalInt(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  return DECIMAL_INT.test(t) ? Number(t) : null;
}

/** A count sent as a number or a text, as a number; 0 when absent or not a number. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(jsonText(v));
  return Number.isFinite(n) ? n : 0;
}
