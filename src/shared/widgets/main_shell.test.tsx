/*
 * Checks the two halves of tab selection apart: the mapping from path to index, and the bar drawn
 * for a given index.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HavraBottomNav } from './havra_bottom_nav';
import { tabIndexFor } from './main_shell';

// Vitest hoists this call above the imports, so main_shell loads with the stub in place.
vi.mock('@/core/platform/connectivity', () => ({
  connectivity: { isConnected: async () => true, onChange: () => () => {} },
}));

describe('tabIndexFor', () => {
  // "/search" has no rule of its own and falls through to 0.
  it.each([
    ['/', 0],
    ['/tournaments', 0],
    ['/bookings', 1],
    ['/bookings/abc', 1],
    ['/profile', 2],
    ['/profile/edit', 2],
    ['/search', 0],
  ] as const)('%s selects tab %i', (location, index) => {
    expect(tabIndexFor(location)).toBe(index);
  });
});

describe('HavraBottomNav', () => {
  it('shows the label of the selected tab only and reports the tapped index', () => {
    const onTap = vi.fn();
    render(<HavraBottomNav currentIndex={1} onTap={onTap} />);

    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Reservas');
    expect(screen.getByText('Reservas')).toBeVisible();
    // The collapsed label is still in the document, so visibility is checked, not absence.
    expect(screen.getByText('Inicio')).not.toBeVisible();

    screen.getByRole('tab', { name: 'Perfil' }).click();
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
