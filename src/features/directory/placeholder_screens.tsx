import { placeholderScreen } from '../../ui/placeholder_screen';

export const BusinessHome = placeholderScreen('BusinessHome');
export const CategoryScreen = placeholderScreen('CategoryScreen');
export const LatestDeal = placeholderScreen('LatestDeal');
export const FilterScreen = placeholderScreen('FilterScreen');
export const MoreFeaturedScreen = placeholderScreen('MoreFeaturedScreen');
export const MoreRecentScreen = placeholderScreen('MoreRecentScreen');
export const MoreTrendingScreen = placeholderScreen('MoreTrendingScreen');
export const BusinessListingScreen = placeholderScreen('BusinessListingScreen');
