import { BackHandler } from 'react-native';

/** The device's back button: `handler` returns true when it consumed the press. */
export function listenHardwareBack(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Leaves the app (Android); nothing elsewhere. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The address bar exists only in the browser. */
export function showLocation(_path: string): void {}
