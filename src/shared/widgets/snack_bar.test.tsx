/*
 * Drives the snack bar from the outside: notices are queued with the same function the app calls,
 * and a mounted host draws them. The tests follow a notice from the queue to the screen and off it
 * again, by timeout or by its action.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '@/core/theme/theme_scope';
import { clearSnacks, SnackBarHost, type SnackKind, showSnack } from './snack_bar';

// The queue lives at module level and outlives an unmounted host; a leftover notice would stay at
// its head and hold back those of the next test.
afterEach(() => {
  act(() => clearSnacks());
});

const host = () =>
  render(
    <ThemeScope mode="light">
      <SnackBarHost />
    </ThemeScope>,
  );

describe('snack bar', () => {
  it.each<[SnackKind, string | null]>([
    ['error', 'rgb(255, 23, 68)'],
    ['success', 'rgb(0, 200, 83)'],
    ['successDark', 'rgb(34, 34, 34)'],
    ['default', null],
  ])('a %s notice has its fill', async (kind, fill) => {
    host();
    act(() => showSnack({ message: 'Listo', kind }));
    // The find has to wait because the host imports the drawing component dynamically.
    const content = (await screen.findByText('Listo')).closest('[data-kind]') as HTMLElement;
    expect(content).toHaveAttribute('data-kind', kind);
    if (fill) expect(content).toHaveStyle({ backgroundColor: fill });
    else expect(getComputedStyle(content).backgroundColor).not.toMatch(/rgb\((255, 23, 68|0, 200, 83|34, 34, 34)\)/);
  });

  it('shows queued notices one after the other', async () => {
    // The fake clock also moves with real time, so the polling of the find and wait helpers does
    // not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      host();
      act(() => {
        showSnack({ message: 'Primero', kind: 'success', durationMs: 1000 });
        showSnack({ message: 'Segundo', kind: 'error', durationMs: 1000 });
      });
      expect(await screen.findByText('Primero')).toBeInTheDocument();
      expect(screen.queryByText('Segundo')).not.toBeInTheDocument();
      await act(async () => {
        // Passes the 1000 ms of the first notice and leaves 500 ms for its exit transition, after
        // which it is removed from the queue.
        await vi.advanceTimersByTimeAsync(1500);
      });
      await waitFor(() => expect(screen.getByText('Segundo')).toBeInTheDocument());
      expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an action runs and closes the notice', async () => {
    const onTap = vi.fn();
    host();
    act(() => showSnack({ message: 'Reserva cancelada', action: { label: 'Deshacer', onTap } }));
    await userEvent.click(await screen.findByRole('button', { name: 'Deshacer' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Reserva cancelada')).not.toBeInTheDocument());
  });
});
