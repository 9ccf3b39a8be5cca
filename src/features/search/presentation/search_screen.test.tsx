/*
 * Drives the whole search screen through its visible controls and checks what reaches
 * `CourtsRepository.getCourts` and the device position call, both replaced by mocks. The typing
 * test runs on fake timers to measure the delay exactly, while the others wait on real ones. Each
 * test renders the screen with its own query client, and the clean-up after it closes overlays and
 * messages, so that state does not run into the next test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import type { PositionOutcome } from '@/core/platform/geolocation';
import { type CourtsFilter, CourtsRepository } from '@/features/courts/data/courts_repository';
import { closeAllOverlays, DialogHost } from '@/shared/widgets/dialogs';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';
import { aCourt } from '@/test/court_fixture';
import { SearchScreen } from './search_screen';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory uses has to be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const device = vi.hoisted(() => ({ nearbyPosition: vi.fn<(o: { timeoutMs: number }) => Promise<PositionOutcome>>() }));
vi.mock('@/core/platform/geolocation', () => ({ geolocation: device }));
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

let getCourts: MockInstance<CourtsRepository['getCourts']>;

beforeEach(() => {
  // Spying on the prototype catches calls from whichever repository instance the providers create,
  // without having to inject one.
  getCourts = vi
    .spyOn(CourtsRepository.prototype, 'getCourts')
    .mockImplementation(async () => new PaginatedResponse([aCourt()]));
  // Drops the previous test's calls and its answer, which the exact call counts below depend on.
  device.nearbyPosition.mockReset();
});

afterEach(() => {
  closeAllOverlays();
  clearSnacks();
  // Done here and not at the end of the typing test, so real timers come back even when one of its
  // expectations fails.
  vi.useRealTimers();
});

/**
 * The hosts stand beside the screen because the price sheet and the messages are opened by
 * function calls and are not part of the screen's own markup. A new client per call means an empty
 * page cache.
 */
function openSearch(sort?: string) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <SearchScreen sort={sort} />
      <DialogHost />
      <SnackBarHost />
    </QueryClientProvider>,
  );
}

/**
 * The search text of each repository call, in order. A page served from the cache adds no entry,
 * which is how the typing test tells a cached answer from a new request.
 */
const searches = () => getCourts.mock.calls.map(([filter]) => (filter as CourtsFilter).search);
const lastFilter = () => getCourts.mock.calls.at(-1)?.[0] as CourtsFilter;
const field = () => screen.getByRole('searchbox', { name: 'Buscar canchas o ciudad' });
/**
 * Compares the whole accessible name, so "Precio" does not also find "Precio: 0-200000".
 */
const chip = (name: string) => screen.getByRole('button', { name: (accessible) => accessible === name });

