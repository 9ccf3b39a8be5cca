/*
 * Checks the card and the badge through the inline styles they render. The card is tried with and
 * without a tap action, since the two cases produce different elements, and with a gradient under
 * two border colours. The badge is read before and after a change of variant and density.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrandBadge } from './brand_badge';
import { BrandCard } from './brand_card';

describe('BrandCard', () => {
  it('without a tap action is no button and never scales', () => {
    render(<BrandCard>contenido</BrandCard>);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The text sits directly in the card's div, so this query returns the card itself.
    const card = screen.getByText('contenido');
    fireEvent.pointerDown(card, { button: 0 });
    // The plain branch sets no transform at all, hence an empty string and not scale(1).
    expect(card.style.transform).toBe('');
  });

  it('with a tap action scales to 0.98 while pressed and taps', () => {
    const onTap = vi.fn();
    render(
      <BrandCard onTap={onTap} ariaLabel="Cancha">
        contenido
      </BrandCard>,
    );
    const card = screen.getByRole('button', { name: 'Cancha' });
    fireEvent.pointerDown(card, { button: 0 });
    expect(card).toHaveStyle({ transform: 'scale(0.98)' });
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(card).toHaveStyle({ transform: 'scale(1)' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a gradient card keeps its border unless the border colour is transparent', () => {
    const gradient = 'linear-gradient(to bottom right, #00C853, #009624)';
    const { rerender } = render(<BrandCard gradient={gradient}>a</BrandCard>);
    const card = screen.getByText('a');
    expect(card.style.background).toContain('linear-gradient');
    expect(card.style.border).toBe('1px solid var(--zd-border)');
    // Both renders give a plain div in the same place, so React keeps the node and the card
    // variable stays valid.
    rerender(
      <BrandCard gradient={gradient} borderColor="transparent">
        a
      </BrandCard>,
    );
    expect(card.style.border).toBe('1px solid transparent');
  });
});

describe('BrandBadge', () => {
  it('the neutral badge follows the theme token; a dense one is 2 shorter', () => {
    const { rerender } = render(<BrandBadge label="Pendiente" variant="neutral" />);
    // The text is in an inner span; the pill with the colours and padding is its parent.
    const badge = () => screen.getByText('Pendiente').parentElement!;
    expect(badge().style.color).toBe('var(--zd-text-secondary)');
    expect(badge().style.padding).toBe('4px 10px');
    rerender(<BrandBadge label="Pendiente" variant="success" solid dense />);
    expect(badge().style.padding).toBe('3px 10px');
    expect(badge()).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
