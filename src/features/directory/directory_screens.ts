// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { ChatScreen } from './chat/chat_screen';
export { DetailsScreen } from './details/details_screen';
export { ReportErrorScreen } from './report_error/report_error_screen';
export { ReviewScreen } from './review/review_screen';
export { AllCategoryListingScreen } from './locavi/all_category_listing_screen';
export { LocaviScreen } from './locavi/locavi_screen';
export { SuggestStoreFormScreen } from './suggest_store/suggest_store_form_screen';
export {
  BusinessHome,
  BusinessListingScreen,
  CategoryScreen,
  FilterScreen,
  LatestDeal,
  MoreFeaturedScreen,
  MoreRecentScreen,
  MoreTrendingScreen,
} from './placeholder_screens';
