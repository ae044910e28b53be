/*
 * Makes `PollHomeScreen` from the shared placeholder builder, passing its name.
 */
import { placeholderScreen } from '../../ui/placeholder_screen';

export const PollHomeScreen = placeholderScreen('PollHomeScreen');
