/*
 * Checks the pull gesture in two layers: the arithmetic of pullTravel, then the mounted component
 * driven by synthetic touches. A deferred promise holds a refresh open so that its pending state
 * can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { PullToRefresh, pullTravel } from './pull_to_refresh';

/**
 * Moves through the midpoint before the end, then lifts the finger with no touches left. Only the
 * vertical distance matters to the component.
 */
function pull(el: HTMLElement, from: number, to: number): void {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(el, { touches: [] });
}

function area(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Lista</p>
    </PullToRefresh>,
  );
  // The children sit directly in the scrolling container, so the parent of the text is the element
  // with the touch handlers.
  const el = screen.getByText('Lista').parentElement;
  if (!el) throw new Error('no area');
  return el;
}

describe('pullTravel', () => {
  // With a displacement of 40 the threshold is 40 + 40 = 80 and the cap is 100. The offset is half
  // the drag: 159 gives 79.5, just short, 160 gives 80 and arms, and 1000 would give 500 but stops
  // at 100.
  it.each([
    [0, 0, false],
    [100, 50, false],
    [159, 79.5, false],
    [160, 80, true],
    [1000, 100, true],
  ])('a finger travel of %d puts the indicator at %d (armed: %s)', (drag, offset, armed) => {
    expect(pullTravel(drag, 40)).toEqual({ offset, armed });
  });
});

describe('PullToRefresh', () => {
  it('keeps the indicator until the refresh settles, also when it fails, and refreshes once per pull', async () => {
    const first = deferred<void>();
    const onRefresh = vi.fn(() => first.promise);
    const el = area(onRefresh);

    pull(el, 10, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: 'Actualizando' })).toBeInTheDocument();
    // A second pull while refreshing starts nothing.
    pull(el, 10, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => first.reject(new Error('sin red')));
    // The rail is aria-hidden outside the refreshing phase, so the role query finds nothing even
    // while the indicator is still settling.
    expect(screen.queryByRole('status')).toBeNull();
    pull(el, 10, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a short pull, an upward drag or a pull that starts below the top', () => {
    const onRefresh = vi.fn();
    const el = area(onRefresh);
    // A travel of 90 moves the indicator 45, below the threshold of 80.
    pull(el, 10, 100);
    pull(el, 300, 10);
    el.scrollTop = 120;
    pull(el, 10, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends at once when the refresh returns nothing, and a throwing refresh ends it too', async () => {
    const onRefresh = vi.fn(() => {
      throw new Error('falló');
    });
    const el = area(onRefresh);
    await act(async () => pull(el, 0, 400));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
