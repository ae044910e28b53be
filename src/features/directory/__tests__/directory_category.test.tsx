// The category page, its featured list and a sub category's sorted and filtered businesses over
// a back end in memory: what they ask for, what they show, and the filter dialog's choices.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TransportRequest } from '../../../core/api/http_types';
import { WebAPIService } from '../../../core/api/web_api_service';
import { LocationHelper } from '../../../core/location/location_helper';
import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { FakeLocationService } from '../../../platform/location/fake_location_service';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import { settle, type Session } from '../../accounts/__tests__/support';
import { CategoryScreen } from '../category/category_screen';
import { profileJson, showDirectoryScreen, startDirectorySession } from './directory_harness';
import { MoreFeaturedScreen } from '../category/more_featured_screen';
import { FilterScreen } from '../filter/filter_screen';

// The rest of the navigation module stays real. `pushNamedForResult` resolves at once, which to
// the calling screen looks like the opened page closing straight away, so a reload on return can
// be tested without a second screen.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedForResult: jest.fn(async () => undefined),
}));
// Opening a page only records the call here. `openPageForResult` also resolves at once, and the
// featured page's reload depends on that.
jest.mock('../../../core/navigation/pages', () => ({
  openPage: jest.fn(),
  openPageForResult: jest.fn(async () => undefined),
}));

const HOMES = '/api/user/business-directory/category-homes';
const FEATURED = '/api/user/business-directory/featured-business-users';
const USERS = '/api/user/business-directory/business-users';
const ATTRS = '/api/user/business-directory/category/attributes';

/**
 * Listing level 2 is the Standard one, which is why the opened profiles below carry
 * `EnumUserType.Standard`. `extra` is spread last, so a test can override the level.
 */
const business = (id: number, extra: Record<string, unknown> = {}) =>
  profileJson(id, { type_of_listing: 2, ...extra });
/**
 * `status` is the one inside the body, not the HTTP status, and a null `next` marks the last page.
 */
const page = (items: unknown[], next: string | null = null, status = 200) => ({
  body: { status, common_data: { base_img_url: 'https://img/' }, data: { data: items, next_page_url: next } },
});

let s: Session;

// These are the answers that stay the same from test to test. Each test adds its own for the
// businesses, the category home or the featured list before it draws a screen. The attribute ids 4
// and 9 come back in the dialog's test ids, such as "sorting-attr-4".
beforeEach(() => {
  s = startDirectorySession();
  LocationHelper.service = new FakeLocationService();
  s.backend
    .on(`GET ${ATTRS}`, {
      body: {
        data: [
          { id: 4, name: 'free wifi' },
          { id: 9, name: 'outdoor seating' },
        ],
      },
    })
    .on('GET /api/more', { body: { status: 200, data: [] } })
    .on('GET /api/user/profiles', { body: { status: 200, data: { name: 'Amal' } } })
    .on('GET /api/user/business-directory/subcategories', {
      body: { common_data: { base_img_url: 'https://img/' }, data: [{ id: 151, name: 'Cafes' }] },
    })
    .on('GET /api/user/business-directory/categories', { body: { data: [] } });
});
// The dialog test finishes with the sorting dialog still open, so dialogs are closed between
// tests; `act` lets React apply that change before the next one starts.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Register the answer for the businesses first, with at least one item in it: the wait for
 * "filter-item-0" fails on an empty list.
 */
