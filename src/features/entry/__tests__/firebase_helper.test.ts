/*
 * These tests cover push messages: what a tapped message opens, how a foreground message is shown,
 * and how topics and permission are handled. The fake push service delivers and opens messages,
 * FirebaseHelper reads their data, and mocked navigation functions record the outcome. Files,
 * launcher, news request and the not-opened notice are static fields of the helper, replaced
 * before its set-up runs in front of each test. Payload values are text throughout, so much of the
 * checking concerns which strings count as an id or a web address.
 */
import { UpdateNotificationBadge } from '../../../core/notifications/update_notification_badge';
import { pushRoute } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import { PushTopics } from '../../../core/push/push_topics';
import { FakeFileStore } from '../../../platform/files/fake_file_store';
import { RecordingUrlLauncher } from '../../../platform/launcher/recording_url_launcher';
import { FakePushService } from '../../../platform/push/fake_push_service';
import type { PushMessage } from '../../../platform/push/push_types';
import { EnumModuleType } from '../../../ui/enums';
import { NewsDetailsModel } from '../../news/news_api';
import { bigPictureFileName, FirebaseHelper } from '../firebase_helper';
import { ItemNotFound } from '../not_found';

// Only the push is replaced; the other navigation exports keep their real behaviour.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushRoute: jest.fn(),
}));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

let push: FakePushService;
let files: FakeFileStore;
let newsDetails: jest.Mock;

/**
 * The post has id 41, the same id the news taps below carry, so the opened list can be compared
 * with the tapped id.
 */
const news = NewsDetailsModel.fromJson({
  status: 200,
  common_data: { news_img_base_url: 'https://img/', share_url: 'https://share/?x=' },
  data: { id: 41, title: 'Rain' },
});

// The fakes go in first and set-up runs last, so set-up already works with this test's push
// service. The ready flag is static and outlives a test, which is why it is reset before set-up.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(openPage).mockClear();
  push = new FakePushService();
  files = new FakeFileStore();
  newsDetails = jest.fn(async () => news);
  FirebaseHelper.service = push;
  FirebaseHelper.files = files;
  FirebaseHelper.launcher = new RecordingUrlLauncher();
  FirebaseHelper.newsDetails = newsDetails;
  FirebaseHelper.tellNotOpened = jest.fn();
  PushTopics.messagingReady = false;
  await FirebaseHelper.setUpFirebase();
});

/**
 * Fills in three of the four keys a tray message needs; the caller supplies the type. The given
 * data is spread last, so a test's value replaces the empty default.
 */
const message = (data: Record<string, string>): PushMessage => ({
  data: { link_to: '', keyword: '', image: '', ...data },
});

/**
 * Tags each call as route or page, so a screen opened through the wrong navigation function fails
 * the comparison even when its name matches.
 */
function opened(): unknown[] {
  const routes = jest.mocked(pushRoute).mock.calls.map(([name, args]) => ['route', name, args]);
  const pages = jest.mocked(openPage).mock.calls.map(([name, args]) => ['page', name, args]);
  return [...routes, ...pages];
}

/**
 * The expected result for the types that open a search: the keyword is filled in and the field
 * does not take the focus.
 */
const search = (moduleType: EnumModuleType, keyword: string) => [
  ['page', 'SearchScreen', { moduleType, keyword, autofocus: false }],
];

