// The routing table of a tapped notification and the picture of each type.
import { EnumModuleType } from '../../../ui/enums';
import { NotificationItem } from '../notification_model';
import { displayImage, notificationAction } from '../notification_routing';

/**
 * Builds the item through fromJson, so the table can mix numbers and texts as the back end may:
 * type 1 and type '2' both have to reach the routing as text.
 */
const item = (values: Record<string, unknown>) => NotificationItem.fromJson(values);
/**
 * The picture address is fixed, since only the chat routes of types 4 and 5 pass it on.
 */
const action = (values: Record<string, unknown>) =>
  notificationAction(item(values), 'https://img.test/p.png');
/**
 * The expected target is written out as a literal instead of being built with the routing's own
 * helpers, so a change in the shape of those targets fails here.
 */
const route = (name: string, args: unknown) => ({ kind: 'open', target: { kind: 'route', name, args } });
/**
 * A search opens a page target, not a route target, and with autofocus off because the keyword is
 * already given.
 */
const search = (moduleType: EnumModuleType, keyword: string) => ({
  kind: 'open',
  target: { kind: 'page', name: 'SearchScreen', args: { moduleType, keyword, autofocus: false } },
});

// Each row holds a label, the raw values and the expected action, where null means that the tap
// does nothing. The rows also pin the type of each id: business user 41 reaches the flyer route as
// the text '41' but the trending deals as the number 41. Ids such as '7a', '../310', '1 0', '0'
// and the empty text have to be refused as a whole, never read in part. For type 20 the keywords 1
// and 2 lead to the tabs 0 and 1, while keyword 3 depends on the status as well.
test.each([
  ['1 searches businesses', { type: 1, keyword: 'bakery' }, search(EnumModuleType.Bd, 'bakery')],
  ['2 searches classifieds', { type: '2', keyword: 'car' }, search(EnumModuleType.Classifieds, 'car')],
  ['8 searches the help line', { type: 8, keyword: 'visa' }, search(EnumModuleType.Helpline, 'visa')],
  ['11 with a keyword searches flyers', { type: 11, keyword: 'rice' }, search(EnumModuleType.flyers, 'rice')],
  [
    '3 opens a web link in the in-app browser',
    { type: 3, link_to: 'https://news.test/a' },
    route('/inappscreen', {
      title: '',
      url: 'https://news.test/a',
      editionName: '',
      zoomEnabled: false,
      showVideo: false,
    }),
  ],
  ['3 without a link does nothing', { type: 3, link_to: '' }, null],
  ['3 with another scheme does nothing', { type: 3, link_to: 'javascript:alert(1)' }, null],
  ['3 with a file address does nothing', { type: 3, link_to: 'file:///etc/passwd' }, null],
  [
    '4 opens the classified chat room',
    { type: 4, keyword: '77', link_to: 'Sara' },
    route('/classified_chat_screen', {
      id: 77,
      image: 'https://img.test/p.png',
      name: 'Sara',
      source: 'NOTIFICATION',
    }),
  ],
  [
    '5 opens the business chat',
    { type: 5, keyword: '41', link_to: 'Green Valley' },
    route('/chat_screen', {
      id: 41,
      image: 'https://img.test/p.png',
      name: 'Green Valley',
      flyerId: null,
      source: null,
    }),
  ],
  ['4 with a keyword that is no number does nothing', { type: 4, keyword: '7a' }, null],
  ['5 without a keyword does nothing', { type: 5 }, null],
  ['7 fetches its news first', { type: 7, link_to: '310' }, { kind: 'news', newsId: 310 }],
  ['7 with a link that is no number does nothing', { type: 7, link_to: '../310' }, null],
  [
    '10 opens the flyer',
    { type: 10, link_to: '12', business_user_id: 41, mapping_id: '3' },
    route('/flyer-detail-screen', { linkTo: 12, businessUserId: '41', mappingId: '3' }),
  ],
  [
    '13 opens the flyer without a mapping id',
    { type: 13, link_to: '12', business_user_id: '41' },
    route('/flyer-detail-screen', { linkTo: 12, businessUserId: '41', mappingId: '' }),
  ],
  ['10 with a link that is no number does nothing', { type: 10, link_to: 'x' }, null],
  [
    '11 without a keyword opens the trending deals of its business',
    { type: 11, business_user_id: 41 },
    route('/trending-deal-listing-screen', { category: null, businessUserId: 41, source: 'home' }),
  ],
  [
    '11 without a keyword or business opens every trending deal',
    { type: 11, keyword: '' },
    route('/trending-deal-listing-screen', { category: null, businessUserId: null, source: 'home' }),
  ],
  ['12 opens the polls', { type: 12 }, route('/poll_home_screen', undefined)],
  [
    '14 opens the question as the user own',
    { type: 14, link_to: '101', description: 'Where to renew a visa?', created_at: '2026-12-01' },
    route('/question_detail_screen', {
      questionId: '101',
      question: 'Where to renew a visa?',
      postedDate: '2026-12-01',
      subCategory: '',
      status: null,
      isFromSaved: false,
      isFromMy: true,
      isFromOpen: false,
      description: '',
    }),
  ],
  ['14 with a link that is no number does nothing', { type: 14, link_to: '1 0' }, null],
  ['15 opens the user own ad', { type: 15, link_to: '502' }, route('/my_ad_details_screen', '502')],
  ['16 is the daily contest', { type: 16 }, { kind: 'contest' }],
  ['17 opens the coupon sheet', { type: 17, link_to: '9' }, { kind: 'coupon', couponId: '9' }],
  ['19 with a link that is no number does nothing', { type: 19, link_to: '' }, null],
  ['4 with keyword 0 does nothing', { type: 4, keyword: '0' }, null],
  ['7 with link 0 does nothing', { type: 7, link_to: '0' }, null],
  ['10 with link 0 does nothing', { type: 10, link_to: '0' }, null],
  ['14 with link 0 does nothing', { type: 14, link_to: '0' }, null],
  ['15 with link 0 does nothing', { type: 15, link_to: '0' }, null],
  ['17 with link 0 does nothing', { type: 17, link_to: '0' }, null],
  [
    '20 keyword 1: exclusive coupons',
    { type: 20, keyword: '1' },
    route('/coupons_listing_screen', { initialIndex: 0 }),
  ],
  [
    '20 keyword 2: coupons',
    { type: 20, keyword: '2' },
    route('/coupons_listing_screen', { initialIndex: 1 }),
  ],
  [
    '20 keyword 3, status 2: the business user coupons',
    { type: 20, keyword: '3', helpline_status: '2', link_to: '41' },
    route('/store_coupons_screen', {
      storeId: 0,
      businessUserId: 41,
      isBusinessUser: true,
      source: 'notification',
    }),
  ],
  [
    '20 keyword 3, status 1, a link that is no number: nothing',
    { type: 20, keyword: '3', helpline_status: 1, link_to: 'abc' },
    null,
  ],
  [
    '20 keyword 3, another status: the stores tab',
    { type: 20, keyword: '3', helpline_status: '0' },
    route('/coupons_listing_screen', { initialIndex: 2 }),
  ],
  ['6 does nothing', { type: 6, link_to: '1' }, null],
  ['9 does nothing', { type: 9 }, null],
  ['no type does nothing', {}, null],
])('type %s', (_what, values, expected) => {
  // toEqual treats a property that is undefined like one that is absent, so the poll row passes
  // whether or not the target carries an args key.
  expect(action(values)).toEqual(expected);
});

