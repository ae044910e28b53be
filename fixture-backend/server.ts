/*
 * Runs an HTTP server that stands in for the back end and can serve the web build from the same
 * origin. An API request is logged, may be caught by a waiting override, and otherwise goes to the
 * first route that fits, whose handler works on its feature's state. Control requests under
 * /__fixture/ read and change that same state, log and list of overrides, and any other GET or
 * HEAD is answered from the build. Each server has its own state, log and overrides; the cache of
 * compressed files is shared by all servers in the process.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { placeholderPng, placeholderSvg } from './images';
import { boundaryOf, parseMultipart } from './multipart';
import { features as defaultFeatures } from './routes';
import type { FeatureModule, FixtureRequest, Reply, Route, RouteContext } from './types';

export interface FixtureServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** The exported web build, served on the same origin as the API. */
  distDir?: string;
  /** Replaces the feature modules (tests). */
  features?: FeatureModule[];
}

/**
 * An entry joins the log before its answer is ready, and "status" is filled in later on the same
 * object. A request that hangs therefore stays without one.
 */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: [string, string][];
  /** The query as sent, without "?" (a bare key and "key=" differ here, not in `query`). */
  search: string;
  headers: Record<string, string>;
  body?: unknown;
  /** The body as text when it was neither JSON nor a form. */
  rawBody?: string;
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** The answer's status; 0 for a dropped connection, absent while pending. */
  status?: number;
}

/** How the next matching request(s) should be answered instead of by the routes. */
export interface Override {
  method?: string;
  /** A path with optional :params, matched against the request's path (query ignored). */
  path: string;
  /** With a status the routes are bypassed; without one only delayMs / drop apply. */
  status?: number;
  body?: unknown;
  /**
   * Wins over "body" when both are given and is sent unchanged, so it can carry text that is not
   * valid JSON.
   */
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /** Never answers (until a reset or the server closes). */
  hang?: boolean;
  /** How many requests it serves; 1 by default. */
  times?: number;
}

/**
 * "requests" is the live log, emptied in place by a reset. A reset also puts new objects into
 * "state", so read a feature's state through it again afterwards instead of holding on to the old
 * object.
 */
export interface FixtureServer {
  url: string;
  port: number;
  /** Each feature's state by feature name; always the current objects. */
  state: Record<string, unknown>;
  requests: LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

type Compiled = { route: Route<unknown>; feature: string; re: RegExp; keys: string[] };

/**
 * Turns "/api/lists/:id" into an expression for "/api/lists/", one non-empty segment and an
 * optional closing slash, with "id" as its key. A pattern that is already a RegExp is used as it
 * is, so it must bring its own anchors, and its parameters come from named groups.
 */
function compile(pattern: string | RegExp): { re: RegExp; keys: string[] } {
  if (pattern instanceof RegExp) return { re: pattern, keys: [] };
  const keys: string[] = [];
  const src = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      // Escaped so that a dot in a path matches only a dot.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { re: new RegExp(`^${src}/?$`), keys };
}

function matchPath(c: { re: RegExp; keys: string[] }, p: string): Record<string, string> | null {
  const m = c.re.exec(p);
  if (!m) return null;
  const params: Record<string, string> = { ...(m.groups ?? {}) };
  // Group 0 is the whole match, so key 0 belongs to group 1. Decoding happens after matching, so
  // an encoded slash stays inside its segment: "a%2Fb" gives "a/b".
  c.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
  return params;
}

/**
 * URL.hostname keeps the brackets of an IPv6 address, so they belong in the entry.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Compares the host name alone, so any port is accepted, as is http or https. The origin is
 * returned exactly as sent because the CORS header has to repeat it; one that cannot be parsed,
 * such as the text "null", gives null.
 */
function loopbackOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    return LOOPBACK.has(new URL(origin).hostname) ? origin : null;
  } catch {
    return null;
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Node gives some headers as arrays; these are joined so that handlers and the log deal with plain
 * texts only.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Fills one of fields (with files for multipart), body or rawBody, depending on the content type;
 * an empty buffer fills none. A multipart type for which no boundary is found falls through to the
 * later steps.
 */
function parseBody(
  buf: Buffer,
  contentType: string,
): Pick<FixtureRequest, 'body' | 'fields' | 'files'> & {
  rawBody?: string;
} {
  const empty = { body: undefined, fields: [], files: [] };
  if (buf.length === 0) return empty;
  const boundary = /multipart\/form-data/i.test(contentType) ? boundaryOf(contentType) : null;
  if (boundary) return { body: undefined, ...parseMultipart(buf, boundary) };
  const text = buf.toString('utf8');
  if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    return { ...empty, fields: [...new URLSearchParams(text)] };
  }
  // JSON is tried whatever type was declared, so a JSON body sent without a content type is still
  // parsed. Text that fails to parse is kept as rawBody.
  try {
    return { ...empty, body: JSON.parse(text) as unknown };
  } catch {
    return { ...empty, rawBody: text };
  }
}

