import * as SecureStore from 'expo-secure-store';

/** Secrets (the session token) go to the platform keychain / keystore. */
export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// SecureStore keys allow only [A-Za-z0-9._-]
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const deviceSecureBackend: SecureBackend = {
  get: (key) => SecureStore.getItemAsync(safeKey(key)),
  set: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  remove: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
