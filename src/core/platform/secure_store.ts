import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Encrypted key-value store (Android Keystore; the plugin keeps entries in localStorage in a browser).
 * An entry that cannot be read counts as absent; failed writes and removals are passed on.
 */
export const secureStore: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
} = {
  async get(key) {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
