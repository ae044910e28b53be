import { placeholderScreen } from '../../ui/placeholder_screen';

export const ClassifiedDetailsScreen = placeholderScreen('ClassifiedDetailsScreen');
export const ProfileAdsScreen = placeholderScreen('ProfileAdsScreen');
export const MyAdScreen = placeholderScreen('MyAdScreen');
export const MyAdDetailsScreen = placeholderScreen('MyAdDetailsScreen');
export const UpdateFirstStepScreen = placeholderScreen('UpdateFirstStepScreen');
export const UpdateSecondStepScreen = placeholderScreen('UpdateSecondStepScreen');
export const UpdateThirdStepScreen = placeholderScreen('UpdateThirdStepScreen');
export const ClassifiedChatScreen = placeholderScreen('ClassifiedChatScreen');
export const ReportAdScreen = placeholderScreen('ReportAdScreen');
