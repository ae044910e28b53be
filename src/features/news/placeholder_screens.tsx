import { placeholderScreen } from '../../ui/placeholder_screen';

export const SavedNewsScreen = placeholderScreen('SavedNewsScreen');
export const NewsPersonalizeScreen = placeholderScreen('NewsPersonalizeScreen');
export const MyTopicsScreen = placeholderScreen('MyTopicsScreen');
export const EpaperEdition = placeholderScreen('EpaperEdition');
