/*
 * Checks how the profile holder turns back-end answers into its own fields, stored keys,
 * broadcasts and error callbacks. Every test gets a new holder over a fresh session, queues
 * answers on the fake back end, calls the holder and then reads its state. The cases keep three
 * outcomes apart: a good answer replaces the profile, an answer without data clears it, and a
 * failed read leaves it alone.
 */
import { APIException, EnumAPIExceptions } from '../../../../core/api/api_exception';
import { AppLocationData, Config } from '../../../../core/config/config';
import { EpaperRefreshProvider } from '../../../../core/providers/base_refresh_provider';
import { freshSession, settle, type Session } from '../../__tests__/support';
import { GuestProvider } from '../../guest_provider';
import { ProfileProvider } from '../../profile_provider';

/**
 * A complete answer in the back end's own key spellings. Tests spread it and override one field,
 * so the field under test is the one difference.
 */
const data = {
  name: 'Amal Rahman',
  email: 'amal@example.com',
  mobile: '97333001122',
  countryId: 1,
  country: 'Bahrain',
  picture: 'https://img.test/amal.png',
  country_flag: 'https://img.test/bh.png',
  is_epaper_enabled: 1,
  user_epaper: 'https://epaper.example/bh',
  zolvet_loyalty_membership_id: 'ZLV-41',
  signup_date: '12 Mar 2024',
};

let s: Session;
let holder: ProfileProvider;
/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the exact
 * call counts below would add up.
 */
const onShowError = jest.fn();

beforeEach(() => {
  // The stored e-paper value starts as "stale" so that a missing write shows: the cases that
  // expect an empty string would still find the old text.
  s = freshSession({ KEY_TOKEN: 'tok', KEY_EPAPER: 'stale' });
  holder = new ProfileProvider();
  onShowError.mockClear();
});

describe('getProfile', () => {
  test('a guest sends nothing and keeps what the holder has', async () => {
    GuestProvider.instance.setGuest(true);
    await holder.getProfile(onShowError);
    expect(s.backend.sent).toEqual([]);
    expect(holder.name).toBe('');
  });

  test('a user gets the profile for the chosen location and the e-paper broadcast', async () => {
    // The location set in Config comes back as the query, with the numbers as text. Without a
    // place, the request carries empty strings for both coordinates.
    Config.instance.location = new AppLocationData(26.2, 50.5);
    s.backend.on('GET /api/user/profiles', { body: { status: 200, data } });
    const refreshed = jest.fn();
    // Listening starts before the read so that a broadcast made during it is counted. It stops
    // before the checks, so a failing check leaves no listener on the shared provider.
    const stop = EpaperRefreshProvider.instance.streamRefresh.listen(refreshed);
    await holder.getProfile(onShowError);
    await settle();
    stop();
    expect(s.backend.sent[0].query).toEqual({ lat: '26.2', lng: '50.5' });
    expect([holder.name, holder.country, holder.countryFlag, holder.loyalityMemberId]).toEqual([
      'Amal Rahman',
      'Bahrain',
      'https://img.test/bh.png',
      'ZLV-41',
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(onShowError).not.toHaveBeenCalled();
  });

  // The e-paper address is present in all three answers, so the flag decides: 1 stores the
  // address, while 0 or a missing flag, which the model reads as 0, stores an empty string.
  test.each([
    ['on', 1, 'https://epaper.example/bh'],
    ['off', 0, ''],
    ['absent', undefined, ''],
  ])('e-paper access %s is stored as KEY_EPAPER', async (_case, flag, stored) => {
    s.backend.on('GET /api/user/profiles', {
      body: { status: 200, data: { ...data, is_epaper_enabled: flag } },
    });
    await holder.getProfile(onShowError);
    await settle();
    expect(s.stored().KEY_EPAPER).toBe(stored);
  });

  test('an answer without its profile clears it and says so', async () => {
    // The answers are used in order: the first read fills the holder, the second has a good status
    // but no data. One error call in total shows that the first read reported none.
    s.backend.on('GET /api/user/profiles', { body: { status: 200, data } }, { body: { status: 200 } });
    await holder.getProfile(onShowError);
    await holder.getProfile(onShowError);
    expect(holder.profile).toBeNull();
    expect(holder.name).toBe('');
    expect(onShowError).toHaveBeenCalledTimes(1);
  });

  test('a failed read keeps the profile shown before', async () => {
    // Same sequence as above, but the second answer is an HTTP failure. Here the old profile must
    // survive, and the message from the body goes to the callback.
    s.backend.on(
      'GET /api/user/profiles',
      { body: { status: 200, data } },
      { status: 500, body: { message: 'Down' } },
    );
    await holder.getProfile(onShowError);
    await holder.getProfile(onShowError);
    expect(holder.name).toBe('Amal Rahman');
    expect(onShowError).toHaveBeenCalledWith('Down');
  });
});

// The holder starts without a profile, so finding the name as well as the new picture proves that
// more than the picture was taken from the answer.
test('the upload takes the whole profile the answer brings', async () => {
  s.backend.on('POST /api/user/profile-pictures', {
    body: { status: 200, data: { ...data, picture: 'https://img.test/new.png' } },
  });
  await holder.profilePicUpdate(
    [{ name: 'picture', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } }],
    onShowError,
  );
  expect(holder.profileImg).toBe('https://img.test/new.png');
  expect(holder.name).toBe('Amal Rahman');
});

describe('getNotificationCount', () => {
  // The result is the has_new_notifications flag, not the number unread: five unread messages
  // still give 1. A body without data counts as 0.
  test.each([
    ['new ones', { status: 200, data: { has_new_notifications: 1, unread_count: 5 } }, 1],
    ['nothing new', { status: 200, data: { has_new_notifications: 0 } }, 0],
    ['no data', { status: 200 }, 0],
  ])('%s', async (_case, body, expected) => {
    Config.instance.countryId = '3';
    s.backend.on('GET /api/user/notification-count', { body });
    expect(await holder.getNotificationCount()).toBe(expected);
    expect(holder.newNotifications).toBe(expected);
    expect(s.backend.to('/api/user/notification-count')[0].query).toEqual({ country_id: '3' });
  });

  test('an answer without a body is a failure, not a zero', async () => {
    // Starting from 1 makes a wrong reset to 0 visible. Unlike the "no data" case, which has a
    // body holding a status, this answer has no body at all.
    holder.newNotifications = 1;
    s.backend.on('GET /api/user/notification-count', { status: 200 });
    await expect(holder.getNotificationCount()).rejects.toEqual(
      new APIException(EnumAPIExceptions.DataFieldEmpty, 'EMPTY_RESULT'),
    );
    expect(holder.newNotifications).toBe(1);
  });
});
