/*
 * Sends the back end's requests over a replaceable transport and turns each outcome into an
 * `HttpResponse` or an exception. The request forms all end in `send`, which checks the address,
 * builds the URL, headers and body, and passes them to `call`. There `bounded` times two waits in
 * turn, first for the answer to begin and then for its text. Client failures travel back up to
 * `send`, where `onClientError` converts them to an `APIException` under the endpoint's tag. An
 * unusable base address is remembered at construction and reported by each request.
 */
import { Platform } from 'react-native';

import { debugLinesOn, debugLog, describeBody, redactHeaders, redactUrl } from '../logging/app_log';
import { BuildSettings, checkBaseUrl } from '../config/build_settings';
import { replaceSingleton, singleton } from '../singletons';
import { within } from '../../platform/http/bounded';
import { buildFormData } from '../../platform/http/form_data';
import { APIException, EnumAPIExceptions } from './api_exception';
import {
  bareKey,
  HttpClientError,
  type ClientFailureKind,
  type HttpResponse,
  type MultipartField,
  type Query,
  type Transport,
  type TransportRequest,
} from './http_types';
import { getTokenFromSharedPref, onClientError } from './web_api_mixin';

/** How long a request may wait: for the answer to begin, then for its whole body (ms). */
export interface Timeouts {
  connectMs: number;
  receiveMs: number;
}

export interface RequestOptions {
  /** The endpoint's error tag, usually its method name. */
  tag: string;
  query?: Query;
  /**
   * Aborting it before or during the request makes the request fail as "cancel".
   */
  signal?: AbortSignal;
}

/**
 * The body stays unread behind `text`, so that `call` can put its reading under a time limit of
 * its own.
 */
const fetchTransport: Transport = async (req) => {
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body,
    signal: req.signal,
  });
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    headers[k] = v;
  });
  return { status: res.status, headers, text: () => res.text() };
};

/**
 * Keeps the order given, and the list form may repeat a key: [['a', 1], ['b', null], ['a', 'x y']]
 * gives "a=1&a=x%20y". No leading "?" is written; `send` chooses the separator.
 */
