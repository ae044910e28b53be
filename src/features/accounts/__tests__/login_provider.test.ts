/*
 * Drives LoginProvider through its sign-in paths: one-time password, guest and social
 * registration, together with the lists of dial codes and countries. Each path is judged by the
 * requests the scripted back end recorded, the callbacks that ran and the session keys left on the
 * device. The provider keeps the dial code, mobile, password and device name as fields, so a test
 * sets them before the call that uses them. The helpers for phone numbers and for choosing the
 * next route are checked alongside.
 */
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { setCountryCodeAssetLoader } from '../accounts_api';
import { GuestProvider } from '../guest_provider';
import { LoginProvider, SAVE_FAILED } from '../login_provider';
import { digitsOnly, phoneCodeOf, requiredField } from '../login/phone_numbers';
import { nextRouteAfterSignIn, startGuestLogin } from '../login/sign_in_flow';
import { freshSession, settle } from './support';

/**
 * Builds a successful sign-in answer. The given data is spread last, so a case can add to or
 * override the defaults; country_id is absent unless a case passes it.
 */
const signedIn = (data: Record<string, unknown>) => ({
  body: { status: 200, data: { access_token: 'tok-new', id: 9, country: 'Bahrain', ...data } },
});

describe('phone numbers', () => {
  // The plus sign, inner spaces and outer spaces all go: " +44 1481 " becomes "441481".
  test.each([
    ['+973', '973'],
    ['+1 264', '1264'],
    [' +44 1481 ', '441481'],
  ])('dial code %j is sent as %j', (dial, code) => expect(phoneCodeOf(dial)).toBe(code));

  // Non-digits are dropped and the rest is cut to the maximum: thirteen digits with a limit of 12
  // lose the last one.
  test.each([
    ['33 44-55 66', 12, '33445566'],
    ['1234567890123', 12, '123456789012'],
    ['+973 abc', 12, '973'],
  ])('the mobile field keeps digits of %j', (typed, max, kept) => expect(digitsOnly(typed, max)).toBe(kept));

  // Three spaces count as empty, so a value of blanks alone does not pass.
  test.each([
    ['', 'Please fill this field'],
    ['   ', 'Please fill this field'],
    ['Amal', null],
  ])('required field %j', (value, message) => expect(requiredField(value)).toBe(message));
});

