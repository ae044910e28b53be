/*
 * Builds five my-ads and update screens by handing each name to placeholderScreen; they have no
 * layout or logic of their own here.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const MyAdScreen = placeholderScreen('MyAdScreen');
export const MyAdDetailsScreen = placeholderScreen('MyAdDetailsScreen');
export const UpdateFirstStepScreen = placeholderScreen('UpdateFirstStepScreen');
export const UpdateSecondStepScreen = placeholderScreen('UpdateSecondStepScreen');
export const UpdateThirdStepScreen = placeholderScreen('UpdateThirdStepScreen');