export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const pairs: readonly (readonly [string, unknown])[] = Array.isArray(query)
    ? (query as readonly (readonly [string, unknown])[])
    : Object.entries(query);
  const parts: string[] = [];
  for (const [k, v] of pairs) {
    // Only absent values are dropped: 0 and false are written out, and an empty string goes as
    // "key=".
    if (v === undefined || v === null) continue;
    if (v === bareKey) parts.push(encodeURIComponent(k));
    else parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/**
 * With neither a setting nor a browser page the result is empty; `checkBaseUrl` rejects that, so
 * the client can still be built but its requests fail.
 */
function defaultBaseUrl(): string {
  if (BuildSettings.apiBaseUrl) return BuildSettings.apiBaseUrl;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

/**
 * The one client of the back end. Endpoint methods live with their features and call
 * the request forms below; every request reads the current session token when it is sent.
 */
export class WebAPIService {
  static get instance(): WebAPIService {
    return singleton(WebAPIService, () => new WebAPIService(defaultBaseUrl(), fetchTransport));
  }

  /** Replaces the client (tests, or a base address chosen at run time). */
  static configure({
    baseUrl,
    transport,
    timeouts,
  }: {
    baseUrl: string;
    transport?: Transport;
    timeouts?: Partial<Timeouts>;
  }): WebAPIService {
    // Code that kept the former instance goes on with the former address, because the fields are
    // fixed at construction.
    return replaceSingleton(WebAPIService, new WebAPIService(baseUrl, transport ?? fetchTransport, timeouts));
  }

  private readonly _baseUrl: string;
  /**
   * Null when the base address is usable; otherwise the reason it was rejected, and `_baseUrl` is
   * then empty.
   */
  private readonly _baseError: string | null;
  readonly timeouts: Timeouts;

  private constructor(
    baseUrl: string,
    private readonly transport: Transport,
    timeouts: Partial<Timeouts> = {},
  ) {
    this.timeouts = {
      connectMs: timeouts.connectMs ?? BuildSettings.connectTimeoutMs,
      receiveMs: timeouts.receiveMs ?? BuildSettings.receiveTimeoutMs,
    };
    let checked = '';
    let error: string | null = null;
    // The error is kept, not thrown, so that reading `instance` does not fail on a bad setting;
    // `send` raises it with the tag of the endpoint concerned.
    try {
      checked = checkBaseUrl(baseUrl);
    } catch (e) {
      error = (e as Error).message;
    }
    this._baseUrl = checked;
    this._baseError = error;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  get baseOrigin(): string {
    // The guard is needed because `new URL('')` throws.
    return this._baseUrl ? new URL(this._baseUrl).origin : '';
  }

  /** True when an absolute URL from an answer (a next page) may be requested. */
  isOwnUrl(url: string | null | undefined): url is string {
    if (!url || !this._baseUrl) return false;
    try {
      // Scheme, host and port must all match; the path is not compared, so a base address with a
      // path also accepts links beside that path.
      return new URL(url).origin === this.baseOrigin;
    } catch {
      return false;
    }
  }

  /**
   * Joins by text, so a path in the base address is kept: a base ending in "/v1" gives "/v1/ads"
   * for both "ads" and "/ads".
   */
  url(path: string): string {
    return `${this._baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
  }

  get(path: string, opts: RequestOptions): Promise<HttpResponse> {
    return this.send('GET', path, opts);
  }

  postJson(path: string, body: unknown, opts: RequestOptions): Promise<HttpResponse> {
    return this.send('POST', path, opts, { json: body });
  }

  /** POST with its parameters in the URL query and no body. */
  postQuery(path: string, opts: RequestOptions): Promise<HttpResponse> {
    return this.send('POST', path, opts);
  }

  postMultipart(path: string, fields: MultipartField[], opts: RequestOptions): Promise<HttpResponse> {
    return this.send('POST', path, opts, { multipart: fields });
  }

  put(path: string, body: unknown, opts: RequestOptions): Promise<HttpResponse> {
    return this.send('PUT', path, opts, { json: body });
  }

  delete(path: string, opts: RequestOptions): Promise<HttpResponse> {
    return this.send('DELETE', path, opts);
  }

  /** The absolute "next_page_url" of a paged answer, only on the back end's own origin. */
  getUrl(absoluteUrl: string, opts: RequestOptions, method: 'GET' | 'POST' = 'GET'): Promise<HttpResponse> {
    // `send` makes the origin check, and adds `opts.query` to whatever query the link already has.
    return this.send(method, absoluteUrl, opts);
  }

  private async send(
    method: string,
    pathOrUrl: string,
    opts: RequestOptions,
    payload: { json?: unknown; multipart?: MultipartField[] } = {},
  ): Promise<HttpResponse> {
    if (this._baseError) {
      throw new APIException(EnumAPIExceptions.HttpStatusError, `${opts.tag}:${this._baseError}`);
    }
    // Any leading scheme counts as absolute, so "ads:1" without a slash before it is refused,
    // while "//host/x" is treated as a path under the base address.
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl);
    // This must come before the request is built: the session token goes into its headers and
    // would otherwise travel to another origin.
    if (absolute && !this.isOwnUrl(pathOrUrl)) {
      throw new APIException(
        EnumAPIExceptions.HttpStatusError,
        `${opts.tag}:refused a link outside the back end`,
      );
    }
    let url = absolute ? pathOrUrl : this.url(pathOrUrl);
    const qs = encodeQuery(opts.query);
    // A path may bring its own query: "/ads?page=2" with { sort: 'new' } becomes
    // "/ads?page=2&sort=new".
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;

    const token = await getTokenFromSharedPref();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    // `req` holds the same `headers` object, so the Content-Type set below still reaches the
    // transport.
    const req: TransportRequest = { method, url, headers, signal: opts.signal };
    // Undefined means no body at all, whereas null is sent as the JSON text "null".
    if (payload.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      req.body = JSON.stringify(payload.json);
    } else if (payload.multipart) {
      // No Content-Type is set for a form, since `fetch` has to write it together with the
      // boundary it generates.
      req.body = await buildFormData(payload.multipart);
    }

    // a release build writes no request lines: their text is not even made
    const lines = debugLinesOn();
    if (lines) debugLog(`--> ${method} ${redactUrl(url)} ${describeBody(payload.json ?? null)}`.trim());
    try {
      const res = await this.call(req);
      if (lines) debugLog(`<-- ${res.status} ${method} ${redactUrl(url)}`, redactHeaders(res.headers));
      // Thrown inside the `try` so that the catch below converts it. The response goes along
      // because its body may hold the message: a 422 with { message: 'Name missing' } ends as
      // `DataSuccessFalse` with that text.
      if (res.status < 200 || res.status > 299) {
        throw new HttpClientError(
          'badResponse',
          `The request returned an invalid status code of ${res.status}.`,
          res,
        );
      }
      return res;
    } catch (e) {
      if (e instanceof HttpClientError) {
        if (lines) debugLog(`<-- failed ${method} ${redactUrl(url)}: ${e.kind} ${e.message}`);
        // This call never returns, so the `throw` below is reached only by other errors, which
        // pass on unchanged.
        onClientError(e, opts.tag);
      }
      throw e;
    }
  }

  private async call(req: TransportRequest): Promise<HttpResponse> {
    // the transport gets a signal of its own, so a time-out also ends the request underneath
    const abort = new AbortController();
    const caller = req.signal;
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (caller?.aborted) throw new HttpClientError('cancel', 'The request was cancelled before it was sent');
    const cancel = () => abort.abort();
    caller?.addEventListener('abort', cancel);
    try {
      const raw = await bounded(
        this.timeouts.connectMs,
        'connectionTimeout',
        abort,
        () => this.transport({ ...req, signal: abort.signal }),
        (e) =>
          (e as { name?: string })?.name === 'AbortError' || caller?.aborted ? 'cancel' : 'connectionError',
      );
      // The second limit starts only once the first wait is over: limits of 10000 and 20000 ms
      // allow about 30000 ms in total.
      const text = await bounded(
        this.timeouts.receiveMs,
        'receiveTimeout',
        abort,
        () => raw.text(),
        () => (caller?.aborted ? 'cancel' : 'receiveTimeout'),
      );
      // An empty body stays null, which `requireBody` reports as empty; text that is not JSON is
      // handed on as a string.
      let data: unknown = null;
      if (text !== '') {
        try {
          data = JSON.parse(text);
        } catch {
          data = text;
        }
      }
      // `url` is the address requested, query included; `paged` compares the next page with it.
      return { status: raw.status, data, headers: raw.headers, url: req.url };
    } finally {
      // Runs on success and failure alike, so a signal shared by many requests does not gather
      // listeners.
      caller?.removeEventListener('abort', cancel);
    }
  }
}

/**
 * `run` within `ms`: past it, the request is aborted and fails as `timeout`; a failure of `run`
 * becomes the client failure `kindOf` names.
 */
function bounded<T>(
  ms: number,
  timeout: ClientFailureKind,
  abort: AbortController,
  run: () => Promise<T>,
  kindOf: (e: unknown) => ClientFailureKind,
): Promise<T> {
  return within(ms, run, {
    abort,
    onTimeout: () => new HttpClientError(timeout, `No answer within ${ms} ms`),
    // The original error is kept as the last argument, and the response is null because none was
    // completed.
    onFailure: (e) => new HttpClientError(kindOf(e), String(e), null, e),
  });
}
