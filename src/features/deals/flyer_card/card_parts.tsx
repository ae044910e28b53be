import { View } from 'react-native';

import { AppText } from '../../../ui/widgets/app_text';

/**
 * A box of a card that takes no touch, layout or focus handlers of its own (a frame, a clip, a
 * caption's column): on the phones React Native's view.
 */
export const CardBox = View;

/** A card's line of plain text (no press, no nested texts): on the phones the app's text. */
export const CardText = AppText;
