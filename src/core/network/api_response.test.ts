/*
 * Pins how a list reply becomes a page: a missing list is empty, order survives, and one bad
 * element fails the whole page.
 */
import { describe, expect, it } from 'vitest';
import { readText } from '@/core/utils/json_readers';
import { PaginatedResponse } from './api_response';

const fromItem = (json: Record<string, unknown>) => readText(json, 'name');

describe('PaginatedResponse.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('"data" %s gives an empty list', (_, json) => {
    expect(PaginatedResponse.fromJson(json, fromItem).data).toEqual([]);
  });

  it('keeps the order of the reply and drops the other envelope keys', () => {
    const page = PaginatedResponse.fromJson({ data: [{ name: 'b' }, { name: 'a' }], total: 9, page: 1 }, fromItem);
    expect(page).toEqual({ data: ['b', 'a'] });
  });

  // The first element is valid, so the throw shows that a bad element is neither skipped nor
  // turned into a shorter page.
  it('fails on an element that is not an object', () => {
    expect(() => PaginatedResponse.fromJson({ data: [{ name: 'a' }, 3] }, fromItem)).toThrow();
  });
});
