/*
 * These tests drive `WebAPIService`, `encodeQuery` and `checkBaseUrl` without a network. Tests
 * that need an answer pass `configure` a fake transport, then check what it received, how the call
 * failed, or what was logged. Fake transports made by `answer` record into one shared array, which
 * is emptied before each test together with a swap to new in-memory stores. The log tests also
 * change module-wide state, a console switch and spies, and put it back in `finally`.
 */
import * as appLog from '../../logging/app_log';
import { AppStackInterceptorBuilder, setConsoleLogging } from '../../logging/app_log';
import { PrefKeys } from '../../preferences/pref_keys';
import { SharedPreferences } from '../../preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { checkBaseUrl } from '../../config/build_settings';
import { APIException, ApiMessages, EnumAPIExceptions } from '../api_exception';
import { bareKey, orBare, orEmpty, type QueryValue, type TransportRequest } from '../http_types';
import { WebAPIService, encodeQuery } from '../web_api_service';

const sent: TransportRequest[] = [];
/**
 * The request is recorded before the answer is given, so an empty `sent` proves that a call failed
 * before it reached the transport.
 */
const answer = (status: number, body: string) => async (req: TransportRequest) => {
  sent.push(req);
  return { status, headers: {}, text: async () => body };
};

beforeEach(async () => {
  // Emptied in place because the `answer` transports push into this same array; leftovers would
  // shift positions such as `sent[1]`.
  sent.length = 0;
  // New stores leave no token from an earlier test, which the first expected header, "Bearer "
  // with nothing after it, depends on.
  SharedPreferences.setBackends(new MemoryKeyValueBackend(), new MemorySecureBackend());
});

test('every request carries the token stored when it is sent', async () => {
  const api = WebAPIService.configure({ baseUrl: 'https://api.test', transport: answer(200, '{}') });
  const prefs = await SharedPreferences.getInstance();
  await api.get('/api/user/a', { tag: 'a' });
  await prefs.setString(PrefKeys.token, 'tok-1');
  await api.postJson('/api/user/b', { x: 1 }, { tag: 'b' });
  // Removing the token on the same `api` object shows that the client keeps no copy from the
  // previous request.
  await prefs.remove(PrefKeys.token);
  await api.get('/api/user/c', { tag: 'c' });
  expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer ', 'Bearer tok-1', 'Bearer ']);
  expect(sent[1]).toMatchObject({ method: 'POST', url: 'https://api.test/api/user/b', body: '{"x":1}' });
});

// Zero is a value, so `lat=0` stays, while null drops its key. In "a b&c" the blank becomes %20
// and the ampersand %26, so the text can't split into a second parameter.
test('query parameters keep their order and leave out absent values', () => {
  expect(
    encodeQuery([
      ['country_id', '1'],
      ['lat', 0],
      ['q', 'a b&c'],
      ['none', null],
    ]),
  ).toBe('country_id=1&lat=0&q=a%20b%26c');
});

// `orBare` turns both "" and null into `bareKey`, so those keys go out without "=", whereas
// `orEmpty` turns null and undefined into "", which keeps it. Keys are encoded too: " k&" becomes
// "%20k%26". `false` is written out, not treated as absent.
test.each([
  [
    'a bare key for an absent value',
    [
      ['flyer_id', 12],
      ['business_user_id', orBare('')],
      ['mapping_id', orBare(null)],
    ],
    'flyer_id=12&business_user_id&mapping_id',
  ],
  [
    '"key=" for empty text',
    [
      ['lat', orEmpty(null)],
      ['lng', orEmpty(undefined)],
      ['q', ''],
    ],
    'lat=&lng=&q=',
  ],
  [
    'key=value, encoded',
    [
      ['lat', orEmpty(26.5)],
      ['id', orBare(7)],
      [' k&', bareKey],
      ['b', false],
    ],
    'lat=26.5&id=7&%20k%26&b=false',
  ],
] as [string, [string, QueryValue][], string][])('query forms: %s', (_form, query, encoded) => {
  expect(encodeQuery(query)).toBe(encoded);
});

test('a next-page link is followed only on the back end origin', async () => {
  const api = WebAPIService.configure({ baseUrl: 'https://api.test', transport: answer(200, '{"data":[]}') });
  await api.getUrl('https://api.test/api/user/list?page=2', { tag: 'list' });
  await expect(api.getUrl('https://evil.example/steal?page=2', { tag: 'list' })).rejects.toBeInstanceOf(
    APIException,
  );
  // Only the first link got to the transport, so the foreign one was refused before sending and
  // not merely after an answer.
  expect(sent.map((r) => r.url)).toEqual(['https://api.test/api/user/list?page=2']);
  expect(api.isOwnUrl('https://api.test/x')).toBe(true);
  // The scheme is part of the origin: the same host over plain http doesn't count as the client's
  // own.
  expect(api.isOwnUrl('http://api.test/x')).toBe(false);
});

