import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { Court } from '@/features/courts/data/models/court_model';
import { renderHostScreen } from '@/features/host_business/presentation/widgets/host_screen_harness';
import { HostCourtsScreen } from './host_courts_screen';

afterEach(() => vi.restoreAllMocks());

const court = (n: number) =>
  Court.fromJson({ _id: `c${n}`, name: `Cancha ${n}`, type: 'futbol_5', capacity: 10, pricePerHour: 95000 });

describe('HostCourtsScreen', () => {
  it('reads every page while "total" says there are more', async () => {
    const pages = vi
      .spyOn(CourtsRepository.prototype, 'getCourtsByBusinessPage')
      .mockImplementation(async (_id, page) => ({
        courts: Array.from({ length: page === 3 ? 2 : 10 }, (_, i) => court((page - 1) * 10 + i + 1)),
        total: 22,
      }));
    await renderHostScreen('/host/business/b6/courts', () => <HostCourtsScreen businessId="b6" />, {
      pattern: '/host/business/$id/courts',
    });
    expect(await screen.findByRole('heading', { name: 'Cancha 22' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Eliminar cancha' })).toHaveLength(22);
    expect(pages.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
  });

  it('a double tap on "Eliminar" sends one DELETE and reloads the list', async () => {
    const pages = vi
      .spyOn(CourtsRepository.prototype, 'getCourtsByBusinessPage')
      .mockResolvedValue({ courts: [court(1)], total: 1 });
    const remove = vi.spyOn(CourtsRepository.prototype, 'deleteCourt').mockResolvedValue();
    const user = userEvent.setup();
    await renderHostScreen('/host/business/b6/courts', () => <HostCourtsScreen businessId="b6" />, {
      pattern: '/host/business/$id/courts',
    });
    const trash = await screen.findByRole('button', { name: 'Eliminar cancha' });
    await user.dblClick(trash);
    // One question, however many taps.
    const [dialog, ...more] = await screen.findAllByRole('dialog');
    expect(more).toHaveLength(0);
    await user.dblClick(within(dialog as HTMLElement).getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    expect(remove).toHaveBeenCalledExactlyOnceWith('c1');
  });
});
