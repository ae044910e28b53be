/*
 * Drives the country switch against a faked session and checks what it leaves behind. Each test
 * seeds the stored keys, runs one switch or save, then compares the backend requests, the push
 * topic calls, the stored keys and the in-memory Config. The signed-in path depends on the
 * backend's answer, while the guest path sends nothing. Config and the other providers are shared
 * singletons, so tests set the values they later expect to change or to stay.
 */
import { Config } from '../../../core/config/config';
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { CountryRefreshProvider } from '../../../core/providers/base_refresh_provider';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { Countries } from '../../accounts/models/countries_model';
import { COUNTRY_SWITCH_FAILED, CountrySwitchProvider } from '../country_switch_provider';
import { MenuHomeServices } from '../menu_home_services';

const kuwait = new Countries({ id: 2, name: 'Kuwait', flag: 'flag_kuwait.png' });
const signedIn = {
  KEY_TOKEN: 'tok',
  KEY_COUNTRY_ID: '1',
  KEY_COUNTRY_NAME: 'Bahrain',
  KEY_COUNTRY_FLAG: 'old',
};

let s: Session;
let home: jest.Mock;

/**
 * Puts user 41 on a country in memory. The edition URL is set so that a switch clearing it, or a
 * failure leaving it alone, can be told apart.
 */
function userOn(countryId: string) {
  const c = Config.instance;
  c.userId = '41';
  c.countryId = countryId;
  c.storeCountryName('Bahrain');
  c.editionUrl = 'https://epaper.example/bh';
}

/**
 * Runs the signed-in switch and settles before returning, so that assertions also cover follow-up
 * work still running when its promise resolves.
 */
async function switchTo(country: Countries) {
  const holder = new CountrySwitchProvider();
  holder.imageBaseUrl = 'https://img.test/flags/';
  const onShowError = jest.fn();
  const result = await holder.switchUserCountry(country, onShowError);
  await settle();
  return { result, onShowError };
}

beforeEach(() => {
  s = freshSession(signedIn);
  home = jest.fn(async () => {});
  MenuHomeServices.getUserHome = home;
  // Starts as true, so a later false shows that the switch itself cleared the badge.
  UpdateNotificationBadge.instance.showCount = true;
});

test('an accepted switch stores the country and its flag, then moves the push topics', async () => {
  userOn('1');
  const refreshed = jest.fn();
  const stop = CountryRefreshProvider.instance.streamRefresh.listen(refreshed);
  s.backend.on('POST /api/user/profiles', { body: { status: 200, message: 'Country updated' } });

  const { result, onShowError } = await switchTo(kuwait);
  stop();

  // The model holds the id as the number 2, but the request carries it as a string.
  expect(s.backend.to('/api/user/profiles')[0].body).toEqual({ country_id: '2' });
  expect(onShowError).not.toHaveBeenCalled();
  expect(result?.countryName).toBe('Kuwait');
  // The flag is stored as one full address: the holder's image base, which ends in a slash, joined
  // with the model's file name.
  expect(s.stored()).toMatchObject({
    KEY_COUNTRY_ID: '2',
    KEY_COUNTRY_NAME: 'Kuwait',
    KEY_COUNTRY_FLAG: 'https://img.test/flags/flag_kuwait.png',
  });
  // both topics of the old country are left, the user one too
  expect(s.push.calls).toEqual(['-country_1', '-user_41_1', '+country_2', '+user_41_2']);
  // The edition chosen under the old country is dropped along with its id and name.
  expect([Config.instance.countryId, Config.instance.countryName, Config.instance.editionUrl]).toEqual([
    '2',
    'Kuwait',
    null,
  ]);
  expect(refreshed).toHaveBeenCalled();
  expect(UpdateNotificationBadge.instance.showCount).toBe(false);
  expect(home).toHaveBeenCalledTimes(1);
});

