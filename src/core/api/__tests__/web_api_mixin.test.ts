/*
 * Checks how answers and client errors become results or an APIException with a fixed type and
 * message. Bodies are wrapped in a small response object and handed to the status, data and write
 * checks, and the failures are caught and compared field by field. Two statuses are in play: the
 * one inside the body and the one of HTTP, which the write checks weigh differently.
 */
import { APIException, EnumAPIExceptions } from '../api_exception';
import { HttpClientError, type HttpResponse } from '../http_types';
import {
  getDataPartFromRes,
  isBodyStatus200,
  isStatus200,
  isWriteAccepted,
  onClientError,
  validateResStatusData,
} from '../web_api_mixin';

/**
 * HTTP status defaults to 200, so a failing case with only a body fails because of that body.
 */
const res = (data: unknown, status = 200): HttpResponse => ({ status, data, headers: {}, url: 'u' });

/**
 * A function is called inside the try, so a check that throws at once is caught in the same way as
 * a rejected promise.
 */
async function failure(p: Promise<unknown> | (() => unknown)): Promise<APIException> {
  try {
    await (typeof p === 'function' ? p() : p);
  } catch (e) {
    return e as APIException;
  }
  // Stands after the catch so that it is not swallowed: an unexpected success fails the test with
  // a clear text.
  throw new Error('expected a failure');
}

describe('status check', () => {
  // The body's status counts as a number or as digits, so 0 and '0' both fail. An empty message
  // falls back to the general text, while 'No stock' is passed on.
  test.each([
    [null, EnumAPIExceptions.APIResultEmpty, 'The response is empty from server'],
    [[1, 2], EnumAPIExceptions.InvalidResultType, 'Invalid result type from API response'],
    ['<html>', EnumAPIExceptions.InvalidResultType, 'Invalid result type from API response'],
    [{ status: 0, message: '' }, EnumAPIExceptions.DataSuccessFalse, 'API response error from server'],
    [{ status: '0' }, EnumAPIExceptions.DataSuccessFalse, 'API response error from server'],
    [{ status: 0, message: 'No stock' }, EnumAPIExceptions.DataSuccessFalse, 'No stock'],
    [{ status: 422 }, EnumAPIExceptions.DataSuccessFalse, 'Validation Error'],
    [{ status: '422', message: 'Bad mobile' }, EnumAPIExceptions.DataSuccessFalse, 'Bad mobile'],
  ])('%j fails as %s', async (body, type, message) => {
    const e = await failure(validateResStatusData(res(body)));
    expect(e).toBeInstanceOf(APIException);
    expect(e.type).toBe(type);
    expect(e.message).toBe(message);
  });

  // A missing or unreadable status is not a failure, and the body comes back as the same object,
  // not a copy.
  test.each([[{ data: [] }], [{ status: 200, data: {} }], [{ status: 'x' }]])('%j passes', async (body) => {
    await expect(validateResStatusData(res(body))).resolves.toBe(body);
  });
});

test('data part of the wrong kind', async () => {
  const e = await failure(getDataPartFromRes({ data: { a: 1 } }, 'list'));
  expect([e.type, e.message]).toEqual([
    EnumAPIExceptions.InvalidResultType,
    'The API returns invalid data response',
  ]);
  await expect(getDataPartFromRes({ data: [1] }, 'list')).resolves.toEqual([1]);
});

// Unlike the check above, this one is strict: the text '200' is no success, and a null body gives
// false instead of an exception.
test.each([
  [{ status: 200 }, true],
  [{ status: '200' }, false],
  [null, false],
])('write result by body %j', (body, ok) => {
  expect(isBodyStatus200(res(body))).toBe(ok);
});

describe('write results by HTTP status', () => {
  // Only isWriteAccepted takes 201 and 204. With 204 a null body is expected and accepted, but a
  // body status of 0 turns even HTTP 200 into a refusal.
  test.each([
    ['isStatus200', isStatus200, res({ message: 'Saved' }), true],
    ['isStatus200', isStatus200, res({}, 201), false],
    ['isStatus200', isStatus200, res(null, 204), false],
    ['isWriteAccepted', isWriteAccepted, res({ message: 'Created' }, 201), true],
    ['isWriteAccepted', isWriteAccepted, res(null, 204), true],
    ['isWriteAccepted', isWriteAccepted, res({ status: 0 }), false],
  ])('%s of %j is %s', (_name, check, answer, ok) => {
    expect(check(answer)).toBe(ok);
  });

  // a success status whose body is missing says nothing of what happened: never a success
  test.each([
    ['isStatus200', isStatus200, 200, null],
    ['isStatus200', isStatus200, 200, ''],
    ['isWriteAccepted', isWriteAccepted, 200, null],
    ['isWriteAccepted', isWriteAccepted, 201, ''],
  ])('%s of %s without a body fails as an empty answer', async (_name, check, status, data) => {
    const e = await failure(() => check(res(data, status)));
    expect([e.type, e.message]).toEqual([EnumAPIExceptions.DataFieldEmpty, 'EMPTY_RESULT']);
  });
});

describe('failure mapping', () => {
  const bad = (status: number, data: unknown) =>
    new HttpClientError('badResponse', `status ${status}`, res(data, status));

  // A 401 replaces the server's message with a fixed one, a 400 keeps it, and the 5xx rows put the
  // name of the call before the error's own text.
  test.each([
    [bad(401, { message: 'Unauthenticated' }), EnumAPIExceptions.InvalidToken, 'Token expired'],
    [bad(400, { message: 'Mobile taken' }), EnumAPIExceptions.DataSuccessFalse, 'Mobile taken'],
    [bad(500, { error: 'x' }), EnumAPIExceptions.HttpStatusError, 'getThing:status 500'],
    [bad(502, null), EnumAPIExceptions.HttpStatusError, 'getThing:status 502'],
    [
      new HttpClientError('cancel', 'aborted'),
      EnumAPIExceptions.HttpStatusError,
      'The request has been cancelled.',
    ],
    [
      new HttpClientError('connectionError', 'refused'),
      EnumAPIExceptions.HttpStatusError,
      'Failed to connect to the server. please check your internet connection and try again',
    ],
  ])('%s', async (err, type, message) => {
    const e = await failure(() => onClientError(err, 'getThing'));
    expect([e.type, e.message]).toEqual([type, message]);
  });
});

test('text form of an APIException', () => {
  // The extra data prints in brackets in the full form, as a bare 'a,b' alone, and as null when
  // none was given.
  const e = new APIException(EnumAPIExceptions.DataSuccessFalse, 'm', ['a', 'b']);
  expect(e.toString()).toBe('EnumAPIExceptions.DataSuccessFalse:m:[a, b]');
  expect(e.toStringOtherData()).toBe('a,b');
  expect(new APIException(EnumAPIExceptions.InvalidToken).toStringOtherData()).toBeNull();
});
