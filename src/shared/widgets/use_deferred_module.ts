import { useEffect, useState } from 'react';
import { afterFirstPaint } from './after_first_paint';

/**
 * A module the view draws with but the first screen does not need: it is loaded once the first frame
 * has been painted, or at once when `neededNow` is set. Null until it has arrived. A failed load is
 * not fatal: the view draws nothing from it and asks again the next time `neededNow` changes.
 */
export function useDeferredModule<M>(load: () => Promise<M>, neededNow: boolean): M | null {
  const [module, setModule] = useState<M | null>(null);
  useEffect(() => {
    if (module) return;
    let live = true;
    const start = () => {
      load().then(
        (loaded) => {
          if (live) setModule(loaded);
        },
        () => {},
      );
    };
    if (neededNow) {
      start();
      return () => {
        live = false;
      };
    }
    const cancel = afterFirstPaint(start);
    return () => {
      live = false;
      cancel();
    };
  }, [load, neededNow, module]);
  return module;
}
