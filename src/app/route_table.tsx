import type { RouteName, RouteScreen } from '../core/navigation/route_params';
import { CountrySelectionScreen } from '../features/accounts/country/country_selection_screen';
import { LanguageSelectionScreen } from '../features/accounts/language/language_selection_screen';
import { LoginScreen } from '../features/accounts/login/login_screen';
import { OnBoardingScreen } from '../features/accounts/onboarding/on_boarding_screen';
import { ReferalCodeScreen } from '../features/accounts/placeholder_screens';
import { ProfileScreen } from '../features/accounts/profile/profile_screen';
import {
  AddDetailsScreen,
  AddImagesScreen,
  ClassifiedChatScreen,
  ClassifiedDetailsScreen,
  ClassifiedsCategoryScreen,
  ClassifiedsHomeScreen,
  ContactInfoScreen,
  ErrorScreen,
  FilterListingScreen,
  MoreClassifiedFeatured,
  MorePopularAdScreen,
  MyAdDetailsScreen,
  MyAdScreen,
  MySubscriptionScreen,
  PaymentInAppScreen,
  PostAdsCategory,
  PostAdsSubCategory,
  ProfileAdsScreen,
  ReportAdScreen,
  Subscription,
  SuccessScreen,
  UpdateFirstStepScreen,
  UpdateSecondStepScreen,
  UpdateThirdStepScreen,
} from '../features/classifieds/placeholder_screens';
import { CouponsListingScreen, StoreCouponsScreen } from '../features/coupons/placeholder_screens';
import {
  CompareScreen,
  FlyerDetailScreen,
  FlyerTestScreen,
  LoyaltyScreen,
  PopularRetailersListingScreen,
  ProductDetailScreen,
  RecomendedProductListingScreen,
  SavedFlayerListingScreen,
  ShoppingListScreen,
  SimilarListingScreen,
  TrendingDealListingScreen,
} from '../features/deals/placeholder_screens';
import {
  AllCategoryListingScreen,
  BusinessHome,
  BusinessListingScreen,
  CategoryScreen,
  ChatScreen,
  DetailsScreen,
  FilterScreen,
  LatestDeal,
  MoreFeaturedScreen,
  MoreRecentScreen,
  MoreTrendingScreen,
  ReportErrorScreen,
  ReviewScreen,
  SuggestStoreFormScreen,
} from '../features/directory/placeholder_screens';
import {
  AddAnswerScreen,
  AddNewQuestionScreen,
  FeaturedQuestionScreen,
  GeneralQuestionScreen,
  HelpLineReportErrorScreen,
  HelplineHomeScreen,
  MyQuestionsFullScreen,
  MyQuestionsScreen,
  OpenQuestionScreen,
  PersonalizeScreen,
  PollHomeScreen,
  QuestionDetailScreen,
  SavedQuestionsScreen,
  SubCategoryScreen,
  VideoScreen,
} from '../features/helpline/placeholder_screens';
import {
  EpaperEdition,
  MoreNewsScreen,
  MyTopicsScreen,
  NewsCategoryScreen,
  NewsDetailsScreen,
  NewsHomeScreen,
  NewsPersonalizeScreen,
  NewsReportScreen,
  SavedNewsScreen,
  VideoPlayerScreen,
} from '../features/news/placeholder_screens';
import {
  AllSearchWidget,
  EnquiryScreen,
  FavouriteScreen,
  NotificationScreen,
} from '../features/search/placeholder_screens';
import { InAppBrowserScreen } from '../ui/in_app_browser/in_app_browser_screen';
import { LandingPage } from './landing_page';

export interface RouteEntry {
  name: RouteName;
  /**
   * The route's screen, read when the route first opens: with inlined requires a screen's
   * module is evaluated then, not at start-up.
   */
  getComponent: () => RouteScreen;
}

