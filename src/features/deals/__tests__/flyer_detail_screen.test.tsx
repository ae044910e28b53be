// The flyer details screen: what it shows of an answer, its like, bookmark and share, and where
// its taps lead (the image map, the store, the chat, the stores sheet, products, similar flyers).
import { act, render, screen, within } from '@testing-library/react-native';

import * as nav from '../../../core/navigation/nav';
import * as pages from '../../../core/navigation/pages';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { EnumUserType } from '../../../ui/enums';
import { Launchers } from '../../../ui/utils/app_launchers';
import { ShareServices } from '../../../ui/utils/share_helpers';
import { settle, type Session } from '../../accounts/__tests__/support';
import { DirectoryFavProvider } from '../../directory/directory_fav_provider';
import { FlyerDetailScreen } from '../flyer_detail/flyer_detail_screen';
import { asGuest, closeDialogs, showScreen, signedIn, tap } from './screen_harness';

// Jest moves these calls above the imports, so the factory loads the fake itself instead of using
// an imported name. The fake's `pushNamedForResult` resolves at once, so a screen opened through
// it counts as closed again immediately.
jest.mock('../../../core/navigation/nav', () => jest.requireActual('./fake_nav'));
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const DETAIL = '/api/user/flyer/flyer/12';
/**
 * A complete record; tests override single fields through `answer`. The uneven capitals are
 * deliberate input: the screen shows "Weekend Super Saver", while shared text and route arguments
 * keep the name as it is here.
 */
const FLYER = {
  id: 12,
  name: 'WEEKEND super saver',
  date: '01 May 2024',
  description: 'This week at Fresh Mart.',
  business_user_id: 41,
  business_name: 'FRESH MART',
  mapping_id: 3,
  view_count: 1520,
  favourites_count: 6,
  is_favourite: 0,
  is_saved: 0,
  html_image_content: 'f12.png',
  html_mapping_app: 'https://maps.test/flyer/12',
  type_of_listing: 3,
  business_logo: 'https://img.test/logo.png',
  geo_location_address: 'Seef, Manama',
  website: 'https://shop.test',
  expiry_date: '2031-05-07T00:00:00Z',
};
/**
 * The second store has no name and no coordinates, which brings out the fallbacks: an empty name
 * and a map at 0, 0. The similar flyer is already liked and saved, so a tap on its marks undoes
 * them.
 */
const COMMON = {
  base_img_url: 'https://img.test/',
  share_url: 'https://share.test/s',
  offer_products: [{ id: 57, business_user_id: 41, name: 'rice', image: 'rice.png' }],
  available_stores: [
    {
      id: 1,
      business_user_id: 44,
      name: 'fresh MART seef',
      latitude: '26.2',
      longitude: '50.5',
      type_of_listing: 3,
    },
    { id: 2, business_user_id: 45, name: null, latitude: null, longitude: null, type_of_listing: 1 },
  ],
  related_flyers: [
    {
      id: 14,
      business_user_id: 42,
      mapping_id: null,
      business_name: 'city electronics',
      is_favourite: 1,
      is_saved: 1,
    },
  ],
};
/**
 * The overrides are spread one level deep, so a list given here replaces the whole default list,
 * and a null stays null.
 */
const answer = (flyer: object = {}, common: object = {}) => ({
  body: { status: 200, data: { ...FLYER, ...flyer }, common_data: { ...COMMON, ...common } },
});

let s: Session;
let launched: string[];
let shared: string[];

/**
 * The answers are registered before the screen is rendered, as it loads the flyer when it opens.
 * With no argument the full flyer is served.
 */
async function show(...answers: { body: unknown }[]) {
  s.backend.on(`GET ${DETAIL}`, ...(answers.length ? answers : [answer()]));
  await showScreen(<FlyerDetailScreen args={{ linkTo: 12, businessUserId: '41', mappingId: '3' }} />);
}

/**
 * Tells a change in place from a reload: the first load counts 1, so a value still at 1 after a
 * tap means nothing was loaded again.
 */
const detailLoads = () => s.backend.to(DETAIL).length;

