import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The raw device name the sign-in requests describe: model on Android, machine id on iOS. */
export async function rawDeviceName(): Promise<string> {
  if (Platform.OS === 'android') return Device.modelName ?? '';
  if (Platform.OS === 'ios') return Device.modelId ?? '';
  return '';
}
