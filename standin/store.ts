// In-memory state of the stand-in server. Each area of the API defines its own store from a seed
// function; a reset (from the control API or between tests) rebuilds every store from its seed.

export interface Store<T> {
  get(): T;
  reset(): void;
}

const registry: Array<Store<unknown>> = [];

export function defineStore<T>(seed: () => T): Store<T> {
  let value: T | undefined;
  const store: Store<T> = {
    get() {
      if (value === undefined) value = seed();
      return value;
    },
    reset() {
      value = seed();
    },
  };
  registry.push(store as Store<unknown>);
  return store;
}

export function resetAllStores(): void {
  for (const store of registry) store.reset();
}
