// The one rule for ids that come from outside the screen that uses them: links, push payloads,
// banners, notification entries and taps on back-end records. An id is a positive whole number
// of at most 15 decimal digits (so it stays exact as a number), given as a number or as digit
// text; anything else (0, "-5", "3.5", "7/../x", " 7", "1e3") is no id, so it can reach neither
// a request path nor a screen.

const DIGITS = /^[0-9]{1,15}$/;
const LARGEST = 999_999_999_999_999;

/** The id as a number, or null when `v` is not a positive whole number of at most 15 digits. */
export function positiveId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 && v <= LARGEST ? v : null;
  if (typeof v !== 'string' || !DIGITS.test(v)) return null;
  const n = Number(v);
  return n > 0 ? n : null;
}

/** The id as decimal text ("007" gives "7"), or null when it is no id. */
export function positiveIdText(v: unknown): string | null {
  const id = positiveId(v);
  return id == null ? null : String(id);
}

/** An id that may be left out: absent or "" gives "", an id its text, anything else null. */
export function optionalIdText(v: unknown): string | null {
  if (v == null || v === '') return '';
  return positiveIdText(v);
}
