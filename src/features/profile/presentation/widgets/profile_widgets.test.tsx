import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rastro, RastroPendiente } from '@/core/diagnostico/rastro';
import { closeAllOverlays, DialogHost } from '@/shared/widgets/dialogs';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';
import { AvisoCierreAnterior } from './crash_notice';
import { HostDashboardStrip } from './host_dashboard_strip';
import { pendingFigures } from './host_strip_figures';
import { openPositionsPicker } from './positions_sheet';
import { VersionInstalada } from './version_line';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use must be created in
 * `vi.hoisted` to exist in time.
 */
const { prefs, clipboardWrite, version } = vi.hoisted(() => ({
  prefs: new Map<string, string>(),
  clipboardWrite: vi.fn<(text: string) => Promise<boolean>>(),
  version: vi.fn<() => Promise<string>>(),
}));

vi.mock('@/core/platform/preferences', () => ({
  preferences: {
    // A Map gives undefined for a missing key; this turns it into null.
    get: async (key: string) => prefs.get(key) ?? null,
    set: async (key: string, value: string) => void prefs.set(key, value),
    remove: async (key: string) => void prefs.delete(key),
  },
}));
vi.mock('@/core/platform/clipboard', () => ({ clipboard: { write: clipboardWrite } }));
vi.mock('@/core/platform/app_info', () => ({ appInfo: { version } }));
// Navigation resolves at once, so a tap in a test changes no route.
vi.mock('@/core/router/navigation', () => ({ push: vi.fn(() => Promise.resolve(undefined)) }));

afterEach(() => {
  // Closing these can update mounted hosts, and `act` lets React finish those updates before the
  // next test.
  act(() => {
    closeAllOverlays();
    clearSnacks();
  });
  // The map is shared by the whole file; leftovers would upset the size check in the breadcrumb
  // test.
  prefs.clear();
});

