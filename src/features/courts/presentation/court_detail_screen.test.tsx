import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { createQueryClient } from '@/core/network/query_client';
import type { Court } from '@/features/courts/data/models/court_model';
import { aBusiness, aCourt } from '@/test/court_fixture';
import { CourtDetailScreen } from './court_detail_screen';

const backend = vi.hoisted(() => ({ answer: vi.fn<(id: string) => Promise<Court>>() }));
const launcher = vi.hoisted(() => ({ open: vi.fn(async (_url: string) => true) }));

vi.mock('./providers/courts_provider', async (importOriginal) => {
  const original = await importOriginal<typeof import('./providers/courts_provider')>();
  return {
    ...original,
    // The provider as it is (key, kept for the run), only the server replaced.
    courtDetailProvider: (id: string) => ({ ...original.courtDetailProvider(id), queryFn: () => backend.answer(id) }),
  };
});
vi.mock('./providers/favorites_provider', () => ({
  useFavorites: () => ({ favorites: new Set<string>(), toggle: async () => {} }),
}));
vi.mock('@/core/platform/link_launcher', () => ({ linkLauncher: launcher }));

function renderPage(client = createQueryClient()) {
  const view = render(
    <QueryClientProvider client={client}>
      <CourtDetailScreen courtId="c1" />
    </QueryClientProvider>,
  );
  return { client, view };
}

async function showCourt(court: Court) {
  backend.answer.mockResolvedValue(court);
  const shown = renderPage();
  await screen.findByRole('heading', { level: 1, name: court.name });
  return shown;
}

afterEach(() => {
  vi.useRealTimers();
  backend.answer.mockReset();
  launcher.open.mockClear();
});

describe('CourtDetailScreen', () => {
  it.each([
    [['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'], 3, 3],
    [['https://img.test/1.png'], 1, 0],
    [[], 1, 0],
  ])('photos %j give %i pages and %i dots', async (images, pages, dots) => {
    await showCourt(aCourt({ images }));
    expect(screen.getByTestId('photo-pager').children).toHaveLength(pages);
    expect(screen.queryByTestId('photo-dots')?.children.length ?? 0).toBe(dots);
  });

  it.each([
    ['only an address', { phone: '' }, ['Cómo llegar']],
    ['only a phone', { address: '' }, ['Llamar']],
    ['both', {}, ['Cómo llegar', 'Llamar']],
    ['a phone that is a script address', { phone: 'javascript:alert(1)//3104567890' }, ['Cómo llegar']],
    ['only a phone that is no number', { address: '', phone: 'llamar al portero' }, []],
  ])('a venue with %s shows its buttons', async (_case, fields, buttons) => {
    await showCourt(aCourt({ business: aBusiness(fields) }));
    const venue = screen.getByRole('heading', { level: 3, name: 'La Cancha de Chapinero' })
      .parentElement as HTMLElement;
    const shown = within(venue)
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(shown).toEqual(buttons);
  });

  it('"Llamar" dials the phone without its spaces', async () => {
    await showCourt(aCourt({ business: aBusiness({ phone: '310 456 7890' }) }));
    await userEvent.click(screen.getByRole('button', { name: 'Llamar' }));
    expect(launcher.open).toHaveBeenCalledWith('tel:3104567890');
  });

  it('a page left open past midnight never keeps a chosen day before today', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 23, 58));
    const { client, view } = await showCourt(aCourt());
    const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('data-date'));
    expect(selected()).toEqual(['2026-03-10']);

    vi.setSystemTime(new Date(2026, 2, 11, 0, 2));
    view.rerender(
      <QueryClientProvider client={client}>
        <CourtDetailScreen courtId="c1" />
      </QueryClientProvider>,
    );
    const first = screen.getByRole('group', { name: 'Fecha' }).querySelector('button') as HTMLElement;
    expect(first).toHaveAttribute('data-date', '2026-03-11');
    expect(selected()).toEqual(['2026-03-11']);
  });

  it('a failed court shows the error text; a later visit loads it', async () => {
    backend.answer.mockRejectedValueOnce(new ApiException('No encontrado'));
    const { client, view } = renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('No encontrado');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    view.unmount();

    backend.answer.mockResolvedValue(aCourt({ name: 'Cancha 1' }));
    renderPage(client);
    expect(await screen.findByRole('heading', { level: 1, name: 'Cancha 1' })).toBeInTheDocument();
    expect(backend.answer).toHaveBeenCalledTimes(2);
  });

  it('shows the price grouped and the bands notice only with bands', async () => {
    await showCourt(aCourt({ pricePerHour: 100000, pricingTiers: [] }));
    expect(screen.getByText('$ 100.000')).toBeInTheDocument();
    expect(screen.queryByText('Varía según horario · Ver disponibilidad')).toBeNull();
  });
});
