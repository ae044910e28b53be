/** The text of a field, readable and settable from outside the field (a screen or a holder). */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Rewrites the text being typed; gets the new and the previous text. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps the digits only. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/\D+/g, '');

/** Refuses text longer than `max` characters, keeping what was there. */
export function lengthLimit(max: number): TextInputFormatter {
  return (next, previous) => (Array.from(next).length <= max ? next : previous);
}
