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
  component: RouteScreen;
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
      ]
    : [];

/** Screens opened by name; a screen reads its argument, if any, from the route. */
export const appRoutes: RouteEntry[] = [
  { name: '/login_screen', component: LoginScreen },
  { name: '/country_selection', component: CountrySelectionScreen },
  { name: '/business_home', component: BusinessHome },
  { name: '/subcategory_screen', component: CategoryScreen },
  { name: '/latest_deal', component: LatestDeal },
  { name: '/filter_screen', component: FilterScreen },
  { name: '/details_screen', component: DetailsScreen },
  { name: '/profile_screen', component: ProfileScreen },
  { name: '/review_screen', component: ReviewScreen },
  { name: '/report_error_screen', component: ReportErrorScreen },
  { name: '/more_featured_screen', component: MoreFeaturedScreen },
  { name: '/notification_screen', component: NotificationScreen },
  { name: '/classifieds_home_screen', component: ClassifiedsHomeScreen },
  { name: '/post_ads_category', component: PostAdsCategory },
  { name: '/post_ads_subcategory', component: PostAdsSubCategory },
  { name: '/view_ads_screen', component: FilterListingScreen },
  { name: '/classified_category_screen', component: ClassifiedsCategoryScreen },
  { name: '/classified_details_screen', component: ClassifiedDetailsScreen },
  { name: '/profile_ads_screen', component: ProfileAdsScreen },
  { name: '/add_details_screen', component: AddDetailsScreen },
  { name: '/add_images_screen', component: AddImagesScreen },
  { name: '/contact_info_screen', component: ContactInfoScreen },
  { name: '/my_ad_screen', component: MyAdScreen },
  { name: '/my_ad_details_screen', component: MyAdDetailsScreen },
  { name: '/favourite_screen', component: FavouriteScreen },
  { name: '/enquiry_screen', component: EnquiryScreen },
  { name: '/update_first_step_screen', component: UpdateFirstStepScreen },
  { name: '/update_second_step_screen', component: UpdateSecondStepScreen },
  { name: '/update_third_screen', component: UpdateThirdStepScreen },
  { name: '/classified_chat_screen', component: ClassifiedChatScreen },
  { name: '/more_popular_ad_screen', component: MorePopularAdScreen },
  { name: '/report_ad_screen', component: ReportAdScreen },
  { name: '/helpline_home_screen', component: HelplineHomeScreen },
  { name: '/helpline_subcategory_screen', component: SubCategoryScreen },
  { name: '/question_detail_screen', component: QuestionDetailScreen },
  { name: '/my_questions_screen', component: MyQuestionsScreen },
  { name: '/saved_questions_screen', component: SavedQuestionsScreen },
  { name: '/personalize_screen', component: PersonalizeScreen },
  { name: '/featured_questions_screen', component: FeaturedQuestionScreen },
  { name: '/helpline_open_questions_screen', component: OpenQuestionScreen },
  { name: '/general_questions_screen', component: GeneralQuestionScreen },
  { name: '/news_home_screen', component: NewsHomeScreen },
  { name: '/news_saved_screen', component: SavedNewsScreen },
  { name: '/news_personalize_screen', component: NewsPersonalizeScreen },
  { name: '/my_topics_screen', component: MyTopicsScreen },
  { name: '/helpline_error_report_screen', component: HelpLineReportErrorScreen },
  { name: '/news_category_screen', component: NewsCategoryScreen },
  { name: '/news_report_screen', component: NewsReportScreen },
  { name: '/more_news_screen', component: MoreNewsScreen },
  { name: '/all_search_widget', component: AllSearchWidget },
  { name: '/more_recent_screen', component: MoreRecentScreen },
  { name: '/on_boarding', component: OnBoardingScreen },
  { name: 'subscription', component: Subscription },
  { name: '/video_screen', component: VideoScreen },
  { name: 'my_subscription_plan', component: MySubscriptionScreen },
  { name: '/referal_code_screen', component: ReferalCodeScreen },
  { name: '/poll_home_screen', component: PollHomeScreen },
  { name: '/landing-page-screen', component: LandingPage },
  { name: '/popular-retailers-listing-screen', component: PopularRetailersListingScreen },
  { name: '/saved_flayer-listing-screen', component: SavedFlayerListingScreen },
  { name: '/language_selection', component: LanguageSelectionScreen },
  { name: '/all_category-listing-screen', component: AllCategoryListingScreen },
  { name: '/shopping-list-screen', component: ShoppingListScreen },
  { name: 'suggest-store-screen', component: SuggestStoreFormScreen },
  { name: '/my_questions_full_screen', component: MyQuestionsFullScreen },
  ...e2eRoutes,
];

/** Screens built from a required argument record; they open without a transition. */
export const typedRoutes: RouteEntry[] = [
  { name: '/coupons_listing_screen', component: CouponsListingScreen },
  { name: '/video_player_screen', component: VideoPlayerScreen },
  { name: '/inappscreen', component: InAppBrowserScreen },
  { name: '/payment_inappscreen', component: PaymentInAppScreen },
  { name: '/add_answer_screen', component: AddAnswerScreen },
  { name: '/add_new_questions_screen', component: AddNewQuestionScreen },
  { name: '/news_detail_screen', component: NewsDetailsScreen },
  { name: 'success_screen', component: SuccessScreen },
  { name: 'error_screen', component: ErrorScreen },
  { name: 'epaper_edition', component: EpaperEdition },
  { name: '/flyer-detail-screen', component: FlyerDetailScreen },
  { name: '/flyer-test-screen', component: FlyerTestScreen },
  { name: '/product-detail-screen', component: ProductDetailScreen },
  { name: '/recomended-product-listing-screen', component: RecomendedProductListingScreen },
  { name: '/similar-deal-listing-screen', component: SimilarListingScreen },
  { name: '/trending-deal-listing-screen', component: TrendingDealListingScreen },
  { name: '/chat_screen', component: ChatScreen },
  { name: '/more_trending_screen', component: MoreTrendingScreen },
  { name: '/more_classified_featured_screen', component: MoreClassifiedFeatured },
  { name: '/business-listing-screen', component: BusinessListingScreen },
  { name: '/compareScreen', component: CompareScreen },
  { name: '/loyalty_screen', component: LoyaltyScreen },
  { name: '/store_coupons_screen', component: StoreCouponsScreen },
];

export const allRouteNames: RouteName[] = [...appRoutes, ...typedRoutes].map((r) => r.name);
