// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './vite_content_policy';

const PRODUCTION: PolicySettings = {
  apiBaseUrl: 'https://api.zandu.co/api/v1',
  uploadPrefix: 'https://api.cloudinary.com/v1_1/',
  mediaPrefix: 'https://res.cloudinary.com/zandu/',
  placeholderImage: 'https://picsum.photos/seed/court/400/300',
};
const STANDIN: PolicySettings = {
  apiBaseUrl: '/api/v1',
  uploadPrefix: '/v1_1/',
  mediaPrefix: '/media/',
  placeholderImage: '/media/seed/cancha-sin-foto.png',
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );
}

describe('content security policy', () => {
  it('admits the API, the upload address and the image host of the production settings, below their paths', () => {
    const policy = directives(contentSecurityPolicy(PRODUCTION));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.zandu.co/api/v1/',
      'https://api.cloudinary.com/v1_1/',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://res.cloudinary.com/zandu/',
      'https://picsum.photos',
    ]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('needs nothing beyond the app origin when the stand-in serves everything', () => {
    const policy = directives(contentSecurityPolicy(STANDIN));
    expect(policy['connect-src']).toEqual(["'self'", 'blob:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('admits an inline script of the page only by its hash', () => {
    const text = 'window.$RefreshReg$ = () => {};';
    const hash = createHash('sha256').update(text).digest('base64');
    const scripts = directives(contentSecurityPolicy(STANDIN, [text]))['script-src'];
    expect(scripts).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it.each([
    ['a source added after a separator', { apiBaseUrl: "https://api.zandu.co; script-src 'unsafe-inline'" }],
    ['a second source after a space', { mediaPrefix: 'https://res.cloudinary.com/ https://evil.example/' }],
    ['an http address', { uploadPrefix: 'http://api.cloudinary.com/v1_1/' }],
    ['a host of another site written as a path', { placeholderImage: '//evil.example/x.png' }],
    ['a quote', { mediaPrefix: "https://res.cloudinary.com/'self'/" }],
  ])('refuses a setting with %s, naming it', (_, change) => {
    expect(() => contentSecurityPolicy({ ...PRODUCTION, ...change })).toThrow(/^VITE_[A-Z_]+ no se puede escribir/);
  });
});
