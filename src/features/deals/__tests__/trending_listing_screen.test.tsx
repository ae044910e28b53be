// The trending deals screen: its title, its grid's actions and the "Filter & Sort" dialog, with
// what each choice sends.
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { pullAfterScrolling, resetPull } from '../../../ui/pull_to_refresh/__tests__/pull_support';
import { EnumModuleType } from '../../../ui/enums';
import type { Session } from '../../accounts/__tests__/support';
import type { TrendingDealListParams } from '../deals_routes';
import { HomeCategoryData } from '../../catalog/models/category_listing_response';
import { TrendingDealListingScreen } from '../deal_lists/trending_deal_listing_screen';
import { asGuest, closeDialogs, listQueries, showScreen, signedIn, tap } from './screen_harness';

// The factory loads the fake itself because jest.mock runs before the imports. The fake records
// the calls by which a card opens its flyer.
jest.mock('../../../core/navigation/nav', () => jest.requireActual('./fake_nav'));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const LIST = '/api/user/flyer/trending-deals';
/**
 * The extra fields are spread last, so a test can override any default, such as is_saved: 1 for a
 * bookmarked deal.
 */
const deal = (id: number, extra: object = {}) => ({
  id,
  business_user_id: 41,
  mapping_id: 3,
  business_name: 'FRESH MART',
  date: 'Weekend',
  until_then: '07 May',
  favourites_count: 4,
  is_favourite: 0,
  is_saved: 0,
  image_file: `https://img.test/f${id}.png`,
  ...extra,
});
/**
 * Called without items it gives a successful but empty page.
 */
const page = (...items: object[]) => ({ body: { status: 200, data: items } });
const CATEGORIES = {
  common_data: { base_img_url: 'https://img.test/' },
  data: [
    { id: 12, name: 'home appliances' },
    { id: 13, name: 'Groceries' },
  ],
};

let s: Session;

/**
 * The answers must be registered before the screen is drawn, because drawing it sends the first
 * request. Several pages are served in turn, and the last one goes on answering later loads.
 * Inside this function "pages" is the parameter and hides the imported module of the same name.
 */
async function show(args: Partial<TrendingDealListParams> = {}, ...pages: { body: unknown }[]) {
  s.backend.on(`GET ${LIST}`, ...(pages.length ? pages : [page(deal(12), deal(14))]));
  s.backend.on('GET /api/user/business-directory/categories', { body: CATEGORIES });
  await showScreen(
    <TrendingDealListingScreen args={{ category: null, businessUserId: null, source: 'home', ...args }} />,
  );
}

const sent = () => listQueries(s, LIST);

beforeEach(() => {
  s = signedIn('1');
});
afterEach(closeDialogs);

// Of these sources just "overView" changes the title.
test.each([
  ['home', 'Trending Deals'],
  ['locavi', 'Trending Deals'],
  ['overView', 'Flyers'],
])('opened from %s the title is "%s"; the search opens on the flyers tab', async (source, title) => {
  await show({ source });
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-bar-search'));
  expect(pages.openPage).toHaveBeenCalledWith('SearchScreen', {
    moduleType: EnumModuleType.flyers,
    keyword: '',
    autofocus: true,
  });
});

test('a card shows its store, date and likes, and opens its flyer with its ids as text', async () => {
  await show();
  // The store name arrives in capitals and is shown with each word capitalised.
  expect(screen.getByTestId('flyer-grid-card-0-name')).toHaveTextContent('Fresh Mart');
  expect(screen.getByTestId('flyer-grid-card-0-subtitle')).toHaveTextContent('Weekend');
  expect(screen.getByTestId('flyer-grid-card-0-image-like-count')).toHaveTextContent('4');
  // Index 1 is deal 14. Its numeric business and mapping ids, 41 and 3, are passed to the flyer
  // page as texts, while the flyer's own id stays a number.
  await tap('flyer-grid-card-1');
  expect(nav.pushNamedForResult).toHaveBeenCalledWith('/flyer-detail-screen', {
    linkTo: 14,
    businessUserId: '41',
    mappingId: '3',
  });
});

test('an empty first page says so; a failed first page offers a retry', async () => {
  await show({}, page());
  expect(screen.getByTestId('empty-state-text')).toHaveTextContent('Sorry, No flyers found');
  act(() => closeAllDialogs());

  // Two answers in turn: the 500 meets the reload that APPLY starts, and the good page meets the
  // retry.
  s.backend.on(`GET ${LIST}`, { status: 500, body: { message: 'Server down' } }, page(deal(12)));
  fireEvent.press(screen.getByTestId('trending-filter'));
  await tap('filter-apply');
  expect(screen.getByText('Server down')).toBeTruthy();
  expect(screen.getByTestId('load-error')).toBeTruthy();
  // The error dialog lies over the screen; the retry belongs to the screen itself and stays after
  // the dialog is closed.
  act(() => closeAllDialogs());
  await tap('load-error-retry');
  expect(screen.getByTestId('flyer-grid-card-0')).toBeTruthy();
});

