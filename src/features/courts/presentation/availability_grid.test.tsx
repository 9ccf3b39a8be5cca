import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/network/query_client';
import { CourtAvailability, Slot, type SlotStatus } from '@/features/courts/data/models/availability_model';
import { AvailabilityGrid } from './availability_grid';
import { AvailabilityQuery, courtAvailabilityProvider } from './providers/availability_provider';

// The grid's own load never answers: the tests hand it its data.
vi.mock('./providers/courts_provider', async (original) => ({
  ...(await original<typeof import('./providers/courts_provider')>()),
  courtsRepositoryProvider: () => ({ getAvailability: () => new Promise(() => {}) }),
}));

const DAY = '2099-03-07';
const key = courtAvailabilityProvider(new AvailabilityQuery('c1', DAY)).queryKey;

const evening = (booked: string[] = []) =>
  new CourtAvailability(
    DAY,
    ['17', '18', '19', '20'].map(
      (h) =>
        new Slot(
          `${h}:00`,
          `${Number(h) + 1}:00`,
          (booked.includes(`${h}:00`) ? 'booked' : 'available') as SlotStatus,
          h >= '18' ? 120000 : 90000,
        ),
    ),
  );

function openGrid(onConfirm = vi.fn()) {
  const queryClient = createQueryClient();
  queryClient.setQueryData(key, evening());
  render(
    <QueryClientProvider client={queryClient}>
      <AvailabilityGrid courtId="c1" date={DAY} basePricePerHour={90000} onConfirm={onConfirm} />
    </QueryClientProvider>,
  );
  return { queryClient, onConfirm };
}

const tile = (start: string) =>
  within(screen.getByRole('region', { name: 'Horarios' })).getByRole('button', { name: new RegExp(`^${start}`) });

describe('AvailabilityGrid', () => {
  it('cuts a range to its first run when a reload books a middle hour; no request can cover it', async () => {
    const user = userEvent.setup();
    const { queryClient, onConfirm } = openGrid();
    await user.click(tile('17:00'));
    await user.click(tile('20:00'));
    expect(screen.getByText('17:00 - 21:00 · 4 horas.')).toBeInTheDocument();
    expect(tile('18:00')).toHaveTextContent('Pico');

    await act(async () => {
      queryClient.setQueryData(key, evening(['19:00']));
    });
    expect(await screen.findByText('17:00 - 19:00 · 2 horas.')).toBeInTheDocument();
    expect(tile('19:00')).toHaveTextContent('Ocupado');
    expect(tile('19:00')).toBeDisabled();
    expect(tile('20:00')).toHaveAttribute('aria-pressed', 'false');

    await user.click(screen.getByRole('button', { name: 'Reservar 2 horas' }));
    expect(onConfirm.mock.calls[0]![0].map((slot: Slot) => slot.startTime)).toEqual(['17:00', '18:00']);
  });

  it('tapping the only selected slot hides the summary', async () => {
    const user = userEvent.setup();
    openGrid();
    await user.click(tile('18:00'));
    expect(screen.getByText('Tu reserva')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reservar 1 hora' })).toBeInTheDocument();
    await user.click(tile('18:00'));
    expect(screen.queryByText('Tu reserva')).toBeNull();
    expect(screen.getByText('Toca una hora inicial y otra final para reservar un rango continuo.')).toBeInTheDocument();
  });
});