describe('sending and verifying the password', () => {
  test('dial code +1 264 and mobile 555: "phone_code" 1264, then "mobile" 1264555', async () => {
    const s = freshSession();
    s.backend
      .on('POST /api/user/sessions', { body: { status: 200, message: 'OTP sent' } })
      .on('POST /api/user/otp-verifications', signedIn({ country_id: 2 }))
      .on('POST /api/user/otps', { body: { status: 200 } });
    const h = new LoginProvider();
    h.countryCode = '+1 264';
    const phoneCode = phoneCodeOf(h.countryCode);
    // The field holds the full number, "1264" followed by "555", while generateOTP below takes the
    // local part and the code separately.
    h.mobileNumber = `${phoneCode}555`;
    h.deviceName = 'androidAccessToken';
    const sent = jest.fn();
    await h.generateOTP('555', 'Amal', jest.fn(), sent, phoneCode, '');
    // The password is set on the provider because login takes only callbacks; it sends this field
    // with the full mobile and the device name.
    h.otp = '12';
    const onSuccess = jest.fn();
    await h.login(jest.fn(), onSuccess);
    const resent = jest.fn();
    await h.resendOTP(jest.fn(), resent);

    expect(sent).toHaveBeenCalledWith(true);
    expect(onSuccess).toHaveBeenCalled();
    expect(resent).toHaveBeenCalledWith(true);
    // Shows the two forms side by side: the first request splits code and number, while
    // verification and resend send "1264555" whole.
    expect(s.backend.sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/user/sessions', { name: 'Amal', phone_code: '1264', mobile: '555', referrer_code: '' }],
      ['/api/user/otp-verifications', { otp: '12', mobile: '1264555', device_name: 'androidAccessToken' }],
      ['/api/user/otps', { mobile: '1264555' }],
    ]);
  });

  // Only the number 200 inside the body counts as sent. The text "200", another status or a
  // missing body gives false through the result callback, so callers must look at its argument.
  test.each([
    ['"200" as text', false, { body: { status: '200' } }],
    ['status 422 in a 200 answer', false, { body: { status: 422, message: 'Invalid' } }],
    ['no body', false, { body: undefined }],
    ['the number 200', true, { body: { status: 200 } }],
  ])('a send answer with %s counts as %s', async (_name, result, answer) => {
    const s = freshSession();
    s.backend.on('POST /api/user/sessions', answer).on('POST /api/user/otps', answer);
    const onResult = jest.fn();
    const h = new LoginProvider();
    await h.generateOTP('555', 'A', jest.fn(), onResult, '973', '');
    await h.resendOTP(jest.fn(), onResult);
    // One result from the first send and one from the resend, which must judge the same answer
    // alike.
    expect(onResult.mock.calls).toEqual([[result], [result]]);
  });

  test('a failed send shows the back end message', async () => {
    const s = freshSession();
    // Here the HTTP status itself is 422, so the failure goes to the error callback with the back
    // end's message.
    s.backend.on('POST /api/user/sessions', { status: 422, body: { message: 'The mobile is invalid' } });
    const onShowError = jest.fn();
    await new LoginProvider().generateOTP('5', 'A', onShowError, jest.fn(), '973', '');
    expect(onShowError).toHaveBeenCalledWith('The mobile is invalid');
  });

  // Each failure has its own text. Missing data gives the fixed message even though that answer
  // says "Wrong OTP", a missing token gives SAVE_FAILED, and a 422 passes the back end's words on.
  test.each([
    ['an answer without a token', { body: { status: 200, data: { id: 9 } } }, SAVE_FAILED],
    [
      'an answer without data',
      { body: { status: 200, message: 'Wrong OTP' } },
      'The API returns invalid data response',
    ],
    ['a wrong password', { status: 422, body: { message: 'Invalid OTP' } }, 'Invalid OTP'],
  ])('%s shows its failure and signs nobody in', async (_name, answer, message) => {
    const s = freshSession();
    s.backend.on('POST /api/user/otp-verifications', answer);
    const onShowError = jest.fn();
    const onSuccess = jest.fn();
    await new LoginProvider().login(onShowError, onSuccess);
    expect(onShowError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    // No token may be stored after a failure, or the app could later take the user for signed in.
    expect(s.stored().KEY_TOKEN).toBeUndefined();
  });

  // An id of 0 is treated like an absent one: the user must still choose a country before reaching
  // the landing page.
  test.each([
    ['without "country_id"', '/country_selection', {}],
    ['with "country_id" 0', '/country_selection', { country_id: 0 }],
    ['with a country', '/landing-page-screen', { country_id: 4 }],
  ])('a sign-in %s goes to %s', async (_name, route, data) => {
    const s = freshSession();
    s.backend.on('POST /api/user/otp-verifications', signedIn(data));
    // Starts on another tab, so the reset to 0 on the way to the landing page can be seen.
    BottomNavigationProvider.instance.currentIndex = 3;
    await new LoginProvider().login(jest.fn(), jest.fn());
    // The function takes no arguments, so the route depends on what the sign-in just left behind;
    // login has to finish first.
    expect(await nextRouteAfterSignIn()).toBe(route);
    if (route === '/landing-page-screen') expect(BottomNavigationProvider.instance.currentIndex).toBe(0);
  });
});

describe('the dial-code list', () => {
  // Reads the real list and therefore stands before the cases that install loaders of their own.
  test('the shipped list loads, with "+973" and "+1 264" in it', async () => {
    freshSession();
    const h = new LoginProvider();
    await h.getCountryCode();
    const dial = h.countryCodeList.map((c) => c.dialCode);
    // A lower bound lets the list gain or lose a few entries without breaking the test.
    expect(dial.length).toBeGreaterThan(200);
    expect(dial).toEqual(expect.arrayContaining(['+973', '+1 264']));
    expect(h.countryCode).toBe('+973');
  });

  // The second case carries a usable row with status 500, so the status alone is enough to reject
  // the list.
  test.each([
    ['an unreadable asset', async () => Promise.reject(new Error('missing'))],
    ['a status other than 200', async () => ({ _status: 500, data: [{ name: 'X', dialCode: '+1' }] })],
    ['a malformed list', async () => ({ _status: 200, data: 'x' })],
  ])('%s leaves the list empty and the default dial code', async (_name, loader) => {
    setCountryCodeAssetLoader(loader);
    const h = new LoginProvider();
    await h.getCountryCode();
    // getCountryCode takes no error callback. A failure shows only as an empty list with the
    // default code, and loading must have ended.
    expect([h.countryCodeList.length, h.countryCode, h.isLoading]).toEqual([0, '+973', false]);
  });
});

