import { describe, expect, it } from 'vitest';
import { aBusiness, aCourt } from '@/test/court_fixture';
import { firstCardPictures } from './home_prefetch';

const court = (id: string, rating: number, images: string[]) => aCourt({ id, images, business: aBusiness({ rating }) });

describe('firstCardPictures', () => {
  it('takes the first picture of the cards both rows draw first, each once, and nothing of the cards after them', () => {
    // Server order: a..g; by rating g and f come first. The rows draw the best five and the first five.
    const page = [
      court('a', 1, ['/a.png', '/a2.png']),
      court('b', 2, ['/shared.png']),
      court('c', 3, []),
      court('d', 1, ['/d.png']),
      court('e', 1, ['/e.png']),
      court('f', 4.5, ['/shared.png']),
      court('g', 5, ['/g.png']),
      court('h', 0, ['/h.png']),
    ];
    expect(firstCardPictures(page)).toEqual(['/g.png', '/shared.png', '/a.png', '/d.png', '/e.png']);
  });

  it('gives nothing for an empty page', () => {
    expect(firstCardPictures([])).toEqual([]);
  });
});
