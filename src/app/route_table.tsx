/*
 * Maps route names to entries that hold a screen and, for some, a transition setting. Nearly all
 * screens are taken by name from feature chunks, while the landing page is imported directly and
 * so loads together with the table. The routes of the test build are spread in last, which puts
 * them at the end of the name list derived from the table's keys. To have a screen's code ready
 * early, a caller passes the route name to the loader at the bottom, which looks up the entry,
 * asks for the gate of its screen and waits for the chunk behind it.
 */
import type { RouteEntry, RouteName, RouteTable } from '../core/navigation/route_params';
import { gateOf } from '../ui/chunks/feature_chunk';
import {
  accountsChunk,
  classifiedsChunk,
  couponsChunk,
  dealsChunk,
  directoryChunk,
  enquiryChunk,
  favouritesChunk,
  helplineChunk,
  inAppBrowserChunk,
  newsChunk,
  notificationChunk,
  pollChunk,
  searchChunk,
} from './feature_chunks';
import { LandingPage } from './landing_page';

/** Routes that only the browser tests' build registers. */
export type TestRoute = '/kit_demo';

// Screens of the browser tests only: the e2e build (EXPO_PUBLIC_E2E=1) has them; in any other
// build the condition is a constant and the bundler leaves the modules out.
const testRoutes: Partial<Pick<RouteTable, TestRoute>> =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        '/kit_demo': require('./kit_demo/kit_demo_screen').kitDemoRoute,
      }
    : {};

// Nothing is taken from the required module, so it matters only for what it does while being
// evaluated. That happens here, before routeTable and routeNames below have their values, so code
// in it that reads them must do so later, not at its top level. An import statement could not
// replace the require: imports are hoisted and unconditional, so the module would run in ordinary
// builds too. The variable is written out in full because Expo fills in EXPO_PUBLIC_ names only
// where they appear as a plain property access. The comparison is with the text '1'; 'true' or an
// unset variable skips the block.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./e2e_route_opener');
}

/**
 * Every route of the app with its screen, in registration order. A feature's screens come from
 * its chunk (feature_chunks.ts): the screen's module loads when the route first opens, or before,
 * at idle time after start-up. Routes built from a required record open without a transition.
 */
