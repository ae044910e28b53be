// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
export {
  AddDetailsScreen,
  AddImagesScreen,
  ClassifiedChatScreen,
  ClassifiedDetailsScreen,
  ClassifiedsCategoryScreen,
  ClassifiedsHomeScreen,
  ContactInfoScreen,
  FilterListingScreen,
  MoreClassifiedFeatured,
  MorePopularAdScreen,
  MyAdDetailsScreen,
  MyAdScreen,
  PostAdsCategory,
  PostAdsSubCategory,
  ProfileAdsScreen,
  ReportAdScreen,
  UpdateFirstStepScreen,
  UpdateSecondStepScreen,
  UpdateThirdStepScreen,
} from './placeholder_screens';
export { MySubscriptionScreen } from './plans/my_subscription_screen';
export { PaymentInAppScreen } from './plans/payment_inapp_screen';
export { ErrorScreen, SuccessScreen } from './plans/payment_result_screens';
export { Subscription } from './plans/subscription_screen';
