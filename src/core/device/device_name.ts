import { rawDeviceName } from '../../platform/device/device_info';
import { debugLog } from '../logging/app_log';

/** The device name sent as "device_name": ASCII letters, digits and blanks only. */
export function cleanDeviceName(raw: string): string {
  return raw.replace(/[^A-Za-z0-9_\s]+/g, '').replace(/_/g, ' ');
}

export async function getDeviceName(read: () => Promise<string> = rawDeviceName): Promise<string> {
  try {
    return cleanDeviceName(await read());
  } catch {
    debugLog('Failed to get platform version');
    return '';
  }
}
