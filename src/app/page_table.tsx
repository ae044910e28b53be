import { Config } from '../core/config/config';
import { pushNamed } from '../core/navigation/nav';
import type { PageTable } from '../core/navigation/pages';
import { refreshPlanActive } from '../features/classifieds/public/plan_status';
import { installCouponSheets } from '../features/coupons/public/coupon_sheet';
import { bannerRoute } from '../features/entry/banner_router';
import { installHomeServices } from '../features/home/home_services';
import { MenuSlots } from '../features/menu/public/menu_slots';
import { installLocationPickers } from '../features/location/public/location_pickers';
import { BannerRouting } from '../ui/banner_carousel/banner_types';
import { InAppBrowserSlots } from '../ui/in_app_browser/help_video_slot';
import {
  couponsChunk,
  directoryChunk,
  helplineChunk,
  homeChunk,
  locationChunk,
  menuChunk,
  searchChunk,
} from './feature_chunks';

/**
 * Screens opened on a plain page route with constructor values, by class name; each comes from
 * its feature's chunk (feature_chunks.ts).
 */
export const pageTable: PageTable = {
  SearchScreen: searchChunk.screen('SearchScreen'),
  DetailsScreen: directoryChunk.screen('DetailsScreen'),
  CouponsDetailsScreen: couponsChunk.screen('CouponsDetailsScreen'),
  MyDrawer: menuChunk.screen('MyDrawerPage'),
};

const HelpVideo = helplineChunk.screen('VideoScreen');

/**
 * What shared views and features hand to each other: the help video of the browser, the banner
 * router, the home's services of the side menu, the coupon sheet and the map pickers of other
 * features' screens.
 */
export function installFeatureSlots(): void {
  InAppBrowserSlots.helpVideo = () => <HelpVideo args={undefined} />;
  InAppBrowserSlots.editions = () =>
    pushNamed('epaper_edition', { isFromDrawer: Config.instance.epaperFromMenu });
  BannerRouting.route = (module, routeFrom, banner) => void bannerRoute(module, routeFrom, banner);
  installHomeServices(() => homeChunk.load());
  MenuSlots.planActive = () => refreshPlanActive();
  installCouponSheets(() => couponsChunk.load());
  installLocationPickers(() => locationChunk.load());
}
