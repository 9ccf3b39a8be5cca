import { useEffect, useState } from 'react';
import { afterFirstPaint } from './after_first_paint';

/** A failed load of deferred code is tried again after this long, times the number of tries so far. */
export const RETRY_STEP_MS = 2000;
/** How many times deferred code is loaded before the view goes on without it. */
export const MAX_TRIES = 5;

/**
 * A module the view draws with but the first screen does not need: it is loaded once the first frame
 * has been painted, or at once when `neededNow` is set. Null until it has arrived. A failed load is
 * not fatal: the view draws nothing from it, and the load is tried again a few times, a little later
 * each time, and whenever `neededNow` turns on.
 */
export function useDeferredModule<M>(load: () => Promise<M>, neededNow: boolean): M | null {
  const [module, setModule] = useState<M | null>(null);
  const [failures, setFailures] = useState(0);
  // Asked for now: whatever failed before, the next try is at once.
  useEffect(() => {
    if (neededNow) setFailures(0);
  }, [neededNow]);
  useEffect(() => {
    if (module || failures >= MAX_TRIES) return;
    let live = true;
    const start = () => {
      load().then(
        (loaded) => {
          if (live) setModule(loaded);
        },
        () => {
          if (live) setFailures((n) => n + 1);
        },
      );
    };
    let cancel = () => {};
    if (failures > 0) cancel = delayed(start, RETRY_STEP_MS * failures);
    else if (neededNow) start();
    else cancel = afterFirstPaint(start);
    return () => {
      live = false;
      cancel();
    };
  }, [load, neededNow, module, failures]);
  return module;
}

function delayed(task: () => void, ms: number): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}
