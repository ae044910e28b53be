// The product page: its price row, whether the product is on the shopping list (asked of the whole
// list), "Save to list" (only what the back end took counts), and where its controls lead.
import { screen } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import * as toasts from '../../../ui/dialogs/toasts';
import { EnumUserType } from '../../../ui/enums';
import { ShareServices } from '../../../ui/utils/share_helpers';
import type { Session } from '../../accounts/__tests__/support';
import { GuestProvider } from '../../accounts/guest_provider';
import { ProductDetailScreen } from '../product/product_detail_screen';
import { UpdateShoppingListProvider } from '../update_shopping_list_provider';
import { closeDialogs, showScreen, signedIn, tap } from './screen_harness';

// The whole navigation module is swapped for the shared fake, so the tests can check where a
// control leads by reading the calls to pushNamed, pushNamedForResult and pop.
jest.mock('../../../core/navigation/nav', () => jest.requireActual('./fake_nav'));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const PRODUCT = '/api/user/flyer/products/44';
const LIST = '/api/user/flyer/shopping-list';
/**
 * Prices are strings here while the business id is a number. The screen's route argument carries
 * the same business as the string '41', so both forms meet in these tests.
 */
const MILK = {
  id: 44,
  flyer_id: 12,
  business_user_id: 41,
  name: 'fresh full cream milk',
  image: 'milk.png',
  price: '0.450',
  offer_price: '0.380',
  offer_percentage: 15,
  description: '',
  html_mapping_app: 'https://maps.test/flyer/12',
  business_name: 'fresh mart',
};
const SIMILAR = { id: 57, business_user_id: 41, name: 'rice', price: '3.900', offer_price: '3.100' };
/**
 * Builds the product answer. The product's own fields go under data, while the similar products
 * and the share address sit beside it in common_data; either part can be overridden alone.
 */
const answer = (product: object = {}, common: object = {}) => ({
  body: {
    status: 200,
    data: { ...MILK, ...product },
    common_data: {
      base_img_url: 'https://img.test/',
      share_url: 'https://share.test/?d=',
      similar_products: [SIMILAR],
      ...common,
    },
  },
});
/**
 * Row ids start at 300 so that they cannot be confused with product ids. rows(null, 44) gives row
 * 300 of type 2 without a product and row 301 of type 1 for product 44.
 */
const rows = (...ids: (number | null)[]) => ({
  body: { data: ids.map((p, i) => ({ id: 300 + i, flyer_product_id: p, type: p == null ? 2 : 1 })) },
});

let s: Session;
let toast: jest.SpyInstance;

async function show(args: { fromFlyerView?: boolean } = {}) {
  await showScreen(
    <ProductDetailScreen
      args={{ productId: 44, businessUserId: '41', fromFlyerView: args.fromFlyerView ?? false }}
    />,
  );
}

const label = () => screen.getByTestId('product-list-label');
/**
 * The badge number lives in a shared instance and outlasts a rendered screen, so a test that
 * checks it first sets its own starting value.
 */
const badge = () => UpdateShoppingListProvider.instance.shoppingLisCcount;

// Default answers: product 44, and a list that holds products 1 and 2 but not 44. A test that
// needs something else registers the same route again before it opens the page.
beforeEach(() => {
  s = signedIn('3');
  s.backend.on(`GET ${PRODUCT}`, answer());
  s.backend.on(`GET ${LIST}`, rows(1, 2));
  // Toasts are caught by this spy and not drawn, so they are checked through its calls, whereas
  // error messages are looked up as text on the screen.
  toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
});
afterEach(closeDialogs);

