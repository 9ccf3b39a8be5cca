/*
 * Mounts a venue's court list with one stubbed court and follows a deletion from the trash button
 * through the dialog to the reloaded list. Both taps are doubled, so the question and the request
 * must each happen once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { Court } from '@/features/courts/data/models/court_model';
import { renderHostScreen } from '@/test/host_screen_harness';
import { HostCourtsScreen } from './host_courts_screen';

afterEach(() => vi.restoreAllMocks());

const court = (n: number) =>
  Court.fromJson({ _id: `c${n}`, name: `Cancha ${n}`, type: 'futbol_5', capacity: 10, pricePerHour: 95000 });

describe('HostCourtsScreen', () => {
  it('a double tap on "Eliminar" sends one DELETE and reloads the list', async () => {
    // The total equals the one court returned, so a single page makes up the whole list and each
    // load counts as one call.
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
    // The second read is the reload after the deletion. Waiting for it before counting gives a
    // repeated DELETE time to show up.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    expect(remove).toHaveBeenCalledExactlyOnceWith('c1');
  });
});
