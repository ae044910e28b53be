import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureBackend } from './secure_store';

export type { SecureBackend } from './secure_store';

// A browser has no secure store; the token stays in the page's own storage.
export const deviceSecureBackend: SecureBackend = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
