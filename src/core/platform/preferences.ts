import { Preferences } from '@capacitor/preferences';

/** Plain preferences store. An entry that cannot be read counts as absent; failed writes are passed on. */
export const preferences: {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
} = {
  async get(key) {
    try {
      const { value } = await Preferences.get({ key });
      return value ?? null;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
