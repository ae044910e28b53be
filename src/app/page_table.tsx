import type { PageEntry } from '../core/navigation/pages';
import { placeholderScreen } from '../ui/placeholder_screen';

/** Screens opened on a plain page route with constructor values, by class name. */
export const pageTable: PageEntry[] = [
  { name: 'SearchScreen', component: placeholderScreen('SearchScreen') },
  { name: 'DetailsScreen', component: placeholderScreen('DetailsScreen') },
  { name: 'CouponsDetailsScreen', component: placeholderScreen('CouponsDetailsScreen') },
  { name: 'MyDrawer', component: placeholderScreen('MyDrawer') },
];
