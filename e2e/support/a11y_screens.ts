/*
 * Supplies the accessibility audit with a table of screens, each a name paired with a function
 * that brings a page to that screen, and a second table of picture names to expect there. An
 * opener signs in or opens the app, taps or routes its way to the screen, and as a rule ends by
 * waiting for a piece of its content, so that the audit does not examine an empty layout. The
 * small functions before the table hold routes shared by several entries. The two tables are
 * joined by the screen's name.
 */
import type { Page } from 'playwright-core';

import {
  fixture,
  openApp,
  openClassifiedsHome,
  openDirectoryHome,
  openHome,
  openMenu,
  openMenuEntry,
  openRoute,
  openSignedIn,
  openTidora,
  waitForPage,
  waitForRoute,
  waitForScreen,
} from './app';
import { QUESTION_42 } from './questions';

/** The main screens of every feature, each with the way to open it, for the accessibility audit. */
const BUSINESS_LINK = '/share?d=/countryId1proId47proType3proModule/BusinessDirectory';

/**
 * Stops once the list screen is up, without waiting for a coupon: the two entries that use it each
 * go on to the first coupon, one to wait for it and the other to tap it.
 */
async function openCoupons(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-coupons-header-see-all').click();
  await waitForPage(page, '/coupons_listing_screen', 'CouponsListingScreen');
}

/**
 * Shared by the listing entry, which audits the page as it stands here, and by the filter dialog,
 * which opens on top of it.
 */
async function openTrending(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-trending-header-see-all').click();
  await waitForPage(page, '/trending-deal-listing-screen', 'TrendingDealListingScreen');
}

/**
 * Ends on the subcategory screen, one tap past the category list. The entry for the category
 * audits it there, and the entry for the details taps on from it.
 */
async function openPostingStep1(page: Page): Promise<void> {
  await openClassifiedsHome(page);
  await page.getByTestId('sheet-add-button').click();
  await waitForRoute(page, '/post_ads_category');
  // Looking inside the one screen keeps a "Motors" elsewhere on the page from matching, and the
  // exact match leaves out longer texts that contain the word.
  await page.getByTestId('screen-PostAdsCategory').getByText('Motors', { exact: true }).click();
  await waitForScreen(page, 'PostAdsSubCategory');
}

async function openFlyer(page: Page): Promise<void> {
  await openSignedIn(page);
  // Goes to the route directly with its arguments instead of tapping a flyer card. The link is
  // passed as a number, the business user and the mapping as strings.
  await openRoute(page, '/flyer-detail-screen', { linkTo: 12, businessUserId: '41', mappingId: '3' });
  // Waits for the title's text and not just its element, so the flyer's data has arrived before
  // the audit or the next tap.
  await page.getByTestId('flyer-detail-title').getByText('Weekend Super Saver').waitFor();
}

/**
 * The name does double duty: it is the test's title and the key into namedPictures below. Rename
 * an entry in both places, because the audit falls back to an empty list for a name it does not
 * find there and would then stop checking that screen's pictures without failing.
 */
