/*
 * Drives usePageAction through a button whose write goes through useServerWrite and a real query
 * client. setup returns the probe's mocks with `answer`, a deferred that decides when and how the
 * write ends, so a test can look at the button while the request is still open. A click calls
 * `start` with the fixed value "x" or, if the probe has `prepare`, `startAfter`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/network/query_client';
import { useServerWrite } from '@/core/network/server_write';
import { deferred } from '@/test/deferred';
import { NO_WRITE, usePageAction } from './page_action';

interface Probe {
  write: (vars: string) => Promise<string>;
  refresh: () => Promise<void>;
  done: (result: string) => void;
  failed: (error: unknown) => void;
  /**
   * Resolves to the value to write, or to NO_WRITE to end without writing.
   */
  prepare?: () => Promise<string | typeof NO_WRITE>;
}

function Screen({ probe }: { probe: Probe }) {
  const mutation = useServerWrite<string, string>({
    mutationKey: ['probe'],
    write: probe.write,
    refresh: probe.refresh,
  });
  const action = usePageAction({ write: mutation.mutateAsync, done: probe.done, failed: probe.failed });
  const { prepare } = probe;
  return (
    <button
      type="button"
      disabled={action.busy}
      onClick={() => void (prepare ? action.startAfter(prepare) : action.start('x'))}
    >
      {action.busy ? 'ocupado' : 'libre'}
    </button>
  );
}

function setup(overrides: Partial<Probe> = {}) {
  const answer = deferred<string>();
  const probe: Probe = {
    write: vi.fn(() => answer.promise),
    refresh: vi.fn(async () => {}),
    done: vi.fn(),
    failed: vi.fn(),
    ...overrides,
  };
  const view = render(
    <QueryClientProvider client={createQueryClient()}>
      <Screen probe={probe} />
    </QueryClientProvider>,
  );
  return { probe, answer, view, button: screen.getByRole('button') };
}

describe('usePageAction', () => {
  it('sends one request for two taps in the same frame and is busy until the answer', async () => {
    const { probe, answer, button } = setup();
    // Both clicks share one act, so no render comes between them and the second reaches a button
    // that is not yet disabled; the guard cannot rest on a rendered `busy` alone.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(probe.write).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('ocupado');
    await act(async () => answer.resolve('hecho'));
    expect(probe.done).toHaveBeenCalledWith('hecho', 'x');
    expect(button).toHaveTextContent('libre');
  });

  it('guards the preparing step too, and starts nothing when the person backs out', async () => {
    const sheet = deferred<string | typeof NO_WRITE>();
    const { probe, button } = setup({ prepare: vi.fn(() => sheet.promise) });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(probe.prepare).toHaveBeenCalledTimes(1);
    // `busy` stays false while the preparing step is open, so the disabled attribute cannot stop
    // the second tap here.
    expect(button).toHaveTextContent('libre');
    await act(async () => sheet.resolve(NO_WRITE));
    expect(probe.write).not.toHaveBeenCalled();
  });

  it('after the page is gone shows nothing but still reads again what the write changed', async () => {
    const { probe, answer, button, view } = setup();
    act(() => fireEvent.click(button));
    // Unmounted while the write is open: the later answer still runs refresh once, but `done` is
    // not called.
    view.unmount();
    await act(async () => answer.resolve('hecho'));
    expect(probe.refresh).toHaveBeenCalledTimes(1);
    expect(probe.done).not.toHaveBeenCalled();
  });

  it('hands a failure to the page and frees the control for another try', async () => {
    const { probe, answer, button } = setup();
    act(() => fireEvent.click(button));
    await act(async () => answer.reject(new Error('refused')));
    expect(probe.failed).toHaveBeenCalledTimes(1);
    expect(probe.done).not.toHaveBeenCalled();
    // `answer` stays rejected, so this second write fails too; the test checks only that it was
    // sent.
    await act(async () => fireEvent.click(button));
    expect(probe.write).toHaveBeenCalledTimes(2);
  });
});