describe('a tapped message opens the screen of its type', () => {
  // Some types depend on more than their number. Type 11 opens a search when it has a keyword,
  // otherwise the deal list, with an empty business id turned into null. Type 20 picks a tab from
  // its keyword: "1" gives index 0, "3" gives 2 and "9" gives 1. With "3" and a link_to of "66" it
  // opens a store instead, where helpline_status "2" makes 66 the business user and "1" makes it
  // the store. Types 6 and 21 and an empty type open nothing.
  test.each<[string, Record<string, string>, unknown[]]>([
    ['1', { keyword: 'shoes' }, search(EnumModuleType.Bd, 'shoes')],
    ['2', { keyword: 'car' }, search(EnumModuleType.Classifieds, 'car')],
    [
      '3',
      { link_to: 'https://example.com/offer' },
      [
        [
          'route',
          '/inappscreen',
          {
            title: '',
            url: 'https://example.com/offer',
            editionName: '',
            zoomEnabled: false,
            showVideo: false,
          },
        ],
      ],
    ],
    [
      '4',
      { keyword: '12', image: 'https://img/a.png', link_to: 'Sara' },
      [
        [
          'route',
          '/classified_chat_screen',
          { id: 12, image: 'https://img/a.png', name: 'Sara', source: 'NOTIFICATION' },
        ],
      ],
    ],
    [
      '5',
      { keyword: '8', image: 'i', link_to: 'Shop' },
      [['route', '/chat_screen', { id: 8, image: 'i', name: 'Shop', flyerId: null, source: null }]],
    ],
    ['6', { link_to: '5' }, []],
    [
      '7',
      { link_to: '41' },
      [
        [
          'route',
          '/news_detail_screen',
          {
            isFromSaved: false,
            linkTo: 41,
            newsList: [expect.objectContaining({ id: 41, title: 'Rain' })],
            newsImgBaseUrl: 'https://img/',
            shareUrl: 'https://share/?x=',
          },
        ],
      ],
    ],
    ['8', { keyword: 'visa' }, search(EnumModuleType.Helpline, 'visa')],
    ['9', {}, [['route', '/notification_screen', undefined]]],
    [
      '10',
      { link_to: '31', business_user_id: '7', mapping_id: '2' },
      [['route', '/flyer-detail-screen', { linkTo: 31, businessUserId: '7', mappingId: '2' }]],
    ],
    [
      '11',
      { keyword: '', business_user_id: '' },
      [['route', '/trending-deal-listing-screen', { category: null, businessUserId: null, source: 'home' }]],
    ],
    ['11', { keyword: 'milk', business_user_id: '4' }, search(EnumModuleType.flyers, 'milk')],
    ['12', {}, [['route', '/poll_home_screen', undefined]]],
    [
      '13',
      { link_to: '31' },
      [['route', '/flyer-detail-screen', { linkTo: 31, businessUserId: '', mappingId: '' }]],
    ],
    [
      '14',
      { link_to: '90', body: 'Is it open?', helpline_publish_status: '2 days ago', helpline_status: '1' },
      [
        [
          'route',
          '/question_detail_screen',
          {
            questionId: '90',
            question: 'Is it open?',
            postedDate: '2 days ago',
            subCategory: '',
            status: '1',
            isFromSaved: false,
            isFromMy: true,
            isFromOpen: false,
            description: '',
          },
        ],
      ],
    ],
    ['15', { link_to: '55' }, [['route', '/my_ad_details_screen', '55']]],
    ['16', {}, [['page', 'MyDrawer', { routeFrom: 'CONTESTNOTIFICATION', isFillByScreen: true }]]],
    ['17', { link_to: '3' }, [['page', 'CouponsDetailsScreen', { couponId: '3' }]]],
    ['18', { link_to: '3' }, [['page', 'CouponsDetailsScreen', { couponId: '3' }]]],
    ['19', { link_to: '3' }, [['page', 'CouponsDetailsScreen', { couponId: '3' }]]],
    ['20', { keyword: '1' }, [['route', '/coupons_listing_screen', { initialIndex: 0 }]]],
    [
      '20',
      { keyword: '3', helpline_status: '2' },
      [['route', '/coupons_listing_screen', { initialIndex: 2 }]],
    ],
    [
      '20',
      { keyword: '3', link_to: '66', body: '', helpline_status: '2' },
      [
        [
          'route',
          '/store_coupons_screen',
          { storeId: 0, businessUserId: 66, isBusinessUser: true, source: 'notification' },
        ],
      ],
    ],
    [
      '20',
      { keyword: '3', link_to: '66', body: '', helpline_status: '1' },
      [
        [
          'route',
          '/store_coupons_screen',
          { storeId: 66, businessUserId: 0, isBusinessUser: false, source: 'notification' },
        ],
      ],
    ],
    ['20', { keyword: '9' }, [['route', '/coupons_listing_screen', { initialIndex: 1 }]]],
    ['21', {}, []],
    ['', {}, []],
  ])('type "%s" with %j', async (type, data, expected) => {
    // The row's data follows the type, and the tap is awaited so that the news row has finished
    // its stubbed request before the calls are compared.
    await push.open(message({ type, ...data }));
    expect(opened()).toEqual(expected);
  });
});

