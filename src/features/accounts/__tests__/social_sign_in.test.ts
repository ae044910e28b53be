/*
 * Runs the Google and Facebook sign-ins against a fake platform service and a scripted backend. A
 * sign-in fetches an account from the fake, sends its token to the social login address, stores
 * the session and only then reports the result. The fake is rebuilt before each test, and a test
 * changes its accounts to play a cancelled chooser or an account with a missing field. Errors and
 * results arrive through two separate callbacks, and a cancelled sign-in reports no result.
 */
import { Config } from '../../../core/config/config';
import { FakeSocialSignIn } from '../../../platform/social_sign_in/fake_social_sign_in';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  NO_GOOGLE_TOKEN,
  SocialAuth,
  type SocialResult,
} from '../login/social_auth_providers';
import { freshSession } from './support';

/**
 * Builds a successful answer in which only the country id varies, as that field decides whether
 * the account counts as new. Called without an argument, it stands for an answer that has no
 * country.
 */
const known = (countryId?: number) => ({
  body: { status: 200, data: { access_token: 'tok-social', id: 12, country_id: countryId } },
});

let fake: FakeSocialSignIn;
beforeEach(() => {
  fake = new FakeSocialSignIn({
    google: { id: 'g-1', email: 'g@example.com', idToken: 'google-signed-id-token' },
    facebook: { userId: 'fb-1', token: 'facebook-access-token', email: 'f@example.com' },
  });
  // Both providers reach the platform through this static field, so it has to be set before a
  // sign-in starts.
  SocialAuth.service = fake;
});

describe('Google', () => {
  // Zero and a missing value are treated alike as a first sign-in, so a check for undefined alone
  // would get the second row wrong.
  test.each([
    ['"country_id" 3 is a known account', 3, false],
    ['"country_id" 0 is a first-time account', 0, true],
    ['no "country_id" is a first-time account', undefined, true],
  ])('%s', async (_name, countryId, first) => {
    const s = freshSession();
    s.backend.on('POST /api/user/social-logins', known(countryId));
    const h = new GoogleAuthProvider();
    const results: SocialResult[] = [];
    await h.signInWithGoogle(jest.fn(), (r) => {
      // the session is stored before anyone is told
      expect(s.stored().KEY_TOKEN).toBe('tok-social');
      results.push(r);
    });
    expect(results).toEqual([{ type: 1, isFirstUser: first }]);
    const [req] = s.backend.sent;
    // The values travel in the query and the body stays undefined. The comparison is exact, so an
    // extra parameter would fail it; the device name depends on the surroundings and is checked
    // only for its type.
    expect(req.query).toEqual({
      email: 'g@example.com',
      device_name: expect.any(String),
      id_token: 'google-signed-id-token',
      social_login_type: '1',
    });
    expect(req.body).toBeUndefined();
    // The login type is kept as the number 1 in the configuration, while the query above carries
    // it as the text '1'.
    expect([h.userId, h.email, h.idToken, Config.instance.socialLoginType, h.isLoading]).toEqual([
      'g-1',
      'g@example.com',
      'google-signed-id-token',
      1,
      false,
    ]);
    // Signing out first makes Google offer the account chooser again instead of quietly reusing
    // the last account.
    expect(fake.calls.slice(0, 2)).toEqual(['googleSignOut', 'googleSignIn']);
  });

  test('a cancelled chooser ends quietly, without a request', async () => {
    const s = freshSession();
    fake.accounts.google = 'cancel';
    const onShowError = jest.fn();
    const onResult = jest.fn();
    const h = new GoogleAuthProvider();
    await h.signInWithGoogle(onShowError, onResult);
    // Neither callback runs after a cancel, so the loading flag is the only trace of the attempt
    // and must be back to false.
    expect([
      s.backend.sent.length,
      onShowError.mock.calls.length,
      onResult.mock.calls.length,
      h.isLoading,
    ]).toEqual([0, 0, 0, false]);
  });

  test('an account without a signed token is refused before anything is sent', async () => {
    const s = freshSession();
    // The account itself is complete apart from the token, which shows that the missing token
    // alone stops the sign-in before a request is made.
    fake.accounts.google = { id: 'g-1', email: 'g@example.com', idToken: null };
    const onShowError = jest.fn();
    await new GoogleAuthProvider().signInWithGoogle(onShowError, jest.fn());
    expect(onShowError).toHaveBeenCalledWith(NO_GOOGLE_TOKEN);
    expect(s.backend.sent).toEqual([]);
  });

  // The first two rows have status 200 and still fail: one has no data to read, the other has no
  // token and so cannot be saved. In the third row the server's own message is passed on
  // unchanged.
  test.each([
    ['without data', { body: { status: 200 } }, 'The API returns invalid data response'],
    [
      'without a token',
      { body: { status: 200, data: { id: 1, country_id: 3 } } },
      'Unable to save the user information. Please try again',
    ],
    ['refused', { status: 401, body: { message: 'Invalid token' } }, 'Invalid token'],
  ])('an answer %s is a failure, not a sign-in', async (_name, answer, message) => {
    const s = freshSession();
    s.backend.on('POST /api/user/social-logins', answer);
    const onShowError = jest.fn();
    const onResult = jest.fn();
    const h = new GoogleAuthProvider();
    await h.signInWithGoogle(onShowError, onResult);
    expect(onShowError).toHaveBeenCalledWith(message);
    expect(onResult).not.toHaveBeenCalled();
    expect(h.isLoading).toBe(false);
  });
});

describe('Facebook', () => {
  test('sends the access token as "id_token" and signs a known account in', async () => {
    const s = freshSession();
    s.backend.on('POST /api/user/social-logins', known(2));
    const onResult = jest.fn();
    const h = new FacebookAuthProvider();
    await h.signInWithFacebook(jest.fn(), onResult);
    expect(onResult).toHaveBeenCalledWith({ type: 2, email: 'f@example.com', isFirstUser: false });
    // Facebook's access token goes into the same id_token field that Google uses, and the login
    // type '2' tells the two apart.
    expect(s.backend.sent[0].query).toMatchObject({
      email: 'f@example.com',
      id_token: 'facebook-access-token',
      social_login_type: '2',
    });
    // The old login is ended before the new one begins, and the user data is requested last, after
    // the login has been granted.
    expect(fake.calls).toEqual([
      'facebookLogOut',
      'facebookLogIn:email,public_profile',
      'facebookUserData:id,name,email',
    ]);
    expect([h.userId, Config.instance.socialLoginType]).toEqual(['fb-1', 2]);
  });

  test('an account without an email sends "" and still signs in', async () => {
    const s = freshSession();
    fake.accounts.facebook = { userId: 'fb-2', token: 'fb-tok', email: null };
    s.backend.on('POST /api/user/social-logins', known(0));
    const onResult = jest.fn();
    await new FacebookAuthProvider().signInWithFacebook(jest.fn(), onResult);
    expect(s.backend.sent[0].query.email).toBe('');
    // The missing email is sent as an empty text but reported as null, so a caller can still tell
    // that the account has none.
    expect(onResult).toHaveBeenCalledWith({ type: 2, email: null, isFirstUser: true });
  });

  test('a cancelled login ends quietly', async () => {
    const s = freshSession();
    fake.accounts.facebook = 'cancel';
    const onResult = jest.fn();
    await new FacebookAuthProvider().signInWithFacebook(jest.fn(), onResult);
    // No request leaves the device after a cancel, and the result callback stays unused.
    expect([s.backend.sent.length, onResult.mock.calls.length]).toEqual([0, 0]);
  });
});
