/** The phone code sent to the back end: the dial code without "+" and blanks ("+1 264" → "1264"). */
export function phoneCodeOf(dialCode: string): string {
  return dialCode.replace(/[+\s]/g, '');
}

/** What a number field keeps of typed or pasted text: the digits 0 to 9, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The check of the required fields: empty or only blanks. */
export function requiredField(value: string): string | null {
  return value.trim() === '' ? 'Please fill this field' : null;
}
