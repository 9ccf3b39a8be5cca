/*
 * Checks that a value placed in an API path stays one segment and cannot lead the request to
 * another endpoint.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { apiPath } from './api_path';

describe('apiPath', () => {
  // In "../users/me" the slashes become %2F, so the dots no longer form a segment of their own.
  it.each([
    ['abc123', '/notifications/abc123/read'],
    ['a/b', '/notifications/a%2Fb/read'],
    ['../users/me', '/notifications/..%2Fusers%2Fme/read'],
    ['x?admin=1', '/notifications/x%3Fadmin%3D1/read'],
    ['x#frag', '/notifications/x%23frag/read'],
    ['ñandú 1', '/notifications/%C3%B1and%C3%BA%201/read'],
  ])('encodes %j as one segment', (id, path) => {
    expect(apiPath`/notifications/${id}/read`).toBe(path);
    // The encoded path stays on the same endpoint once a URL parser resolves it.
    expect(new URL(path, 'http://h/api/v1/').pathname.split('/').slice(0, 2)).toEqual(['', 'notifications']);
  });

  // Encoding leaves dots unchanged, so these values have to be refused outright.
  it.each(['', '.', '..'])('refuses the segment %j before any request', (id) => {
    expect(() => apiPath`/notifications/${id}/read`).toThrow(ApiException);
  });

  // Numbers are turned into text first, then encoded alike.
  it('encodes several values and numbers', () => {
    expect(apiPath`/courts/${'a b'}/availability/${7}`).toBe('/courts/a%20b/availability/7');
  });
});