beforeEach(() => {
  // The '5' comes back as `country_id=5` in the requests and as `countryId5` in the shared link.
  s = signedIn('5');
  launched = [];
  // `canOpen` says yes to any address, so one missing from `launched` was held back by the app's
  // own check and not by the device.
  Launchers.launcher = {
    canOpen: async () => true,
    open: async (url) => {
      launched.push(url);
      return true;
    },
    openSettings: async () => {},
  };
  shared = [];
  ShareServices.share = {
    shareText: async (t) => {
      shared.push(t);
      return 'shared';
    },
  };
  // `buildShortLink` gives the long link back unchanged, so the shared text shows the parameters
  // the app put into it.
  ShareServices.links = {
    getInitialLink: async () => null,
    onLink: () => () => {},
    buildShortLink: async ({ link }) => link,
  };
});
afterEach(closeDialogs);

describe('what is shown', () => {
  test('the flyer with its texts, counts, store and sections, asked for with the route ids', async () => {
    await show();
    // The ids come from the route arguments, and without a chosen place the coordinates are sent
    // as 0.
    expect(s.backend.to(DETAIL)[0].search).toBe('business_user_id=41&mapping_id=3&country_id=5&lat=0&lng=0');
    expect(screen.getByTestId('flyer-detail-title')).toHaveTextContent('Weekend Super Saver');
    expect(screen.getByTestId('flyer-detail-date')).toHaveTextContent('from 01 May 2024');
    expect(screen.getByTestId('flyer-detail-picture-views-count')).toHaveTextContent('1520');
    expect(screen.getByTestId('flyer-detail-picture-like-count')).toHaveTextContent('6');
    expect(screen.getByText('Fresh Mart')).toBeTruthy();
    for (const id of ['flyer-shop-now', 'flyer-available-business', 'flyer-offers', 'flyer-similar']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  test('a bare flyer: no description, no SHOP NOW, no stores, products or similar flyers; counts read 0', async () => {
    // Mixes null and empty lists on purpose, as both must hide their section. The null counts
    // differ: they are still shown, as 0.
    await show(
      answer(
        { description: null, website: null, view_count: null, favourites_count: null },
        { offer_products: [], available_stores: null, related_flyers: [] },
      ),
    );
    for (const id of [
      'flyer-show-more',
      'flyer-shop-now',
      'flyer-available-business',
      'flyer-offers',
      'flyer-similar',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('flyer-detail-picture-views-count')).toHaveTextContent('0');
    expect(screen.getByTestId('flyer-detail-picture-like-count')).toHaveTextContent('0');
  });

  test('the description opens with "...Show more" and folds with " show less"', async () => {
    await show();
    await tap('flyer-show-more');
    // The opened text is the whole description followed by the link, so the fold control is part
    // of the same text element.
    expect(screen.getByTestId('flyer-description')).toHaveTextContent('This week at Fresh Mart. show less');
    await tap('flyer-show-less');
    expect(screen.getByTestId('flyer-show-more')).toBeTruthy();
  });

  // The button is shown for these addresses too, as the tap finds it, but the `javascript:` and
  // `tel:` ones are not handed to the launcher.
  test.each([
    ['https://shop.test', ['https://shop.test']],
    ['javascript:alert(1)', []],
    ['tel:+97317000041', []],
  ])('SHOP NOW with %s opens %p', async (website, opened) => {
    await show(answer({ website }));
    await tap('flyer-shop-now');
    expect(launched).toEqual(opened);
  });
});

describe('like, bookmark and share', () => {
  test('two confirmed likes return the heart and the count to where they were; a refused one says so', async () => {
    await show();
    // Served in turn, one for each tap. The third is a refusal by its body `status` of 0, with no
    // HTTP error set.
    s.backend.on(
      'POST /api/user/flyer/favourites',
      { body: { status: 200 } },
      { body: { status: 200 } },
      { body: { status: 0 } },
    );
    await tap('flyer-detail-picture-like');
    expect(screen.getByTestId('flyer-detail-picture-like').props.accessibilityLabel).toBe('Unlike');
    expect(screen.getByTestId('flyer-detail-picture-like-count')).toHaveTextContent('7');
    await tap('flyer-detail-picture-like');
    expect(screen.getByTestId('flyer-detail-picture-like-count')).toHaveTextContent('6');
    // The count has gone 6, 7, 6 by now and the heart is off, so this tap asks for a like again.
    // Its refusal must leave the label at "Like".
    await tap('flyer-detail-picture-like');
    expect(screen.getByText('Unable to Like')).toBeTruthy();
    expect(screen.getByTestId('flyer-detail-picture-like').props.accessibilityLabel).toBe('Like');
    expect(s.backend.to('/api/user/flyer/favourites')[0].search).toBe(
      'flyer_id=12&business_user_id=41&mapping_id=3',
    );
    // likes change the record in place: no reload
    expect(detailLoads()).toBe(1);
  });

  test('a guest is asked to log in for the like and for the bookmark; nothing is sent', async () => {
    // Called before the screen is shown, so the page is a guest's from its first render. The
    // returned mock records the toasts.
    const toast = asGuest();
    await show();
    await tap('flyer-detail-picture-like');
    await tap('flyer-detail-picture-save');
    expect(toast.mock.calls).toEqual([['Please login to continue'], ['Please login to continue']]);
    expect(screen.queryByTestId('reminder-dialog')).toBeNull();
    // Filtered by method because a guest's page still loads the flyer with a GET.
    expect(s.backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a bookmarked flyer is removed at once and loaded again; a refused removal says so and reloads too', async () => {
    await show(answer({ is_saved: 1 }));
    // The first removal is accepted and the second refused. No other detail answer is given, so
    // the flyer still counts as saved after the reload and the second tap is a removal again.
    s.backend.on('POST /api/user/flyer/saved-flyers', { body: { status: 200 } }, { body: { status: 500 } });
    await tap('flyer-detail-picture-save');
    expect(detailLoads()).toBe(2);
    await tap('flyer-detail-picture-save');
    expect(screen.getByText('Unable to bookmark')).toBeTruthy();
    // One load on opening and one after either removal make 3. Reloading after the refusal too
    // brings the page back to what the server holds.
    expect(detailLoads()).toBe(3);
    expect(s.backend.to('/api/user/flyer/saved-flyers')[0].search).toBe(
      'flyer_id=12&business_user_id=41&mapping_id=3&is_reminder_set&date',
    );
  });

  test('a flyer not yet bookmarked opens the reminder; closing it without saving still reloads', async () => {
    await show();
    await tap('flyer-detail-picture-save');
    expect(screen.getByTestId('reminder-dialog')).toBeTruthy();
    // A tap on the barrier closes the dialog without a choice. No write is sent, but the closing
    // itself triggers the second load.
    await tap('dialog-barrier');
    expect(s.backend.to('/api/user/flyer/saved-flyers')).toEqual([]);
    expect(detailLoads()).toBe(2);
  });

  test('share: nothing before the first answer; a flyer without mapping id leaves its place empty', async () => {
    // With a failed first load there is no flyer to build a link from, so the share tap must do
    // nothing.
    s.backend.on(`GET ${DETAIL}`, { status: 500, body: { message: 'down' } });
    render(<FlyerDetailScreen args={{ linkTo: 12, businessUserId: '', mappingId: '' }} />);
    await settle();
    await tap('flyer-detail-picture-share');
    expect(shared).toEqual([]);

    // Clears what the failed load may have opened and removes the first screen, so the second part
    // starts afresh. Closing dialogs can update state, hence `act`.
    act(() => closeAllDialogs());
    screen.unmount();
    await show(answer({ mapping_id: null }));
    await tap('flyer-detail-picture-share');
    // The link joins names and values without separators: country 5, flyer 12, business 41, then
    // `mappingId` with nothing before `proModule`. A null written out as text would break this.
    expect(shared).toEqual([
      'Zolvet \nWEEKEND super saver \n https://share.test/s/countryId5proId12businessUserId41mappingIdproModule/Flyer',
    ]);
  });
});

describe('where the taps lead', () => {
  test('the picture opens the image map with the business id as text', async () => {
    await show();
    await tap('flyer-detail-image');
    expect(nav.pushNamed).toHaveBeenLastCalledWith('/flyer-test-screen', {
      url: 'https://maps.test/flyer/12',
      businessUserId: '41',
    });
  });

  test('the store card opens the business at its level; "Message store" opens the chat about the flyer', async () => {
    await show();
    await tap('flyer-store');
    // Listing type 3 becomes the Premium level. The id is passed as a number and the name in its
    // raw capitals, not in the form shown on the card.
    expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', {
      profileId: 41,
      userType: EnumUserType.Premium,
      favProvider: DirectoryFavProvider.instance,
      routeFrom: null,
      name: 'FRESH MART',
    });
    await tap('store-card-message');
    // The chat gets the flyer's id and the route it was opened from along with the store's
    // details. The business id is a number here, unlike the text the image map receives.
    expect(nav.pushNamed).toHaveBeenCalledWith('/chat_screen', {
      id: 41,
      image: 'https://img.test/logo.png',
      name: 'FRESH MART',
      flyerId: 12,
      source: '/flyer-detail-screen',
    });
  });

  test('the stores sheet lists the stores; a pin opens the map, at 0, 0 without coordinates; a row its business', async () => {
    await show();
    await tap('flyer-available-business');
    // the page under the sheet is out of a screen reader's reach while it is open
    expect(screen.queryByTestId('flyer-detail-title', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('available-store-0-name')).toHaveTextContent('Fresh Mart Seef');
    // A store without a name still has its row, with an empty text, so the row numbers keep
    // matching the list of the answer.
    expect(screen.getByTestId('available-store-1-name')).toHaveTextContent('');
    // the pin is a control of its own beside the row's button, not inside it
    expect(within(screen.getByTestId('available-store-0')).queryByTestId('available-store-0-map')).toBeNull();
    await tap('available-store-0-map');
    await tap('available-store-1-map');
    // The first store gives its own coordinates, 26.2 and 50.5; the second has null for both and
    // opens the map at 0,0.
    expect(launched).toEqual([
      'https://www.google.com/maps/search/?api=1&query=26.2,50.5',
      'https://www.google.com/maps/search/?api=1&query=0,0',
    ]);
    await tap('available-store-1');
    // The second store has listing type 1, which becomes the Basic level, and its null name is
    // passed as an empty string.
    expect(pages.openPage).toHaveBeenCalledWith('DetailsScreen', {
      profileId: 45,
      userType: EnumUserType.Basic,
      favProvider: DirectoryFavProvider.instance,
      routeFrom: null,
      name: '',
    });
    // the sheet stays under the business page until it is closed
    expect(screen.getByTestId('available-stores')).toBeTruthy();
    await tap('available-stores-close');
    expect(screen.queryByTestId('available-stores')).toBeNull();
    // Hidden elements are left out of the search, so this passes only when closing the sheet has
    // made the page reachable for screen readers again.
    expect(screen.getByTestId('flyer-detail-title', { includeHiddenElements: false })).toBeTruthy();
  });

  test('a product opens its page; "See All" of the sections open their listings with the flyer', async () => {
    await show();
    await tap('flyer-offer-0');
    // The product's business id is the number 41 in the answer and goes into the route as text.
    expect(nav.pushNamed).toHaveBeenCalledWith('/product-detail-screen', {
      productId: 57,
      businessUserId: '41',
      fromFlyerView: false,
    });
    await tap('flyer-offers-header-see-all');
    await tap('flyer-similar-header-see-all');
    expect(nav.pushNamed).toHaveBeenCalledWith('/recomended-product-listing-screen', { flyerId: 12 });
    expect(nav.pushNamed).toHaveBeenCalledWith('/similar-deal-listing-screen', { flyerId: 12 });
  });

  test('a similar flyer opens its own details, and this flyer loads again when it closes', async () => {
    await show();
    await tap('flyer-similar-0');
    // The null mapping id becomes an empty string and the business id 42 becomes text, the same
    // form in which this screen takes its own arguments.
    expect(nav.pushNamedForResult).toHaveBeenCalledWith('/flyer-detail-screen', {
      linkTo: 14,
      businessUserId: '42',
      mappingId: '',
    });
    // The push for a result resolves at once here, so the return has already happened and the
    // second load is counted.
    expect(detailLoads()).toBe(2);
  });

  test("a similar flyer's like flips its heart in place; its saved mark removes the bookmark and reloads", async () => {
    await show();
    s.backend.on('POST /api/user/flyer/favourites', { body: { status: 200 } });
    s.backend.on('POST /api/user/flyer/saved-flyers', { body: { status: 200 } });
    await tap('flyer-similar-0-image-like');
    // The similar flyer starts as liked, so an accepted tap turns its label from "Unlike" to
    // "Like". The count of 1 below shows that the page was not loaded again for it.
    expect(screen.getByTestId('flyer-similar-0-image-like').props.accessibilityLabel).toBe('Like');
    expect(detailLoads()).toBe(1);
    await tap('flyer-similar-0-image-save');
    // The ids are those of the similar flyer, 14 and 42, not of the flyer on the page. Its null
    // mapping id goes out as a bare key.
    expect(s.backend.to('/api/user/flyer/saved-flyers')[0].search).toBe(
      'flyer_id=14&business_user_id=42&mapping_id&is_reminder_set&date',
    );
    // Unlike the like, removing the bookmark loads the whole page again, so the count goes from 1
    // to 2.
    expect(detailLoads()).toBe(2);
  });
});
