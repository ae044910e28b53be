import type { PageEntry } from '../core/navigation/pages';
import { VideoScreen } from '../features/helpline/placeholder_screens';
import { InAppBrowserSlots } from '../ui/in_app_browser/help_video_slot';
import { placeholderScreen } from '../ui/placeholder_screen';

/** Screens opened on a plain page route with constructor values, by class name. */
export const pageTable: PageEntry[] = [
  { name: 'SearchScreen', component: placeholderScreen('SearchScreen') },
  { name: 'DetailsScreen', component: placeholderScreen('DetailsScreen') },
  { name: 'CouponsDetailsScreen', component: placeholderScreen('CouponsDetailsScreen') },
  { name: 'MyDrawer', component: placeholderScreen('MyDrawer') },
];

/** Feature views that shared screens show (the help video above the in-app browser's page). */
export function installFeatureSlots(): void {
  InAppBrowserSlots.helpVideo = () => <VideoScreen args={undefined} />;
}
