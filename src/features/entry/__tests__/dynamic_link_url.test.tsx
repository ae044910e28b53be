/*
 * These tests drive shared links from arrival to the opened screen. A link made by the share
 * builders, or written out by hand, goes through the fake link service into DynamicLinkUrl, which
 * checks the country, reads the fields, asks the stubbed requests and opens a screen. Two mocked
 * navigation functions record what opened, and an array keeps the texts shown when an item could
 * not be opened. The static collaborators are set anew before each test, and they must be in place
 * before link handling starts, because starting subscribes to the link service at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APIException, ApiMessages, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { AppConfig } from '../../../core/navigation/app_config';
import { pushRoute } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import { FakeLinkService } from '../../../platform/links/fake_link_service';
import { DialogHost } from '../../../ui/dialogs/dialog_host';
import { EnumUserType } from '../../../ui/enums';
import {
  businessShareLink,
  classifiedShareLink,
  flyerShareLink,
  helplineShareLink,
  newsShareLink,
  productShareLink,
} from '../../../ui/utils/share_links';
import { ProductDetailsModel } from '../../deals/deals_api';
import { FlayerDetailsModel } from '../../deals/models/flayer_details_model';
import { NewsDetailsModel } from '../../news/news_api';
import { COUNTRY_MISMATCH_TEXT, showCountryMismatchDialog } from '../country_mismatch_dialog';
import { DynamicLinkUrl } from '../dynamic_link_url';
import { ITEM_NOT_FOUND, notOpenedText } from '../not_found';

// The rest of the navigation module stays real, so only the push itself is intercepted and code
// that imports its other exports keeps working.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushRoute: jest.fn(),
}));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const SHARE = 'https://zolvet.example/share?d=';
/**
 * These four are shared by the tests and rebuilt in the set-up, so no subscription or text carries
 * over from one test to the next.
 */
let links: FakeLinkService;
let reader: DynamicLinkUrl;
let stop: () => void;
/**
 * Holds the text made from each error instead of the error itself, so the tests compare what the
 * user would read.
 */
let told: string[];
/**
 * By default every request finds its item. The flyer answer has id 77 while the test link asks for
 * flyer 5, which shows whether the opened id comes from the answer or from the link. The product's
 * empty data object still counts as found, since only missing data means gone.
 */
const api = {
  fetchNewsDetails: jest.fn(async () =>
    NewsDetailsModel.fromJson({
      common_data: { news_img_base_url: 'https://img/', share_url: 'https://s/' },
      data: { id: 8 },
    }),
  ),
  getFlayerDetails: jest.fn(async () => FlayerDetailsModel.fromJson({ data: { id: 77 } })),
  getProductDetails: jest.fn(async () => ProductDetailsModel.fromJson({ data: {} })),
};

beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(openPage).mockClear();
  // Clearing drops the recorded calls but keeps the default answers given above.
  Object.values(api).forEach((f) => f.mockClear());
  // The country must be set before a test builds a link, because the share builders put the
  // current country into it unless one is passed.
  Config.instance.countryId = '1';
  links = new FakeLinkService();
  DynamicLinkUrl.links = links;
  DynamicLinkUrl.api = api;
  DynamicLinkUrl.showCountryDialog = showCountryMismatchDialog;
  told = [];
  DynamicLinkUrl.tellNotOpened = (e) => told.push(notOpenedText(e));
  reader = new DynamicLinkUrl();
  stop = reader.initDynamicLinks();
});
// The arrow reads the variable when the test ends, so a test that restarts link handling only has
// to assign the new stop function.
afterEach(() => stop());

/**
 * Delivers a later link and waits for its outcome. The subscription does not hand back the
 * handler's promise, so a zero timer is used: it fires after the pending promise steps, with the
 * stubbed requests among them. The act wrapper lets a dialog that appears meanwhile render.
 */
