import { placeholderScreen } from '../placeholder_screen';

export const InAppBrowserScreen = placeholderScreen('InAppBrowserScreen');
