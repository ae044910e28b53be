import type { IncomingMessage } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

/** A request as handlers see it; the body is already parsed. */
export interface FixtureRequest {
  method: string;
  path: string;
  /** In the order sent; repeated keys stay repeated. */
  query: [string, string][];
  /** Lower-case names, as Node gives them. */
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when there was none or it was not JSON. */
  body: unknown;
  /** Text parts of a multipart or url-encoded body, in order. */
  fields: [string, string][];
  files: UploadedFile[];
  raw: IncomingMessage;
}

export interface Reply {
  status: number;
  /** Sent as JSON; undefined sends an empty body. */
  body?: unknown;
  /** Sent as it is, instead of body (malformed answers). */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
}

export interface RouteContext<S> {
  params: Record<string, string>;
  /** This feature's in-memory state; writes persist until a reset. */
  state: S;
  /** The origin the request came in on, for absolute links in answers. */
  origin: string;
  /** An address of a placeholder image served by the fixture. */
  imageUrl(name: string): string;
  /** Another feature's current state, for answers that span features (a flyer's marks). */
  feature<T>(name: string): T;
}

export interface Route<S = unknown> {
  method: Method;
  /** "/api/user/x/:id" or a RegExp over the path (named groups become params). */
  path: string | RegExp;
  // method syntax so feature routes with their own state type fit Route<unknown>[]
  handle(req: FixtureRequest, ctx: RouteContext<S>): Reply | Promise<Reply>;
}

/** What every routes/<feature>.ts exports. */
export interface FeatureModule {
  name: string;
  createState?: () => unknown;
  routes: Route<unknown>[];
}

/** The base address of the fixture's pictures, which the app puts a picture's name after. */
export function imageBase(ctx: Pick<RouteContext<unknown>, 'imageUrl'>): string {
  return ctx.imageUrl('x').replace(/x\.png$/, '');
}

/** A favourite toggle's answer as the back end gives it: the new mark (1 or 0), with `data` beside it. */
export function favouriteReply(now: 0 | 1, data: Record<string, unknown> = {}): Reply {
  return {
    status: 200,
    body: {
      status: 200,
      message: now === 1 ? 'Added to favourites' : 'Removed from favourites',
      data: { is_favourite: now, ...data },
    },
  };
}

/** The back end's usual success envelope. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { status: 200, message: 'Success', data, ...extra } };
}

/** The success envelope of an answer with no `data`: only `fields` (its `common_data` …) beside the status. */
export function success(fields: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { status: 200, message: 'Success', ...fields } };
}

/**
 * An answer without the envelope's status and message, as the directory's lists send it: `data`
 * with `extra` (its `common_data` …) beside it.
 */
export function plain(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { ...extra, data } };
}

/** A failed request as the back end reports it: an HTTP status and a message. */
export function fail(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return { status, body: { message, ...extra } };
}

/** The first value of a query key, or undefined. */
export function queryValue(req: FixtureRequest, key: string): string | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}
