/**
 * Copyright (c) Meta Platforms, Inc. and affiliates.
 *
 * This source code is licensed under the MIT license found in
 * node_modules/react-native-web/LICENSE.
 *
 * Changed from react-native-web 0.21.4's dist/vendor/react-native/Animated/Animated.js: the
 * list components are made on first use. metro/__tests__/animated_swap.test.ts checks that it
 * still has the stock module's exports and that the build still puts it in place.
 */

// React Native Web's `Animated`, with its list components made on first use. The stock module
// builds the animated FlatList, ScrollView and SectionList as soon as any screen touches
// `Animated`, which brings the virtualised-list code into start-up although the first screen
// shows no animated list. metro.config.js puts this module in place of the stock one for the
// browser build; everything else is the stock module's.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

const Animated = {
  Image: AnimatedImage,
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};

Object.defineProperties(Animated, {
  FlatList: {
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  },
  ScrollView: {
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  },
  SectionList: {
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  },
});

export default Animated;
