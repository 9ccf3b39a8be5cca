/*
 * Covers the price and rating formatters on their own, then the rendered court card. The card
 * tests go through `renderCard`, which mounts a fixture court with mock callbacks and returns
 * queries limited to that card. They vary the court's venue, photos, surface and capacity to reach
 * the fallbacks, and finish with clicks that show which action each part of the card triggers.
 */
import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aCourt } from '@/test/court_fixture';
import { CourtCardV2 } from './court_card';
import { oneDecimal, plainPesos } from './court_card_texts';

/**
 * Makes fresh mocks on each call, so call counts start at zero. The card is never a favourite
 * here, and it is full width unless the caller says otherwise.
 */
function renderCard(court = aCourt(), fullWidth = true) {
  const onTap = vi.fn();
  const onToggleFavorite = vi.fn();
  const view = render(
    <CourtCardV2
      court={court}
      isFavorite={false}
      onTap={onTap}
      onToggleFavorite={onToggleFavorite}
      fullWidth={fullWidth}
    />,
  );
  // Looked up inside this render's own container, so a test that mounts several cards queries each
  // one separately.
  const card = view.container.querySelector('[data-court-card]') as HTMLElement;
  return { onTap, onToggleFavorite, card: within(card) };
}

describe('court card texts', () => {
  // Halves round up: 80000.4 gives 80000 while 80000.5 gives 80001. The 1250000 row pins the
  // absence of thousands separators.
  it.each([
    [80000.4, '$80000'],
    [80000.5, '$80001'],
    [0, '$0'],
    [-0.4, '$0'],
    [1250000, '$1250000'],
  ])('price %d reads %s', (price, text) => {
    expect(plainPesos(price)).toBe(text);
  });

  // `toFixed(1)` both rounds and pads: 4.66 becomes 4.7, and 5 becomes 5.0.
  it.each([
    [4.5, '4.5'],
    [0, '0.0'],
    [4.66, '4.7'],
    [5, '5.0'],
  ])('rating %d reads %s with a point', (rating, text) => {
    expect(oneDecimal(rating)).toBe(text);
  });
});

describe('CourtCardV2', () => {
  it('a court without venue or photos shows "—", 0.0, the fallback and "Logo"', () => {
    // No venue means an empty city, drawn as a dash, and a rating of 0. The empty photo list gives
    // a count of 0, drawn as "Logo", and no first address, which brings up the fallback.
    const { card } = renderCard(aCourt({ business: undefined, images: [], pricePerHour: 80000.4 }));
    expect(card.getByText('—')).toBeInTheDocument();
    expect(card.getByText('0.0')).toBeInTheDocument();
    expect(card.getByText('Logo')).toBeInTheDocument();
    expect(card.getByText('Sin foto cargada')).toBeInTheDocument();
    // The fallback upper-cases the court type. `getByText` accepts exactly one match, so this also
    // requires that the type badge not show the same upper-case text.
    expect(card.getByText('FUTBOL_5')).toBeInTheDocument();
    expect(card.getByText('$80000')).toBeInTheDocument();
  });

  it('three photos show the first and the count 3; the venue gives city and rating', () => {
    const { card } = renderCard(
      aCourt({ images: ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'] }),
    );
    expect(card.getByText('3')).toBeInTheDocument();
    expect(card.getByText('Bogotá')).toBeInTheDocument();
    expect(card.getByText('4.7')).toBeInTheDocument();
    // The picture has an empty `alt`, so it is found by address instead of by role. It is in the
    // page even while still loading, so no load event has to be fired.
    expect(document.querySelector('img[src="https://img.test/1.png"]')).not.toBeNull();
    expect(card.queryByText('Sin foto cargada')).toBeNull();
  });

  it('a photo address that is neither https nor the app origin is not loaded: the fallback shows', () => {
    const { card } = renderCard(aCourt({ images: ['http://tracker.example/c.png', 'https://img.test/2.png'] }));
    expect(document.querySelector('img[src^="http:"]')).toBeNull();
    expect(card.getByText('Sin foto cargada')).toBeInTheDocument();
    // The count is the length of the list, so a refused address still counts. Only the first
    // address is tried; the valid second one does not replace it.
    expect(card.getByText('2')).toBeInTheDocument();
  });

  it('shows the capacity chip only full width, and no chip row without surface and capacity', () => {
    expect(renderCard(aCourt(), true).card.getByText('Cap. 10')).toBeInTheDocument();
    expect(renderCard(aCourt(), false).card.queryByText('Cap. 10')).toBeNull();
    // An empty surface and a capacity of 0 switch off both chips even at full width.
    const bare = renderCard(aCourt({ surface: '', capacity: 0 })).card;
    expect(bare.queryByText(/^Cap\./)).toBeNull();
    expect(bare.queryByText('sintetica')).toBeNull();
  });

  it('the heart toggles without opening the court; "Reservar" and the name open it', async () => {
    const user = userEvent.setup();
    const { card, onTap, onToggleFavorite } = renderCard();
    // The click bubbles from the heart to the box around it, which stops it before the card's own
    // handler.
    await user.click(card.getByRole('button', { name: 'Favorito' }));
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await user.click(card.getByText('Reservar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The name's button has no handler; its click bubbles up to the card, which is why the same
    // `onTap` reaches two calls.
    await user.click(card.getByRole('button', { name: 'Cancha 1' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