// The web build's text files and fonts go out gzip-compressed to a browser that accepts it, as a
// real deployment serves them (README); pictures are compressed already. Each file is compressed
// once, again only when it changes.
const COMPRESSED_TYPES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);
/**
 * Keyed by file path, with one entry per file, so a rebuilt file replaces its older copy.
 */
const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

/** Whether an Accept-Encoding header takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  // "br, gzip" and "*;q=0.5" accept gzip, while "gzip;q=0" does not. A missing header counts as an
  // empty one and refuses it.
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * The cached copy is used only while both the modification time and the size agree with "stat",
 * which must therefore be a fresh one of the same file.
 */
function gzipped(file: string, stat: { mtimeMs: number; size: number }): Buffer {
  const hit = gzipCache.get(file);
  if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
  const body = gzipSync(readFileSync(file));
  gzipCache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body?: string | Buffer) {
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * The caller's headers are spread last, so they can replace the content type.
 */
function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  send(res, status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }, JSON.stringify(value));
}

/**
 * Resolves once the server is listening and rejects when it cannot listen, for example on a port
 * in use. The inner functions share the variables declared here, so two servers do not see each
 * other's requests or overrides.
 */
export async function createFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const { port = 0, host = '127.0.0.1', distDir } = options;
  const features = options.features ?? defaultFeatures;
  const dist = distDir ? path.resolve(distDir) : null;
  const indexHtml = dist ? path.join(dist, 'index.html') : null;

  // The order of the features, then of their routes, is the order of matching. A route with a
  // fixed path must stand before one whose parameter would also match it with the same method.
  const compiled: Compiled[] = features.flatMap((f) =>
    f.routes.map((route) => ({ route, feature: f.name, ...compile(route.path) })),
  );
  const state: Record<string, unknown> = {};
  const requests: LoggedRequest[] = [];
  let overrides: (Override & { matcher: ReturnType<typeof compile> })[] = [];
  let seq = 0;
  const timers = new Set<NodeJS.Timeout>();
  const hanging = new Set<ServerResponse>();

  // The log is emptied in place because the returned server hands out this very array, and "state"
  // keeps its outer object for the same reason. "seq" runs on, so numbers do not repeat after a
  // reset. Hanging answers are cut off, but a request waiting out its delay continues and then
  // meets the new state.
  function reset() {
    for (const f of features) state[f.name] = f.createState ? f.createState() : {};
    requests.length = 0;
    overrides = [];
    for (const res of hanging) res.destroy();
    hanging.clear();
  }
  // Fills the state before the server accepts its first request.
  reset();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // The oldest override that fits wins, and taking it uses up one of its times. With times 2, the
  // first request leaves 1, and the second leaves 0 and removes it.
  function takeOverride(method: string, p: string) {
    const i = overrides.findIndex(
      (o) => (!o.method || o.method.toUpperCase() === method) && matchPath(o.matcher, p) !== null,
    );
    if (i === -1) return null;
    const o = overrides[i];
    o.times = (o.times ?? 1) - 1;
    if (o.times <= 0) overrides.splice(i, 1);
    return o;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = flatHeaders(req);
    // The whole body is read first, so the log entry is complete from the start, and overrides are
    // taken in the order in which bodies finish arriving.
    const parsed = parseBody(await readBody(req), headers['content-type'] ?? '');
    const entry: LoggedRequest = {
      seq: ++seq,
      method,
      path: url.pathname,
      query: [...url.searchParams],
      search: url.search.replace(/^\?/, ''),
      headers,
      ...(parsed.body !== undefined ? { body: parsed.body } : {}),
      ...(parsed.rawBody !== undefined ? { rawBody: parsed.rawBody } : {}),
      fields: parsed.fields,
      files: parsed.files.map(({ data: _data, ...meta }) => meta),
    };
    // Logged before any delay, so a test can already see a request that is still waiting for its
    // answer.
    requests.push(entry);

    const override = takeOverride(method, url.pathname);
    // The delay comes first and combines with the rest: a request can wait and then hang, be
    // dropped, get the override's answer or go on to the routes.
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.hang) {
      // Kept so that a reset can end the connection; the close handler forgets it if the client
      // leaves earlier.
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (override?.drop) {
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    // The client may have left during the delay. Stopping here keeps the route from changing state
    // for an answer nobody receives.
    if (res.destroyed) return;

    let reply: Reply;
    // An override with only a delay has no status, so the routes still give the answer.
    if (override && override.status !== undefined) {
      reply = {
        status: override.status,
        body: override.body,
        rawBody: override.rawBody,
        headers: override.headers,
      };
    } else {
      reply = await route(method, url, headers, parsed, req);
    }
    entry.status = reply.status;
    // The reply's own headers come last and win over the CORS ones of the same spelling.
    const out = { ...cors, ...(reply.headers ?? {}) };
    // rawBody goes first and is sent untouched. An undefined body sends no content at all, whereas
    // null is sent as the JSON text "null".
    if (reply.rawBody !== undefined) {
      send(res, reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...out }, reply.rawBody);
    } else if (reply.body === undefined) {
      send(res, reply.status, out);
    } else {
      sendJson(res, reply.status, reply.body, out);
    }
  }

  async function route(
    method: string,
    url: URL,
    headers: Record<string, string>,
    parsed: Pick<FixtureRequest, 'body' | 'fields' | 'files'>,
    raw: IncomingMessage,
  ): Promise<Reply> {
    // Remembers that some route had this path, which tells a wrong method (405) from an unknown
    // path (404) at the end.
    let pathKnown = false;
    for (const c of compiled) {
      const params = matchPath(c, url.pathname);
      if (!params) continue;
      pathKnown = true;
      // The search goes on because a later route may have the same path with the right method, as
      // the list and add routes of the shopping list do.
      if (c.route.method !== method) continue;
      // Built from the Host header, so links and pictures in an answer lead back to the address
      // the client used.
      const origin = `http://${headers.host ?? url.host}`;
      // Made anew for each request, because a reset replaces the features' state objects.
      const ctx: RouteContext<unknown> = {
        params,
        state: state[c.feature],
        origin,
        imageUrl: (name) => `${origin}/__fixture/img/${encodeURIComponent(name)}.png`,
        feature: <T>(name: string) => state[name] as T,
      };
      const request: FixtureRequest = {
        method,
        path: url.pathname,
        query: [...url.searchParams],
        headers,
        ...parsed,
        raw,
      };
      try {
        // The await matters: without it, a handler's rejected promise would leave this try block
        // and miss the catch.
        return await c.route.handle(request, ctx);
      } catch (e) {
        console.error(`fixture route ${method} ${url.pathname} failed:`, e);
        return { status: 500, body: { message: `Fixture error: ${String(e)}` } };
      }
    }
    return pathKnown
      ? { status: 405, body: { message: 'Method not allowed' } }
      : { status: 404, body: { message: 'Not found' } };
  }

  // Requests that come here are neither logged nor matched against overrides, so a test can steer
  // the server without disturbing what it observes.
  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    cors: Record<string, string>,
  ) {
    const method = req.method ?? 'GET';
    const p = url.pathname;
    // Takes the last ending as the type, so a name may hold dots: "logo.svg.png" is the PNG of
    // "logo.svg". There is no lookup of known names; the picture is made from whatever name is
    // asked for.
    const img = /^\/__fixture\/img\/(.+)\.(png|svg)$/.exec(p);
    if (img && (method === 'GET' || method === 'HEAD')) {
      const name = decodeURIComponent(img[1]);
      const headers = { ...cors, 'Cache-Control': 'max-age=3600' };
      if (img[2] === 'png') send(res, 200, { ...headers, 'Content-Type': 'image/png' }, placeholderPng(name));
      else send(res, 200, { ...headers, 'Content-Type': 'image/svg+xml' }, placeholderSvg(name));
      return;
    }
    const key = `${method} ${p}`;
    if (key === 'POST /__fixture/reset') {
      reset();
      return sendJson(res, 200, { ok: true }, cors);
    }
    if (key === 'GET /__fixture/requests') return sendJson(res, 200, requests, cors);
    if (key === 'DELETE /__fixture/requests') {
      requests.length = 0;
      return sendJson(res, 200, { ok: true }, cors);
    }
    if (key === 'GET /__fixture/state') return sendJson(res, 200, state, cors);
    const patch = /^\/__fixture\/state\/([^/]+)$/.exec(p);
    if (patch && method === 'PATCH') {
      const feature = decodeURIComponent(patch[1]);
      const current = state[feature];
      // Only a feature with an object as its state can be patched; an unknown name gets a 404 and
      // creates nothing.
      if (current == null || typeof current !== 'object') {
        return sendJson(res, 404, { message: `No state of ${feature}` }, cors);
      }
      let values: unknown;
      try {
        values = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        return sendJson(res, 400, { message: 'The values must be JSON' }, cors);
      }
      if (values == null || typeof values !== 'object' || Array.isArray(values)) {
        return sendJson(res, 400, { message: 'The values must be an object' }, cors);
      }
      // Changes the current object in place and only at the top level. Sending {"variant":
      // "empty"} leaves the other keys alone, but a nested list or object that is sent replaces
      // the old one whole.
      Object.assign(current, values);
      return sendJson(res, 200, { ok: true }, cors);
    }
    if (key === 'POST /__fixture/next') {
      let o: Override;
      try {
        o = JSON.parse((await readBody(req)).toString('utf8')) as Override;
      } catch {
        return sendJson(res, 400, { message: 'The override must be JSON' }, cors);
      }
      if (typeof o?.path !== 'string')
        return sendJson(res, 400, { message: 'The override needs a path' }, cors);
      // The path is compiled once, here. Overrides queue up, so several for one path answer its
      // requests one after the other.
      overrides.push({ ...o, matcher: compile(o.path) });
      return sendJson(res, 200, { ok: true, pending: overrides.length }, cors);
    }
    if (key === 'GET /__fixture/next') return sendJson(res, 200, overrides, cors);
    if (key === 'DELETE /__fixture/next') {
      overrides = [];
      return sendJson(res, 200, { ok: true }, cors);
    }
    sendJson(res, 404, { message: 'Not found' }, cors);
  }

  // Answers with the file the path names, or with index.html when there is none, so that the app's
  // own routes load on a direct visit.
  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!dist || !indexHtml) {
      return send(
        res,
        404,
        { 'Content-Type': 'text/plain; charset=utf-8' },
        'No web build is served here.\n',
      );
    }
    let file: string | null = null;
    try {
      const candidate = path.join(dist, decodeURIComponent(url.pathname));
      // The separator is part of the test: for a build in "/x/dist", the bare prefix would also
      // accept "/x/dist-old/a.js". A folder, the root included, is not a file and falls through to
      // index.html.
      if (candidate.startsWith(dist + path.sep) && statSync(candidate).isFile()) file = candidate;
    } catch {
      // not a file: the app's own route
    }
    file ??= indexHtml;
    if (!existsSync(file)) {
      return send(
        res,
        404,
        { 'Content-Type': 'text/plain; charset=utf-8' },
        'The web build has no index.html.\n',
      );
    }
    const ext = path.extname(file).toLowerCase();
    const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    const stat = statSync(file);
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    if (COMPRESSED_TYPES.has(ext)) {
      // Set on the uncompressed answer too, so that a cache keeps the two forms apart.
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        const body = gzipped(file, stat);
        // The length is that of the compressed bytes. A HEAD request gets the same headers as a
        // GET, without the body.
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
        return res.end(req.method === 'HEAD' ? undefined : body);
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  }

  const server = http.createServer((req, res) => {
    // The request line normally holds only a path, so URL needs a base; its host is used only when
    // a request has no Host header.
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    const origin = loopbackOrigin(req.headers.origin);
    // Without an accepted origin no CORS header is sent. The headers a preflight asks for are
    // echoed back, so a client may send its own ones.
    const cors: Record<string, string> = origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers':
            req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        }
      : {};
    // the map web services (place search, geocoding) are answered here too, under /maps/api
    const isApi =
      url.pathname === '/api' || url.pathname.startsWith('/api/') || url.pathname.startsWith('/maps/api/');
    const isControl = url.pathname.startsWith('/__fixture/');
    // a browser's preflight is not the app's request, so it is answered but not logged
    if (req.method === 'OPTIONS' && (isApi || isControl)) return send(res, 204, cors);

    // Catches whatever the asynchronous handlers let through, which would otherwise be an
    // unhandled rejection. Once headers are out a 500 can no longer be sent, so the connection is
    // cut instead.
    const done = (p: Promise<void>) =>
      p.catch((e: unknown) => {
        console.error('fixture server error:', e);
        if (!res.headersSent) sendJson(res, 500, { message: `Fixture error: ${String(e)}` });
        else res.destroy();
      });
    if (isApi) return void done(handleApi(req, res, url, cors));
    if (isControl) return void done(handleControl(req, res, url, cors));
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 404, { message: 'Not found' });
    serveStatic(req, res, url);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening, since port 0 gets its real number at that point.
  const actualPort = (server.address() as AddressInfo).port;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    state,
    requests,
    reset,
    // Clearing the timers keeps delayed requests from waking up after the close. server.close()
    // waits for open connections to end, so they are closed by force; otherwise a hanging request
    // would keep the promise from resolving.
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
