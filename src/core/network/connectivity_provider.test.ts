// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { type ConnectivityMonitor, createConnectivityNotifier } from './connectivity_provider';

vi.mock('@/core/platform/connectivity', () => ({
  connectivity: { isConnected: async () => true, onChange: () => () => {} },
}));

/**
 * Keeps the callback given to onChange so that a test can report changes by hand; `change` does
 * nothing until start() has subscribed.
 */
function fakeMonitor(first: Promise<boolean>) {
  let listener: ((connected: boolean) => void) | undefined;
  const stop = vi.fn();
  const monitor: ConnectivityMonitor = {
    isConnected: () => first,
    onChange: (cb) => {
      listener = cb;
      return stop;
    },
  };
  return { monitor, stop, change: (connected: boolean) => listener?.(connected) };
}

/**
 * A zero timer runs after the promise callbacks already queued, so start()'s chain has stored its
 * first answer by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityNotifier', () => {
  it('starts connected, takes the first answer, then follows every change until disposed', async () => {
    const { monitor, stop, change } = fakeMonitor(Promise.resolve(false));
    const notifier = createConnectivityNotifier(monitor);
    expect(notifier.getState().connected).toBe(true);

    notifier.getState().start();
    await flush();
    expect(notifier.getState().connected).toBe(false);

    change(true);
    expect(notifier.getState().connected).toBe(true);
    change(false);
    expect(notifier.getState().connected).toBe(false);

    notifier.getState().dispose();
    expect(stop).toHaveBeenCalledOnce();
  });

  // Both paths fail here, one by rejection and one by a synchronous throw, so `connected` stays at
  // its initial true.
  it('keeps the last value when the monitor fails', async () => {
    const notifier = createConnectivityNotifier({
      isConnected: () => Promise.reject(new Error('sin plugin')),
      onChange: () => {
        throw new Error('sin plugin');
      },
    });
    notifier.getState().start();
    await flush();
    expect(notifier.getState().connected).toBe(true);
  });

  it('does not let a late first answer undo a change reported meanwhile', async () => {
    let answer: (connected: boolean) => void = () => {};
    // The promise executor runs at once, so `answer` is already the real resolver when the test
    // calls it.
    const { monitor, change } = fakeMonitor(new Promise<boolean>((resolve) => (answer = resolve)));
    const notifier = createConnectivityNotifier(monitor);
    notifier.getState().start();
    // start() subscribes synchronously, so this change lands before the first answer and marks it
    // as outdated.
    change(false);
    answer(true);
    await flush();
    expect(notifier.getState().connected).toBe(false);
  });
});
