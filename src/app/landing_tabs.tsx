import type { ImageSourcePropType } from 'react-native';

import type { RouteScreen } from '../core/navigation/route_params';
import { MoreTab } from '../features/menu/my_drawer';
import { NewsHomeScreen } from '../features/news/placeholder_screens';
import { placeholderScreen } from '../ui/placeholder_screen';

/** One tab of the landing page's bar: the asset key of its picture and its label. */
export interface BottomBarModel {
  icon: string;
  label: string;
}

// Stand-ins until the home, nearby and help-line features bring their pages.
const HomeScreenNew = placeholderScreen('HomeScreenNew');
const LocaviScreen = placeholderScreen('LocaviScreen');
const HelvoScreen = placeholderScreen('HelvoScreen');

/** The tabs in bar order; the index is the page and `BottomNavigationProvider.currentIndex`. */
export const landingTabs: readonly (BottomBarModel & { page: RouteScreen })[] = [
  { icon: 'home', label: 'Home', page: HomeScreenNew },
  { icon: 'tidora', label: 'Tidora', page: NewsHomeScreen },
  { icon: 'locavi', label: 'Locavi', page: LocaviScreen },
  { icon: 'helvo', label: 'Helvo', page: HelvoScreen },
  { icon: 'more', label: 'More', page: MoreTab },
];

// "assets/images/" + "selected" or "normal" + "/" + key + ".png"; Metro needs literal requires.
export const tabPictures: Record<'selected' | 'normal', Record<string, ImageSourcePropType>> = {
  selected: {
    home: require('../../assets/images/selected/home.png'),
    tidora: require('../../assets/images/selected/tidora.png'),
    locavi: require('../../assets/images/selected/locavi.png'),
    helvo: require('../../assets/images/selected/helvo.png'),
    more: require('../../assets/images/selected/more.png'),
  },
  normal: {
    home: require('../../assets/images/normal/home.png'),
    tidora: require('../../assets/images/normal/tidora.png'),
    locavi: require('../../assets/images/normal/locavi.png'),
    helvo: require('../../assets/images/normal/helvo.png'),
    more: require('../../assets/images/normal/more.png'),
  },
};
