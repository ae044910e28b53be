/*
 * Pins the route table: its names, their order, which of them open without a transition, and that
 * the screens can be loaded. Two hand-written lists are compared with the table, then each chunk
 * behind a route is really loaded to look for its export. The last group works mostly at type
 * level, where the compiler does the checking and the run-time expectations merely keep the values
 * in use.
 */
import { gateOf } from '../../ui/chunks/feature_chunk';
import type { RouteEntry, RouteTable, ScreenProps } from '../../core/navigation/route_params';
import { routeNames, routeTable, type TestRoute } from '../route_table';

/**
 * Routes whose entry sets no transition, in table order. A new route of this kind has to be added
 * here at the same position.
 */
const named = [
  '/login_screen',
  '/country_selection',
  '/business_home',
  '/subcategory_screen',
  '/latest_deal',
  '/filter_screen',
  '/details_screen',
  '/profile_screen',
  '/review_screen',
  '/report_error_screen',
  '/more_featured_screen',
  '/notification_screen',
  '/classifieds_home_screen',
  '/post_ads_category',
  '/post_ads_subcategory',
  '/view_ads_screen',
  '/classified_category_screen',
  '/classified_details_screen',
  '/profile_ads_screen',
  '/add_details_screen',
  '/add_images_screen',
  '/contact_info_screen',
  '/my_ad_screen',
  '/my_ad_details_screen',
  '/favourite_screen',
  '/enquiry_screen',
  '/update_first_step_screen',
  '/update_second_step_screen',
  '/update_third_screen',
  '/classified_chat_screen',
  '/more_popular_ad_screen',
  '/report_ad_screen',
  '/helpline_home_screen',
  '/helpline_subcategory_screen',
  '/question_detail_screen',
  '/my_questions_screen',
  '/saved_questions_screen',
  '/personalize_screen',
  '/featured_questions_screen',
  '/helpline_open_questions_screen',
  '/general_questions_screen',
  '/news_home_screen',
  '/news_saved_screen',
  '/news_personalize_screen',
  '/my_topics_screen',
  '/helpline_error_report_screen',
  '/news_category_screen',
  '/news_report_screen',
  '/more_news_screen',
  '/all_search_widget',
  '/more_recent_screen',
  '/on_boarding',
  'subscription',
  '/video_screen',
  'my_subscription_plan',
  '/referal_code_screen',
  '/poll_home_screen',
  '/landing-page-screen',
  '/popular-retailers-listing-screen',
  '/saved_flayer-listing-screen',
  '/language_selection',
  '/all_category-listing-screen',
  '/shopping-list-screen',
  'suggest-store-screen',
  '/my_questions_full_screen',
];

/**
 * Routes whose entry sets the transition to 'none', also in table order. The 65 names above and
 * these 23 make up the 88 checked below.
 */
const typed = [
  '/coupons_listing_screen',
  '/video_player_screen',
  '/inappscreen',
  '/payment_inappscreen',
  '/add_answer_screen',
  '/add_new_questions_screen',
  '/news_detail_screen',
  'success_screen',
  'error_screen',
  'epaper_edition',
  '/flyer-detail-screen',
  '/flyer-test-screen',
  '/product-detail-screen',
  '/recomended-product-listing-screen',
  '/similar-deal-listing-screen',
  '/trending-deal-listing-screen',
  '/chat_screen',
  '/more_trending_screen',
  '/more_classified_featured_screen',
  '/business-listing-screen',
  '/compareScreen',
  '/loyalty_screen',
  '/store_coupons_screen',
];

const entries = routeNames.map((name) => ({ name, entry: routeTable[name] }));

// toEqual compares arrays by position, so moving a route within its group fails just as a missing
// one does.
test('the table holds the named routes, then the typed ones, in order', () => {
  expect(entries.filter((r) => r.entry?.transition === undefined).map((r) => r.name)).toEqual(named);
  expect(entries.filter((r) => r.entry?.transition === 'none').map((r) => r.name)).toEqual(typed);
});

test('the 88 names are unique; every screen but the landing page comes from a feature chunk', async () => {
  expect(routeNames).toHaveLength(88);
  // A Set drops duplicates, so a repeated name would make it smaller than 88.
  expect(new Set(routeNames).size).toBe(88);
  for (const { name, entry } of entries) {
    // The gate carries the chunk and the export name for a screen that is loaded on demand. The
    // landing page has none, as it is not drawn through a chunk.
    const gate = gateOf(entry?.screen);
    if (name === '/landing-page-screen') {
      expect(gate).toBeUndefined();
      continue;
    }
    expect(gate).toBeDefined();
    // the chunk's module has the export the table names
    const module = (await gate!.chunk.load()) as Record<string, unknown>;
    // A misspelt export gives 'undefined' here. A component wrapped in React.memo would fail too,
    // since that is an object and not a function.
    expect(typeof module[gate!.exportName]).toBe('function');
  }
});

describe('the table is typed by the route records', () => {
  // type-level: `npm run check` fails when these lines stop being errors
  const NewsDetails = (_: ScreenProps<'/news_detail_screen'>) => null;
  // Takes no props at all, and TypeScript accepts a function with fewer parameters wherever one
  // with more is expected.
  const Login = () => null;

  test('a screen that needs a record does not fit a route without one', () => {
    // The directive below turns the type error into a requirement: if the assignment ever
    // compiled, the unused directive would itself be an error.
    const wrong: RouteEntry<'/login_screen'> = {
      // @ts-expect-error the login route has no record to give the news details screen
      screen: NewsDetails,
    };
    const right: RouteEntry<'/news_detail_screen'> = { screen: NewsDetails, transition: 'none' };
    // a screen that reads no record fits any route
    const loose: RouteEntry<'/news_detail_screen'> = { screen: Login };
    expect([wrong, right, loose]).toHaveLength(3);
  });

  test('every route name needs its entry', () => {
    // Copies the table without the login entry. The type below excuses just the TestRoute names,
    // so the gap left by the login route must be a compile error.
    const { '/login_screen': _login, ...withoutLogin } = routeTable;
    // @ts-expect-error a table without '/login_screen'
    const incomplete: Omit<RouteTable, TestRoute> = { ...withoutLogin };
    expect(incomplete).not.toHaveProperty('/login_screen');
  });
});
