/*
 * Exercises the promise-based dialog and sheet helpers through a mounted host, since the helpers
 * only write to a module-level store and the host does the drawing. A typical test opens an
 * overlay inside `act`, keeps the promise, ends the overlay by a click, a key or the back-button
 * function, and then awaits the result. Behaviour common to both kinds runs once for each of them
 * from a table.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeScope } from '@/core/theme/theme_scope';
import { closeAllOverlays, closeTopOverlay, DialogHost, hasOpenOverlay, showBottomSheet, showDialog } from './dialogs';

// The store outlives each test, so an overlay left open would be counted by the next one. The call
// is wrapped in `act` because a host that is still mounted redraws.
afterEach(() => {
  act(() => closeAllOverlays());
});

/**
 * Its count lives in a hook, so a correct final number shows that the content kept its state
 * across redraws.
 */
function Counter({ onDone }: { onDone: (n: number) => void }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>
        Sumar {n}
      </button>
      <button type="button" onClick={() => onDone(n)}>
        Listo
      </button>
    </div>
  );
}

/**
 * Takes the first backdrop in the whole document, because MUI draws overlays in a portal outside
 * the render container; it suits tests with one overlay open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

describe.each([
  ['dialog', showDialog],
  ['bottom sheet', showBottomSheet],
] as const)('%s helper', (_name, show) => {
  it('resolves with the value given to close; its content keeps hook state', async () => {
    render(<DialogHost />);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show<number>((close) => <Counter onDone={close} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Sumar 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sumar 1' }));
    // Two clicks took the count from 0 to 2, and "Listo" hands that 2 to `close`.
    await userEvent.click(screen.getByRole('button', { name: 'Listo' }));
    await expect(result).resolves.toBe(2);
    // The promise settles before the closing transition ends, so the content may remain for a
    // moment; the overlay already counts as closed.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Listo' })).not.toBeInTheDocument());
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a tap outside resolves undefined', async () => {
    render(<DialogHost />);
    // Starts as 'x', so that an undefined result can only come from the dismissal.
    let result: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      result = show<string>(() => <p>Contenido</p>);
    });
    fireEvent.click(backdrop());
    await expect(result).resolves.toBeUndefined();
  });

  it('when not dismissible, a tap outside, Escape and the back button leave it open', async () => {
    render(<DialogHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = show<string>(
        (close) => (
          <button type="button" onClick={() => close('guardé')}>
            Ya los guardé
          </button>
        ),
        { dismissible: false },
      );
    });
    fireEvent.click(backdrop());
    fireEvent.keyDown(screen.getByRole('button', { name: 'Ya los guardé' }), { key: 'Escape' });
    let consumed = false;
    act(() => {
      consumed = closeTopOverlay();
    });
    // True although nothing closed: the back press was used up, and the caller must not pop the
    // page too.
    expect(consumed).toBe(true);
    expect(screen.getByRole('button', { name: 'Ya los guardé' })).toBeInTheDocument();
    // `close` does not consult the dismissible rule, so the content's own button still works.
    await userEvent.click(screen.getByRole('button', { name: 'Ya los guardé' }));
    await expect(result).resolves.toBe('guardé');
  });
});

describe('a dismissible rule asked at each attempt', () => {
  it('the back button and Escape leave the dialog open while the rule says no, and close it after', async () => {
    render(<DialogHost />);
    let saving = true;
    let result: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      result = showDialog<string>(() => <p>Guardando</p>, { dismissible: () => !saving, fullScreen: true });
    });
    fireEvent.keyDown(screen.getByText('Guardando'), { key: 'Escape' });
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    expect(screen.getByText('Guardando')).toBeInTheDocument();
    // Changing the variable is enough, with no redraw, because the rule is called again at the
    // next attempt.
    saving = false;
    act(() => {
      closeTopOverlay();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('closeTopOverlay', () => {
  it('closes only the topmost and reports whether anything was open', async () => {
    render(<DialogHost />);
    expect(closeTopOverlay()).toBe(false);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      // Opening order is stacking order: the sheet comes second and is therefore the topmost.
      first = showDialog(() => <p>Primero</p>);
      void showBottomSheet(() => <p>Segundo</p>);
    });
    act(() => {
      closeTopOverlay();
    });
    await waitFor(() => expect(screen.queryByText('Segundo')).not.toBeInTheDocument());
    expect(screen.getByText('Primero')).toBeInTheDocument();
    act(() => {
      closeTopOverlay();
    });
    await expect(first).resolves.toBeUndefined();
  });
});

describe('corner radius', () => {
  // A sheet rounds only its top corners, so each kind names the style property to read.
  it.each([
    ['a dialog', showDialog, '.MuiDialog-paper', 'borderRadius'],
    ['a sheet', showBottomSheet, '.MuiDrawer-paper', 'borderTopLeftRadius'],
  ] as const)('%s takes the radius it is given, else 28', async (_name, show, paper, property) => {
    // The theme is needed for the default case: a dialog given no radius sets none itself and
    // takes the theme's.
    render(
      <ThemeScope mode="light" root>
        <DialogHost />
      </ThemeScope>,
    );
    const radiusOf = () => getComputedStyle(document.querySelector(paper) as HTMLElement)[property];
    act(() => void show(() => <p>Por defecto</p>));
    await screen.findByText('Por defecto');
    expect(radiusOf()).toBe('28px');
    act(() => closeAllOverlays());
    // `radiusOf` reads the first matching paper, so the old overlay must be gone before the next
    // one is measured.
    await waitFor(() => expect(screen.queryByText('Por defecto')).not.toBeInTheDocument());

    act(() => void show(() => <p>Propio</p>, { cornerRadius: 18 }));
    await screen.findByText('Propio');
    expect(radiusOf()).toBe('18px');
  });
});
