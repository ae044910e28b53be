/*
 * Builds five screen components with one shared factory, each handed its own export name as a
 * text, and holds no other logic.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const ShoppingListScreen = placeholderScreen('ShoppingListScreen');
export const ProductDetailScreen = placeholderScreen('ProductDetailScreen');
export const RecomendedProductListingScreen = placeholderScreen('RecomendedProductListingScreen');
export const CompareScreen = placeholderScreen('CompareScreen');
export const LoyaltyScreen = placeholderScreen('LoyaltyScreen');