export const auditedScreens: [string, (page: Page) => Promise<void>][] = [
  [
    'the sign-in card',
    async (page) => {
      // Opened without preferences, so the tour comes first and has to be skipped to reach the
      // card.
      await openApp(page);
      await waitForRoute(page, '/on_boarding');
      await page.getByTestId('app-tour-skip').click();
      await waitForRoute(page, '/login_screen');
      await page.getByText('Login to continue').waitFor();
    },
  ],
  ['the side menu', (page) => openSignedIn(page).then(() => openMenu(page))],
  ['Home', (page) => openHome(page)],
  ['flyer details', (page) => openFlyer(page)],
  [
    "the flyer's store sheet",
    async (page) => {
      await openFlyer(page);
      await page.getByTestId('flyer-available-business').click();
      // A store's name inside the sheet shows that the sheet is open and its list filled; the
      // flyer's own title is already there before the tap.
      await page.getByTestId('available-store-1-name').getByText('Fresh Mart Juffair').waitFor();
    },
  ],
  [
    'trending deals',
    async (page) => {
      await openTrending(page);
    },
  ],
  [
    'product details',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-recommended-header-see-all').click();
      // Takes the first card of the recommended list, so the product name awaited below depends on
      // the order in which the fixture lists its products.
      await page.getByTestId('product-grid-card-0').click();
      await waitForRoute(page, '/product-detail-screen');
      await page.getByTestId('product-name').getByText('Extra Virgin Olive Oil 1l').waitFor();
    },
  ],
  [
    'the shopping list',
    async (page) => {
      await openSignedIn(page);
      await openRoute(page, '/shopping-list-screen');
      await page.getByTestId('shopping-row-0').waitFor();
    },
  ],
  [
    'Locavi',
    async (page) => {
      await openSignedIn(page, { KEY_USER_ID: '41' });
      await page.getByTestId('tab-Locavi').click();
      await waitForScreen(page, 'LocaviScreen');
      await page.getByTestId('find-locavi-tile-0').waitFor();
    },
  ],
  ['the directory home', (page) => openDirectoryHome(page)],
  [
    'a business page',
    async (page) => {
      await openSignedIn(page);
      // The hook is set by the running page, so calling it before this wait could fail on an
      // undefined object.
      await page.waitForFunction('window.__zolvetLinks !== undefined');
      // The link is made absolute with the fixture's address, then written as a quoted literal
      // into the expression, since a script given as text has to carry its own values.
      await page.evaluate(`window.__zolvetLinks.receive(${JSON.stringify(fixture.url + BUSINESS_LINK)})`);
      await waitForScreen(page, 'DetailsScreen');
      await page.getByTestId('overview-tab').waitFor();
    },
  ],
  [
    'coupons',
    async (page) => {
      await openCoupons(page);
      await page.getByTestId('exclusive-tab-coupon-0').waitFor();
    },
  ],
  [
    'the coupon sheet',
    async (page) => {
      await openCoupons(page);
      await page.getByTestId('exclusive-tab-coupon-0').click();
      // The action button is looked for within the sheet, so the wait ends on the opened coupon
      // and not on something in the list behind it.
      await page.getByTestId('coupon-details-sheet').getByTestId('coupon-action').waitFor();
    },
  ],
  ['the classifieds home', (page) => openClassifiedsHome(page)],
  [
    'ad details',
    async (page) => {
      await openClassifiedsHome(page);
      await page.getByTestId('classifieds-category-0').click();
      // Limited to the subcategory list, so a listing or heading that mentions cars elsewhere on
      // the page is not tapped.
      await page.getByTestId('sub-category-list').getByText('Cars').click();
      await waitForScreen(page, 'FilterListingScreen');
      await page.getByTestId('listing-card-0-open').click();
      await waitForPage(page, '/classified_details_screen', 'ClassifiedDetailsScreen');
      // The route and the screen can be there before the ad is; the heart is the part of the
      // details awaited before auditing.
      await page.getByTestId('ad-heart').waitFor();
    },
  ],
  ['posting: the category', (page) => openPostingStep1(page)],
  [
    'posting: the details',
    async (page) => {
      await openPostingStep1(page);
      // The helper leaves the page on the subcategory screen, so this tap is the second choice of
      // the posting flow, and the details screen follows from it.
      await page.getByTestId('screen-PostAdsSubCategory').getByText('Cars', { exact: true }).click();
      await waitForScreen(page, 'AddDetailsScreen');
      await page.getByTestId('attribute-accident_free').waitFor();
    },
  ],
  ['the news tab', (page) => openTidora(page)],
  [
    'news details',
    async (page) => {
      await openTidora(page);
      await page.getByTestId('news-card-41').click();
      await waitForPage(page, '/news_detail_screen', 'NewsDetailsScreen');
      // The number is the same as in the tapped card's id, which ties the open page to that item:
      // card 41 must lead to page 41.
      await page.getByTestId('news-details-page-41').waitFor();
    },
  ],
  [
    'the Helvo tab',
    async (page) => {
      await openSignedIn(page);
      await page.getByTestId('tab-Helvo').click();
      await page.getByTestId('helvo-chips').waitFor();
    },
  ],
  [
    'a question',
    async (page) => {
      await openSignedIn(page);
      await openRoute(page, '/question_detail_screen', QUESTION_42);
      // The question's text may stand on the page more than once, and a wait on several matches is
      // an error, so the first one is taken.
      await page.getByText('How long does a family visa renewal take?').first().waitFor();
    },
  ],
  [
    'asking a question',
    async (page) => {
      await openSignedIn(page);
      await openRoute(page, '/add_new_questions_screen', {});
      await page.getByText('Amal Rahman').waitFor();
    },
  ],
  [
    'polls',
    async (page) => {
      await openSignedIn(page, { KEY_USER_ID: '41' });
      await openMenuEntry(page, 'Polls');
      await waitForPage(page, '/poll_home_screen', 'PollHomeScreen');
      await page.getByTestId('poll-card-0').waitFor();
    },
  ],
  [
    'search',
    async (page) => {
      await openHome(page);
      await page.getByTestId('home-search').click();
      // No keyword has been typed yet, so there are no results to wait for and the screen itself
      // is enough.
      await waitForScreen(page, 'SearchScreen');
    },
  ],
  [
    'favourites',
    async (page) => {
      await openSignedIn(page, { KEY_USER_ID: '41' });
      await openMenuEntry(page, 'Favourites');
      await waitForRoute(page, '/favourite_screen');
      await page.getByTestId('fav-tabs-Classifieds').waitFor();
    },
  ],
  [
    'enquiries',
    async (page) => {
      await openSignedIn(page, { KEY_USER_ID: '41' });
      await openMenuEntry(page, 'Enquiry');
      await waitForRoute(page, '/enquiry_screen');
      // Waits for the first directory enquiry, so the audit covers a filled row as well as the
      // frame around it.
      await page.getByTestId('enquiry-directory-0').waitFor();
    },
  ],
  [
    'notifications',
    async (page) => {
      await openSignedIn(page, { KEY_USER_ID: '41', KEY_NEW_NOTIFICATION_COUNT: 3 });
      await openMenuEntry(page, 'Notifications');
      await waitForPage(page, '/notification_screen', 'NotificationScreen');
      await page.getByTestId('notification-0').waitFor();
    },
  ],
  [
    'the filter dialog',
    async (page) => {
      await openTrending(page);
      await page.getByTestId('trending-filter').click();
      // The apply button belongs to the dialog, so its appearance tells the open dialog from the
      // listing that stays behind it.
      await page.getByTestId('filter-apply').waitFor();
    },
  ],
];

/**
 * Content pictures that screens name, by the screen's name above: the item's name or title, a
 * person's name, or the place of a photo among its item's photos.
 */
export const namedPictures: Record<string, readonly string[]> = {
  Home: ['Dana Bakery', 'Seef Optics'],
  'flyer details': ['Weekend Super Saver'],
  'product details': ['Extra Virgin Olive Oil 1l', 'Fresh Mart'],
  'a business page': ['Photo 1 of 2, Dana Bakery', 'Photo 2 of 2, Dana Bakery'],
  'ad details': [
    'Photo 1 of 3, Toyota Corolla 2019',
    'Photo 2 of 3, Toyota Corolla 2019',
    'Photo 3 of 3, Toyota Corolla 2019',
  ],
  'news details': ['Heavy rain expected across the Gulf this weekend', 'Zolvet Desk'],
  polls: ['Which day do you do your weekly grocery shopping?', 'Option 1'],
};
