// A time-out of silence: it fires when nothing happened for the given time, and every sign of life
// (bytes sent, a progress event) starts the wait again. A slow upload that keeps moving is not cut;
// one that stalls, or whose answer never comes, is.

export interface IdleTimeout {
  /** Aborted when the time-out fires. */
  readonly signal: AbortSignal;
  /** Whether the time-out has fired. */
  readonly fired: boolean;
  /** A sign of life: the wait starts again. */
  touch(): void;
  /** Stops the clock for good (the exchange ended). */
  dispose(): void;
}

export function startIdleTimeout(ms: number): IdleTimeout {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  let disposed = false;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      fired = true;
      controller.abort();
    }, ms);
  };
  arm();
  return {
    signal: controller.signal,
    get fired() {
      return fired;
    },
    touch() {
      if (!fired && !disposed) arm();
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
