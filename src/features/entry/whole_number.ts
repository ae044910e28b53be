// Ids arrive in push payloads and shared links as text. Only whole decimal numbers are taken,
// so nothing else can reach a request path or a screen.
const WHOLE = /^[0-9]{1,15}$/;

/** The number of a text made of decimal digits only; null for anything else. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !WHOLE.test(text)) return null;
  return Number(text);
}

/** The text itself when it is a whole decimal number, else null. */
export function wholeNumberText(text: string | null | undefined): string | null {
  return wholeNumber(text) == null ? null : (text as string);
}

/** An id that may be left empty: "" stays "", a whole number stays itself, anything else is null. */
export function optionalIdText(text: string | null | undefined): string | null {
  if (text == null || text === '') return '';
  return wholeNumberText(text);
}
