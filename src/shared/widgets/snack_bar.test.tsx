/*
 * Drives the notice queue through showSnack and watches what the mounted SnackBarHost draws. The
 * queue belongs to the module and outlives each render, so it is emptied after every test. The
 * tests that depend on durations run on fake timers and restore the real ones in a finally block.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeScope } from '@/core/theme/theme_scope';
import { clearSnacks, SnackBarHost, type SnackKind, showSnack } from './snack_bar';

// Without this a notice left waiting by one test would show up in the next. It runs in act because
// a host that is still mounted re-renders when the queue changes.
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
  // A null fill means the kind has no colour of its own to check; the test then only asserts that
  // the background is none of the other three.
  it.each<[SnackKind, string | null]>([
    ['error', 'rgb(255, 23, 68)'],
    ['success', 'rgb(0, 200, 83)'],
    ['successDark', 'rgb(34, 34, 34)'],
    ['default', null],
  ])('a %s notice has its fill', async (kind, fill) => {
    host();
    act(() => showSnack({ message: 'Listo', kind }));
    const content = (await screen.findByText('Listo')).closest('[data-kind]') as HTMLElement;
    expect(content).toHaveAttribute('data-kind', kind);
    if (fill) expect(content).toHaveStyle({ backgroundColor: fill });
    else expect(getComputedStyle(content).backgroundColor).not.toMatch(/rgb\((255, 23, 68|0, 200, 83|34, 34, 34)\)/);
  });

  it('shows queued notices one after the other', async () => {
    // Lets the fake clock also move along with real time, so the polling of findBy and waitFor
    // does not stall.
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
        // Runs past the first notice's 1000 ms with room for it to leave; the second is drawn only
        // once the first is out of the queue.
        await vi.advanceTimersByTimeAsync(1500);
      });
      await waitFor(() => expect(screen.getByText('Segundo')).toBeInTheDocument());
      expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not queue a notice equal to the one showing or one waiting; a different kind is another notice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      host();
      act(() => {
        // Of these nine calls three entries remain: the first error, the first success and the
        // default one. The later error equals the entry still at the head of the queue, while the
        // default notice differs from it by kind.
        for (let tap = 0; tap < 5; tap += 1) showSnack({ message: 'Revisá los campos marcados', kind: 'error' });
        showSnack({ message: 'Guardado', kind: 'success' });
        showSnack({ message: 'Guardado', kind: 'success' });
        showSnack({ message: 'Revisá los campos marcados', kind: 'error' });
        showSnack({ message: 'Revisá los campos marcados', kind: 'default' });
      });
      await screen.findByText('Revisá los campos marcados');
      const shown: string[] = [];
      // Each step records the notice on screen, then advances 4500 ms, more than the default
      // duration of 4000, so the next one takes its place. The fourth step finds the queue empty
      // and records "nada".
      for (let step = 0; step < 4; step += 1) {
        const content = document.querySelector('[data-kind]');
        shown.push(content ? `${content.getAttribute('data-kind')}: ${content.textContent}` : 'nada');
        await act(async () => {
          await vi.advanceTimersByTimeAsync(4500);
        });
      }
      expect(shown).toEqual([
        'error: Revisá los campos marcados',
        'success: Guardado',
        'default: Revisá los campos marcados',
        'nada',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a notice asked for again while it is leaving shows again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      host();
      act(() => showSnack({ message: 'Cuenta copiada', durationMs: 1000 }));
      expect(await screen.findByText('Cuenta copiada')).toBeInTheDocument();
      await act(async () => {
        // Just past the 1000 ms duration, so the notice is on its way out but may still be in the
        // queue. Entries marked as leaving are skipped by the duplicate check, which is why the
        // same text can be queued again here.
        await vi.advanceTimersByTimeAsync(1050);
      });
      act(() => showSnack({ message: 'Cuenta copiada', durationMs: 1000 }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      // The text found now belongs to the second entry, which has its own id and its own 1000 ms.
      expect(screen.getByText('Cuenta copiada')).toBeInTheDocument();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1600);
      });
      await waitFor(() => expect(screen.queryByText('Cuenta copiada')).not.toBeInTheDocument());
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
