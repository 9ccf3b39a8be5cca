// The one way a screen starts a server write: one at a time, with a busy flag for its control, and
// notices and navigation only while the page is the one shown.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIsMounted, usePageIsShown } from './page_context';

/** What a preparing step gives when the person backed out: no write starts. */
export const NO_WRITE: unique symbol = Symbol('no write');

export interface PageActionHandlers<V, R> {
  /** The write, usually a mutation hook's `mutateAsync`. */
  write: (vars: V) => Promise<R>;
  /** The notice and navigation after a success; skipped when the page is no longer shown. */
  done?: (result: R, vars: V) => void | Promise<void>;
  /** The notice after a failure; skipped when the page is no longer shown. */
  failed?: (error: unknown, vars: V) => void;
}

export interface PageAction<V> {
  /** True from the start of the write to its end: the control shows its spinner or is disabled. */
  readonly busy: boolean;
  /** Starts the write, unless this action is already running. */
  start(vars: V): Promise<void>;
  /**
   * Runs `prepare` (a sheet, a prompt) and then the write with what it gave; nothing when it gives
   * `NO_WRITE` or the page is no longer shown. The action counts as running from the first step, so
   * a second tap opens no second sheet; the busy flag shows only once the write starts.
   */
  startAfter(prepare: () => Promise<V | typeof NO_WRITE>): Promise<void>;
}

export function usePageAction<V, R>(handlers: PageActionHandlers<V, R>): PageAction<V> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;
  const isShown = usePageIsShown();
  const isMounted = useIsMounted();

  const runWrite = useCallback(
    async (vars: V) => {
      const { write, done, failed } = latest.current;
      setBusy(true);
      try {
        let result: R;
        try {
          result = await write(vars);
        } catch (error) {
          if (isShown()) failed?.(error, vars);
          return;
        }
        if (isShown()) await done?.(result, vars);
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [isShown, isMounted],
  );

  const guarded = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);

  const start = useCallback((vars: V) => guarded(() => runWrite(vars)), [guarded, runWrite]);

  const startAfter = useCallback(
    (prepare: () => Promise<V | typeof NO_WRITE>) =>
      guarded(async () => {
        const vars = await prepare();
        if (vars === NO_WRITE || !isShown()) return;
        await runWrite(vars);
      }),
    [guarded, runWrite, isShown],
  );

  return useMemo(() => ({ busy, start, startAfter }), [busy, start, startAfter]);
}