describe('the price row', () => {
  // The percentage may come as a number or as a string. 15 and '15' count as a saving; 0, '0',
  // null and the empty string do not, and then neither the badge nor the old price appears.
  test.each([
    [15, true],
    ['15', true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
  ])('an offer percentage of %p shows the badge and the struck price: %s', async (pct, saving) => {
    s.backend.on(`GET ${PRODUCT}`, answer({ offer_percentage: pct }));
    await show();
    expect(screen.getByTestId('product-offer-price')).toHaveTextContent('0.380');
    expect(screen.queryByTestId('product-old-price') != null).toBe(saving);
    if (saving) expect(screen.getByTestId('product-saving')).toHaveTextContent('SAVE 15 %');
    else expect(screen.queryByTestId('product-saving')).toBeNull();
  });

  test('is asked for with the route ids; the name is capitalised; no description, no block', async () => {
    await show();
    // The business comes from the route argument and the country from signedIn('3').
    expect(s.backend.to(PRODUCT)[0].search).toBe('business_user_id=41&country_id=3&lat=0&lng=0');
    expect(screen.getByTestId('product-name')).toHaveTextContent('Fresh Full Cream Milk');
    expect(screen.queryByTestId('read-more')).toBeNull();
  });
});

describe('the shopping list button', () => {
  test('reads "View in list" for a product further down than the first page, and opens the list', async () => {
    // Page one is full with five rows and lacks product 44, so the search has to go on. Page two
    // has a row without a product, which must be passed over, and then the match.
    s.backend.on(`GET ${LIST}`, rows(1, 2, 3, 4, 5), rows(null, 44));
    await show();
    expect(label()).toHaveTextContent('View in list');
    expect(s.backend.to(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    // The answer is changed only after the page has opened. The label can turn back only if the
    // page reads the list again on return from the list screen.
    s.backend.on(`GET ${LIST}`, rows());
    await tap('product-list-button');
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/shopping-list-screen');
    // the list came back empty: the product is no longer on it
    expect(label()).toHaveTextContent('Save to list');
  });

  test('an accepted add says so, turns the label and raises the badge', async () => {
    // The start value of 2 makes the rise to 3 visible, which shows that the add raises the shared
    // counter by one.
    UpdateShoppingListProvider.instance.shoppingLisCcount = 2;
    await show();
    expect(label()).toHaveTextContent('Save to list');
    s.backend.on(`POST ${LIST}`, { body: { status: 200, message: 'Added' } });
    await tap('product-list-button');
    // Reading and adding share one path, so the POST is picked out by its method. The values of
    // the add travel in the query string, which is why search is checked.
    expect(s.backend.to(LIST).find((r) => r.method === 'POST')?.search).toBe(
      'country_id=3&type=1&flyer_product_id=44&business_user_id=41',
    );
    expect(toast).toHaveBeenCalledWith('Product added to shopping list');
    expect(label()).toHaveTextContent('View in list');
    expect(badge()).toBe(3);
  });

  test('a refused add says so and changes nothing', async () => {
    UpdateShoppingListProvider.instance.shoppingLisCcount = 2;
    await show();
    // The HTTP status is left at its default and the refusal stands in the body as 422. A check of
    // the HTTP status alone would take this add as accepted.
    s.backend.on(`POST ${LIST}`, { body: { status: 422, message: 'Not added' } });
    await tap('product-list-button');
    expect(screen.getByText('Unable to add the product to the shopping list')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('Save to list');
    expect(badge()).toBe(2);
  });

  test('a failed list says "Cannot fetch shopping list"', async () => {
    // When the list cannot be read, membership is unknown, and the button stays at 'Save to list'
    // rather than claiming that the product is there.
    s.backend.on(`GET ${LIST}`, { status: 500, body: { message: 'down' } });
    await show();
    expect(screen.getByText('Cannot fetch shopping list')).toBeTruthy();
    expect(label()).toHaveTextContent('Save to list');
  });

  test('a guest is asked to log in, and the page asks nothing of a list', async () => {
    // The flag has to be set before the page opens, because the list is read during opening and
    // the last check allows no request to it at all.
    GuestProvider.instance.setGuest(true);
    await show();
    await tap('product-list-button');
    expect(toast).toHaveBeenCalledWith('Please login to continue');
    expect(s.backend.to(LIST)).toEqual([]);
  });
});

describe('where the controls lead', () => {
  test('"View Flyer" opens the flyer map, or closes the page when it was opened from there', async () => {
    await show();
    await tap('product-view-flyer');
    expect(nav.pushNamed).toHaveBeenCalledWith('/flyer-test-screen', {
      url: 'https://maps.test/flyer/12',
      businessUserId: '41',
    });
    // The first page is removed before the second is rendered, so that the tap finds the button of
    // the page opened from the flyer.
    screen.unmount();
    await show({ fromFlyerView: true });
    await tap('product-view-flyer');
    expect(nav.pop).toHaveBeenCalled();
  });

  test('a similar product, its comparison and the business (basic without a level)', async () => {
    await show();
    await tap('product-similar-0');
    // The similar product brings its business id as the number 41, and the route receives it as a
    // string. fromFlyerView is false because this page was not opened from the map.
    expect(nav.pushNamed).toHaveBeenCalledWith('/product-detail-screen', {
      productId: 57,
      businessUserId: '41',
      fromFlyerView: false,
    });
    await tap('product-compare-0');
    expect(nav.pushNamed).toHaveBeenCalledWith(
      '/compareScreen',
      expect.objectContaining({
        product: expect.objectContaining({ id: 44 }),
        similarProduct: expect.objectContaining({ id: 57 }),
      }),
    );
    await tap('product-business');
    // The product carries no listing level, so the business opens as Basic. Here the id stays a
    // number, unlike in the product route.
    expect(pages.openPage).toHaveBeenCalledWith(
      'DetailsScreen',
      expect.objectContaining({
        profileId: 41,
        userType: EnumUserType.Basic,
        routeFrom: 'home',
        name: 'fresh mart',
      }),
    );
  });

  test('share sends the product link once the answer is in', async () => {
    const shared: string[] = [];
    // The comma expression first stores the text and then returns 'shared' as the result, so the
    // screen sees a completed share.
    ShareServices.share = { shareText: async (t) => (shared.push(t), 'shared') };
    ShareServices.links = {
      getInitialLink: async () => null,
      onLink: () => () => {},
      // The link is returned unshortened, which lets the test read the ids in it.
      buildShortLink: async ({ link }) => link,
    };
    await show();
    await tap('product-share');
    // The share address from the answer is followed by country 3, product 44 and business 41, each
    // straight after its key without a separator.
    expect(shared[0]).toContain('https://share.test/?d=countryId3proId44userId41proModule/Products');
    expect(shared[0]).toContain('Fresh Full Cream Milk');
  });
});
