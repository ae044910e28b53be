// The recommended products with their discount slider, the comparison and the loyalty card.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import { pullAfterScrolling, resetPull } from '../../../ui/pull_to_refresh/__tests__/pull_support';
import { settle, type Session } from '../../accounts/__tests__/support';
import { LoyaltyScreen } from '../loyalty/loyalty_screen';
import { ProductDetailData } from '../models/product_detail_model';
import { CompareScreen } from '../product/compare_screen';
import { RecomendedProductListingScreen } from '../product/recomended_product_listing_screen';
import { closeDialogs, showScreen, signedIn } from './screen_harness';

jest.mock('../../../core/navigation/nav', () => jest.requireActual('./fake_nav'));

const PRODUCTS = '/api/user/flyer/products';
/**
 * Odd ids get an offer price of half the price, while even ids get the same price twice. One page
 * thus holds cards with and without an old price.
 */
const item = (id: number) => ({
  id,
  business_user_id: 41,
  name: `product ${id}`,
  price: '2.000',
  offer_price: id % 2 ? '1.000' : '2.000',
  image_path_appended: `https://img.test/${id}.png`,
});
const page = (...ids: number[]) => ({ body: { status: 200, data: ids.map(item) } });

let s: Session;

beforeEach(() => {
  s = signedIn('3');
});
afterEach(closeDialogs);

describe('the recommended products', () => {
  // Moves the slider through its accessibility actions, so no drag has to be simulated. One action
  // changes the discount by 10, and in the opposite direction: increment lowers it and decrement
  // raises it.
  const adjust = (action: 'increment' | 'decrement') =>
    fireEvent(screen.getByTestId('discount-thumb-0'), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });

  async function show(flyerId = 0) {
    await showScreen(<RecomendedProductListingScreen args={{ flyerId }} />);
  }

  // The discount is 100 minus the slider position. 30 % is position 70, and three steps down lead
  // to 40, which is 60 %.
  test('open at 30 %, and a move of the slider to position 40 starts again from page 1 at 60 %', async () => {
    // each discount has its own products; page 2 of 30 % is the last
    s.backend.on(`GET ${PRODUCTS}`, (req) => {
      const filter = Number(req.query.filter_by);
      // The first page is full with five products, so a second page can follow. For any other
      // discount the product's id is the discount itself, which lets the test tell whose products
      // are shown.
      if (filter === 30) return req.query.page === '1' ? page(1, 2, 3, 4, 5) : page(6);
      return page(filter);
    });
    await show();
    expect(s.backend.to(PRODUCTS)[0].search).toBe('country_id=3&page=1&limit=5&flyer_id=0&filter_by=30');
    expect(screen.getByTestId('discount-label')).toHaveTextContent('30%');
    expect(screen.getByTestId('product-grid-card-0')).toBeTruthy();
    expect(screen.getByTestId('product-grid-card-0-old-price')).toBeTruthy();
    // a card whose offer price is its price shows one price
    expect(screen.queryByTestId('product-grid-card-1-old-price')).toBeNull();

    // Each step runs in its own act, so the slider is rendered again and the next step starts from
    // the new value.
    for (let i = 0; i < 3; i++) act(() => adjust('decrement'));
    await settle();
    expect(screen.getByTestId('discount-label')).toHaveTextContent('60%');
    const last = s.backend.to(PRODUCTS).at(-1)!;
    expect(last.search).toBe('country_id=3&page=1&limit=5&flyer_id=0&filter_by=60');
    expect(screen.getByTestId('product-grid-card-0').props.accessibilityLabel).toBe('Product 60');
    // The new discount has a single product. A second card would mean that products of the 30 %
    // list had been left in the grid.
    expect(screen.queryByTestId('product-grid-card-1')).toBeNull();
  });

  test('no products: the empty text above a slider that still works; a tap opens a product', async () => {
    // The first answer is an empty page and the second holds product 7, so a card can appear only
    // after the slider has caused a new request.
    s.backend.on(`GET ${PRODUCTS}`, page(), page(7));
    await show(12);
    expect(screen.getByText('Sorry, No items found')).toBeTruthy();
    act(() => adjust('increment'));
    await settle();
    // From 30 % an increment leads to 20 %. Flyer 12 must still be in the request, as a change of
    // discount may not drop the flyer.
    expect(s.backend.to(PRODUCTS).at(-1)!.search).toBe(
      'country_id=3&page=1&limit=5&flyer_id=12&filter_by=20',
    );
    fireEvent.press(screen.getByTestId('product-grid-card-0'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/product-detail-screen', {
      productId: 7,
      businessUserId: '41',
      fromFlyerView: false,
    });
  });
});

