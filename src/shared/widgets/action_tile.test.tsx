/*
 * Checks the tile through what the page shows: the badge's text and padding for a range of counts,
 * and the press scale as the tap action comes and goes. The badge is found by its test id, the
 * tile by its button role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CalendarCheck } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { ActionTile } from './action_tile';

describe('ActionTile', () => {
  // Rows sit on both sides of each limit: 0 and below show no badge, 9 to 10 is where padding
  // starts, and 99 to 100 is where the text is capped.
  it.each<[number | undefined, string | null, string | null]>([
    [undefined, null, null],
    [0, null, null],
    [-3, null, null],
    [9, '9', '0px'],
    [10, '10', '0px 6px'],
    [99, '99', '0px 6px'],
    [100, '99+', '0px 6px'],
    [250, '99+', '0px 6px'],
  ])('count %s shows %s', (count, text, padding) => {
    render(<ActionTile icon={CalendarCheck} title="Reservas" subtitle="Por revisar" onTap={() => {}} count={count} />);
    const badge = screen.queryByTestId('count-badge');
    if (text === null) {
      expect(badge).not.toBeInTheDocument();
      return;
    }
    expect(badge).toHaveTextContent(text);
    // The DOM writes a zero length with its unit, hence "0px" for the component's 0.
    expect(badge!.style.padding).toBe(padding);
  });

  it('scales to 0.97 while pressed, taps, and drops the press when it loses its action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ActionTile icon={CalendarCheck} title="Reservas" subtitle="x" onTap={onTap} />);
    const tile = screen.getByRole('button');
    fireEvent.pointerDown(tile, { button: 0 });
    expect(tile).toHaveStyle({ transform: 'scale(0.97)' });
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    // No pointer-up was sent, so the tile has to let go of the press because its action went away.
    rerender(<ActionTile icon={CalendarCheck} title="Reservas" subtitle="x" />);
    expect(tile).toHaveStyle({ transform: 'scale(1)' });
    // Getting an action back must not revive the earlier press.
    rerender(<ActionTile icon={CalendarCheck} title="Reservas" subtitle="x" onTap={onTap} />);
    expect(tile).toHaveStyle({ transform: 'scale(1)' });
  });
});
