import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then `step` more after each paint, so a long
 * list shows its top rows as fast as a short one and fills in behind them.
 */
export function useProgressiveCount(total: number, first = 24, step = 60): number {
  const [shown, setShown] = useState(Math.min(total, first));
  useEffect(() => {
    setShown(Math.min(total, first));
  }, [total, first]);
  useEffect(() => {
    if (shown >= total) return;
    // A frame, then a task: the rows drawn so far are painted before the next ones are made.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((now) => Math.min(total, now + step)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, total, step]);
  return Math.min(shown, total);
}
