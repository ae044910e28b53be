import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field that shows its focus with its own border: a browser would draw its focus ring
 * inside that border as a second box.
 */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