// Screens of the browser tests only: the e2e build (EXPO_PUBLIC_E2E=1) has them; in any other
// build the condition is a constant and the bundler leaves the module out.
const e2eRoutes: RouteEntry[] =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? [
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ...require('./kit_demo/kit_demo_screen').kitDemoRoutes,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ...require('./location_demo/location_demo_screen').locationDemoRoutes,
      ].map((r: { name: RouteName; component: RouteScreen }) => ({
        name: r.name,
        getComponent: () => r.component,
      }))
    : [];

/** Screens opened by name; a screen reads its argument, if any, from the route. */
export const appRoutes: RouteEntry[] = [
  { name: '/login_screen', getComponent: () => LoginScreen },
  { name: '/country_selection', getComponent: () => CountrySelectionScreen },
  { name: '/business_home', getComponent: () => BusinessHome },
  { name: '/subcategory_screen', getComponent: () => CategoryScreen },
  { name: '/latest_deal', getComponent: () => LatestDeal },
  { name: '/filter_screen', getComponent: () => FilterScreen },
  { name: '/details_screen', getComponent: () => DetailsScreen },
  { name: '/profile_screen', getComponent: () => ProfileScreen },
  { name: '/review_screen', getComponent: () => ReviewScreen },
  { name: '/report_error_screen', getComponent: () => ReportErrorScreen },
  { name: '/more_featured_screen', getComponent: () => MoreFeaturedScreen },
  { name: '/notification_screen', getComponent: () => NotificationScreen },
  { name: '/classifieds_home_screen', getComponent: () => ClassifiedsHomeScreen },
  { name: '/post_ads_category', getComponent: () => PostAdsCategory },
  { name: '/post_ads_subcategory', getComponent: () => PostAdsSubCategory },
  { name: '/view_ads_screen', getComponent: () => FilterListingScreen },
  { name: '/classified_category_screen', getComponent: () => ClassifiedsCategoryScreen },
  { name: '/classified_details_screen', getComponent: () => ClassifiedDetailsScreen },
  { name: '/profile_ads_screen', getComponent: () => ProfileAdsScreen },
  { name: '/add_details_screen', getComponent: () => AddDetailsScreen },
  { name: '/add_images_screen', getComponent: () => AddImagesScreen },
  { name: '/contact_info_screen', getComponent: () => ContactInfoScreen },
  { name: '/my_ad_screen', getComponent: () => MyAdScreen },
  { name: '/my_ad_details_screen', getComponent: () => MyAdDetailsScreen },
  { name: '/favourite_screen', getComponent: () => FavouriteScreen },
  { name: '/enquiry_screen', getComponent: () => EnquiryScreen },
  { name: '/update_first_step_screen', getComponent: () => UpdateFirstStepScreen },
  { name: '/update_second_step_screen', getComponent: () => UpdateSecondStepScreen },
  { name: '/update_third_screen', getComponent: () => UpdateThirdStepScreen },
  { name: '/classified_chat_screen', getComponent: () => ClassifiedChatScreen },
  { name: '/more_popular_ad_screen', getComponent: () => MorePopularAdScreen },
  { name: '/report_ad_screen', getComponent: () => ReportAdScreen },
  { name: '/helpline_home_screen', getComponent: () => HelplineHomeScreen },
  { name: '/helpline_subcategory_screen', getComponent: () => SubCategoryScreen },
  { name: '/question_detail_screen', getComponent: () => QuestionDetailScreen },
  { name: '/my_questions_screen', getComponent: () => MyQuestionsScreen },
  { name: '/saved_questions_screen', getComponent: () => SavedQuestionsScreen },
  { name: '/personalize_screen', getComponent: () => PersonalizeScreen },
  { name: '/featured_questions_screen', getComponent: () => FeaturedQuestionScreen },
  { name: '/helpline_open_questions_screen', getComponent: () => OpenQuestionScreen },
  { name: '/general_questions_screen', getComponent: () => GeneralQuestionScreen },
  { name: '/news_home_screen', getComponent: () => NewsHomeScreen },
  { name: '/news_saved_screen', getComponent: () => SavedNewsScreen },
  { name: '/news_personalize_screen', getComponent: () => NewsPersonalizeScreen },
  { name: '/my_topics_screen', getComponent: () => MyTopicsScreen },
  { name: '/helpline_error_report_screen', getComponent: () => HelpLineReportErrorScreen },
  { name: '/news_category_screen', getComponent: () => NewsCategoryScreen },
  { name: '/news_report_screen', getComponent: () => NewsReportScreen },
  { name: '/more_news_screen', getComponent: () => MoreNewsScreen },
  { name: '/all_search_widget', getComponent: () => AllSearchWidget },
  { name: '/more_recent_screen', getComponent: () => MoreRecentScreen },
  { name: '/on_boarding', getComponent: () => OnBoardingScreen },
  { name: 'subscription', getComponent: () => Subscription },
  { name: '/video_screen', getComponent: () => VideoScreen },
  { name: 'my_subscription_plan', getComponent: () => MySubscriptionScreen },
  { name: '/referal_code_screen', getComponent: () => ReferalCodeScreen },
  { name: '/poll_home_screen', getComponent: () => PollHomeScreen },
  { name: '/landing-page-screen', getComponent: () => LandingPage },
  { name: '/popular-retailers-listing-screen', getComponent: () => PopularRetailersListingScreen },
  { name: '/saved_flayer-listing-screen', getComponent: () => SavedFlayerListingScreen },
  { name: '/language_selection', getComponent: () => LanguageSelectionScreen },
  { name: '/all_category-listing-screen', getComponent: () => AllCategoryListingScreen },
  { name: '/shopping-list-screen', getComponent: () => ShoppingListScreen },
  { name: 'suggest-store-screen', getComponent: () => SuggestStoreFormScreen },
  { name: '/my_questions_full_screen', getComponent: () => MyQuestionsFullScreen },
  ...e2eRoutes,
];

