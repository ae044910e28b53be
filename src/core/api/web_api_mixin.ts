import { SharedPreferences } from '../preferences/shared_preferences';
import { PrefKeys } from '../preferences/pref_keys';
import { APIException, ApiMessages, EnumAPIExceptions } from './api_exception';
import { HttpClientError, type HttpResponse } from './http_types';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

export async function getTokenFromSharedPref(): Promise<string> {
  const prefs = await SharedPreferences.getInstance();
  return prefs.getString(PrefKeys.token) ?? '';
}

/** The answer's status check: completes with the body as a map or raises. */
export async function validateResStatusData(res: HttpResponse): Promise<JsonMap> {
  const body = res.data;
  if (body == null || body === '') {
    throw new APIException(EnumAPIExceptions.APIResultEmpty, ApiMessages.resultEmpty);
  }
  if (!isJsonMap(body)) {
    throw new APIException(EnumAPIExceptions.InvalidResultType, ApiMessages.invalidResultType);
  }
  if (!('status' in body)) return body;
  const status = String(body.status);
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
  if (status === '0') {
    throw new APIException(EnumAPIExceptions.DataSuccessFalse, message ?? ApiMessages.apiResponseError);
  }
  if (status === '422') {
    throw new APIException(EnumAPIExceptions.DataSuccessFalse, message ?? ApiMessages.validationError);
  }
  return body;
}

type Kind = 'map' | 'list' | 'string' | 'number' | 'boolean';

function isKind(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'map':
      return isJsonMap(v);
    case 'list':
      return Array.isArray(v);
    default:
      return typeof v === kind;
  }
}

/** The body's "data" when present and of the wanted kind. */
export async function getDataPartFromRes(body: unknown, kind: 'list'): Promise<unknown[]>;
export async function getDataPartFromRes(body: unknown, kind: 'map'): Promise<JsonMap>;
export async function getDataPartFromRes(body: unknown, kind: Kind): Promise<unknown>;
export async function getDataPartFromRes(body: unknown, kind: Kind): Promise<unknown> {
  if (isJsonMap(body) && body.data != null && isKind(body.data, kind)) return body.data;
  throw new APIException(EnumAPIExceptions.InvalidResultType, ApiMessages.invalidDataResponse);
}

export function takeDataList(body: unknown): Promise<unknown[]> {
  return getDataPartFromRes(body, 'list');
}

function hasNoBody(res: HttpResponse): boolean {
  return res.data == null || res.data === '';
}

/** Parse step of most endpoints: no body is `DataFieldEmpty` "EMPTY_RESULT". */
export function requireBody(res: HttpResponse): unknown {
  if (hasNoBody(res)) {
    throw new APIException(EnumAPIExceptions.DataFieldEmpty, ApiMessages.emptyResult);
  }
  return res.data;
}

export function isClientFailure(e: unknown): e is HttpClientError {
  return e instanceof HttpClientError;
}

/**
 * Write result read from the HTTP status: true for 200. A 200 without a body is not a success
 * the user may be told of: it fails as an empty answer (`requireBody`).
 */
export function isStatus200(res: HttpResponse): boolean {
  if (res.status !== 200) return false;
  requireBody(res);
  return true;
}

/** Write result read from the body: true when its "status" is 200; no body is false. */
export function isBodyStatus200(res: HttpResponse): boolean {
  return isJsonMap(res.data) && res.data.status === 200;
}

/**
 * Write result of an answer that may carry its own verdict: any 2xx status, unless the body's
 * "status" refuses (a number or digits outside 200-299, false, or another text). A body without
 * a "status" is accepted, and so is 204, which has no body by definition; another success without
 * a body fails as an empty answer (`requireBody`).
 */
export function isWriteAccepted(res: HttpResponse): boolean {
  if (res.status < 200 || res.status > 299) return false;
  if (res.status === 204) return true;
  const body = requireBody(res);
  if (!isJsonMap(body) || body.status == null) return true;
  const status = body.status;
  if (typeof status === 'boolean') return status;
  const code =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^\s*\d+\s*$/.test(status)
        ? Number(status)
        : NaN;
  return code >= 200 && code <= 299;
}

/** Maps a failure of the HTTP client to the matching APIException. */
export function onClientError(e: HttpClientError, tag: string): never {
  switch (e.kind) {
    case 'badResponse': {
      const res = e.response;
      if (!res || res.data == null || res.data === '') {
        throw new APIException(EnumAPIExceptions.HttpStatusError, `${tag}:${e.message}`, [e]);
      }
      const body = res.data;
      if (isJsonMap(body) && body.message != null) {
        if (body.message === 'Unauthenticated') {
          throw new APIException(EnumAPIExceptions.InvalidToken, ApiMessages.tokenExpired);
        }
        throw new APIException(EnumAPIExceptions.DataSuccessFalse, String(body.message));
      }
      throw new APIException(EnumAPIExceptions.HttpStatusError, `${tag}:${e.message}`, [body]);
    }
    case 'cancel':
      throw new APIException(EnumAPIExceptions.HttpStatusError, ApiMessages.cancelled, [
        e.response?.data ?? null,
      ]);
    default:
      throw new APIException(EnumAPIExceptions.HttpStatusError, ApiMessages.connectionFailed, [
        e.response?.data ?? null,
      ]);
  }
}
