// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export { MoreClassifiedFeatured, MorePopularAdScreen } from './ads/more_ads_screens';
export { ClassifiedsCategoryScreen } from './classifieds_category/classifieds_category_screen';
export { ClassifiedsHomeScreen } from './classifieds_home/classifieds_home_screen';
export { FilterListingScreen } from './filter/filter_listing_screen';
export { ClassifiedChatScreen } from './details/classified_chat_screen';
export { ClassifiedDetailsScreen } from './details/classified_details_screen';
export { ProfileAdsScreen } from './details/profile_ads_screen';
export { ReportAdScreen } from './details/report_ad_screen';
export { AddDetailsScreen } from './post_ad/add_details_screen';
export { AddImagesScreen } from './post_ad/add_images_screen';
export { ContactInfoScreen } from './post_ad/contact_info_screen';
export { PostAdsCategory, PostAdsSubCategory } from './post_ad/post_ads_category';
export {
  MyAdDetailsScreen,
  MyAdScreen,
  UpdateFirstStepScreen,
  UpdateSecondStepScreen,
  UpdateThirdStepScreen,
} from './placeholder_screens';
export { MySubscriptionScreen } from './plans/my_subscription_screen';
export { PaymentInAppScreen } from './plans/payment_inapp_screen';
export { ErrorScreen, SuccessScreen } from './plans/payment_result_screens';
export { Subscription } from './plans/subscription_screen';
