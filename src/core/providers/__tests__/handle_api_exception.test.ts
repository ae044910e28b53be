/*
 * Checks how `APIProvider.handleAPIException` turns each type of API failure into either a message
 * or the invalid-token action. The table passes both callbacks in and expects at most one of them
 * to run; a cancelled request runs neither. The last test leaves the token callback out, so the
 * holder's own action has to take over.
 */
import { APIException, ApiMessages, EnumAPIExceptions as K } from '../../api/api_exception';
import { HttpClientError } from '../../api/http_types';
import { APIProvider } from '../api_provider';

/**
 * Details default to null, which the handler treats like an empty list when it looks for session
 * phrases. Those phrases count only in the details: the same words in `message` are shown as plain
 * text.
 */
const ex = (type: K, message: string | null, otherData: unknown[] | null = null) =>
  new APIException(type, message, otherData);

// [case, failure, text shown (null: nothing shown), runs the invalid-token action]
test.each<[string, APIException, string | null, boolean]>([
  ['an empty answer', ex(K.APIResultEmpty, 'x'), 'The data received from server is empty', false],
  ['no body', ex(K.DataFieldEmpty, 'EMPTY_RESULT'), 'The data received from server is empty', false],
  ['success false, no details', ex(K.DataSuccessFalse, 'No such ad'), 'No such ad', false],
  ['success false, empty details', ex(K.DataSuccessFalse, 'No such ad', []), 'No such ad', false],
  [
    'success false with details',
    ex(K.DataSuccessFalse, 'Validation Error', ['The name is required', { field: 'mobile' }]),
    'The name is required,{"field":"mobile"}',
    false,
  ],
  [
    'success false, an invalid token in the details',
    ex(K.DataSuccessFalse, 'x', ['The access token provided is invalid']),
    null,
    true,
  ],
  ['success false, signed out', ex(K.DataSuccessFalse, 'x', ['Error: User is not logged in']), null, true],
  [
    'an invalid token, message only',
    ex(K.DataSuccessFalse, 'User is not logged in'),
    'User is not logged in',
    false,
  ],
  [
    'an HTTP failure with a body message',
    ex(K.HttpStatusError, 'getX:status 500', [null, 'text', { error: 1 }, { message: 'Server busy' }]),
    'Server busy',
    false,
  ],
  [
    'an HTTP failure whose detail is the client error',
    ex(K.HttpStatusError, 'getX:status 502', [new HttpClientError('badResponse', 'bad status')]),
    'getX:status 502',
    false,
  ],
  ['an HTTP failure without a message', ex(K.HttpStatusError, null), ApiMessages.connectionFailed, false],
  [
    'a lost connection',
    ex(K.HttpStatusError, ApiMessages.connectionFailed, [null]),
    ApiMessages.connectionFailed,
    false,
  ],
  ['a request the app cancelled', ex(K.HttpStatusError, ApiMessages.cancelled, [null]), null, false],
  ['an expired token', ex(K.InvalidToken, 'Token expired'), null, true],
  [
    'a malformed answer',
    ex(K.InvalidResultType, ApiMessages.invalidResultType),
    ApiMessages.invalidResultType,
    false,
  ],
])('%s', async (_case, failure, shown, invalidToken) => {
  const holder = new APIProvider();
  const onShowError = jest.fn();
  const onInvalidToken = jest.fn();
  await holder.handleAPIException({ ex: failure, onShowError, onInvalidToken });
  // Compares the whole call list, so a second message would fail the case as surely as a wrong
  // one.
  expect(onShowError.mock.calls).toEqual(shown == null ? [] : [[shown]]);
  expect(onInvalidToken).toHaveBeenCalledTimes(invalidToken ? 1 : 0);
});

test("without its own action the holder's invalid-token action runs", async () => {
  const holder = new APIProvider();
  // The handler reads this field when it runs, not when the holder is built, so replacing it here
  // takes effect and keeps the real sign-in navigation out of the test.
  holder.onInvalidToken = jest.fn();
  await holder.handleAPIException({
    ex: ex(K.DataSuccessFalse, 'x', ['The access token provided is invalid']),
    onShowError: jest.fn(),
  });
  expect(holder.onInvalidToken).toHaveBeenCalledTimes(1);
});
