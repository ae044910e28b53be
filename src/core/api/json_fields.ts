import { invalidResult } from './api_exception';
import { isJsonMap, type JsonMap } from './web_api_mixin';

// Typed readers of one field of an answer object: null when absent or null, an
// `InvalidResultType` failure when the value has another JSON type.

export function asMap(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw invalidResult();
  return v;
}

export function optString(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw invalidResult();
  return v;
}

export function optInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw invalidResult();
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw invalidResult();
  return v;
}

export function optList(json: JsonMap, key: string): unknown[] | null {
  const v = json[key];
  if (v == null) return null;
  if (!Array.isArray(v)) throw invalidResult();
  return v;
}

/** A value of any JSON type, kept as it is (null when absent). */
export function optAny(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** The text form of a JSON value: a number as its digits; "" for null or absent. */
export function jsonText(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