const showFilter = async () => {
  showDirectoryScreen(<FilterScreen args={{ title: 'Cafes', subId: 151 }} />);
  await screen.findByTestId('filter-item-0');
  await settle();
};
/**
 * Comparing with `true` makes a chip without any accessibility state count as not chosen.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

describe('the filter screen', () => {
  test('the first page without a place, and a null "next_page_url" ends the list', async () => {
    s.backend.on(`POST ${USERS}`, page([business(1), business(2, { type_of_listing: 1 })]));
    await showFilter();
    const [first] = s.backend.to(USERS);
    // The missing place is written in two ways in one request: empty values in the query, but
    // "0.0" in the body. The sub category's id likewise goes out as `subcategory_id` here and as
    // `category_id` for the attributes.
    expect(first.search).toBe('lat=&lng=');
    expect(first.body).toEqual({
      sort_by: 3,
      lat: '0.0',
      lng: '0.0',
      filter_by: '',
      subcategory_id: 151,
      attr: null,
      country_id: '1',
    });
    expect(s.backend.to(ATTRS)[0].search).toBe('category_id=151&lat=&lng=');
    // Both businesses were sent with a rating of 4.5, so it is the listing level of 1 that hides
    // the stars on the second card.
    expect(screen.queryByTestId('filter-item-1-rating')).toBeNull();
    // An offset of 1000 plus a visible height of 600 lies beyond the content's 1000, so the grid
    // takes this as its end being reached and would ask for a next page if it had one.
    fireEvent.scroll(screen.getByTestId('filter-grid'), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1000, width: 375 },
        layoutMeasurement: { height: 600, width: 375 },
      },
    });
    // Waiting before the count gives an unwanted second request time to show up.
    await settle();
    expect(s.backend.to(USERS)).toHaveLength(1);
    // a card opens the profile with the app-wide favourites and no name
    fireEvent.press(screen.getByTestId('filter-item-0'));
    await waitFor(() =>
      expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', {
        profileId: 1,
        userType: EnumUserType.Standard,
        withFavourites: true,
        routeFrom: null,
        name: null,
      }),
    );
  });

  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('filter-grid'), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        contentSize: { height: 1000, width: 375 },
        layoutMeasurement: { height: 600, width: 375 },
      },
    });

  test.each([
    [
      'the back end’s own next page is posted to with the same body',
      'https://api.test' + USERS + '?page=2',
      2,
    ],
    ['a next page on another origin ends the list', 'https://elsewhere.test' + USERS + '?page=2', 1],
  ])('%s', async (_name, next, requests) => {
    // One handler serves both pages: "page=2" gets Store 2 with no further page, and other
    // requests get Store 1 with the link under test.
    s.backend.on(`POST ${USERS}`, (req) =>
      req.query.page === '2' ? page([business(2)]) : page([business(1)], next),
    );
    await showFilter();
    scrollToEnd();
    await settle();
    const sent = s.backend.to(USERS);
    expect(sent).toHaveLength(requests);
    if (requests === 2) {
      // The place is appended to the query the link already has, so "page=2" must survive in front
      // of it.
      expect(sent[1].search).toBe('page=2&lat=&lng=');
      expect(sent[1].body).toEqual(sent[0].body);
      expect(await screen.findByText('Store 2')).toBeTruthy();
    }
  });

  test('an answer whose body status is not 200 shows its items and "Please try again"', async () => {
    s.backend.on(`POST ${USERS}`, page([business(1)], null, 500));
    await showFilter();
    expect(await screen.findByText('Please try again')).toBeTruthy();
    expect(screen.getByText('Store 1')).toBeTruthy();
  });

  // Three requests in all are expected: the first load, the first APPLY, and the APPLY after
  // RESET. The later steps run on the state the earlier ones leave, so their order matters.
  test('the dialog keeps what was applied; RESET then APPLY clears it; the close icon sends nothing', async () => {
    s.backend.on(`POST ${USERS}`, page([business(1)]));
    await showFilter();
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(await screen.findByTestId('sorting-open-now'));
    fireEvent.press(screen.getByTestId('sorting-attr-4'));
    fireEvent.press(screen.getByTestId('sorting-attr-9'));
    fireEvent.press(screen.getByTestId('sorting-apply'));
    await waitFor(() => expect(s.backend.to(USERS)).toHaveLength(2));
    // No sort chip was touched, so `sort_by` is still the 3 of the first load; applying a filter
    // must not change the sorting.
    expect(s.backend.to(USERS)[1].body).toMatchObject({ filter_by: 'open_now', attr: [4, 9], sort_by: 3 });
    await settle();

    // Opening the dialog again must show the applied choices, since the user would otherwise lose
    // them by pressing APPLY a second time.
    fireEvent.press(screen.getByTestId('filter-open'));
    await screen.findByTestId('sorting-dialog');
    expect(['sorting-open-now', 'sorting-attr-4', 'sorting-attr-9'].map(isChosen)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('sorting-reset'));
    expect(['sorting-open-now', 'sorting-attr-4', 'sorting-attr-9'].map(isChosen)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('sorting-apply'));
    await waitFor(() => expect(s.backend.to(USERS)).toHaveLength(3));
    // After a reset `attr` is an empty list, whereas the very first request sends null for it.
    expect(s.backend.to(USERS)[2].body).toMatchObject({ filter_by: '', attr: [] });
    await settle();

    // Attribute 4 is ticked but never applied. Closing has to drop it, so the next opening starts
    // from the applied choice, which is empty by now.
    fireEvent.press(screen.getByTestId('filter-open'));
    fireEvent.press(await screen.findByTestId('sorting-attr-4'));
    fireEvent.press(screen.getByTestId('sorting-close'));
    await waitFor(() => expect(screen.queryByTestId('sorting-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('filter-open'));
    await screen.findByTestId('sorting-dialog');
    expect(isChosen('sorting-attr-4')).toBe(false);
    expect(s.backend.to(USERS)).toHaveLength(3);
  });

  test('a sort chip tapped while a page loads: the old sort’s answer never fills the list', async () => {
    // Each held request is kept with the function that answers it, so the test and not the timing
    // decides when an answer arrives.
    const pending: { req: TransportRequest; answer: (body: unknown) => void }[] = [];
    WebAPIService.configure({
      baseUrl: 'https://api.test',
      transport: (req) =>
        new Promise((resolve) => {
          // Only the business list is held back; the other requests get an empty list at once so
          // that they cannot block the screen. The leading slash matters:
          // "/featured-business-users" does not contain "/business-users".
          if (!req.url.includes('/business-users')) {
            resolve({ status: 200, headers: {}, text: async () => '{"data":[]}' });
            return;
          }
          pending.push({
            req,
            answer: (body) => resolve({ status: 200, headers: {}, text: async () => JSON.stringify(body) }),
          });
        }),
    });
    // `showFilter` cannot be used here, because it waits for a first item and none can appear
    // while the answer is held.
    showDirectoryScreen(<FilterScreen args={{ title: 'Cafes', subId: 151 }} />);
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.press(screen.getByTestId('filter-sort-1'));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(JSON.parse(pending[1].req.body as string)).toMatchObject({ sort_by: 1 });
    // The outdated answer is delivered first and the current one after it. A list that simply
    // appended what arrives would end up with both names, so the missing "By distance" shows that
    // the first answer was dropped.
    await act(async () => pending[0].answer(page([business(1, { profile_name: 'By distance' })]).body));
    await act(async () => pending[1].answer(page([business(2, { profile_name: 'By relevance' })]).body));
    await screen.findByText('By relevance');
    expect(screen.queryByText('By distance')).toBeNull();
    expect(isChosen('filter-sort-1')).toBe(true);
    await settle();
  });
});

describe('the category page', () => {
  const home = (data: unknown) => ({
    body: { common_data: { base_img_url: 'https://img/', banner_img_base_url: 'https://img/b/' }, data },
  });
  // It waits for the request rather than for an item, because some of these answers draw no items
  // at all.
  const showCategory = async () => {
    showDirectoryScreen(
      <CategoryScreen args={{ id: 15, name: 'Restaurants', moduleType: EnumModuleType.All }} />,
    );
    await waitFor(() => expect(s.backend.to(HOMES)).toHaveLength(1));
    await settle();
  };

  // A banner does not count as an item: with no featured profiles and no rows the page is treated
  // as empty, just as when `data` is null.
  test.each([
    [
      'banners only',
      { featured_profiles: [], banner: [{ id: 1, file_name: 'b.png' }], profiles: { data: [] } },
    ],
    ['no data', null],
  ])('%s shows "You have no items"', async (_name, data) => {
    s.backend.on(`GET ${HOMES}`, home(data));
    await showCategory();
    expect(await screen.findByText('You have no items')).toBeTruthy();
    expect(s.backend.to(HOMES)[0].search).toBe('category_id=15&country_id=1&lat=&lng=');
  });

  test('a row of 2 has no "See more", one of 3 has it, and its "See more" reloads the page on return', async () => {
    // Ids are the row's id times ten plus the position, so row 2 holds 20, 21 and 22, and an id
    // tells which card was pressed.
    const row = (id: number, n: number) => ({
      id,
      name: `Sub ${id}`,
      business_profiles_by_subcategory: Array.from({ length: n }, (_, i) => business(id * 10 + i)),
    });
    s.backend.on(
      `GET ${HOMES}`,
      home({ featured_profiles: [], profiles: { data: [row(1, 2), row(2, 3), row(3, 0)] } }),
    );
    await showCategory();
    // The pattern is anchored at both ends so that cards such as "category-section-1-2" are not
    // counted. Three rows are sent and two are drawn, as the one without businesses is left out.
    const sections = await screen.findAllByTestId(/^category-section-\d$/);
    expect(sections).toHaveLength(2);
    expect(screen.queryAllByText('See more')).toHaveLength(1);
    fireEvent.press(screen.getByText('See more'));
    await waitFor(() => expect(s.backend.to(HOMES)).toHaveLength(2));
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/filter_screen', { title: 'Sub 2', subId: 2 });
    await settle();
    // a row's card opens the profile by its name, without the favourites
    fireEvent.press(screen.getByTestId('category-section-1-2'));
    await waitFor(() =>
      expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', {
        profileId: 22,
        userType: EnumUserType.Standard,
        withFavourites: false,
        routeFrom: null,
        name: 'Store 22',
      }),
    );
  });
});

// The press counts as opening and closing the profile, because the mocked `openPageForResult`
// resolves at once; the second request is that reload.
test('the featured page: first load "locavi=1", the reload after a profile closes "locavi="', async () => {
  s.backend.on(`GET ${FEATURED}`, {
    body: {
      common_data: { base_img_url: 'https://img/' },
      data: { data: [business(7, { type_of_listing: 3 })] },
    },
  });
  showDirectoryScreen(<MoreFeaturedScreen args={15} />);
  fireEvent.press(await screen.findByTestId('more-featured-0'));
  await waitFor(() => expect(s.backend.to(FEATURED)).toHaveLength(2));
  expect(s.backend.to(FEATURED).map((r) => r.search)).toEqual([
    'country_id=1&category_id=15&lat=&lng=&locavi=1',
    'country_id=1&category_id=15&lat=&lng=&locavi=',
  ]);
  expect(pages.openPageForResult).toHaveBeenCalledWith(
    'DetailsScreen',
    expect.objectContaining({ profileId: 7 }),
  );
  // Listing level 3 is the one that earns the premium mark.
  expect(screen.getByTestId('more-featured-0-premium')).toBeTruthy();
  await settle();
});
