// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launchRoute } from './launch_route';

describe('launchRoute', () => {
  // The query is kept and the fragment dropped, since the route is pathname plus search. A
  // pathname starting with two slashes is refused by isAppPath, and the bare root counts as no
  // route.
  it.each([
    [null, '/login'],
    ['', '/login'],
    ['http://127.0.0.1:8787/', '/login'],
    ['https://localhost/?utm=x', '/login'],
    ['http://127.0.0.1:8787/register', '/register'],
    ['https://zandu.co/bookings/x?from=mail#top', '/bookings/x?from=mail'],
    ['https://zandu.co//evil.example/x', '/login'],
    ['javascript:alert(1)', '/login'],
    ['zandu:///courts/x', '/login'],
    ['no es una dirección', '/login'],
  ])('%j starts on %j', (url, start) => {
    expect(launchRoute(url)).toBe(start);
  });
});
