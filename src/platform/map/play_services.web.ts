import type { DeviceMapChecks } from './play_services';

export type { DeviceMapChecks, PlayServicesStatus } from './play_services';

// A browser has no Play services and no Android device information; the device libraries stay
// out of the browser build.
export const deviceMapChecks: DeviceMapChecks = {
  async playServicesStatus() {
    return 'notAvailableOnPlatform';
  },
  async manufacturer() {
    return '';
  },
};
