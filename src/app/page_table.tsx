import type { PageEntry } from '../core/navigation/pages';
import { bannerRoute } from '../features/entry/banner_router';
import { VideoScreen } from '../features/helpline/placeholder_screens';
import { MyDrawerPage } from '../features/menu/my_drawer';
import { BannerRouting } from '../ui/banner_carousel/banner_types';
import { InAppBrowserSlots } from '../ui/in_app_browser/help_video_slot';
import { placeholderScreen } from '../ui/placeholder_screen';

const SearchScreen = placeholderScreen('SearchScreen');
const DetailsScreen = placeholderScreen('DetailsScreen');
const CouponsDetailsScreen = placeholderScreen('CouponsDetailsScreen');

/** Screens opened on a plain page route with constructor values, by class name. */
export const pageTable: PageEntry[] = [
  { name: 'SearchScreen', getComponent: () => SearchScreen },
  { name: 'DetailsScreen', getComponent: () => DetailsScreen },
  { name: 'CouponsDetailsScreen', getComponent: () => CouponsDetailsScreen },
  { name: 'MyDrawer', getComponent: () => MyDrawerPage },
];

/** What shared views hand to the features: the help video of the browser, the banner router. */
export function installFeatureSlots(): void {
  InAppBrowserSlots.helpVideo = () => <VideoScreen args={undefined} />;
  BannerRouting.route = (module, routeFrom, banner) => void bannerRoute(module, routeFrom, banner);
}