/** Screens built from a required argument record; they open without a transition. */
export const typedRoutes: RouteEntry[] = [
  { name: '/coupons_listing_screen', getComponent: () => CouponsListingScreen },
  { name: '/video_player_screen', getComponent: () => VideoPlayerScreen },
  { name: '/inappscreen', getComponent: () => InAppBrowserScreen },
  { name: '/payment_inappscreen', getComponent: () => PaymentInAppScreen },
  { name: '/add_answer_screen', getComponent: () => AddAnswerScreen },
  { name: '/add_new_questions_screen', getComponent: () => AddNewQuestionScreen },
  { name: '/news_detail_screen', getComponent: () => NewsDetailsScreen },
  { name: 'success_screen', getComponent: () => SuccessScreen },
  { name: 'error_screen', getComponent: () => ErrorScreen },
  { name: 'epaper_edition', getComponent: () => EpaperEdition },
  { name: '/flyer-detail-screen', getComponent: () => FlyerDetailScreen },
  { name: '/flyer-test-screen', getComponent: () => FlyerTestScreen },
  { name: '/product-detail-screen', getComponent: () => ProductDetailScreen },
  { name: '/recomended-product-listing-screen', getComponent: () => RecomendedProductListingScreen },
  { name: '/similar-deal-listing-screen', getComponent: () => SimilarListingScreen },
  { name: '/trending-deal-listing-screen', getComponent: () => TrendingDealListingScreen },
  { name: '/chat_screen', getComponent: () => ChatScreen },
  { name: '/more_trending_screen', getComponent: () => MoreTrendingScreen },
  { name: '/more_classified_featured_screen', getComponent: () => MoreClassifiedFeatured },
  { name: '/business-listing-screen', getComponent: () => BusinessListingScreen },
  { name: '/compareScreen', getComponent: () => CompareScreen },
  { name: '/loyalty_screen', getComponent: () => LoyaltyScreen },
  { name: '/store_coupons_screen', getComponent: () => StoreCouponsScreen },
];

export const allRouteNames: RouteName[] = [...appRoutes, ...typedRoutes].map((r) => r.name);
