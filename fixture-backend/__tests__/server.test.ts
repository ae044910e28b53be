/** @jest-environment ./jest/node_fetch_env.js */
// jest-expo swaps the global fetch for a stub even in the node environment; this one keeps Node's.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { FixtureClient } from '../client';
import { acceptsGzip, createFixtureServer, type FixtureServer } from '../server';
import { ok, type FeatureModule, type Route } from '../types';

const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

// a feature with a write, to see state change and reset
const counter: FeatureModule = {
  name: 'counter',
  // Builds a new object on every call, so counts from one state cannot leak into the next.
  createState: () => ({ taps: {} as Record<string, number> }),
  routes: [
    {
      method: 'POST',
      path: '/api/user/taps/:id',
      handle: (_req, { params, state }) => {
        // An id not seen before counts from 0, so its first tap answers 1. The tests use that
        // number to tell whether the handler has run.
        state.taps[params.id] = (state.taps[params.id] ?? 0) + 1;
        return ok(state.taps[params.id]);
      },
    } satisfies Route<{ taps: Record<string, number> }>,
  ],
};

const FONT = Buffer.from('the bytes of a font file, '.repeat(40));

let server: FixtureServer;
let fixture: FixtureClient;
let dist: string;

beforeAll(async () => {
  // The build is a real folder with one file of each kind the serving tests need, written before
  // the server is created over it.
  dist = mkdtempSync(path.join(os.tmpdir(), 'fixture-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'assets', 'a.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'assets', 'f.ttf'), FONT);
  writeFileSync(path.join(dist, 'assets', 'p.png'), 'PNG');
  server = await createFixtureServer({ distDir: dist, features: [counter] });
  // The address is passed as a function, so the client can ask for it at the time of a call.
  fixture = new FixtureClient(() => server.url, nodeFetch);
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});
// All tests share one server, so taps, logged requests and unused overrides are cleared before
// each of them.
beforeEach(() => fixture.reset());

const get = (p: string, init?: RequestInit) => nodeFetch(`${server.url}${p}`, init);
const tap = (id = '7') => get(`/api/user/taps/${id}`, { method: 'POST' });

describe('overrides', () => {
  test.each([
    ['401', { status: 401, body: { message: 'Unauthenticated' } }, 401, '{"message":"Unauthenticated"}'],
    ['500 without message', { status: 500, body: { error: 'x' } }, 500, '{"error":"x"}'],
    ['empty body', { status: 200 }, 200, ''],
    ['malformed JSON', { status: 200, rawBody: '{"data": [' }, 200, '{"data": ['],
  ])('%s', async (_name, override, status, text) => {
    // The override names the route by its pattern, and the request to /api/user/taps/7 still
    // matches it; the next test names the concrete path.
    await fixture.next({ path: '/api/user/taps/:id', ...override });
    const res = await tap();
    // Compared as text, because the empty and the malformed bodies cannot be parsed as JSON.
    expect([res.status, await res.text()]).toEqual([status, text]);
    // used up: the route answers again, and it never ran for the overridden request
    expect(await (await tap()).json()).toMatchObject({ status: 200, data: 1 });
  });

  test('times, method and path must match', async () => {
    await fixture.next({ method: 'GET', path: '/api/user/taps/7', status: 500 });
    await fixture.next({ path: '/api/user/taps/7', status: 503, times: 2 });
    const statuses = [];
    // Sent one after another, since the order decides the result. Id 8 matches no override and
    // gives 200; the first two calls for 7 use up the 503s, and the third gets 200. The GET
    // override never applies, as tap sends POST.
    for (const id of ['8', '7', '7', '7']) statuses.push((await tap(id)).status);
    expect(statuses).toEqual([200, 503, 503, 200]);
  });

  test('a slow answer and a dropped connection', async () => {
    await fixture.next({ path: '/api/user/taps/7', delayMs: 300 });
    const t0 = Date.now();
    expect((await tap()).status).toBe(200);
    // The 10 ms below the delay leave room for rounding between the timer and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);

    await fixture.next({ path: '/api/user/taps/7', drop: true });
    await expect(tap()).rejects.toThrow();
    // A dropped request is still logged, with status 0 as no answer was sent. The calls to next
    // made in between do not show up in the log.
    expect((await fixture.requests()).map((r) => r.status)).toEqual([200, 0]);
  });
});

