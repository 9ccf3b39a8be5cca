// Stands in for the device's encrypted store in tests: `vi.mock('@/core/platform/secure_store',
// () => import('@/test/memory_secure_store'))`. Each test file gets its own module, so its own map.
export const stored = new Map<string, string>();

export const secureStore = {
  get: async (key: string): Promise<string | null> => stored.get(key) ?? null,
  set: async (key: string, value: string): Promise<void> => void stored.set(key, value),
  remove: async (key: string): Promise<void> => void stored.delete(key),
};