// The rows hold type, file name and expected address. Type 7 returns the file name untouched,
// because it is already a whole address. Types 2 and 18 have no base of their own and take the
// general one, even though 17 and 19 on either side of 18 do have theirs.
test.each([
  ['7', 'https://cdn.test/n.jpg', 'https://cdn.test/n.jpg'],
  ['4', 'a.png', 'B4/a.png'],
  ['5', 'a.png', 'B5/a.png'],
  ['10', 'a.png', 'B10/a.png'],
  ['17', 'a.png', 'B17/a.png'],
  ['19', 'a.png', 'B19/a.png'],
  ['2', 'a.png', 'B/a.png'],
  ['18', 'a.png', 'B/a.png'],
])('the picture of type %s', (type, file, url) => {
  // Each base is a short marker of its own, so a wrong choice shows in the result: type 10 has to
  // give 'B10/a.png', and 'B/a.png' would mean that it fell through to the general base.
  const bases = {
    imgBaseUrl: 'B/',
    imgType4Url: 'B4/',
    imgType5Url: 'B5/',
    imgType10Url: 'B10/',
    imgType17Url: 'B17/',
    imgType19Url: 'B19/',
  };
  // The type goes in as a number, while displayImage compares texts, so this also relies on the
  // model turning 10 into '10'.
  expect(displayImage(item({ type: Number(type), file_name: file }), bases)).toBe(url);
});
