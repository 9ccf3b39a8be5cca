/*
 * Exercises the deferred loading hook through a tiny component that shows either the module's text
 * or a fallback. Mock loaders resolve or reject on cue, and a stubbed requestAnimationFrame
 * decides whether the first frame ever comes, which separates the after-paint path from the
 * immediate one. The retry tests use fake timers to step through the growing waits.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RETRY_STEP_MS, useDeferredModule } from './use_deferred_module';

interface Mod {
  text: string;
}

/**
 * The loader must keep its identity between renders, since the hook's effect depends on it; an
 * inline function would restart the load on each render.
 */
function Probe({ load, now }: { load: () => Promise<Mod>; now: boolean }) {
  const mod = useDeferredModule(load, now);
  return <p>{mod ? mod.text : 'sin módulo'}</p>;
}

describe('useDeferredModule', () => {
  it('waits for the first painted frame when not needed now', async () => {
    const load = vi.fn(async () => ({ text: 'cargado' }));
    // Holds the callback back, so the test chooses when the frame happens.
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frame = cb;
      return 1;
    });
    render(<Probe load={load} now={false} />);
    // Real time passes here to give a load that does not wait for the frame the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('sin módulo')).toBeInTheDocument();

    frame?.(0);
    expect(await screen.findByText('cargado')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads at once when needed now', async () => {
    // This frame never fires, so a load can only come from the immediate path.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const load = vi.fn(async () => ({ text: 'cargado' }));
    render(<Probe load={load} now />);
    expect(await screen.findByText('cargado')).toBeInTheDocument();
  });

  it('survives a failed load and asks again when it is needed', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const load = vi
      .fn<() => Promise<Mod>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue({ text: 'cargado' });
    const { rerender } = render(<Probe load={load} now />);
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(screen.getByText('sin módulo')).toBeInTheDocument();

    // Turning the flag off and on resets the failure count from 1 to 0, which replaces the pending
    // 2000 ms wait with a try at once.
    rerender(<Probe load={load} now={false} />);
    rerender(<Probe load={load} now />);
    expect(await screen.findByText('cargado')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed load again a little later, without being asked', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
        cb(0);
        return 1;
      });
      const load = vi
        .fn<() => Promise<Mod>>()
        .mockRejectedValueOnce(new Error('sin red'))
        .mockRejectedValueOnce(new Error('sin red'))
        .mockResolvedValue({ text: 'cargado' });
      render(<Probe load={load} now={false} />);
      await act(async () => {
        // Advancing by zero runs what is already due and flushes the rejected promise, without
        // reaching the first retry.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(RETRY_STEP_MS);
      });
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('sin módulo')).toBeInTheDocument();
      await act(async () => {
        // The wait is the step times the failures so far: 2000 ms after the first, 4000 ms after
        // the second.
        await vi.advanceTimersByTimeAsync(2 * RETRY_STEP_MS);
      });
      expect(load).toHaveBeenCalledTimes(3);
      expect(screen.getByText('cargado')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up after a few tries of a load that keeps failing, also while it is needed', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn<() => Promise<Mod>>().mockRejectedValue(new Error('sin red'));
      render(<Probe load={load} now />);
      // The waits after the first four failures are 2000, 4000, 6000 and 8000 ms, so a round of
      // 20000 ms covers even the longest. Ten rounds leave ample time for a sixth call, which must
      // not come.
      for (let step = 0; step < 10; step += 1) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(10 * RETRY_STEP_MS);
        });
      }
      expect(load).toHaveBeenCalledTimes(5);
      expect(screen.getByText('sin módulo')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
