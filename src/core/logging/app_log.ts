// The one place that writes to the console. Everything else logs through here,
// so the redaction rules below apply to every line.

/* eslint-disable no-console */

type LogListener = (text: string) => void;

/** In-app log text: lines appended by myLog and the request logger; no screen shows it. */
export class AppStackInterceptorBuilder {
  private static _text = '';
  private static _listeners = new Set<LogListener>();

  static get logText(): string {
    return this._text;
  }

  static set log(line: string) {
    this._text = `${this._text}\n${line}`;
    // keep the in-memory log bounded
    if (this._text.length > 200_000) this._text = this._text.slice(-100_000);
    for (const l of this._listeners) l(this._text);
  }

  static listen(listener: LogListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  static clear(): void {
    this._text = '';
  }
}

let quiet = false;

/**
 * Whether debug lines (every request, state changes) reach the console: in development builds,
 * the browser-test build and Jest. A release build writes only failures (`warnLog`).
 */
export function debugLinesOn(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
}

const debugLines = debugLinesOn();

/** Tests switch console output off; the in-app log text still records. */
export function setConsoleLogging(on: boolean): void {
  quiet = !on;
}

export function debugLog(...parts: unknown[]): void {
  if (quiet || !debugLines) return;
  console.log(...parts);
}

/** A failure worth knowing in every build; its text must already be fit for the log. */
export function warnLog(...parts: unknown[]): void {
  if (quiet) return;
  console.warn(...parts);
}

// Query and body fields that may carry secrets or personal data.
const SENSITIVE_KEY =
  /(token|authorization|password|otp|mobile|phone|e-?mail|name|referral|refferal|code|address|secret|key)/i;

// whole keys naming a person's account ("business_user_id" names a business and stays)
const PERSON_ID_KEY = /^(user_?id|userid)$/i;

// whole keys carrying where the user is ("related" or "template" stay)
const POSITION_KEY = /^(lat|lng|long|latitude|longitude|latlng|location)$/i;

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key) || PERSON_ID_KEY.test(key) || POSITION_KEY.test(key);
}

/** A URL fit for the log: values of sensitive query fields are masked. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const base = url.slice(0, q);
  const parts = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return isSensitiveKey(key) && eq >= 0 ? `${rawKey}=***` : pair;
    });
  return `${base}?${parts.join('&')}`;
}

/** Headers fit for the log: never the Authorization header or cookies. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    out[k] = /^(authorization|cookie|set-cookie)$/i.test(k) ? '***' : v;
  }
  return out;
}

/** Field names of a body, without values: enough to debug, nothing personal. */
export function describeBody(body: unknown): string {
  if (body == null) return '';
  if (typeof body === 'object' && !Array.isArray(body)) return `{${Object.keys(body).join(',')}}`;
  if (Array.isArray(body)) return `[${body.length} items]`;
  return `<${typeof body}>`;
}
