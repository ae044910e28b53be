import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * Google Play services availability as the platform reports it. `serviceInvalid` is Google's
 * SERVICE_INVALID (services installed but not authentic).
 */
export type PlayServicesStatus =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'unknown'
  | 'notAvailableOnPlatform';

export interface DeviceMapChecks {
  /** Checks availability without letting the platform show its repair dialog. */
  playServicesStatus(): Promise<PlayServicesStatus>;
  /** The Android device information's manufacturer text. */
  manufacturer(): Promise<string>;
}

export const deviceMapChecks: DeviceMapChecks = {
  async playServicesStatus() {
    if (Platform.OS !== 'android') return 'notAvailableOnPlatform';
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
      return 'success';
    } catch {
      // The sign-in library reports "not available" without Google's reason code, so
      // SERVICE_INVALID cannot be told apart here; such an answer counts as available.
      return 'unknown';
    }
  },
  async manufacturer() {
    return Device.manufacturer ?? '';
  },
};