describe('SearchScreen typing', () => {
  it('applies the text once, 300 ms after the last key; spaces only send no "search"', async () => {
    vi.useFakeTimers();
    openSearch();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(searches()).toEqual([undefined]);
    for (const text of ['p', 'pa', 'pad', 'pade', 'padel']) {
      fireEvent.change(field(), { target: { value: text } });
      // 120 ms is less than the 300 ms delay, so each key restarts the wait before it can end.
      await act(() => vi.advanceTimersByTimeAsync(120));
    }
    expect(searches()).toEqual([undefined]);
    // The 120 ms already spent after the last key plus these 180 make exactly 300, and only
    // "padel" is sent, none of the shorter texts.
    await act(() => vi.advanceTimersByTimeAsync(180));
    expect(searches()).toEqual([undefined, 'padel']);

    fireEvent.change(field(), { target: { value: '   ' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The blank text is the unfiltered query again, whose page is cached.
    expect(searches()).toEqual([undefined, 'padel']);

    fireEvent.change(field(), { target: { value: 'tenis' } });
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    // "tenis" had 200 ms left when it was cleared. Waiting 400 would let a surviving timer fire
    // and show up as another search.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The clear icon applies at once and cancels the pending text.
    expect(searches()).toEqual([undefined, 'padel']);
    expect(field()).toHaveValue('');
  });
});

describe('SearchScreen near me', () => {
  it.each<[string, PositionOutcome, string | undefined]>([
    ['granted', { kind: 'position', lat: 6.25, lng: -75.56 }, undefined],
    ['refused', { kind: 'refused' }, 'Permiso de ubicación denegado'],
    ['timed out', { kind: 'failed' }, 'No se pudo obtener la ubicación'],
  ])('%s', async (_case, outcome, message) => {
    let answer: (o: PositionOutcome) => void = () => {};
    // The promise stays open until `answer` is called, which leaves time to check the disabled
    // "Buscando..." chip before the outcome arrives.
    device.nearbyPosition.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openSearch();
    fireEvent.click(chip('Cerca de mí'));
    expect(chip('Buscando...')).toBeDisabled();
    expect(device.nearbyPosition).toHaveBeenCalledExactlyOnceWith({ timeoutMs: 10_000 });
    await act(async () => answer(outcome));
    const nearMe = chip('Cerca de mí');
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(nearMe).toHaveAttribute('aria-pressed', 'false');
      // A refusal or a timeout must leave the query without coordinates.
      expect(lastFilter().lat).toBeUndefined();
      return;
    }
    expect(nearMe).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(lastFilter()).toMatchObject({ lat: 6.25, lng: -75.56 }));
    // A tap while the position is held lets it go without asking the device again, hence the count
    // that stays at one.
    fireEvent.click(nearMe);
    expect(chip('Cerca de mí')).toHaveAttribute('aria-pressed', 'false');
    expect(device.nearbyPosition).toHaveBeenCalledTimes(1);
  });
});

describe('SearchScreen price sheet', () => {
  it('opens at 0-200000; "Aplicar" unmoved turns the filter on; a tap outside turns it off', async () => {
    openSearch();
    fireEvent.click(chip('Precio'));
    const sheet = await screen.findByRole('dialog', { name: 'Rango de precio por hora' });
    expect(sheet).toHaveTextContent('$0 - $200000');
    const [low, high] = screen.getAllByRole('slider');
    expect(low).toHaveAttribute('aria-valuenow', '0');
    expect(high).toHaveAttribute('aria-valuenow', '200000');
    expect(high).toHaveAttribute('max', '300000');
    expect(high).toHaveAttribute('step', '10000');
    // Applying the untouched default still counts as a choice: the request then carries 0 and
    // 200000, where the filter being off sends neither bound.
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(await screen.findByRole('button', { name: 'Precio: 0-200000' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(lastFilter()).toMatchObject({ minPrice: 0, maxPrice: 200000 }));

    fireEvent.click(chip('Precio: 0-200000'));
    await screen.findByRole('dialog', { name: 'Rango de precio por hora' });
    // The backdrop has no role or name to query by, so it is found by its Material UI class.
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.click(backdrop);
    // The filter was on before this tap, so closing the sheet without applying switches it off and
    // does not merely keep the old range.
    expect(await screen.findByRole('button', { name: 'Precio' })).toHaveAttribute('aria-pressed', 'false');
    // Two sheets open and close with their transitions: slow on a loaded machine.
  }, 30_000);
});

describe('SearchScreen start', () => {
  // Columns: the `sort` given to the screen, whether the text field gets the focus, the order that
  // is pressed, and how many position requests are made.
  it.each<[string | undefined, boolean, string, number]>([
    [undefined, true, 'Relevancia', 0],
    ['top_rated', false, 'Mejor valoradas', 0],
    ['nearby', false, 'Relevancia', 1],
    ['whatever', true, 'Relevancia', 0],
  ])('sort=%s: focus %s, %s chosen, %i position request', async (sort, focused, chosen, requests) => {
    device.nearbyPosition.mockResolvedValue({ kind: 'failed' });
    openSearch(sort);
    await waitFor(() => expect(device.nearbyPosition).toHaveBeenCalledTimes(requests));
    // When zero requests are expected, the wait above passes at once. The screen does its start in
    // an animation frame, so one more frame must go by before the focus can be judged.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (focused) expect(field()).toHaveFocus();
    else expect(field()).not.toHaveFocus();
    expect(screen.getByRole('button', { name: chosen })).toHaveAttribute('aria-pressed', 'true');
  });
});
