// The new stores: their cards, the hearts (what the back end answers wins; a failure puts the
// old state back), the store "Filter & Sort" and the opening of a store.
import { fireEvent, screen } from '@testing-library/react-native';

import * as pages from '../../../core/navigation/pages';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import type { Session } from '../../accounts/__tests__/support';
import { PopularRetailersListingScreen } from '../deal_lists/popular_retailers_listing_screen';
import { asGuest, closeDialogs, listQueries, showScreen, signedIn, tap } from './screen_harness';

// Jest lifts mock calls above the imports, so the factory has to fetch the fake with requireActual
// and cannot use an imported name.
jest.mock('../../../core/navigation/nav', () => jest.requireActual('./fake_nav'));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const LIST = '/api/user/flyer/new-additions';
const FAV = '/api/user/business-directory/favourites';
/**
 * The extra fields are spread last and so override the defaults, which lets a test state only the
 * value it is about, for example a null flyer count.
 */
const store = (id: number, extra: object = {}) => ({
  id,
  profile_name: `Store ${id}`,
  active_flyers_count: 3,
  image: `https://img.test/s${id}.png`,
  profile_pic: `https://img.test/p${id}.png`,
  type_of_listing: 2,
  is_favourite: 0,
  ...extra,
});
const page = (...items: object[]) => ({ body: { status: 200, data: items } });
const favAnswer = (state: number) => ({
  body: { status: 200, message: 'Done', data: { is_favourite: state } },
});

let s: Session;

/**
 * The list and category answers are registered before the screen is rendered, because it asks for
 * its list while opening. Without arguments the list holds stores 47 and 48, neither a favourite.
 */
async function show(...pages: { body: unknown }[]) {
  s.backend.on(`GET ${LIST}`, ...(pages.length ? pages : [page(store(47), store(48))]));
  s.backend.on('GET /api/user/business-directory/categories', {
    body: { data: [{ id: 15, name: 'bakeries' }] },
  });
  await showScreen(<PopularRetailersListingScreen />);
}

/**
 * The label names what a tap would do, not the present state: 'Unlike' means the store is a
 * favourite now, 'Like' that it is not.
 */
const heart = (i: number) =>
  screen.getByTestId(`retailer-grid-card-${i}-image-like`).props.accessibilityLabel;
const sent = () => listQueries(s, LIST);

beforeEach(() => {
  s = signedIn('1');
});
afterEach(closeDialogs);

test('"New Additions": a card shows its store and flyers; the search opens on the directory tab', async () => {
  // The second store has a null count to show that a missing number reads as '0 Flyers' and not as
  // an empty text.
  await show(page(store(47), store(48, { active_flyers_count: null })));
  expect(screen.getByText('New Additions')).toBeTruthy();
  expect(screen.getByTestId('retailer-grid-card-0-name')).toHaveTextContent('Store 47');
  expect(screen.getByTestId('retailer-grid-card-0-flyers')).toHaveTextContent('3 Flyers');
  expect(screen.getByTestId('retailer-grid-card-1-flyers')).toHaveTextContent('0 Flyers');
  expect(screen.queryByTestId('retailer-grid-card-0-image-save')).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-search'));
  expect(pages.openPage).toHaveBeenCalledWith('SearchScreen', {
    moduleType: EnumModuleType.Bd,
    keyword: '',
    autofocus: true,
  });
});

// Level 3 opens the premium details. Level 1 opens the basic ones, and so does a store whose level
// is null.
test.each([
  [3, EnumUserType.Premium],
  [1, EnumUserType.Basic],
  [null, EnumUserType.Basic],
])('a store of listing level %s opens its details at that level', async (level, userType) => {
  await show(page(store(47, { type_of_listing: level })));
  await tap('retailer-grid-card-0');
  expect(pages.openPage).toHaveBeenCalledWith(
    'DetailsScreen',
    expect.objectContaining({ profileId: 47, userType, name: 'Store 47' }),
  );
});

describe('hearts', () => {
  test('a heart shows what the back end answered; two taps send two toggles', async () => {
    // The first store starts with a null favourite state, which must count as not liked: the first
    // tap is then expected to turn it on.
    await show(page(store(47, { is_favourite: null }), store(48)));
    // The two answers are used in order, 1 for the first tap and 0 for the second, so the label
    // goes to 'Unlike' and back to 'Like'.
    s.backend.on(`POST ${FAV}`, favAnswer(1), favAnswer(0));
    await tap('retailer-grid-card-0-image-like');
    expect(heart(0)).toBe('Unlike');
    await tap('retailer-grid-card-0-image-like');
    expect(heart(0)).toBe('Like');
    // the back end said it is no favourite after all: its word wins over the flip
    s.backend.on(`POST ${FAV}`, favAnswer(0));
    await tap('retailer-grid-card-1-image-like');
    expect(heart(1)).toBe('Like');
    // The back end gets one request for each tap, with the store's numeric id sent as a string. No
    // tap is merged with another or dropped.
    expect(s.backend.to(FAV).map((r) => r.body)).toEqual([
      { business_user_id: '47' },
      { business_user_id: '47' },
      { business_user_id: '48' },
    ]);
  });

  test('a failed toggle says why and puts the heart back', async () => {
    // The store starts as a favourite, so 'Unlike' at the end proves that the state was put back.
    // A flip left standing would read 'Like'.
    await show(page(store(47, { is_favourite: 1 })));
    s.backend.on(`POST ${FAV}`, { status: 500, body: { message: 'Server down' } });
    await tap('retailer-grid-card-0-image-like');
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(heart(0)).toBe('Unlike');
  });

  test('a guest is asked to log in; nothing changes or is sent', async () => {
    // Guest mode is set before the screen opens, and the returned spy catches the toast. The heart
    // must stay at 'Like', with no toggle recorded.
    const toast = asGuest();
    await show();
    await tap('retailer-grid-card-0-image-like');
    expect(toast).toHaveBeenCalledWith('Please login to continue');
    expect(heart(0)).toBe('Like');
    expect(s.backend.to(FAV)).toEqual([]);
  });
});

test('Filter & Sort: "Rating" sends sort_by 2 with the category; RESET then APPLY sends neither', async () => {
  await show();
  await tap('retailers-filter');
  expect(screen.getByText('Relevence')).toBeTruthy();
  await tap('filter-sort-2');
  await tap('filter-category-15');
  await tap('filter-apply');
  await tap('retailers-filter');
  await tap('filter-reset');
  await tap('filter-apply');
  // Three list requests in all: the opening one, the first APPLY with sort 2 and category 15, and
  // the APPLY after RESET. Opening the sheet, picking options and RESET itself therefore ask for
  // nothing. Both requests made by APPLY start again at page 1.
  expect(sent()).toEqual(['page=1&limit=5', 'page=1&limit=5&sort_by=2&category_id=15', 'page=1&limit=5']);
});
