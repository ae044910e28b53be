import { View } from 'react-native';

// The browser's gesture handling needs no root view; a plain one keeps the gesture library out
// of the first bundle (views that use gestures bring it with them).
export const GestureRoot = View;
