/*
 * Checks how answers about the country, the news languages and the forced update end up in stored
 * keys, Config, push topics and callbacks. Each test starts from a fresh session with a scripted
 * back end that records the requests sent to it. A test scripts a route where it needs one, sets
 * the provider's field, awaits the call and compares what was sent, stored and reported. A guest's
 * country takes another path: it is written to the device without any request.
 */
import { Platform } from 'react-native';

import { Config } from '../../../core/config/config';
import { CountryUpdateProvider, COUNTRY_SAVE_FAILED } from '../country/country_update_provider';
import { getGuestData, saveGuestData, GuestProvider } from '../guest_provider';
import { ForceUpdateProvider } from '../force_update_provider';
import { LanguagesProvider } from '../language/languages_provider';
import { Countries } from '../models/countries_model';
import { freshSession, settle } from './support';

// Pins the installed version, so the query of the forced update check can be compared with exact
// text. Jest's Babel transform lifts this call above the imports, so the providers load the
// replaced module.
jest.mock('../../../platform/device/app_version', () => ({ installedAppVersion: () => '2.3.4' }));

// Also undoes the Platform.OS replacement made below; without it one case's platform would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('country of a signed-in user', () => {
  test.each([
    ['a number', 5],
    ['a text', '5'],
  ])('"country_id" sent in the URL query; an answer id as %s is stored as "5"', async (_name, answerId) => {
    const s = freshSession({ KEY_COUNTRY_ID: '0' });
    // The user id becomes part of the second topic expected below, "user_41_5".
    Config.instance.userId = '41';
    s.backend.on('POST /api/user/profiles', {
      body: { status: 200, data: { country_id: answerId, country: 'Kuwait', country_flag: 'kw.png' } },
    });
    const h = new CountryUpdateProvider();
    h.countryId = '5';
    // The check inside the callback fixes the order: the country must already be stored when
    // success is reported, because the next screen may read it at once.
    const onSuccess = jest.fn(() => expect(s.stored().KEY_COUNTRY_ID).toBe('5'));
    await h.fetchFromAPIService(jest.fn(), { onSuccess });
    expect(onSuccess).toHaveBeenCalled();
    const [req] = s.backend.sent;
    // Although this is a POST, the id travels in the query and the body stays undefined.
    expect([req.query, req.body]).toEqual([{ country_id: '5' }, undefined]);
    expect(s.stored()).toMatchObject({
      KEY_COUNTRY_ID: '5',
      KEY_COUNTRY_NAME: 'Kuwait',
      KEY_COUNTRY_FLAG: 'kw.png',
    });
    expect([Config.instance.countryId, Config.instance.countryName]).toEqual(['5', 'Kuwait']);
    // Topic calls are compared only after pending work has settled, so the save need not wait for
    // them.
    await settle();
    // The exact list also shows that the former id "0" leads to no topic call of its own.
    expect(s.push.calls).toEqual(['+country_5', '+user_41_5']);
  });

  // Both answers have status 200, so it is the missing country id that makes them failures, even
  // when a country name is present.
  test.each([
    ['no data block', { status: 200 }],
    ['no country id', { status: 200, data: { country: 'Kuwait' } }],
  ])('an answer with %s is a failure shown as such; nothing is written', async (_name, body) => {
    const s = freshSession({ KEY_COUNTRY_ID: '0' });
    s.backend.on('POST /api/user/profiles', { body });
    const onShowError = jest.fn();
    const onSuccess = jest.fn();
    const h = new CountryUpdateProvider();
    h.countryId = '5';
    await h.fetchFromAPIService(onShowError, { onSuccess });
    expect(onShowError).toHaveBeenCalledWith(COUNTRY_SAVE_FAILED);
    expect(onSuccess).not.toHaveBeenCalled();
    // Compares the whole store, so a country name written without its id would fail here too.
    expect(s.stored()).toEqual({ KEY_COUNTRY_ID: '0' });
    expect(s.push.calls).toEqual([]);
  });

  test('a status check failure shows the back end message', async () => {
    const s = freshSession();
    // The failure is told by the status inside the body, and its message is shown in place of the
    // provider's own text.
    s.backend.on('POST /api/user/profiles', { body: { status: 0, message: 'Country not served' } });
    const onShowError = jest.fn();
    await new CountryUpdateProvider().fetchFromAPIService(onShowError);
    expect(onShowError).toHaveBeenCalledWith('Country not served');
  });
});

describe("a guest's country", () => {
  const oman = new Countries({ id: 4, name: 'Oman', flag: 'om.png' });

  test('is kept on the device only, and restored from it', async () => {
    const s = freshSession();
    await saveGuestData(oman, 'https://img.test/');
    expect(s.backend.sent).toEqual([]);
    expect(s.stored()).toMatchObject({
      KEY_COUNTRY_ID: '4',
      KEY_COUNTRY_NAME: 'Oman',
      KEY_COUNTRY_FLAG: 'om.png',
      KEY_COUNTRY_URL: 'https://img.test/',
      COUNTRY: JSON.stringify({ id: 4, name: 'Oman', flag: 'om.png', isSelected: false }),
    });
    expect([Config.instance.countryId, GuestProvider.instance.url, GuestProvider.instance.countries]).toEqual(
      ['4', 'https://img.test/', oman],
    );

    // Clears the country held in memory while the stored keys stay, so the values checked next can
    // only come from the device.
    GuestProvider.instance.setCountry(null);
    Config.resetForTests();
    await getGuestData();
    expect([Config.instance.countryId, Config.instance.countryName]).toEqual(['4', 'Oman']);
    // The record is compared by content, since the restored country is not the object saved above.
    expect(GuestProvider.instance.countries).toEqual(oman);
  });

  test('a restore without a stored record updates Config only', async () => {
    // The id and name are stored but the COUNTRY record is not, so there is nothing to rebuild a
    // country object from.
    freshSession({ KEY_COUNTRY_ID: '2', KEY_COUNTRY_NAME: 'Qatar' });
    // A value set beforehand makes an unwanted overwrite visible: the restore must leave it alone.
    GuestProvider.instance.setUrl('kept');
    await getGuestData();
    expect([Config.instance.countryId, GuestProvider.instance.url, GuestProvider.instance.countries]).toEqual(
      ['2', 'kept', null],
    );
  });
});

