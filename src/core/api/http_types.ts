export interface HttpResponse {
  status: number;
  /** Decoded JSON; the raw text when the body is not JSON; null when there is no body. */
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

export type ClientFailureKind =
  | 'badResponse'
  | 'cancel'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'unknown';

/** A failure raised by the HTTP client itself (transport or a non-2xx status). */
export class HttpClientError extends Error {
  constructor(
    readonly kind: ClientFailureKind,
    message: string,
    readonly response: HttpResponse | null = null,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

/** A query key sent bare, with no "=" ("&mapping_id&"): how some endpoints mark an absent value. */
export const bareKey: unique symbol = Symbol('bare query key');

/**
 * A query value: null or undefined leaves the key out, `bareKey` sends the key alone, "" sends
 * "key=", anything else "key=value".
 */
export type QueryValue = string | number | boolean | null | undefined | typeof bareKey;
export type Query = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

export type { MultipartField } from '../../platform/http/multipart';

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

/** What the client needs of fetch; tests inject their own. */
export type Transport = (req: TransportRequest) => Promise<{
  status: number;
  headers: Record<string, string>;
  text: () => Promise<string>;
}>;

/** The key alone when `v` is absent or "" ("business_user_id"), else `v`. */
export function orBare(v: string | number | boolean | null | undefined): QueryValue {
  return v == null || v === '' ? bareKey : v;
}

/** "key=" when `v` is absent ("lat="), else `v`. */
export function orEmpty(v: string | number | boolean | null | undefined): QueryValue {
  return v ?? '';
}
