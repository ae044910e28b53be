import { Platform } from 'react-native';

import { deviceMapChecks, type DeviceMapChecks } from '../../platform/map/play_services';

export const MapChecks: { device: DeviceMapChecks } = { device: deviceMapChecks };

/** False only when Google reports that the installed Play services are not authentic. */
export async function isPlayserviceAvailable(_unused?: unknown): Promise<boolean> {
  return (await MapChecks.device.playServicesStatus()) !== 'serviceInvalid';
}

export async function ismanufacturerHuawei(_unused?: unknown): Promise<boolean> {
  return (await MapChecks.device.manufacturer()).toLowerCase() === 'huawei';
}

/** Huawei's map and location stack: Android, Play services not available, made by Huawei. */
export async function usesHuaweiServices(os: string = Platform.OS): Promise<boolean> {
  if (os !== 'android') return false;
  if (await isPlayserviceAvailable()) return false;
  return ismanufacturerHuawei();
}
