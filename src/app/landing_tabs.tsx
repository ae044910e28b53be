import type { ImageSourcePropType } from 'react-native';

import type { RouteScreen } from '../core/navigation/route_params';
import { MoreTab } from '../features/menu/my_drawer';
import { NewsHomeScreen } from '../features/news/placeholder_screens';
import { placeholderScreen } from '../ui/placeholder_screen';
import { densityPicture } from '../ui/images/density_picture';

/** One tab of the landing page's bar: the asset key of its picture and its label. */
export interface BottomBarModel {
  icon: string;
  label: string;
}

// Stand-ins until the home, nearby and help-line features bring their pages.
const HomeScreenNew = placeholderScreen('HomeScreenNew');
const LocaviScreen = placeholderScreen('LocaviScreen');
const HelvoScreen = placeholderScreen('HelvoScreen');

/**
 * The tabs in bar order; the index is the page and `BottomNavigationProvider.currentIndex`.
 * A page's module is required when the page is first shown.
 */
export const landingTabs: readonly (BottomBarModel & { getPage: () => RouteScreen })[] = [
  { icon: 'home', label: 'Home', getPage: () => HomeScreenNew },
  { icon: 'tidora', label: 'Tidora', getPage: () => NewsHomeScreen },
  { icon: 'locavi', label: 'Locavi', getPage: () => LocaviScreen },
  { icon: 'helvo', label: 'Helvo', getPage: () => HelvoScreen },
  { icon: 'more', label: 'More', getPage: () => MoreTab },
];

// "assets/images/" + "selected" or "normal" + "/" + key + ".png"; Metro needs literal requires.
export const tabPictures: Record<'selected' | 'normal', Record<string, ImageSourcePropType>> = {
  selected: {
    home: densityPicture(require('../../assets/images/selected/home.png')),
    tidora: densityPicture(require('../../assets/images/selected/tidora.png')),
    locavi: densityPicture(require('../../assets/images/selected/locavi.png')),
    helvo: densityPicture(require('../../assets/images/selected/helvo.png')),
    more: densityPicture(require('../../assets/images/selected/more.png')),
  },
  normal: {
    home: densityPicture(require('../../assets/images/normal/home.png')),
    tidora: densityPicture(require('../../assets/images/normal/tidora.png')),
    locavi: densityPicture(require('../../assets/images/normal/locavi.png')),
    helvo: densityPicture(require('../../assets/images/normal/helvo.png')),
    more: densityPicture(require('../../assets/images/normal/more.png')),
  },
};
