/*
 * Builds the three coupon screens as placeholders, giving the shared helper only their names.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const CouponsListingScreen = placeholderScreen('CouponsListingScreen');
export const StoreCouponsScreen = placeholderScreen('StoreCouponsScreen');
export const CouponsDetailsScreen = placeholderScreen('CouponsDetailsScreen');