describe('request log', () => {
  test('query order, token and JSON body', async () => {
    // No route answers this path, which shows that a request is logged in full even when it ends
    // in 404. The repeated b needs a list of pairs: a plain object would keep one value and lose
    // the order.
    await get('/api/user/unknown?b=2&a=1&b=3', {
      method: 'PUT',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'x' }),
    });
    const [r] = await fixture.requests();
    expect(r).toMatchObject({
      method: 'PUT',
      path: '/api/user/unknown',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
      body: { title: 'x' },
      status: 404,
    });
    expect(r.headers.authorization).toBe('Bearer tok');
  });

  test('multipart fields and files', async () => {
    // The body is built by hand to control its exact bytes, including the CRLF before each
    // boundary, which belongs to the delimiter and not to the part.
    const b = 'XyZ';
    const body = Buffer.concat([
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="title"\r\n\r\nMy ad\r\n`),
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="images[]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0xff, 0xd9]), // binary with a CRLF inside
      Buffer.from(`\r\n--${b}\r\nContent-Disposition: form-data; name="type"\r\n\r\n2\r\n--${b}--\r\n`),
    ]);
    await get('/api/user/upload', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${b}` },
      body,
    });
    const [r] = await fixture.requests({ path: '/api/user/upload' });
    expect(r.fields).toEqual([
      ['title', 'My ad'],
      ['type', '2'],
    ]);
    // Size 6 counts the CRLF inside the file. A parser that ended the part at the first CRLF would
    // report 2.
    expect(r.files).toEqual([{ field: 'images[]', filename: 'a.jpg', contentType: 'image/jpeg', size: 6 }]);
  });
});

test('reset restores state and forgets requests and overrides', async () => {
  await tap();
  await tap();
  expect(server.state.counter).toEqual({ taps: { '7': 2 } });
  await fixture.next({ path: '/api/user/taps/7', status: 500 });
  await fixture.reset();
  expect(await fixture.requests()).toEqual([]);
  // The count is back at 1, not 3, and the answer is not the 500 that was still waiting.
  expect(await (await tap()).json()).toMatchObject({ data: 1 });
});

test('a test sets values of a feature state until the next reset; an unknown feature is refused', async () => {
  await fixture.setState('counter', { taps: { '7': 5 } });
  // The tap adds to the value just set, so 5 becomes 6.
  expect(await (await tap()).json()).toMatchObject({ data: 6 });
  await fixture.reset();
  expect(server.state.counter).toEqual({ taps: {} });
  await expect(fixture.setState('nothing', { a: 1 })).rejects.toThrow(/404/);
});

test.each([
  ['/', 'text/html', '<html>app</html>'],
  ['/landing-page-screen', 'text/html', '<html>app</html>'],
  ['/assets/a.js', 'text/javascript', 'console.log(1)'],
  ['/api/nothing', 'application/json', '{"message":"Not found"}'],
  ['/__fixture/nothing', 'application/json', '{"message":"Not found"}'],
])('serves %s', async (p, type, text) => {
  // A path without a file gets index.html, so the app can route it itself, while unknown paths
  // under /api and /__fixture get a JSON answer instead of the page.
  const res = await get(p);
  expect(res.headers.get('content-type')).toContain(type);
  expect(await res.text()).toBe(text);
});

/** A plain GET with the given Accept-Encoding (Node's fetch would ask for and undo gzip itself). */
function rawGet(
  p: string,
  acceptEncoding?: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // With undefined the header is left out altogether, which is a different case from sending one
    // that refuses gzip.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${server.url}${p}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the web build is served compressed to a browser that takes it', () => {
  test.each([
    ['/assets/f.ttf', 'gzip, deflate, br', FONT],
    ['/assets/a.js', 'br;q=1, gzip;q=0.5', Buffer.from('console.log(1)')],
    ['/landing-page-screen', '*', Buffer.from('<html>app</html>')],
  ])('%s with "%s": gzip', async (p, accept, content) => {
    const { headers, body } = await rawGet(p, accept);
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; with the original size the browser would
    // wait for data that never comes.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(gunzipSync(body)).toEqual(content);
  });

  test.each([
    ['/assets/f.ttf', undefined, FONT],
    ['/assets/f.ttf', 'gzip;q=0, deflate', FONT],
    // a picture is compressed already
    ['/assets/p.png', 'gzip', Buffer.from('PNG')],
  ])('%s with %j: as it is', async (p, accept, content) => {
    const { headers, body } = await rawGet(p, accept);
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(content);
  });

  test.each([
    ['gzip', true],
    ['GZIP;q=0.8', true],
    ['deflate, gzip;q=0', false],
    ['identity', false],
    ['', false],
  ])('Accept-Encoding "%s" takes gzip: %s', (header, takes) => {
    // The coding's name is matched without regard to case, and q=0 means refused, so naming gzip
    // is not enough.
    expect(acceptsGzip(header)).toBe(takes);
  });
});

test('placeholder images are PNGs', async () => {
  const res = await get('/__fixture/img/store-1.png');
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(res.headers.get('content-type')).toBe('image/png');
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
});

test.each([
  ['http://localhost:8081', 'http://localhost:8081'],
  ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
  ['https://evil.example', null],
])('CORS for %s', async (origin, allowed) => {
  const res = await get('/api/user/taps/1', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
  });
  // Headers.get returns null for an absent header, so the null in the last row means the origin
  // was given no permission at all.
  expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  if (allowed) expect(res.headers.get('access-control-allow-headers')).toBe('authorization');
});
