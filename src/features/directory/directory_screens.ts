// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
import { warmUpOnce } from '../../ui/chunks/warm_up';
import { BusinessHome } from './directory_home/business_home';

export { ChatScreen } from './chat/chat_screen';
export { DetailsScreen } from './details/details_screen';
export { ReportErrorScreen } from './report_error/report_error_screen';
export { ReviewScreen } from './review/review_screen';
export { AllCategoryListingScreen } from './locavi/all_category_listing_screen';
export { LocaviScreen } from './locavi/locavi_screen';
export { SuggestStoreFormScreen } from './suggest_store/suggest_store_form_screen';
export { BusinessHome } from './directory_home/business_home';
export { MoreRecentScreen } from './directory_home/more/more_recent_screen';
export { MoreTrendingScreen } from './directory_home/more/more_trending_screen';
export { BusinessListingScreen } from './business_listing/business_listing_screen';
export { LatestDeal } from './latest_deal/latest_deal_screen';
export { CategoryScreen } from './category/category_screen';
export { MoreFeaturedScreen } from './category/more_featured_screen';
export { FilterScreen } from './filter/filter_screen';

// opened from the side menu: drawn once ahead, out of sight, so that its first opening is not
// the first time its code runs and its texts are laid out
warmUpOnce(() => BusinessHome);
