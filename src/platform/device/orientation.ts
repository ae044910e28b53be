import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only; not supported in every browser, so failures are ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
