import { Platform } from 'react-native';

import { debugLog, describeBody, redactHeaders, redactUrl } from '../logging/app_log';
import { BuildSettings, checkBaseUrl } from '../config/build_settings';
import { buildFormData } from '../../platform/http/form_data';
import { APIException, EnumAPIExceptions } from './api_exception';
import {
  bareKey,
  HttpClientError,
  type HttpResponse,
  type MultipartField,
  type Query,
  type Transport,
  type TransportRequest,
} from './http_types';
import { getTokenFromSharedPref, onClientError } from './web_api_mixin';

export interface RequestOptions {
  /** The endpoint's error tag, usually its method name. */
  tag: string;
  query?: Query;
  signal?: AbortSignal;
}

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

export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const pairs: readonly (readonly [string, unknown])[] = Array.isArray(query)
    ? (query as readonly (readonly [string, unknown])[])
    : Object.entries(query);
  const parts: string[] = [];
  for (const [k, v] of pairs) {
    if (v === undefined || v === null) continue;
    if (v === bareKey) parts.push(encodeURIComponent(k));
    else parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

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
  private static _instance: WebAPIService | null = null;

  static get instance(): WebAPIService {
    return (this._instance ??= new WebAPIService(defaultBaseUrl(), fetchTransport));
  }

  /** Replaces the client (tests, or a base address chosen at run time). */
  static configure({ baseUrl, transport }: { baseUrl: string; transport?: Transport }): WebAPIService {
    this._instance = new WebAPIService(baseUrl, transport ?? fetchTransport);
    return this._instance;
  }

  private readonly _baseUrl: string;
  private readonly _baseError: string | null;

  private constructor(
    baseUrl: string,
    private readonly transport: Transport,
  ) {
    let checked = '';
    let error: string | null = null;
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
    return this._baseUrl ? new URL(this._baseUrl).origin : '';
  }

  /** True when an absolute URL from an answer (a next page) may be requested. */
  isOwnUrl(url: string | null | undefined): url is string {
    if (!url || !this._baseUrl) return false;
    try {
      return new URL(url).origin === this.baseOrigin;
    } catch {
      return false;
    }
  }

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
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl);
    if (absolute && !this.isOwnUrl(pathOrUrl)) {
      throw new APIException(
        EnumAPIExceptions.HttpStatusError,
        `${opts.tag}:refused a link outside the back end`,
      );
    }
    let url = absolute ? pathOrUrl : this.url(pathOrUrl);
    const qs = encodeQuery(opts.query);
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;

    const token = await getTokenFromSharedPref();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    };
    const req: TransportRequest = { method, url, headers, signal: opts.signal };
    if (payload.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      req.body = JSON.stringify(payload.json);
    } else if (payload.multipart) {
      req.body = await buildFormData(payload.multipart);
    }

    debugLog(`--> ${method} ${redactUrl(url)} ${describeBody(payload.json ?? null)}`.trim());
    try {
      const res = await this.call(req);
      debugLog(`<-- ${res.status} ${method} ${redactUrl(url)}`, redactHeaders(res.headers));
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
        debugLog(`<-- failed ${method} ${redactUrl(url)}: ${e.kind} ${e.message}`);
        onClientError(e, opts.tag);
      }
      throw e;
    }
  }

  private async call(req: TransportRequest): Promise<HttpResponse> {
    let raw: Awaited<ReturnType<Transport>>;
    try {
      raw = await this.transport(req);
    } catch (e) {
      const aborted = (e as { name?: string })?.name === 'AbortError';
      throw new HttpClientError(aborted ? 'cancel' : 'connectionError', String(e), null, e);
    }
    let text: string;
    try {
      text = await raw.text();
    } catch (e) {
      throw new HttpClientError('receiveTimeout', String(e), null, e);
    }
    let data: unknown = null;
    if (text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        data = text;
      }
    }
    return { status: raw.status, data, headers: raw.headers, url: req.url };
  }
}
