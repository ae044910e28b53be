/** @jest-environment ./jest/node_fetch_env.js */
// Against the fixture back end over real HTTP, with Node's own fetch.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { SharedPreferences } from '../../preferences/shared_preferences';
import { APIException, EnumAPIExceptions } from '../api_exception';
import { orBare, orEmpty } from '../http_types';
import { validateResStatusData } from '../web_api_mixin';
import { WebAPIService } from '../web_api_service';

/**
 * `fixture.next` sets the answer for a path ahead of a call, and `fixture.requests` reads back
 * what arrived there.
 */
const { fixture } = setupFixtureBackend();
const path = '/api/user/notification-count';

/**
 * A failure can come from either step: the request itself, or the status check on a body that came
 * with HTTP 200.
 */
async function call(): Promise<unknown> {
  const res = await WebAPIService.instance.get(path, { tag: 'getNotificationCount' });
  return validateResStatusData(res);
}

async function failure(): Promise<APIException> {
  try {
    await call();
  } catch (e) {
    // Any other error is rethrown as it is, so a programming mistake isn't reported as an API
    // failure.
    if (e instanceof APIException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

test('a plain answer passes the status check', async () => {
  await expect(call()).resolves.toMatchObject({ status: 200 });
});

// A message from the back end wins where it has text ("Country missing"), but "Unauthenticated"
// becomes "Token expired". The status inside the body counts even under HTTP 200: "0" with an
// empty message gives the general error text, and 422 gives "Validation Error".
test.each([
  [
    '401 Unauthenticated',
    { status: 401, body: { message: 'Unauthenticated' } },
    EnumAPIExceptions.InvalidToken,
    'Token expired',
  ],
  [
    '400 with a message',
    { status: 400, body: { message: 'Country missing' } },
    EnumAPIExceptions.DataSuccessFalse,
    'Country missing',
  ],
  [
    'a list body',
    { status: 200, body: [1, 2] },
    EnumAPIExceptions.InvalidResultType,
    'Invalid result type from API response',
  ],
  [
    'malformed JSON',
    { status: 200, rawBody: '{"data": [' },
    EnumAPIExceptions.InvalidResultType,
    'Invalid result type from API response',
  ],
  [
    'an empty body',
    { status: 200, rawBody: '' },
    EnumAPIExceptions.APIResultEmpty,
    'The response is empty from server',
  ],
  [
    'status "0"',
    { status: 200, body: { status: '0', message: '' } },
    EnumAPIExceptions.DataSuccessFalse,
    'API response error from server',
  ],
  [
    'status 422',
    { status: 200, body: { status: 422 } },
    EnumAPIExceptions.DataSuccessFalse,
    'Validation Error',
  ],
  [
    'a dropped connection',
    { drop: true },
    EnumAPIExceptions.HttpStatusError,
    'Failed to connect to the server. please check your internet connection and try again',
  ],
])('%s', async (_name, override, type, message) => {
  // Awaited so that the override is in place before `failure` sends its request.
  await fixture.next({ path, ...override });
  const e = await failure();
  expect([e.type, e.message]).toEqual([type, message]);
});

// Compare the 400 row above, where a `message` in the body leads to `DataSuccessFalse`; this body
// has only `error`, so the kind stays `HttpStatusError`.
test('500 without a message is an HTTP status error tagged with the endpoint', async () => {
  await fixture.next({ path, status: 500, body: { error: 'boom' } });
  const e = await failure();
  expect(e.type).toBe(EnumAPIExceptions.HttpStatusError);
  expect(e.message).toMatch(/^getNotificationCount:/);
  // The decoded body is kept as the single entry of `otherData`, so `toStringOtherData` can print
  // it.
  expect(e.otherData).toEqual([{ error: 'boom' }]);
});

test('the request carries the stored token and its query in order', async () => {
  const prefs = await SharedPreferences.getInstance();
  // The literal key has to be the one the client reads its token from, or the header would lack
  // "tok-9".
  await prefs.setString('KEY_TOKEN', 'tok-9');
  await WebAPIService.instance.get(path, {
    tag: 't',
    query: [
      ['country_id', '4'],
      ['lat', 1.5],
      ['lng', 0],
    ],
  });
  const [req] = await fixture.requests({ path });
  expect(req.headers.authorization).toBe('Bearer tok-9');
  // Numbers arrive as text, and 0 is sent rather than dropped. Comparing a list of pairs checks
  // the order as well.
  expect(req.query).toEqual([
    ['country_id', '4'],
    ['lat', '1.5'],
    ['lng', '0'],
  ]);
});

test('the three query forms reach the back end as written', async () => {
  await WebAPIService.instance.get(path, {
    tag: 't',
    query: [
      ['flyer_id', 12],
      ['business_user_id', orBare('')],
      ['mapping_id', orBare(null)],
      ['lat', orEmpty(null)],
      ['absent', null],
    ],
  });
  const [req] = await fixture.requests({ path });
  // The raw query text is compared because parsing can make "mapping_id" and "mapping_id=" look
  // alike. The null `absent` key leaves no trace.
  expect(req.search).toBe('flyer_id=12&business_user_id&mapping_id&lat=');
});
