/*
 * Checks how the button's inline styles and attributes follow its press state, its action and its
 * loading flag. Pointer events are fired at a rendered button, then the resulting transform,
 * shadow, opacity or fill is read back. Rerendering with other props shows how a press survives,
 * or does not, a change from enabled to disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrandButton } from './brand_button';

/**
 * Queries afresh at each call. The name comes from aria-label, so the button is still found while
 * a spinner stands in place of the text.
 */
const button = () => screen.getByRole('button', { name: 'Reservar' });

describe('BrandButton', () => {
  it('a pressed button that becomes disabled loses its pressed look and does not regain it', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BrandButton label="Reservar" onTap={onTap} />);
    // No release follows, so the rerender below disables the button in the middle of a press.
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button()).toHaveStyle({ transform: 'scale(0.96)' });
    expect(button().style.boxShadow).toContain('0.55');

    rerender(<BrandButton label="Reservar" />);
    expect(button()).toHaveStyle({ transform: 'scale(1)', opacity: '0.5' });
    expect(button()).not.toHaveAttribute('data-pressed');

    // The action is back, but no new pointerdown has come, so the old press must not reappear.
    rerender(<BrandButton label="Reservar" onTap={onTap} />);
    expect(button()).toHaveStyle({ transform: 'scale(1)' });
  });

  it.each([
    ['without a tap action', { onTap: undefined, loading: false }],
    ['loading with a tap action', { onTap: vi.fn(), loading: true }],
  ])('%s is disabled: half opacity, no glow, no scale, no tap', (_case, props) => {
    render(<BrandButton label="Reservar" {...props} />);
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ opacity: '0.5' });
    expect(button().style.boxShadow).toBe('none');
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button()).toHaveStyle({ transform: 'scale(1)' });
    fireEvent.click(button());
    // The row without an action has no mock to inspect and gets a fresh one; the check bears on
    // the loading row.
    expect(props.onTap ?? vi.fn()).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { hidden: true }) !== null).toBe(props.loading);
  });

  it('loading replaces the label with a spinner and keeps the height', () => {
    render(<BrandButton label="Reservar" onTap={() => {}} loading fullWidth />);
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    // Only the text node is gone; the word lives on in aria-label.
    expect(screen.queryByText('Reservar')).not.toBeInTheDocument();
    expect(button()).toHaveStyle({ height: '52px', width: '100%' });
  });

  it('an enabled primary glows and taps; a release clears the press', () => {
    const onTap = vi.fn();
    render(<BrandButton label="Reservar" onTap={onTap} />);
    expect(button().style.boxShadow).toContain('0.4');
    fireEvent.pointerDown(button(), { button: 0 });
    fireEvent.pointerUp(button());
    fireEvent.click(button());
    expect(button()).toHaveStyle({ transform: 'scale(1)' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a ghost shows the soft fill only while pressed and enabled', () => {
    const { rerender } = render(<BrandButton label="Reservar" variant="ghost" onTap={() => {}} />);
    expect(button().style.background).toBe('transparent');
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button().style.background).toBe('var(--zd-primary-soft)');
    // Leaving the button ends the press just as a release does, without a tap.
    fireEvent.pointerLeave(button());
    expect(button().style.background).toBe('transparent');
    rerender(<BrandButton label="Reservar" variant="ghost" />);
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button().style.background).toBe('transparent');
  });
});