describe('pulling the grid down', () => {
  afterEach(resetPull);

  // At the top a pull goes on to page 2 and does not reload page 1; at offset 300 it sends
  // nothing, so the opening request stands alone.
  test.each([
    ['at its top', 0, ['page=1&limit=5', 'page=2&limit=5']],
    ['scrolled down', 300, ['page=1&limit=5']],
  ])('%s: a pull asks for the next page only at the top', async (_name, offset, queries) => {
    // Five deals fill a page of 5, so the list expects another. With fewer it would count as
    // finished, and the pull at the top would send nothing either.
    await show({}, page(...[12, 14, 16, 18, 20].map((id) => deal(id))), page(deal(22)));
    await pullAfterScrolling('flyer-grid', offset);
    expect(sent()).toEqual(queries);
  });
});

describe('Filter & Sort', () => {
  const category = new HomeCategoryData({ id: 13, name: 'Groceries' });

  test('opened with a category, APPLY untouched keeps it; RESET then APPLY sends none', async () => {
    await show({ category });
    await tap('trending-filter');
    // the opener's record is not the dialog's own: no chip looks chosen
    expect(screen.getByTestId('filter-category-13').props.accessibilityState.selected).toBe(false);
    // Although no chip is chosen, APPLY must not take that for "no category": the second request
    // still carries category_id=13.
    await tap('filter-apply');
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    await tap('trending-filter');
    // RESET also drops the category the screen was opened with, which is why the third request has
    // none.
    await tap('filter-reset');
    await tap('filter-apply');
    expect(sent()).toEqual([
      'page=1&limit=5&category_id=13',
      'page=1&limit=5&category_id=13',
      'page=1&limit=5',
    ]);
  });

  test('a sort chip chooses; a tap on the chosen one clears it; the choice outlives the dialog', async () => {
    await show({ businessUserId: 41 });
    await tap('trending-filter');
    await tap('filter-sort-5');
    expect(screen.getByText('Sort By View Count')).toBeTruthy();
    await tap('filter-apply');
    await tap('trending-filter');
    // The dialog was closed and opened again in between, so the chosen sort cannot live in the
    // dialog alone.
    expect(screen.getByTestId('filter-sort-5').props.accessibilityState.selected).toBe(true);
    // The tap on the chosen chip takes sort=5 out again: the third request has the new category
    // but no sort.
    await tap('filter-sort-5');
    await tap('filter-category-12');
    await tap('filter-apply');
    // The opener's business stays in all three requests, since the choices in the dialog do not
    // touch it.
    expect(sent()).toEqual([
      'page=1&limit=5&business_user_id=41',
      'page=1&limit=5&sort=5&business_user_id=41',
      'page=1&limit=5&business_user_id=41&category_id=12',
    ]);
  });

  test('the close mark closes the dialog and leaves the list as it was', async () => {
    await show();
    await tap('trending-filter');
    await tap('filter-sort-7');
    // A chosen chip takes effect through APPLY alone; after the close mark, the opening request is
    // still the single one sent.
    await tap('filter-close');
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(sent()).toEqual(['page=1&limit=5']);
  });
});

describe('hearts and bookmarks', () => {
  test('a confirmed like flips the heart and the count; a refused one says so', async () => {
    await show();
    // The first like is accepted and the second tap is refused by the status in the body.
    s.backend.on('POST /api/user/flyer/favourites', { body: { status: 200 } }, { body: { status: 400 } });
    await tap('flyer-grid-card-0-image-like');
    expect(screen.getByTestId('flyer-grid-card-0-image-like-count')).toHaveTextContent('5');
    await tap('flyer-grid-card-0-image-like');
    expect(screen.getByText('Unable to Like')).toBeTruthy();
    // The count went from 4 to 5 with the accepted like. The refused tap must leave it at 5 and
    // not take it back to 4.
    expect(screen.getByTestId('flyer-grid-card-0-image-like-count')).toHaveTextContent('5');
  });

  test('a guest is asked to log in and nothing is sent', async () => {
    // The guest is set before the screen is drawn, and the cards still load: a guest may look at
    // deals but not like or save them.
    const toast = asGuest();
    await show();
    await tap('flyer-grid-card-0-image-like');
    await tap('flyer-grid-card-0-image-save');
    expect(toast.mock.calls).toEqual([['Please login to continue'], ['Please login to continue']]);
    // Looks at the requests to all paths, so neither the like nor the bookmark can slip through.
    expect(s.backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('removing a bookmark restarts the list from page 1; a refused removal says so', async () => {
    // The first page shows the deal as saved, so the tap on its bookmark is a removal; the second
    // page answers the restarted list.
    await show({}, page(deal(12, { is_saved: 1 })), page(deal(12)));
    s.backend.on('POST /api/user/flyer/saved-flyers', { body: { status: 500 } });
    await tap('flyer-grid-card-0-image-save');
    expect(screen.getByText('Unable to bookmark')).toBeTruthy();
    // The second request for page 1 is there although the back end refused this removal.
    expect(sent()).toEqual(['page=1&limit=5', 'page=1&limit=5']);
  });
});
