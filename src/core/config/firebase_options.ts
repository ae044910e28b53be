/*
 * Picks the Firebase settings for the running platform from `BuildSettings`, and throws where
 * there are none to pick.
 */
import { Platform } from 'react-native';

import { BuildSettings } from './build_settings';
import type { FirebaseOptions } from '../../platform/push/push_types';

/** Unsupported-platform error of the Firebase settings. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The Firebase project settings of the two supported platforms (build settings). */
export class DefaultFirebaseOptions {
  static get android(): FirebaseOptions {
    // A copy, so a caller that changes the result leaves the build settings as they were.
    return { ...BuildSettings.firebase.android };
  }

  static get ios(): FirebaseOptions {
    return { ...BuildSettings.firebase.ios };
  }

  static get currentPlatform(): FirebaseOptions {
    switch (Platform.OS) {
      case 'android':
        return this.android;
      case 'ios':
        return this.ios;
      // These two differ from the default case only in the message, which names the platform.
      case 'macos':
      case 'windows':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${Platform.OS} - ` +
            'add them to the build settings.',
        );
      // The web lands here too, so check the platform before reading this getter there.
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
