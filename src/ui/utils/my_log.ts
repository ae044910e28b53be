import { AppStackInterceptorBuilder } from '../../core/logging/app_log';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return 'null';
  if (value instanceof Error) return value.message || String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Adds "@<tag> <value>" to the in-app log text; nothing goes to the console. */
export function myLog(value: unknown, tag: string): void {
  AppStackInterceptorBuilder.log = `@${tag} ${textForm(value)}`;
}

/**
 * Logs `value` as JSON indented one blank per level and hands it back, so it can sit inside an
 * expression. A value that JSON cannot encode (a cycle, a big integer) is logged as plain text.
 */
export function prettyLog<T>(value: T): T {
  let text: string;
  try {
    text = JSON.stringify(value, null, 1) ?? String(value);
  } catch {
    text = String(value);
  }
  myLog(text, 'getUserHomeNew');
  return value;
}
