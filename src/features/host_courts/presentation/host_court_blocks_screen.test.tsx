/*
 * Mounts the blocks screen with the repository's list and delete calls stubbed, then taps the
 * remove buttons of two blocks. The stubbed deletes stay pending until the test answers them, so
 * both removals overlap: the double tap on k1 must count once while k2 still goes out.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { renderHostScreen } from '@/test/host_screen_harness';
import { HostCourtBlocksScreen } from './host_court_blocks_screen';

afterEach(() => vi.restoreAllMocks());

const block = (id: string, startTime: string) => ({ _id: id, date: '2026-03-05', startTime, endTime: '12:00' });

describe('HostCourtBlocksScreen', () => {
  it('a double tap on "Quitar bloqueo" sends one DELETE; another block can go meanwhile', async () => {
    const list = vi
      .spyOn(CourtsRepository.prototype, 'getBlocks')
      .mockResolvedValue([block('k1', '09:00'), block('k2', '10:00')]);
    // Collects the resolver of each pending DELETE. As none is answered before the taps are over,
    // the second tap on k1 falls while its first request is still running.
    const answers: (() => void)[] = [];
    const remove = vi
      .spyOn(CourtsRepository.prototype, 'removeBlock')
      .mockImplementation(() => new Promise<void>((done) => answers.push(done)));
    const user = userEvent.setup();
    await renderHostScreen('/host/courts/c1/blocks', () => <HostCourtBlocksScreen courtId="c1" />, {
      pattern: '/host/courts/$id/blocks',
    });
    await screen.findByText('2026-03-05 · 09:00 - 12:00');
    const [first, second] = screen.getAllByRole('button', { name: 'Quitar bloqueo' });
    await user.dblClick(first as HTMLElement);
    await user.click(second as HTMLElement);
    expect(remove.mock.calls).toEqual([
      ['c1', 'k1'],
      ['c1', 'k2'],
    ]);
    for (const answer of answers) answer();
    // Three reads are one first load plus one reload for each of the two answered removals.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
  });
});
