import { View } from 'react-native';

/**
 * A box of a card that takes no touch, layout or focus handlers of its own (a frame, a clip, a
 * caption's column): on the phones React Native's view.
 */
export const CardBox = View;
