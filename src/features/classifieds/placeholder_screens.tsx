import { placeholderScreen } from '../../ui/placeholder_screen';

export const PostAdsCategory = placeholderScreen('PostAdsCategory');
export const PostAdsSubCategory = placeholderScreen('PostAdsSubCategory');
export const ClassifiedDetailsScreen = placeholderScreen('ClassifiedDetailsScreen');
export const ProfileAdsScreen = placeholderScreen('ProfileAdsScreen');
export const AddDetailsScreen = placeholderScreen('AddDetailsScreen');
export const AddImagesScreen = placeholderScreen('AddImagesScreen');
export const ContactInfoScreen = placeholderScreen('ContactInfoScreen');
export const MyAdScreen = placeholderScreen('MyAdScreen');
export const MyAdDetailsScreen = placeholderScreen('MyAdDetailsScreen');
export const UpdateFirstStepScreen = placeholderScreen('UpdateFirstStepScreen');
export const UpdateSecondStepScreen = placeholderScreen('UpdateSecondStepScreen');
export const UpdateThirdStepScreen = placeholderScreen('UpdateThirdStepScreen');
export const ClassifiedChatScreen = placeholderScreen('ClassifiedChatScreen');
export const ReportAdScreen = placeholderScreen('ReportAdScreen');
