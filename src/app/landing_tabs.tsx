import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { directoryChunk, helplineChunk, homeChunk, menuChunk, newsChunk } from './feature_chunks';
import { densityPicture } from '../ui/images/density_picture';

/** One tab of the landing page's bar: the asset key of its picture and its label. */
export interface BottomBarModel {
  icon: string;
  label: string;
}

/** A tab's page: it takes no record. */
export type TabPage = ComponentType<{ args?: undefined }>;

/**
 * The tabs in bar order; the index is the page and `BottomNavigationProvider.currentIndex`.
 * Each page comes from its feature's chunk (feature_chunks.ts) and loads when first shown; the
 * Home tab's code is start-up code, so its page draws in the task after the bar's first frame.
 */
export const landingTabs: readonly (BottomBarModel & { page: TabPage; drawnAhead?: boolean })[] = [
  { icon: 'home', label: 'Home', page: homeChunk.screen('HomeScreenNew') },
  // drawn ahead, hidden, in the browser once the chunks are prefetched (ui/chunks/kept_page.tsx):
  // their first render is the same in sight or not (the More tab's menu reloads coming into sight)
  { icon: 'tidora', label: 'Tidora', page: newsChunk.screen('NewsHomeScreen'), drawnAhead: true },
  { icon: 'locavi', label: 'Locavi', page: directoryChunk.screen('LocaviScreen') },
  { icon: 'helvo', label: 'Helvo', page: helplineChunk.screen('HelvoScreen'), drawnAhead: true },
  { icon: 'more', label: 'More', page: menuChunk.screen('MoreTab') },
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