// The trailing slash is dropped because request paths begin with one; a base path such as "/base"
// stays. Plain http passes here for loopback hosts, while the next table refuses it for
// "api.example.com".
test.each([
  ['https://api.example.com/', 'https://api.example.com'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['http://localhost:3000/base/', 'http://localhost:3000/base'],
])('base address %s is accepted', (url, normalised) => {
  expect(checkBaseUrl(url)).toBe(normalised);
});

test.each(['http://api.example.com', 'ftp://x', 'not a url'])('base address %s is refused', (url) => {
  expect(() => checkBaseUrl(url)).toThrow();
});

test('a refused base address fails every request with a clear message', async () => {
  // `configure` returns normally even with a refused address; the error appears as a rejection of
  // each request, prefixed with that request's tag.
  const api = WebAPIService.configure({ baseUrl: 'http://api.example.com', transport: answer(200, '{}') });
  await expect(api.get('/api/x', { tag: 'getX' })).rejects.toMatchObject({
    type: EnumAPIExceptions.HttpStatusError,
    message: expect.stringContaining('getX:'),
  });
  expect(sent).toHaveLength(0);
});

test('the log shows neither the token nor personal values', async () => {
  const lines: string[] = [];
  // Objects are captured as JSON, so a value nested inside a logged object is still found by the
  // text search below.
  const spy = jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
  });
  setConsoleLogging(true);
  try {
    // The answer carries a token of its own, so the check covers response bodies as well as
    // request headers, bodies and queries.
    const api = WebAPIService.configure({
      baseUrl: 'https://api.test',
      transport: answer(200, '{"access_token":"srv-tok"}'),
    });
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(PrefKeys.token, 'tok-secret');
    await api.postJson('/api/user/otps', { mobile: '97312345678', name: 'Ali' }, { tag: 'otp' });
    await api.get('/api/user/search', { tag: 's', query: { mobile: '97312345678', country_id: '1' } });
  } finally {
    setConsoleLogging(false);
    spy.mockRestore();
  }
  const log = lines.join('\n') + AppStackInterceptorBuilder.logText;
  // These two checks show that request lines were really written; with an empty log the
  // `not.toContain` checks would pass without proving anything.
  expect(log).toContain('/api/user/otps');
  expect(log).toContain('country_id=1');
  for (const secret of ['tok-secret', 'srv-tok', '97312345678', 'Ali']) expect(log).not.toContain(secret);
});

test('a build that writes no request lines does not make their text', async () => {
  // Spying needs the module object, hence the namespace import of `app_log` beside the named one.
  jest.spyOn(appLog, 'debugLinesOn').mockReturnValue(false);
  const made = [jest.spyOn(appLog, 'redactUrl'), jest.spyOn(appLog, 'redactHeaders')];
  try {
    const api = WebAPIService.configure({ baseUrl: 'https://api.test', transport: answer(200, '{}') });
    await api.get('/api/user/search', { tag: 's', query: { mobile: '97312345678' } });
    // The 500 answer takes the failure path, which must not build log text either; its rejection
    // is swallowed because only the spies' call counts matter.
    await WebAPIService.configure({ baseUrl: 'https://api.test', transport: answer(500, '{}') })
      .get('/api/user/a', { tag: 'a' })
      .catch(() => undefined);
    expect(made.map((m) => m.mock.calls.length)).toEqual([0, 0]);
  } finally {
    jest.restoreAllMocks();
  }
});

describe('time-outs and cancelling', () => {
  const never = new Promise<never>(() => {});
  // Gives null on success, so an unexpected answer fails the comparison. The handlers are attached
  // at once, so a rejection can't go unhandled while a test goes on to abort.
  const failureOf = (p: Promise<unknown>) =>
    p.then(
      () => null,
      (e: APIException) => [e.type, e.message],
    );
  const lost = [EnumAPIExceptions.HttpStatusError, ApiMessages.connectionFailed];

  test('no answer within the connect time-out is a lost connection, and the request is aborted', async () => {
    let signal: AbortSignal | undefined;
    const api = WebAPIService.configure({
      baseUrl: 'https://api.test',
      // This transport ignores its signal, so only the client's own timer can end the call; the
      // captured signal then shows that the request was aborted too.
      transport: (req) => {
        signal = req.signal;
        return never;
      },
      timeouts: { connectMs: 20 },
    });
    expect(await failureOf(api.get('/api/x', { tag: 'x' }))).toEqual(lost);
    expect(signal?.aborted).toBe(true);
  });

  test('a body that never ends within the receive time-out is a lost connection', async () => {
    const api = WebAPIService.configure({
      baseUrl: 'https://api.test',
      // The status arrives at once and just the body hangs, which puts the wait under `receiveMs`
      // rather than `connectMs`.
      transport: async () => ({ status: 200, headers: {}, text: () => never }),
      timeouts: { receiveMs: 20 },
    });
    expect(await failureOf(api.get('/api/x', { tag: 'x' }))).toEqual(lost);
  });

  test.each([
    ['while it waits', true],
    ['before it is sent', false],
  ])('a request the app cancels %s fails as cancelled', async (_when, started) => {
    const api = WebAPIService.configure({
      baseUrl: 'https://api.test',
      // Settles only on an abort event. A signal that is already aborted doesn't fire again for a
      // late listener, so passing one on to this transport would leave the call pending.
      transport: (req) =>
        new Promise((_resolve, reject) =>
          req.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    });
    const abort = new AbortController();
    if (!started) abort.abort();
    // Not awaited here, since in the first case the call ends only after the abort below. In the
    // second case that abort has no further effect.
    const pending = failureOf(api.get('/api/x', { tag: 'x', signal: abort.signal }));
    abort.abort();
    // Cancelling and a lost connection share one type; the message alone separates them, and
    // `isCancelled` tests for exactly this pair.
    expect(await pending).toEqual([EnumAPIExceptions.HttpStatusError, ApiMessages.cancelled]);
  });

  test('the time-outs are 30 s unless the build says otherwise', () => {
    const api = WebAPIService.configure({ baseUrl: 'https://api.test' });
    expect(api.timeouts).toEqual({ connectMs: 30_000, receiveMs: 30_000 });
  });
});