describe('ids and addresses from a payload', () => {
  // An id has to be a whole number from its first to its last character: "12abc" is not read as
  // 12, and "3.5" is not cut to 3. A second field counts too, so type 10 is refused for its
  // business id although 31 is valid. Type 3 takes an address instead, and schemes other than web
  // ones are refused.
  test.each<[string, Record<string, string>]>([
    ['4', { keyword: '12abc' }],
    ['7', { link_to: '../41' }],
    ['10', { link_to: '31', business_user_id: '7/../x' }],
    ['11', { keyword: '', business_user_id: 'x' }],
    ['14', { link_to: '1 OR 1' }],
    ['15', { link_to: '-5' }],
    ['17', { link_to: '3.5' }],
    ['20', { keyword: '3', link_to: 'abc', body: '', helpline_status: '1' }],
    ['3', { link_to: 'javascript:alert(1)' }],
    ['3', { link_to: 'file:///etc/passwd' }],
  ])('type "%s" with %j opens nothing', async (type, data) => {
    await push.open(message({ type, ...data }));
    expect(opened()).toEqual([]);
    // The news id ends up in a request path, so "../41" must be stopped before the request and not
    // merely before the screen.
    expect(newsDetails).not.toHaveBeenCalled();
  });

  // Zero passes as digits but names no item, and "00" is still zero. An optional field that is
  // present must hold a real id as well: type 13 has a valid flyer 31 and fails on mapping_id "0",
  // whereas an empty mapping_id is accepted in the table of screens.
  test.each<[string, Record<string, string>]>([
    ['4', { keyword: '0' }],
    ['5', { keyword: '0' }],
    ['7', { link_to: '0' }],
    ['10', { link_to: '0' }],
    ['13', { link_to: '31', mapping_id: '0' }],
    ['11', { keyword: '', business_user_id: '0' }],
    ['14', { link_to: '0' }],
    ['15', { link_to: '0' }],
    ['17', { link_to: '0' }],
    ['19', { link_to: '00' }],
    ['20', { keyword: '3', link_to: '0', body: '', helpline_status: '2' }],
    ['15', { link_to: '-5' }],
    ['17', { link_to: '3.5' }],
  ])('type "%s" with %j names no item: nothing opens and the tap says so', async (type, data) => {
    await push.open(message({ type, ...data }));
    expect(opened()).toEqual([]);
    expect(newsDetails).not.toHaveBeenCalled();
    expect(FirebaseHelper.tellNotOpened).toHaveBeenCalledTimes(1);
    // The class of the error matters, since it is what marks the tap as pointing to a missing
    // item.
    expect(jest.mocked(FirebaseHelper.tellNotOpened).mock.calls[0][0]).toBeInstanceOf(ItemNotFound);
  });

  // A refused web address and an unknown type do not name an item, so there is nothing to report
  // as gone. The zero in the type 21 row makes no difference, because that type reads no id.
  test.each<[string, Record<string, string>]>([
    ['3', { link_to: 'javascript:alert(1)' }],
    ['21', { link_to: '0' }],
  ])('type "%s" with %j opens nothing and stays silent', async (type, data) => {
    await push.open(message({ type, ...data }));
    expect(opened()).toEqual([]);
    expect(FirebaseHelper.tellNotOpened).not.toHaveBeenCalled();
  });

  // The "image" key is missing here. Type 9 needs none of the other values, so the absent key
  // alone keeps the notification list from opening.
  test('a tray message without one of its four keys opens nothing', async () => {
    await push.open({ data: { type: '9', link_to: '', keyword: '' } });
    expect(opened()).toEqual([]);
  });
});

describe('the news request', () => {
  // Both messages carry the id 41, yet a single call is expected: the type decides whether a
  // request is made, and the id is passed as a number.
  test('only a news tap asks for the news details, with the id in the path', async () => {
    await push.open(message({ type: '9', link_to: '41' }));
    await push.open(message({ type: '7', link_to: '41' }));
    expect(newsDetails.mock.calls).toEqual([[41]]);
  });

  // These answers stay in force for every later call, which does not affect other tests because
  // the mock is created anew before each one.
  test.each([
    ['the request failed', () => newsDetails.mockRejectedValue(new Error('offline'))],
    ['the post is gone', () => newsDetails.mockResolvedValue(NewsDetailsModel.fromJson({ data: null }))],
  ])('%s: the tap opens nothing and says so', async (_case, arrange) => {
    arrange();
    await push.open(message({ type: '7', link_to: '41' }));
    expect(opened()).toEqual([]);
    expect(FirebaseHelper.tellNotOpened).toHaveBeenCalledTimes(1);
  });
});

