import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that gesture handling needs on Android and iOS. */
export const GestureRoot = GestureHandlerRootView;