describe('pulling the products down', () => {
  afterEach(resetPull);

  // The last column is the total number of list requests. Opening makes one; a pull at offset 0
  // adds a second, and at offset 300 it adds none.
  test.each([
    ['at its top', 0, 2],
    ['scrolled down', 300, 1],
  ])('%s: a pull asks for the next page only at the top', async (_name, offset, requests) => {
    s.backend.on(`GET ${PRODUCTS}`, page(1, 2, 3, 4, 5), page(6));
    await showScreen(<RecomendedProductListingScreen args={{ flyerId: 0 }} />);
    await pullAfterScrolling('product-grid', offset);
    await settle();
    expect(s.backend.to(PRODUCTS)).toHaveLength(requests);
  });
});

describe('the comparison', () => {
  const product = (v: object) =>
    new ProductDetailData({ id: 1, name: 'milk', price: '0.450', offer_price: '0.380', ...v });

  // The cells are price, percentage and end of the offer. A percentage of 0 is shown as '0' and
  // only null becomes '-', yet neither gives an offer price. An empty price stays empty and does
  // not turn into '-'.
  test.each([
    ['an offer of 20', { offer_percentage: 20, until_then: '31 May' }, ['0.450', '20', '31 May'], true],
    ['an offer of 0', { offer_percentage: 0 }, ['0.450', '0', '-'], false],
    ['no offer and an empty price', { price: '', offer_percentage: null }, ['', '-', '-'], false],
  ])('%s', (_what, values, cells, struck) => {
    render(<CompareScreen args={{ product: null, similarProduct: product(values) }} />);
    // The exact match matters for the empty price: every text contains an empty string, so a
    // partial match would accept any cell.
    cells.forEach((text, i) =>
      expect(screen.getByTestId(`compare-row-${i}-second`)).toHaveTextContent(text, { exact: true }),
    );
    expect(screen.queryByTestId('compare-second-offer-price') != null).toBe(struck);
    // no product of the page: its cells show "-" and its picture the missing-image icon
    [0, 1, 2].forEach((i) => expect(screen.getByTestId(`compare-row-${i}-first`)).toHaveTextContent('-'));
    expect(within(screen.getByTestId('compare-first')).getByTestId('network-image-empty')).toBeTruthy();
  });
});

describe('the loyalty card', () => {
  // Empty strings stand for the missing values here. The exact matches on the id and the mobile
  // number show that nothing follows the label or the plus sign.
  test('shows the member; without a number, an id or a picture it shows "+", "ID: " and the default avatar', () => {
    render(
      <LoyaltyScreen
        args={{ name: 'Asha Menon', memberId: '', mobile: '', profileImage: '', signupDate: '01-05-2024' }}
      />,
    );
    expect(screen.getByTestId('loyalty-name')).toHaveTextContent('Asha Menon');
    // The name may take up two lines, so a long one is cut after the second.
    expect(screen.getByTestId('loyalty-name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('loyalty-id')).toHaveTextContent('ID:', { exact: true });
    expect(screen.getByTestId('loyalty-mobile')).toHaveTextContent('+', { exact: true });
    expect(screen.getByTestId('loyalty-signup')).toHaveTextContent('01-05-2024');
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.getByText('ZOLVET LOYALTY CARD')).toBeTruthy();
  });
});
