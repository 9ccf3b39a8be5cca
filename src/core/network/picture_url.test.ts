/*
 * Checks which picture addresses `pictureSrc` hands back unchanged and which it turns into
 * undefined, given the app's origin and a flag that admits addresses on that origin.
 */
import { describe, expect, it } from 'vitest';
import { pictureSrc } from './picture_url';

/**
 * Plain http with a port, so that the own-origin rows pass only through the flag and the row on
 * port 9999 shows that the port counts.
 */
const APP = 'http://127.0.0.1:8787';

describe('pictureSrc', () => {
  it.each([
    ['an https picture', 'https://res.cloudinary.com/zandu/image/upload/c.jpg', true, true],
    ['an https picture in a product build', 'https://img.zandu.co/c.jpg', false, true],
    ['plain http elsewhere', 'http://img.zandu.co/c.jpg', true, false],
    ['the app origin in development and tests', `${APP}/media/seed/c.png`, true, true],
    ['a path on the app origin in development and tests', '/media/seed/c.png', true, true],
    ['the app origin over http in a product build', `${APP}/media/seed/c.png`, false, false],
    ['another port of the same host', 'http://127.0.0.1:9999/c.png', true, false],
    ['credentials in the address', 'https://u:p@img.zandu.co/c.jpg', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', true, false],
    ['a file of the device', 'file:///sdcard/c.jpg', true, false],
    ['blanks', '   ', true, false],
  ])('%s', (_, url, ownOriginAllowed, loads) => {
    // An accepted address must come back exactly as given: "/media/seed/c.png" stays a path and is
    // not made absolute.
    expect(pictureSrc(url, APP, ownOriginAllowed)).toBe(loads ? url : undefined);
  });

  it('takes nothing when there is no address', () => {
    expect(pictureSrc(undefined, APP, true)).toBeUndefined();
    expect(pictureSrc(null, APP, true)).toBeUndefined();
  });
});
