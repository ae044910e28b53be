// Native-module mocks shared by every Jest test.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

// jest-expo mocks every Expo native module, Expo Go's own too, so libraries would take the tests
// for a run inside Expo Go (expo-notifications then warns that push is missing there). The app
// never runs in Expo Go: it ships as its own build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./mocks/expo_secure_store'));
// FlashList's own jest setup maps it to an unexported component; only its layout needs a mock.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 40 }),
}));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-video', () => require('./mocks/expo_video'));
// react-native-maps needs its native module; every test that reaches a map (a feature chunk
// that opens a picker included) draws the app's plain map instead, as the browser build does.
jest.mock('../src/platform/map/map_view', () => ({
  AppMapView: jest.requireActual('../src/platform/map/plain_map_view').PlainMapView,
}));
// the tests see the still picture of an animation, as the browser build does
jest.mock('../src/platform/animation/animation_player', () =>
  jest.requireActual('../src/platform/animation/animation_player.web'),
);
// list items enter without their animation, whose frames would redraw views outside act()
jest.mock('../src/platform/animation/staggered_entry', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    StaggeredEntry: ({ children, style }: { children?: unknown; style?: unknown }) =>
      React.createElement(View, { style }, children),
  };
});
jest.mock('@react-native-firebase/app', () => require('./mocks/rnfirebase').appMock);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/rnfirebase').messagingMock);
jest.mock('@react-native-firebase/analytics', () => require('./mocks/rnfirebase').analyticsMock);
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/social_sdks').googleSignInMock);
jest.mock('react-native-fbsdk-next', () => require('./mocks/social_sdks').fbsdkMock);

// jest/setup_after_env.ts unmounts each test's views itself (see there)
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Keep test output readable: the app's own log still records in memory.
require('../src/core/logging/app_log').setConsoleLogging(false);