describe('foreground messages', () => {
  // Without a notification part there is nothing to display, and the badge is refreshed only along
  // with a shown message.
  test('a data-only message shows nothing and leaves the badge alone', async () => {
    const refresh = jest.spyOn(UpdateNotificationBadge.instance, 'refreshNotificationBadge');
    await push.deliver(message({ type: '9' }));
    expect(push.shownLog).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a message with a picture downloads it as bigPicture with its extension', async () => {
    // iOS takes the picture from the notification part, Android from "image"
    const image = 'https://cdn.example.com/p/photo.PNG?v=3.jpg';
    await push.deliver({
      data: { type: '9', link_to: '', keyword: '', image },
      notification: { title: 'Sale', body: 'Today only', imageUrl: image },
    });
    // The extension comes from the path in lower case: "photo.PNG" gives "png", and the ".jpg"
    // inside the query is ignored.
    expect([...files.files.keys()]).toEqual(['file:///docs/bigPicture.png']);
    expect(push.shown.get(0)).toMatchObject({
      title: 'Sale',
      body: 'Today only',
      bigPicturePath: 'file:///docs/bigPicture.png',
    });
  });

  // Both messages are shown under id 0, so the second replaces the first. A notification without a
  // body is shown with an empty one.
  test('two messages in a row leave the later one shown, and a tap on it routes', async () => {
    await push.deliver({ ...message({ type: '12' }), notification: { title: 'A' } });
    await push.deliver({ ...message({ type: '9' }), notification: { title: 'B' } });
    expect([...push.shown.values()].map((n) => n.title)).toEqual(['B']);
    expect(push.shown.get(0)?.body).toBe('');
    push.tapShown(0);
    // The simulated tap gives no promise to wait for, so a timer turn lets the routing finish
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened()).toEqual([['route', '/notification_screen', undefined]]);
  });

  // The picture is fetched before the message is displayed, so a failed download ends the delivery
  // with nothing shown.
  test('a picture that fails to download leaves the message unshown', async () => {
    files.answers.set('https://cdn/x.jpg', { fail: new Error('404') });
    await push.deliver({
      ...message({ type: '9', image: 'https://cdn/x.jpg' }),
      notification: { title: 'T', imageUrl: 'https://cdn/x.jpg' },
    });
    expect(push.shownLog).toEqual([]);
  });
});

// Only the last path segment can supply an extension, and "jpg" is used when it has none. The dot
// in the folder "x.y" does not count, a path ending in "evil" has no extension, and ".exe" after
// the "#" is cut off with the fragment.
test.each([
  ['https://a.com/x/pic.jpeg', 'bigPicture.jpeg'],
  ['https://a.com/x.y/pic', 'bigPicture.jpg'],
  ['https://a.com/pic.png/../../evil', 'bigPicture.jpg'],
  ['https://a.com/p.webp#frag.exe', 'bigPicture.webp'],
])('the picture of %s is saved as %s', (url, name) => {
  expect(bigPictureFileName(url)).toBe(name);
});

// A locally shown notification returns its data as JSON text. Text that cannot be parsed, or that
// parses without a type, has to end quietly, because an exception would fail the awaited call.
test.each([
  ['a payload without a type', '{"link_to":"3"}'],
  ['an empty payload', ''],
  ['a payload that is not JSON', '{type'],
])('a local tap with %s opens nothing', async (_n, payload) => {
  await FirebaseHelper.onSelectNotification(payload);
  expect(opened()).toEqual([]);
});

describe('set-up and permission', () => {
  // The general topic was subscribed by the set-up before this test. With the flag put back to
  // false, a further topic is not passed on to the push service.
  test('set-up subscribes the general topic; topics wait for the set-up', async () => {
    expect(push.topics).toEqual(new Set(['customer-general']));
    PushTopics.messagingReady = false;
    await FirebaseHelper.subscribeToTopics('country_1');
    expect(push.topics.has('country_1')).toBe(false);
  });

  // The columns after the name are the current state, the answer to the question, the expected
  // result and how often the settings open. Only "denied" leads to a question; "permanentlyDenied"
  // opens the settings once and still returns false.
  test.each<
    [string, 'granted' | 'denied' | 'permanentlyDenied', 'granted' | 'denied' | null, boolean, number]
  >([
    ['granted stays', 'granted', null, true, 0],
    ['denied is asked and granted', 'denied', 'granted', true, 0],
    ['denied is asked and refused', 'denied', 'denied', false, 0],
    ['permanently denied opens the settings', 'permanentlyDenied', null, false, 1],
  ])('%s', async (_n, state, answer, result, settings) => {
    const launcher = new RecordingUrlLauncher();
    FirebaseHelper.launcher = launcher;
    push.notificationPermission = state;
    push.permissionAnswer = answer;
    // Set-up has run by now, so the flag is cleared to make sure that a true value afterwards
    // comes from the call under test.
    push.localConfigured = false;
    await expect(FirebaseHelper.requestAndSetup()).resolves.toBe(result);
    expect(push.calls.includes('requestNotificationPermission')).toBe(state === 'denied');
    expect(launcher.settingsOpened).toBe(settings);
    expect(push.localConfigured).toBe(result);
  });
});