export const routeTable: Omit<RouteTable, TestRoute> & Partial<Pick<RouteTable, TestRoute>> = {
  '/login_screen': { screen: accountsChunk.screen('LoginScreen') },
  '/country_selection': { screen: accountsChunk.screen('CountrySelectionScreen') },
  '/business_home': { screen: directoryChunk.screen('BusinessHome') },
  '/subcategory_screen': { screen: directoryChunk.screen('CategoryScreen') },
  '/latest_deal': { screen: directoryChunk.screen('LatestDeal') },
  '/filter_screen': { screen: directoryChunk.screen('FilterScreen') },
  '/details_screen': { screen: directoryChunk.screen('DetailsScreen') },
  '/profile_screen': { screen: accountsChunk.screen('ProfileScreen') },
  '/review_screen': { screen: directoryChunk.screen('ReviewScreen') },
  '/report_error_screen': { screen: directoryChunk.screen('ReportErrorScreen') },
  '/more_featured_screen': { screen: directoryChunk.screen('MoreFeaturedScreen') },
  '/notification_screen': { screen: notificationChunk.screen('NotificationScreen') },
  '/classifieds_home_screen': { screen: classifiedsChunk.screen('ClassifiedsHomeScreen') },
  '/post_ads_category': { screen: classifiedsChunk.screen('PostAdsCategory') },
  '/post_ads_subcategory': { screen: classifiedsChunk.screen('PostAdsSubCategory') },
  '/view_ads_screen': { screen: classifiedsChunk.screen('FilterListingScreen') },
  '/classified_category_screen': { screen: classifiedsChunk.screen('ClassifiedsCategoryScreen') },
  '/classified_details_screen': { screen: classifiedsChunk.screen('ClassifiedDetailsScreen') },
  '/profile_ads_screen': { screen: classifiedsChunk.screen('ProfileAdsScreen') },
  '/add_details_screen': { screen: classifiedsChunk.screen('AddDetailsScreen') },
  '/add_images_screen': { screen: classifiedsChunk.screen('AddImagesScreen') },
  '/contact_info_screen': { screen: classifiedsChunk.screen('ContactInfoScreen') },
  '/my_ad_screen': { screen: classifiedsChunk.screen('MyAdScreen') },
  '/my_ad_details_screen': { screen: classifiedsChunk.screen('MyAdDetailsScreen') },
  '/favourite_screen': { screen: favouritesChunk.screen('FavouriteScreen') },
  '/enquiry_screen': { screen: enquiryChunk.screen('EnquiryScreen') },
  '/update_first_step_screen': { screen: classifiedsChunk.screen('UpdateFirstStepScreen') },
  '/update_second_step_screen': { screen: classifiedsChunk.screen('UpdateSecondStepScreen') },
  '/update_third_screen': { screen: classifiedsChunk.screen('UpdateThirdStepScreen') },
  '/classified_chat_screen': { screen: classifiedsChunk.screen('ClassifiedChatScreen') },
  '/more_popular_ad_screen': { screen: classifiedsChunk.screen('MorePopularAdScreen') },
  '/report_ad_screen': { screen: classifiedsChunk.screen('ReportAdScreen') },
  '/helpline_home_screen': { screen: helplineChunk.screen('HelplineHomeScreen') },
  '/helpline_subcategory_screen': { screen: helplineChunk.screen('SubCategoryScreen') },
  '/question_detail_screen': { screen: helplineChunk.screen('QuestionDetailScreen') },
  '/my_questions_screen': { screen: helplineChunk.screen('MyQuestionsScreen') },
  '/saved_questions_screen': { screen: helplineChunk.screen('SavedQuestionsScreen') },
  '/personalize_screen': { screen: helplineChunk.screen('PersonalizeScreen') },
  '/featured_questions_screen': { screen: helplineChunk.screen('FeaturedQuestionScreen') },
  '/helpline_open_questions_screen': { screen: helplineChunk.screen('OpenQuestionScreen') },
  '/general_questions_screen': { screen: helplineChunk.screen('GeneralQuestionScreen') },
  '/news_home_screen': { screen: newsChunk.screen('NewsHomeScreen') },
  '/news_saved_screen': { screen: newsChunk.screen('SavedNewsScreen') },
  '/news_personalize_screen': { screen: newsChunk.screen('NewsPersonalizeScreen') },
  '/my_topics_screen': { screen: newsChunk.screen('MyTopicsScreen') },
  '/helpline_error_report_screen': { screen: helplineChunk.screen('HelpLineReportErrorScreen') },
  '/news_category_screen': { screen: newsChunk.screen('NewsCategoryScreen') },
  '/news_report_screen': { screen: newsChunk.screen('NewsReportScreen') },
  '/more_news_screen': { screen: newsChunk.screen('MoreNewsScreen') },
  '/all_search_widget': { screen: searchChunk.screen('AllSearchWidget') },
  '/more_recent_screen': { screen: directoryChunk.screen('MoreRecentScreen') },
  '/on_boarding': { screen: accountsChunk.screen('OnBoardingScreen') },
  subscription: { screen: classifiedsChunk.screen('Subscription') },
  '/video_screen': { screen: helplineChunk.screen('VideoScreen') },
  my_subscription_plan: { screen: classifiedsChunk.screen('MySubscriptionScreen') },
  '/referal_code_screen': { screen: accountsChunk.screen('ReferalCodeScreen') },
  '/poll_home_screen': { screen: pollChunk.screen('PollHomeScreen') },
  '/landing-page-screen': { screen: LandingPage },
  '/popular-retailers-listing-screen': { screen: dealsChunk.screen('PopularRetailersListingScreen') },
  '/saved_flayer-listing-screen': { screen: dealsChunk.screen('SavedFlayerListingScreen') },
  '/language_selection': { screen: accountsChunk.screen('LanguageSelectionScreen') },
  '/all_category-listing-screen': { screen: directoryChunk.screen('AllCategoryListingScreen') },
  '/shopping-list-screen': { screen: dealsChunk.screen('ShoppingListScreen') },
  'suggest-store-screen': { screen: directoryChunk.screen('SuggestStoreFormScreen') },
  '/my_questions_full_screen': { screen: helplineChunk.screen('MyQuestionsFullScreen') },
  '/coupons_listing_screen': { screen: couponsChunk.screen('CouponsListingScreen'), transition: 'none' },
  '/video_player_screen': { screen: newsChunk.screen('VideoPlayerScreen'), transition: 'none' },
  '/inappscreen': { screen: inAppBrowserChunk.screen('InAppBrowserScreen'), transition: 'none' },
  '/payment_inappscreen': { screen: classifiedsChunk.screen('PaymentInAppScreen'), transition: 'none' },
  '/add_answer_screen': { screen: helplineChunk.screen('AddAnswerScreen'), transition: 'none' },
  '/add_new_questions_screen': { screen: helplineChunk.screen('AddNewQuestionScreen'), transition: 'none' },
  '/news_detail_screen': { screen: newsChunk.screen('NewsDetailsScreen'), transition: 'none' },
  success_screen: { screen: classifiedsChunk.screen('SuccessScreen'), transition: 'none' },
  error_screen: { screen: classifiedsChunk.screen('ErrorScreen'), transition: 'none' },
  epaper_edition: { screen: newsChunk.screen('EpaperEdition'), transition: 'none' },
  '/flyer-detail-screen': { screen: dealsChunk.screen('FlyerDetailScreen'), transition: 'none' },
  '/flyer-test-screen': { screen: dealsChunk.screen('FlyerTestScreen'), transition: 'none' },
  '/product-detail-screen': { screen: dealsChunk.screen('ProductDetailScreen'), transition: 'none' },
  '/recomended-product-listing-screen': {
    screen: dealsChunk.screen('RecomendedProductListingScreen'),
    transition: 'none',
  },
  '/similar-deal-listing-screen': { screen: dealsChunk.screen('SimilarListingScreen'), transition: 'none' },
  '/trending-deal-listing-screen': {
    screen: dealsChunk.screen('TrendingDealListingScreen'),
    transition: 'none',
  },
  '/chat_screen': { screen: directoryChunk.screen('ChatScreen'), transition: 'none' },
  '/more_trending_screen': { screen: directoryChunk.screen('MoreTrendingScreen'), transition: 'none' },
  '/more_classified_featured_screen': {
    screen: classifiedsChunk.screen('MoreClassifiedFeatured'),
    transition: 'none',
  },
  '/business-listing-screen': { screen: directoryChunk.screen('BusinessListingScreen'), transition: 'none' },
  '/compareScreen': { screen: dealsChunk.screen('CompareScreen'), transition: 'none' },
  '/loyalty_screen': { screen: dealsChunk.screen('LoyaltyScreen'), transition: 'none' },
  '/store_coupons_screen': { screen: couponsChunk.screen('StoreCouponsScreen'), transition: 'none' },
  ...testRoutes,
};

/** The route names of the table, in its order. */
// the table's keys are its route names
export const routeNames = Object.keys(routeTable) as readonly RouteName[];

/**
 * Loads the chunk of a route's screen, if it has one (the first route's, before the first frame);
 * a failure is left for the screen to show, with its retry.
 */
export async function loadRouteChunk(name: RouteName): Promise<void> {
  // The optional steps let a route without a chunk pass through. A test route in an ordinary build
  // has no entry, so gateOf receives undefined; whenever gateOf returns nothing, the chain ends at
  // ?.chunk, neither load nor catch is called, and the await gets undefined. For '/login_screen'
  // the entry holds a screen of accountsChunk, and the load of its gate's chunk is awaited. The
  // catch turns a rejected load into undefined, so a caller waiting ahead of the first frame goes
  // on instead of stopping. For that reason a fulfilled promise does not prove that the chunk is
  // there.
  await gateOf(routeTable[name]?.screen)
    ?.chunk.load()
    .catch(() => undefined);
}

/**
 * Passes the entry type on, so that modules working with the table can take both from one place.
 * The import at the top names RouteEntry for this line alone; no other code here uses it. Being a
 * type-only export, it is erased on compilation and adds nothing to the module at run time.
 */
export type { RouteEntry };