describe('positions sheet', () => {
  it('keeps a third tick unticked and applies the two in tick order', async () => {
    render(<DialogHost />);
    // Starts with a placeholder because the real promise is assigned inside the `act` callback,
    // where TypeScript cannot see that it was set.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openPositionsPicker([]);
    });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // Waits for the sheet to appear; the later boxes can then be looked up synchronously.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Delantero' }));
    await userEvent.click(box('Portero'));
    // With two already chosen, this third tick must be refused.
    await userEvent.click(box('Defensa'));
    expect(box('Defensa')).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    // Tick order, not the order on screen or in the label list, decides which position comes
    // first.
    await expect(result).resolves.toEqual(['forward', 'goalkeeper']);
  });

  it('closing it any other way changes nothing', async () => {
    render(<DialogHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openPositionsPicker(['midfielder']);
    });
    // Unticks the only position first, so that Escape has a real edit to discard.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Centrocampista' }));
    expect(screen.getByRole('checkbox', { name: 'Centrocampista' })).not.toBeChecked();
    await userEvent.keyboard('{Escape}');
    // Undefined rather than an empty array: the edit was dropped, not applied.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('crash notice', () => {
  // Months count from zero in `Date`, so 2 is March, and the notice reads 3/3 09:05 with only the
  // time padded.
  const at = new Date(2026, 2, 3, 9, 5);

  // The first step has its own wording in the headline; the second has none and appears under its
  // raw name.
  it.each([
    ['avatar.subir', 'La app se cerró al subir la foto', 'avatar.subir (3/3 09:05)'],
    ['otro.paso', 'La app se cerró otro.paso', 'otro.paso (3/3 09:05)'],
  ])('step %s reads "%s" and copies its description', async (step, headline, description) => {
    // The first copy succeeds and the second fails, so one render covers both messages.
    clipboardWrite.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    render(
      <>
        <AvisoCierreAnterior pending={new RastroPendiente(step, at)} onDismiss={() => {}} />
        <SnackBarHost />
      </>,
    );
    expect(screen.getByText(headline)).toBeInTheDocument();
    expect(screen.getByText(`Si vuelve a pasar, cuéntanoslo con este dato: ${description}`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    expect(clipboardWrite).toHaveBeenLastCalledWith(description);
    expect(await screen.findByText('Dato copiado')).toBeInTheDocument();
    // Removes the success message before the second press, so the failure message is looked for on
    // a cleared host.
    act(() => clearSnacks());
    await userEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    expect(await screen.findByText('No se pudo copiar al portapapeles.')).toBeInTheDocument();
  });

  it('"Entendido" clears both breadcrumb entries and hides the notice', async () => {
    await Rastro.abrir('avatar.subir');
    // Opening a breadcrumb writes two entries; checking this first proves that the later zero
    // comes from clearing them.
    expect(prefs.size).toBe(2);
    render(
      <AvisoCierreAnterior
        pending={new RastroPendiente('avatar.subir', at)}
        onDismiss={() => {
          // The notice only calls back; clearing the stored entries is done by this handler.
          void Rastro.cerrar();
        }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    // The removal is not awaited by the handler, so the test polls until the map is empty.
    await waitFor(() => expect(prefs.size).toBe(0));
  });
});

describe('version line', () => {
  it('shows the installed version once it is known, and nothing where it cannot be read', async () => {
    version.mockResolvedValueOnce('1.2.3 (45)');
    const { container, unmount } = render(<VersionInstalada />);
    // Right after rendering, the version promise has not yet been handled, so nothing may be
    // shown.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('Versión 1.2.3 (45)')).toBeInTheDocument();
    // Removes the first line, so the second render asks for the version afresh and meets the
    // rejection.
    unmount();
    version.mockRejectedValueOnce(new Error('no app'));
    const second = render(<VersionInstalada />);
    // Lets the rejected promise settle; without this the emptiness check could pass merely because
    // the answer was still on its way.
    await act(async () => {});
    expect(second.container).toBeEmptyDOMElement();
  });
});

describe('host strip', () => {
  it('shimmers while the figures load and takes no space when they failed', () => {
    // Two proofs are already known here, yet the banner has to wait for the month's figures.
    const { rerender, container } = render(
      <HostDashboardStrip month={{ status: 'pending' }} pending={pendingFigures({ status: 'success', count: 2 })} />,
    );
    expect(screen.getByRole('progressbar', { name: 'Cargando cifras del mes' })).toBeInTheDocument();
    expect(screen.queryByText(/esperando validación/)).not.toBeInTheDocument();
    rerender(
      <HostDashboardStrip month={{ status: 'error' }} pending={pendingFigures({ status: 'success', count: 2 })} />,
    );
    // A failed month hides the whole strip, even though the pending count succeeded.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the banner, the figures and "Por validar" in the danger style with pending proofs', () => {
    // `as const` keeps the status a literal, which the strip's union type needs.
    const month = { status: 'success', data: { totalRevenue: 480000, confirmedCount: 7 } } as const;
    const { rerender } = render(
      <HostDashboardStrip month={month} pending={pendingFigures({ status: 'success', count: 1 })} />,
    );
    expect(screen.getByText('1 comprobante esperando validación')).toBeInTheDocument();
    expect(screen.getByText('7')).toBeInTheDocument();
    // A function rather than a stored element, so the tile is looked up again after the rerender.
    const tile = () => screen.getByRole('button', { name: /Por validar/ });
    expect(tile()).toHaveAttribute('data-danger', 'true');
    // Only the pending count fails now: the strip stays, while the tile shows a dash and loses its
    // danger mark.
    rerender(<HostDashboardStrip month={month} pending={pendingFigures({ status: 'error' })} />);
    expect(screen.queryByText(/esperando validación/)).not.toBeInTheDocument();
    expect(tile()).toHaveTextContent('—');
    expect(tile()).not.toHaveAttribute('data-danger');
  });
});
