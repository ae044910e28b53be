/*
 * Checks how a tapped pop-up advertisement becomes an action: popUpAdAction gets a link and a
 * guest flag, and its resolved value is compared with a route, a page, a contest or login marker,
 * or null when the link leads nowhere. The first table runs the types for a signed-in user, the
 * second runs four of them for a guest. Both build their links with one helper, so a row names
 * only the fields that matter to it.
 */
import { WebAPIService } from '../../../core/api/web_api_service';
import { EnumUserType } from '../../../ui/enums';
import { Additional } from '../../catalog/models/home_model_new';
import { popUpAdAction, type AdLink } from '../pop_up/click_to_navigate';

/**
 * The spread comes last so that a row can override a default, as the type 7 row does with status
 * '2' in place of '1'.
 */
const ad = (type: string, linkTo: string | null, extra: Partial<AdLink> = {}): AdLink => ({
  additional: null,
  linkTo,
  status: '1',
  type,
  typeOfListing: null,
  ...extra,
});

// The type 8 row expects addresses that start with this base, so it has to be set before the
// action is asked for.
beforeEach(() => {
  WebAPIService.configure({ baseUrl: 'https://api.test' });
});

/**
 * The type 7 row expects the number 4 as the text '4' and the null description as an empty text.
 */
const question = new Additional({
  sub_category_id: 4,
  question_text: 'Where to buy dates?',
  posted_on: '2 days ago',
  description: null,
});

// The target arrives as text and its form in the result depends on the type: '41' becomes the
// number 41 for a business, while '88' stays text for a classified ad. '41a' must give null,
// although parseInt would read it as 41.
test.each<[string, AdLink, unknown]>([
  [
    '1 a web page in the in-app browser',
    ad('1', 'https://offers.example/week'),
    {
      kind: 'route',
      name: '/inappscreen',
      args: {
        title: '',
        url: 'https://offers.example/week',
        editionName: '',
        zoomEnabled: false,
        showVideo: false,
      },
    },
  ],
  ['1 without an address', ad('1', ''), null],
  ['1 with a script address', ad('1', 'javascript:alert(1)'), null],
  [
    '2 a business at its listing level',
    ad('2', '41', { typeOfListing: '3' }),
    {
      kind: 'page',
      name: 'DetailsScreen',
      args: {
        profileId: 41,
        userType: EnumUserType.Premium,
        withFavourites: true,
        routeFrom: null,
        name: '',
      },
    },
  ],
  [
    '2 with a standard listing',
    ad('2', '41', { typeOfListing: '2' }),
    expect.objectContaining({ args: expect.objectContaining({ userType: EnumUserType.Standard }) }),
  ],
  [
    '2 without a listing',
    ad('2', '41'),
    expect.objectContaining({ args: expect.objectContaining({ userType: EnumUserType.Basic }) }),
  ],
  ['2 with no whole number', ad('2', '41a'), null],
  [
    '3 a flyer',
    ad('3', '12'),
    { kind: 'route', name: '/flyer-detail-screen', args: { linkTo: 12, businessUserId: '', mappingId: '' } },
  ],
  ['3 with no whole number', ad('3', null), null],
  ['4 the contest', ad('4', null), { kind: 'contest' }],
  [
    '5 a classified ad',
    ad('5', '88'),
    { kind: 'route', name: '/classified_details_screen', args: { id: '88' } },
  ],
  ['6 the polls', ad('6', null), { kind: 'route', name: '/poll_home_screen', args: undefined }],
  [
    '7 a help-line question with its additional data',
    ad('7', '70', { additional: question, status: '2' }),
    {
      kind: 'route',
      name: '/question_detail_screen',
      args: {
        questionId: '70',
        question: 'Where to buy dates?',
        postedDate: '2 days ago',
        subCategory: '4',
        status: '2',
        isFromSaved: false,
        isFromMy: false,
        isFromOpen: false,
        description: '',
      },
    },
  ],
  [
    '8 a news post with the news file addresses',
    ad('8', '501'),
    {
      kind: 'route',
      name: '/news_detail_screen',
      args: {
        isFromSaved: false,
        linkTo: 501,
        newsList: null,
        newsImgBaseUrl: null,
        title: null,
        newsDetailsImgBaseUrl: 'https://api.test/file?type=news-files-post&size=default&name=',
        shareUrl: 'https://api.test/share/news?news_post_id=',
      },
    },
  ],
  ['9', ad('9', '1'), null],
  ['10', ad('10', 'https://offers.example'), null],
  ['11', ad('11', '1'), null],
  ['0 (no type)', ad('0', '1'), null],
])('type %s', async (_name, link, expected) => {
  // toEqual treats an undefined property as absent, so the polls row passes with or without an
  // args key.
  expect(await popUpAdAction(link, false)).toEqual(expected);
});

// Guests are sent to the login for the contest and the polls, but still reach flyers and
// classified ads.
test.each([
  ['4', { kind: 'login' }],
  ['6', { kind: 'login' }],
  ['3', expect.objectContaining({ name: '/flyer-detail-screen' })],
  ['5', expect.objectContaining({ name: '/classified_details_screen' })],
])('a guest tapping type %s', async (type, expected) => {
  expect(await popUpAdAction(ad(type, '12'), true)).toEqual(expected);
});