async function receive(link: string) {
  await act(async () => {
    links.receive(link);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Joins the calls of both navigation mocks as name and arguments. Routes are listed before pages
 * whatever their real order, which is enough here because a link opens one screen at most.
 */
function opened(): unknown[] {
  return [
    ...jest.mocked(pushRoute).mock.calls.map(([name, args]) => [name, args]),
    ...jest.mocked(openPage).mock.calls.map(([name, args]) => [name, args]),
  ];
}

describe('a business link', () => {
  // The level in the link selects the user type: 3 gives Premium, 2 Standard and 1 Basic, and an
  // unknown level such as 9 falls back to Basic. The profile id arrives as the number 52, not as
  // text.
  test.each([
    ['3', EnumUserType.Premium],
    ['2', EnumUserType.Standard],
    ['1', EnumUserType.Basic],
    ['9', EnumUserType.Basic],
  ])('of the current country opens the business, level %s', async (level, userType) => {
    await receive(businessShareLink(SHARE, 52, level));
    expect(opened()).toEqual([
      ['DetailsScreen', { profileId: 52, userType, favProvider: null, routeFrom: null, name: null }],
    ]);
  });

  // The fourth builder argument replaces the current country, so the link carries 2 while the app
  // is set to 1. The host has to be rendered first, since the dialog appears inside it.
  test('of another country says so and opens nothing; "OK" closes the dialog', async () => {
    render(<DialogHost />);
    await receive(businessShareLink(SHARE, 52, 3, '2'));
    expect(opened()).toEqual([]);
    expect(screen.getByText(COUNTRY_MISMATCH_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(COUNTRY_MISMATCH_TEXT)).toBeNull();
  });

  // A null stored country never equals the link's "1", so the mismatch branch runs. The dialog is
  // replaced by a mock because no host is rendered here.
  test('received while no country is stored counts as another country', async () => {
    const dialog = jest.fn();
    DynamicLinkUrl.showCountryDialog = dialog;
    Config.instance.countryId = null;
    await receive(businessShareLink(SHARE, 52, 3, '1'));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });
});

// The question contains characters that have a meaning of their own in an address, so it survives
// only if building and reading escape it the same way. A null subcategory comes back as an empty
// string, and the id stays text.
test('a help-line link brings back its question text, date and flags, "#", "&" and "+" included', async () => {
  const link = helplineShareLink(SHARE, {
    questionId: 90,
    question: 'Is C# hard? Yes & no+maybe',
    postedDate: '2 days ago',
    subCategory: null,
    isFromOpen: true,
  });
  await receive(link);
  expect(opened()).toEqual([
    [
      '/question_detail_screen',
      {
        questionId: '90',
        question: 'Is C# hard? Yes & no+maybe',
        postedDate: '2 days ago',
        subCategory: '',
        status: null,
        isFromSaved: false,
        isFromMy: false,
        isFromOpen: true,
        description: '',
      },
    ],
  ]);
});

// Field markers separate the values in this hand-written query. Both "+" and "%20" must become a
// space and "%3F" a question mark, so "Where+is%20it%3F" reads as "Where is it?".
test('a help-line link as other apps encode it decodes escapes and "+"', async () => {
  await receive(
    `${SHARE}/countryId1proId7QTxtWhere+is%20it%3FQDate1+dayQSubCatVisaQIsFromSavedfalseQIsFromMyfalseQIsFromOpenfalseproModule/Helpline`,
  );
  expect(jest.mocked(pushRoute).mock.calls[0][1]).toMatchObject({
    question: 'Where is it?',
    postedDate: '1 day',
    subCategory: 'Visa',
    isFromOpen: false,
  });
});

// Free text may contain the name of another module. The module has to come from the link's own
// module field, or these questions would open an ad, a business or a post.
test.each([
  ['Classified', 'Is a Classified ad free?'],
  ['BusinessDirectory', 'Where is the BusinessDirectory of Manama?'],
  ['News', 'Which News channel?'],
])('a help-line question that names %s still opens the help line', async (_name, question) => {
  await receive(
    helplineShareLink(SHARE, {
      questionId: 12,
      question,
      postedDate: 'today',
      subCategory: 'Cars',
      isFromOpen: false,
    }),
  );
  expect(opened()).toEqual([
    ['/question_detail_screen', expect.objectContaining({ questionId: '12', question })],
  ]);
});

test('a classified link opens the ad', async () => {
  await receive(classifiedShareLink(SHARE, 301));
  expect(opened()).toEqual([['/classified_details_screen', { id: '301' }]]);
});

// The id reaches the request as a number, and the single fetched post is wrapped in a list because
// the details screen takes a list. The category in the link, 4, is not passed on.
test('a news link fetches the post and opens it', async () => {
  await receive(newsShareLink(SHARE, 8, 4));
  expect(api.fetchNewsDetails).toHaveBeenCalledWith(8);
  expect(opened()).toEqual([
    [
      '/news_detail_screen',
      {
        isFromSaved: false,
        linkTo: 8,
        newsList: [expect.objectContaining({ id: 8 })],
        newsImgBaseUrl: 'https://img/',
        shareUrl: 'https://s/',
      },
    ],
  ]);
});

test('a flyer link opens the flyer of the answer', async () => {
  await receive(flyerShareLink(SHARE, 5, 12, 3));
  // The builder takes flyer, business user and mapping, whereas the request takes business user,
  // flyer and mapping, so 5, 12, 3 becomes "12", 5, "3".
  expect(api.getFlayerDetails).toHaveBeenCalledWith('12', 5, '3');
  expect(opened()).toEqual([['/flyer-detail-screen', { linkTo: 77, businessUserId: '', mappingId: '' }]]);
});

// The answer only proves that the product exists; the ids given to the screen come from the link.
test('a product link asks for the product, then opens it', async () => {
  await receive(productShareLink(SHARE, 44, 12));
  expect(api.getProductDetails).toHaveBeenCalledWith('12', 44);
  expect(opened()).toEqual([
    ['/product-detail-screen', { productId: 44, businessUserId: '12', fromFlyerView: false }],
  ]);
});

describe('a link to an item that is gone opens nothing and says so', () => {
  const gone = new APIException(EnumAPIExceptions.DataSuccessFalse, 'News not found');
  const offline = new APIException(EnumAPIExceptions.HttpStatusError, ApiMessages.connectionFailed);
  const bare404 = new APIException(EnumAPIExceptions.HttpStatusError, 'fetchNewsDetails:404');
  // Each case queues its answer for one call, so the next test gets the default again. Words from
  // the back end and the connection message are shown as they are, while the technical text of the
  // bare 404 gives way to the general not-found text.
  test.each([
    ["the back end's not-found", () => api.fetchNewsDetails.mockRejectedValueOnce(gone), 'News not found'],
    ['a 404 without words', () => api.fetchNewsDetails.mockRejectedValueOnce(bare404), ITEM_NOT_FOUND],
    [
      'no connection',
      () => api.fetchNewsDetails.mockRejectedValueOnce(offline),
      ApiMessages.connectionFailed,
    ],
    [
      'an answer without the post',
      () => api.fetchNewsDetails.mockResolvedValueOnce(NewsDetailsModel.fromJson({ data: null })),
      ITEM_NOT_FOUND,
    ],
  ])('news: %s', async (_case, arrange, text) => {
    arrange();
    await receive(newsShareLink(SHARE, 8, 4));
    expect(opened()).toEqual([]);
    expect(told).toEqual([text]);
  });

  // The requests succeed here but the answers lack what the reader needs: an id for a flyer, a
  // data object for a product. Both end like a missing item.
  test.each([
    [
      'a flyer without its id',
      () => api.getFlayerDetails.mockResolvedValueOnce(FlayerDetailsModel.fromJson({ data: null })),
      () => flyerShareLink(SHARE, 5, 12, 3),
    ],
    [
      'a product without data',
      () => api.getProductDetails.mockResolvedValueOnce(ProductDetailsModel.fromJson({})),
      () => productShareLink(SHARE, 44, 12),
    ],
  ])('%s', async (_case, arrange, link) => {
    arrange();
    await receive(link());
    expect(opened()).toEqual([]);
    expect(told).toEqual([ITEM_NOT_FOUND]);
  });
});

test.each([
  ['no query', 'https://zolvet.example/share'],
  ['no country', `${SHARE}/proId5proModule/Classified`],
  ['no module', `${SHARE}/countryId1proId5`],
  ['an id that is not a number', `${SHARE}/countryId1proId5%2F..%2FproModule/Classified`],
  ['a path in the news id', `${SHARE}/countryId1proId../8categoryID4proModule/News`],
  ['a category that is not a number', `${SHARE}/countryId1proId8categoryIDxproModule/News`],
  ['an unknown module', `${SHARE}/countryId1proId8proModule/Other`],
])('a link with %s opens nothing', async (_n, link) => {
  await receive(link);
  expect(opened()).toEqual([]);
  // Checking the request as well as the screens proves that an id such as "../8" never becomes
  // part of a request.
  expect(api.fetchNewsDetails).not.toHaveBeenCalled();
});

describe('a link of a module whose id is no positive whole number opens nothing and says so', () => {
  const question = { questionId: 0, question: 'Q?', postedDate: '01-01-2024', isFromOpen: false };
  // Zero is a number but names no item, and one bad field is enough: flyer 5 with business user 0
  // is refused although the flyer id is fine.
  test.each([
    ['a business with id 0', () => businessShareLink(SHARE, 0, 3)],
    ['a classified with id 0', () => classifiedShareLink(SHARE, 0)],
    ['a question with id 0', () => helplineShareLink(SHARE, question)],
    ['a news post with id 0', () => newsShareLink(SHARE, 0, 4)],
    ['a news post of category 0', () => newsShareLink(SHARE, 8, 0)],
    ['a flyer with id 0', () => flyerShareLink(SHARE, 0, 12, 3)],
    ['a flyer of business user 0', () => flyerShareLink(SHARE, 5, 0, 3)],
    ['a product with id 0', () => productShareLink(SHARE, 0, 12)],
    ['a product of business user 0', () => productShareLink(SHARE, 44, 0)],
    ['an id that is not a number', () => `${SHARE}/countryId1proId5%2F..%2FproModule/Classified`],
  ])('%s', async (_case, link) => {
    // built once the country is set
    await receive(link());
    expect(opened()).toEqual([]);
    // Gathers the calls of all three stubs, so the test fails if even one request goes out before
    // the ids are checked.
    expect(Object.values(api).flatMap((f) => f.mock.calls)).toEqual([]);
    expect(told).toEqual([ITEM_NOT_FOUND]);
  });

  // Without a country or a module, handling returns before the id is read, so the zero id here
  // causes no message.
  test.each([
    ['no country', `${SHARE}/proId0proModule/Classified`],
    ['no module', `${SHARE}/countryId1proId0`],
  ])('a link with %s stays silent', async (_case, link) => {
    await receive(link);
    expect(opened()).toEqual([]);
    expect(told).toEqual([]);
  });
});

// Everything after the "referral_code=" marker is the code, here "AB12". The link has no share
// query, so handling ends after storing it.
test('a later link with a referral code stores it', async () => {
  await receive('https://api.example/api/referral_code=AB12');
  expect(Config.instance.referralCode).toBe('AB12');
  expect(opened()).toEqual([]);
});

test('the initial link opens its item once the navigator is there', async () => {
  // The set-up has already started a reader, so its subscription is ended before a second one
  // takes its place.
  stop();
  links.initialLink = classifiedShareLink(SHARE, 9);
  // No navigator is mounted in this test, so readiness is faked; the initial link is opened only
  // after that wait succeeds.
  const ready = jest.spyOn(AppConfig.navKey, 'isReady').mockReturnValue(true);
  stop = new DynamicLinkUrl().initDynamicLinks();
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(opened()).toEqual([['/classified_details_screen', { id: '9' }]]);
  ready.mockRestore();
});
