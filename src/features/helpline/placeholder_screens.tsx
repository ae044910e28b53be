import { placeholderScreen } from '../../ui/placeholder_screen';

export const HelplineHomeScreen = placeholderScreen('HelplineHomeScreen');
export const SubCategoryScreen = placeholderScreen('SubCategoryScreen');
export const PollHomeScreen = placeholderScreen('PollHomeScreen');
export const HelvoScreen = placeholderScreen('HelvoScreen');