test('every refresh listener of the switch reads the new country id and name', async () => {
  userOn('1');
  const heard: [string | null, string | null][] = [];
  const stop = CountryRefreshProvider.instance.streamRefresh.listen(() =>
    heard.push([Config.instance.countryId, Config.instance.countryName]),
  );
  s.backend.on('POST /api/user/profiles', { body: { status: 200 } });
  await switchTo(kuwait);
  stop();
  expect(heard.length).toBeGreaterThan(0);
  // The set ignores how often listeners fire, but one event sent too early would add "1:Bahrain"
  // and fail.
  expect(new Set(heard.map((h) => h.join(':')))).toEqual(new Set(['2:Kuwait']));
});

test('the same country again joins its topics without leaving them first', async () => {
  userOn('2');
  s.backend.on('POST /api/user/profiles', { body: { status: 200 } });
  await switchTo(kuwait);
  expect(s.push.calls).toEqual(['+country_2', '+user_41_2']);
});

// A 200 answer with a bad or missing body shows the general text, even where the body has a
// message; an HTTP 500 shows the server's own.
test.each([
  [
    'a body status other than 200',
    { body: { status: 422, message: 'The selected country is invalid.' } },
    COUNTRY_SWITCH_FAILED,
  ],
  ['an answer without a body', { status: 200 }, COUNTRY_SWITCH_FAILED],
  ['an HTTP failure', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
])('%s changes nothing: not the country, not the topics', async (_case, answer, message) => {
  userOn('1');
  s.backend.on('POST /api/user/profiles', answer);
  // Taken after userOn, so anything the setup stores belongs to the baseline.
  const before = s.stored();

  const { result, onShowError } = await switchTo(kuwait);

  expect(result).toBeUndefined();
  expect(onShowError).toHaveBeenCalledWith(message);
  expect(s.stored()).toEqual(before);
  expect(s.push.calls).toEqual([]);
  expect([Config.instance.countryId, Config.instance.countryName]).toEqual(['1', 'Bahrain']);
  expect(Config.instance.editionUrl).toBe('https://epaper.example/bh');
  expect(UpdateNotificationBadge.instance.showCount).toBe(true);
  expect(home).not.toHaveBeenCalled();
});

test("a guest's choice stays on the device: no request, no topic", async () => {
  s = freshSession({ KEY_TOKEN: 'guest-tok', Guest: true });
  GuestProvider.instance.setGuest(true);
  const holder = new CountrySwitchProvider();
  holder.imageBaseUrl = 'https://img.test/flags/';

  // The guest switch returns its result directly, without a promise; settling then lets the store
  // writes finish.
  const result = holder.switchGuestCountry(kuwait);
  await settle();

  expect(result).toMatchObject({ countryName: 'Kuwait', countries: kuwait, url: 'https://img.test/flags/' });
  expect(s.backend.sent).toEqual([]);
  expect(s.push.calls).toEqual([]);
  // Unlike the signed-in switch, the guest's flag stays a bare file name and the image base gets
  // its own key.
  expect(s.stored()).toMatchObject({
    KEY_COUNTRY_ID: '2',
    KEY_COUNTRY_NAME: 'Kuwait',
    KEY_COUNTRY_FLAG: 'flag_kuwait.png',
    KEY_COUNTRY_URL: 'https://img.test/flags/',
  });
  expect(JSON.parse(s.stored().COUNTRY as string)).toMatchObject({ id: 2, name: 'Kuwait' });
  expect(GuestProvider.instance.countries).toBe(kuwait);
});

test('saveCountryId keeps id and name, never the flag', async () => {
  const saved = await new CountrySwitchProvider().saveCountryId('3', 'Oman', 'flag_oman.png');
  expect(saved).toBe(true);
  // The flag passed in is ignored: "old" is the value seeded before the test.
  expect(s.stored()).toMatchObject({
    KEY_COUNTRY_ID: '3',
    KEY_COUNTRY_NAME: 'Oman',
    KEY_COUNTRY_FLAG: 'old',
  });
  expect([Config.instance.countryId, Config.instance.countryName]).toEqual(['3', 'Oman']);
});
