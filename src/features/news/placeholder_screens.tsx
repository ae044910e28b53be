/*
 * Binds seven screen names to components from `placeholderScreen`; news_screens.ts exports the
 * same names from other modules, so the import path decides which component a caller gets.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const SavedNewsScreen = placeholderScreen('SavedNewsScreen');
export const NewsPersonalizeScreen = placeholderScreen('NewsPersonalizeScreen');
export const MyTopicsScreen = placeholderScreen('MyTopicsScreen');
export const NewsReportScreen = placeholderScreen('NewsReportScreen');
export const VideoPlayerScreen = placeholderScreen('VideoPlayerScreen');
export const NewsDetailsScreen = placeholderScreen('NewsDetailsScreen');
export const EpaperEdition = placeholderScreen('EpaperEdition');