describe('guest login', () => {
  test('signs the user out first, then stores the guest token and "Guest" true', async () => {
    // Begins with a signed-in user, so there are keys for the sign-out to remove.
    const s = freshSession({
      KEY_TOKEN: 'user-tok',
      KEY_USER_ID: '41',
      KEY_USER_INFO: '{}',
      KEY_COUNTRY_ID: '3',
    });
    // The answer is a function, so its checks run when the request arrives. Checking after the
    // flow could not tell whether the sign-out came before or after the guest request.
    s.backend.on('POST /api/user/guests', (req) => {
      // the user's keys are gone before the guest is asked for
      expect(s.stored().KEY_USER_ID).toBeUndefined();
      // The header is still sent but with nothing after "Bearer ", so the former user's token does
      // not go out with the guest request.
      expect(req.authorization).toBe('Bearer ');
      return { body: { status: 200, data: { is_guest: true, access_token: 'guest-tok' } } };
    });
    const onSuccess = jest.fn();
    await startGuestLogin(new LoginProvider(), jest.fn(), onSuccess);
    await settle();
    expect(onSuccess).toHaveBeenCalled();
    expect(s.backend.to('/api/user/guests')[0].body).toEqual({ device_name: 'iosAccessToken' });
    expect(s.stored()).toMatchObject({ KEY_TOKEN: 'guest-tok', Guest: true });
    // The old user's record must not survive beside the guest token.
    expect(s.stored().KEY_USER_INFO).toBeUndefined();
    expect(GuestProvider.instance.isGuest).toBe(true);
  });

  // Both answers have status 200 and still fail: the guest flag without a token is not enough to
  // make a guest.
  test.each([
    ['without data', { body: { status: 200 } }, 'The API returns invalid data response'],
    [
      'without a token',
      { body: { status: 200, data: { is_guest: true } } },
      'Unable to login. Please try again',
    ],
  ])('an answer %s shows a failure', async (_name, answer, message) => {
    const s = freshSession();
    s.backend.on('POST /api/user/guests', answer);
    const onShowError = jest.fn();
    await startGuestLogin(new LoginProvider(), onShowError, jest.fn());
    expect(onShowError).toHaveBeenCalledWith(message);
    expect(GuestProvider.instance.isGuest).toBe(false);
  });
});

describe('registration of a first-time social account', () => {
  test('sends the signed token and the form, saves the session, then succeeds', async () => {
    const s = freshSession();
    s.backend.on('POST /api/user/social-logins-register', signedIn({ country_id: 3 }));
    // Checked inside the callback, so the token must be stored before success is reported.
    const onSuccess = jest.fn(() => expect(s.stored().KEY_TOKEN).toBe('tok-new'));
    await new LoginProvider().googleFbLogin(
      {
        email: 'a@example.com',
        mobile: '555',
        name: 'Amal',
        phoneCode: '973',
        referrerCode: 'R1',
        idToken: 'signed-google-token',
        socialLoginType: 1,
      },
      jest.fn(),
      onSuccess,
    );
    expect(onSuccess).toHaveBeenCalled();
    // The whole body is compared, so an extra or renamed field fails. The device name is not part
    // of the form passed in, so only its type is checked.
    expect(s.backend.sent[0].body).toEqual({
      id_token: 'signed-google-token',
      social_login_type: 1,
      mobile: '555',
      phone_code: '973',
      device_name: expect.any(String),
      name: 'Amal',
      email: 'a@example.com',
      referrer_code: 'R1',
    });
  });
});

describe('the country list', () => {
  test('keeps the countries and the flag base address', async () => {
    const s = freshSession();
    s.backend.on('GET /api/countries', {
      body: {
        common_data: { base_img_url: 'https://img.test/' },
        data: [
          { id: 1, name: 'Bahrain', flag: 'bh.png', isSelected: true },
          { id: 2, name: 'Oman' },
        ],
      },
    });
    const h = new LoginProvider();
    await h.fetchCountries(jest.fn());
    expect(h.imageBaseUrl).toBe('https://img.test/');
    // Oman comes without a selection flag and must read as false, not undefined.
    expect(h.country.map((c) => [c.name, c.isSelected])).toEqual([
      ['Bahrain', true],
      ['Oman', false],
    ]);
  });

  // The first answer has a valid, empty list but no common data, and is refused as a whole.
  test.each([
    ['without common data', { body: { data: [] } }, 'Invalid result type from API response'],
    ['that failed', { status: 500, body: { message: 'Server error' } }, 'Server error'],
  ])('an answer %s shows the failure and keeps the list', async (_name, answer, message) => {
    const s = freshSession();
    s.backend.on('GET /api/countries', answer);
    const onShowError = jest.fn();
    const h = new LoginProvider();
    await h.fetchCountries(onShowError);
    expect(onShowError).toHaveBeenCalledWith(message);
    expect(h.country).toHaveLength(0);
  });
});
