/*
 * Makes three placeholder screens with one shared factory, each given its export's name.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const CategoryScreen = placeholderScreen('CategoryScreen');
export const FilterScreen = placeholderScreen('FilterScreen');
export const MoreFeaturedScreen = placeholderScreen('MoreFeaturedScreen');
