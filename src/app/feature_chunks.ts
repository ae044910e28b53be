import * as homeScreens from '../features/home/home_screens';
import { defineChunk } from '../ui/chunks/feature_chunk';

// One chunk per feature: the feature's `*_screens.ts`, loaded through import(). The browser
// build writes each to a file of its own, fetched on first use or at idle time after start-up;
// Android and iOS keep them in the one bundle. The tables (route_table.tsx, page_table.tsx,
// landing_tabs.tsx) take every screen from here, never from a feature's files. The Home tab's
// is the one imported plainly (below).
export const accountsChunk = defineChunk('accounts', () => import('../features/accounts/accounts_screens'));
// The Home tab is the first screen: its code is start-up code, in the browser build too (the page
// loads it with the start-up files), so it draws right after the tab bar without a file to wait
// for. It keeps the chunk's gate, so the bar's first frame still comes before Home's first render.
export const homeChunk = defineChunk('home', () => Promise.resolve(homeScreens));
export const menuChunk = defineChunk('menu', () => import('../features/menu/menu_screens'));
export const newsChunk = defineChunk('news', () => import('../features/news/news_screens'));
export const dealsChunk = defineChunk('deals', () => import('../features/deals/deals_screens'));
export const directoryChunk = defineChunk(
  'directory',
  () => import('../features/directory/directory_screens'),
);
export const classifiedsChunk = defineChunk(
  'classifieds',
  () => import('../features/classifieds/classifieds_screens'),
);
export const couponsChunk = defineChunk('coupons', () => import('../features/coupons/coupons_screens'));
export const helplineChunk = defineChunk('helpline', () => import('../features/helpline/helpline_screens'));
export const enquiryChunk = defineChunk('enquiry', () => import('../features/enquiry/enquiry_screens'));
export const favouritesChunk = defineChunk(
  'favourites',
  () => import('../features/favourites/favourites_screens'),
);
export const notificationChunk = defineChunk(
  'notification',
  () => import('../features/notification/notification_screens'),
);
export const pollChunk = defineChunk('poll', () => import('../features/poll/poll_screens'));
export const locationChunk = defineChunk('location', () => import('../features/location/location_screens'));
export const searchChunk = defineChunk('search', () => import('../features/search/search_screens'));
export const inAppBrowserChunk = defineChunk(
  'in_app_browser',
  () => import('../ui/in_app_browser/in_app_browser_screen'),
);
