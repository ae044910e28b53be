import type { FeatureModule } from '../types';
import * as accounts from './accounts';
import * as adPlans from './ad_plans';
import * as classifieds from './classifieds';
import * as classifiedsDetails from './classifieds_details';
import * as classifiedsPost from './classifieds_post';
import * as businessOverview from './business_overview';
import * as businessProfile from './business_profile';
import * as core from './core';
import * as coupons from './coupons';
import * as deals from './deals';
import * as directory from './directory';
import * as directoryCategory from './directory_category';
import * as entry from './entry';
import * as enquiry from './enquiry';
import * as favourites from './favourites';
import * as errorTopics from './error_topics';
import * as helpline from './helpline';
import * as home from './home';
import * as kit from './kit';
import * as location from './location';
import * as menu from './menu';
import * as news from './news';
import * as notification from './notification';
import * as poll from './poll';
import * as products from './products';
import * as referral from './referral';
import * as search from './search';
import * as shoppingList from './shopping_list';

// One module per feature, so features can add their answers without touching each other.
export const features: FeatureModule[] = [
  core,
  location,
  referral,
  accounts,
  news,
  deals,
  home,
  directory,
  directoryCategory,
  classifieds,
  classifiedsPost,
  classifiedsDetails,
  entry,
  kit,
  menu,
  helpline,
  errorTopics,
  products,
  shoppingList,
  businessOverview,
  businessProfile,
  coupons,
  adPlans,
  poll,
  notification,
  favourites,
  enquiry,
  search,
];
