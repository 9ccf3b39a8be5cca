/*
 * Compares built paths with literal strings: reserved characters in an id come out
 * percent-encoded, and a search without a sort has no query.
 */
import { describe, expect, it } from 'vitest';
import { paths } from './paths';

describe('paths', () => {
  it.each([
    [paths.court('c-1'), '/courts/c-1'],
    [paths.booking('a/b?c#d'), '/bookings/a%2Fb%3Fc%23d'],
    [paths.hostCourtNew('b 1'), '/host/business/b%201/courts/new'],
    [paths.search('top_rated'), '/search?sort=top_rated'],
    [paths.search(), '/search'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
