import { Platform } from 'react-native';

/** The "device_name" of the phone sign-in and the guest login; none outside Android and iOS. */
export function deviceLabel(os: string = Platform.OS): string | null {
  if (os === 'android') return 'androidAccessToken';
  if (os === 'ios') return 'iosAccessToken';
  return null;
}
