/*
 * Makes three screens with the shared placeholder helper, each under its own name.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const NotificationScreen = placeholderScreen('NotificationScreen');
export const FavouriteScreen = placeholderScreen('FavouriteScreen');
export const EnquiryScreen = placeholderScreen('EnquiryScreen');