describe('news languages', () => {
  test('English on then off: the integer id 1 each time, the device list follows the answers', async () => {
    const s = freshSession();
    s.backend.on('POST /api/user/news/languages', { body: { status: 200, message: 'Updated' } });
    const h = new LanguagesProvider();
    await h.getSelectedLanguages();
    expect(h.selected).toEqual([]);
    // The request needs the id as a number, while the device list holds texts, hence 1 here and
    // "1" in the callbacks.
    h.languageId = 1;
    // The local list changes only in the success callback, so it follows the answer and not the
    // tap.
    await h.fetchFromAPIService(jest.fn(), { onSuccess: () => h.addLangSelection('1') });
    await settle();
    expect(s.stored().KEY_LANGUAGES).toEqual(['1']);
    await h.fetchFromAPIService(jest.fn(), { onSuccess: () => h.removeLangSelection('1') });
    await settle();
    expect(s.stored().KEY_LANGUAGES).toEqual([]);
    // Switching on and switching off send the same body. The request does not say which is meant,
    // so the local add or remove has to match the state the user saw.
    expect(s.backend.sent.map((r) => r.body)).toEqual([{ language_id: 1 }, { language_id: 1 }]);
  });

  test('a failed toggle leaves the list as it was', async () => {
    const s = freshSession({ KEY_LANGUAGES: ['2'] });
    s.backend.on('POST /api/user/news/languages', { body: { status: 422, message: 'Unknown language' } });
    const h = new LanguagesProvider();
    await h.getSelectedLanguages();
    h.languageId = 2;
    const onShowError = jest.fn();
    const onSuccess = jest.fn();
    await h.fetchFromAPIService(onShowError, { onSuccess });
    expect(onShowError).toHaveBeenCalledWith('Unknown language');
    // The success callback never ran, so the list is still the one read from the device.
    expect([onSuccess.mock.calls.length, h.selected]).toEqual([0, ['2']]);
  });
});

describe('forced update check', () => {
  test.each([
    ['android', '1'],
    ['ios', '2'],
    ['web', '2'],
  ])('%s sends "device_type" %s with the version', async (os, type) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const s = freshSession();
    s.backend.on('GET /api/user/force-updates', { body: { status: 200, data: { uptodate_version: true } } });
    await new ForceUpdateProvider().check(jest.fn(), jest.fn());
    // Of the three platforms tried, only android sends "1"; web shares "2" with ios.
    expect(s.backend.sent[0].query).toEqual({ version: '2.3.4', device_type: type });
  });

  // The last two columns are the result of check and the error shown. A failed or incomplete
  // answer also gives false, so the result alone does not tell "up to date" from "could not be
  // checked"; the error callback does.
  test.each([
    ['up to date', { status: 200, data: { uptodate_version: true } }, false, null],
    ['outdated', { status: 200, data: { uptodate_version: false } }, true, null],
    ['without data', { status: 200 }, false, 'The API returns invalid data response'],
    [
      'without the verdict',
      { status: 200, data: { help: 'x' } },
      false,
      'The API returns invalid data response',
    ],
    ['a status failure', { status: 0, message: 'Maintenance' }, false, 'Maintenance'],
  ])('an answer %s', async (_name, body, outdated, error) => {
    const s = freshSession();
    s.backend.on('GET /api/user/force-updates', { body });
    const onShowError = jest.fn();
    const onOutdated = jest.fn();
    const result = await new ForceUpdateProvider().check(onShowError, onOutdated);
    // When no error was shown there is no first call, and the fallback turns that into the null
    // used in the table.
    expect([result, onOutdated.mock.calls.length, onShowError.mock.calls[0]?.[0] ?? null]).toEqual([
      outdated,
      outdated ? 1 : 0,
      error,
    ]);
  });

  test('"is_ios_published" as text or number', async () => {
    const s = freshSession();
    // The two answers are served in turn, 1 first and then "0". The text "0" is truthy in
    // JavaScript, so a plain truth test would wrongly read the second as published.
    s.backend.on(
      'GET /api/user/force-updates',
      { body: { status: 200, data: { uptodate_version: true, is_ios_published: 1 } } },
      { body: { status: 200, data: { uptodate_version: true, is_ios_published: '0' } } },
    );
    const h = new ForceUpdateProvider();
    expect(h.isIosPublished).toBe(false);
    await h.check(jest.fn(), jest.fn());
    expect(h.isIosPublished).toBe(true);
    await h.check(jest.fn(), jest.fn());
    expect(h.isIosPublished).toBe(false);
  });
});
