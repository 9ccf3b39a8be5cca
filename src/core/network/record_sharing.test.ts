/*
 * Checks that refetched records keep their old objects wherever nothing changed, first on
 * shareRecords directly and then through a real query client. Small record classes stand for what
 * repositories build, nested as page, list, record, list of images and venue. Each helper call
 * builds new objects, so toBe passes only when sharing put the old object back, while equal
 * contents alone would not do.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedResponse } from './api_response';
import { createQueryClient } from './query_client';
import { shareRecords } from './record_sharing';

class Venue {
  constructor(
    readonly id: string,
    readonly city: string,
  ) {}
  /**
   * The getter lives on the prototype, so a copy made as a plain object would lose it.
   */
  get label(): string {
    return `${this.id} · ${this.city}`;
  }
}

class Pitch {
  constructor(
    readonly id: string,
    readonly price: number,
    readonly images: readonly string[],
    readonly venue: Venue | undefined,
  ) {}
}

const page = (...pitches: Pitch[]) => new PaginatedResponse(pitches);
const pitch = (id: string, price = 80000, city = 'Bogotá') =>
  new Pitch(id, price, [`${id}.jpg`], new Venue('v1', city));

describe('shareRecords', () => {
  it('keeps the old page when a refetch read the same records', () => {
    const before = page(pitch('a'), pitch('b'));
    // Equality is found from the inside out: the same strings give back the old images and venue,
    // these the old pitches, and these the old list and page.
    expect(shareRecords(before, page(pitch('a'), pitch('b')))).toBe(before);
  });

  it('keeps every unchanged record of a changed page, and builds the changed one of its own class', () => {
    const before = page(pitch('a'), pitch('b'));
    const after = shareRecords(before, page(pitch('a'), pitch('b', 90000))) as PaginatedResponse<Pitch>;
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(PaginatedResponse);
    expect(after.data[0]).toBe(before.data[0]);
    // Only the price of "b" differs (80000, then 90000), so "b" is a new Pitch, while its equal
    // images and venue are still the old objects.
    const changed = after.data[1]!;
    expect(changed).toBeInstanceOf(Pitch);
    expect(changed.price).toBe(90000);
    expect(changed.images).toBe(before.data[1]!.images);
    expect(changed.venue).toBe(before.data[1]!.venue);
    expect(changed.venue!.label).toBe('v1 · Bogotá');
  });

  // Each pair stops the comparison early: different prototypes, values that are not objects, dates
  // (compared by identity only, even when equal), and an old value that is undefined.
  it.each([
    ['a record of another class', new Venue('a', 'x'), { id: 'a', city: 'x' }],
    ['a value of another kind', 'a', 5],
    ['a date', new Date(0), new Date(0)],
    ['a missing old value', undefined, pitch('a')],
  ])('takes the new value for %s', (_, prev, next) => {
    expect(shareRecords(prev, next)).toBe(next);
  });

  it('is what the query cache does on a refetch', async () => {
    const client = createQueryClient();
    // The query function reads this variable on each run, so changing it between the reads plays a
    // change on the server.
    let price = 80000;
    const options = { queryKey: ['pitches'], queryFn: async () => page(pitch('a'), pitch('b', price)) };
    const first = await client.fetchQuery(options);
    price = 95000;
    // Only the key is given: the query runs again with the function kept from the first fetch, and
    // its result passes through the client's structuralSharing.
    await client.refetchQueries({ queryKey: ['pitches'] });
    const second = client.getQueryData<PaginatedResponse<Pitch>>(['pitches'])!;
    expect(second.data[0]).toBe(first.data[0]);
    expect(second.data[1]!.price).toBe(95000);
  });
});
