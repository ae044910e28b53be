import { placeholderScreen } from '../../ui/placeholder_screen';

export const NewsHomeScreen = placeholderScreen('NewsHomeScreen');
export const SavedNewsScreen = placeholderScreen('SavedNewsScreen');
export const NewsPersonalizeScreen = placeholderScreen('NewsPersonalizeScreen');
export const MyTopicsScreen = placeholderScreen('MyTopicsScreen');
export const NewsCategoryScreen = placeholderScreen('NewsCategoryScreen');
export const NewsReportScreen = placeholderScreen('NewsReportScreen');
export const MoreNewsScreen = placeholderScreen('MoreNewsScreen');
export const VideoPlayerScreen = placeholderScreen('VideoPlayerScreen');
export const NewsDetailsScreen = placeholderScreen('NewsDetailsScreen');
export const EpaperEdition = placeholderScreen('EpaperEdition');
