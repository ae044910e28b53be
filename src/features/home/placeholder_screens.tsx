/*
 * Supplies HomeScreenNew as a named placeholder, with no behaviour added here.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const HomeScreenNew = placeholderScreen('HomeScreenNew');
