/*
 * Checks which addresses count as media files. The table covers both forms of prefix: a full https
 * address, and a path that is tied to the app's own origin.
 */
import { describe, expect, it } from 'vitest';
import { isMediaUrl } from './media_url';

const CLOUD = 'https://res.cloudinary.com/';
const APP = 'http://127.0.0.1:8787';

describe('isMediaUrl', () => {
  // The parsed address is compared, not the raw text: "/media/../api/v1/x" becomes "/api/v1/x" and
  // no longer starts with "/media/". The slash that ends CLOUD is what refuses a longer host name
  // with the same beginning.
  it.each([
    ['a file of the image host', 'https://res.cloudinary.com/zandu/image/upload/p.png', CLOUD, true],
    ['the same host over http', 'http://res.cloudinary.com/zandu/p.png', CLOUD, false],
    ['a host that only starts like it', 'https://res.cloudinary.com.evil.example/p.png', CLOUD, false],
    ['another host', 'https://evil.example/res.cloudinary.com/p.png', CLOUD, false],
    ['credentials in the address', 'https://user:pw@res.cloudinary.com/p.png', CLOUD, false],
    ['a script address', 'javascript:alert(1)//res.cloudinary.com/', CLOUD, false],
    ['not an address', 'p.png', CLOUD, false],
    ['the app origin under the path', `${APP}/media/seed/p.png`, '/media/', true],
    ['the app origin elsewhere', `${APP}/api/v1/p.png`, '/media/', false],
    ['dot segments out of the path', `${APP}/media/../api/v1/x`, '/media/', false],
    ['another origin under the path', 'http://127.0.0.1:9999/media/p.png', '/media/', false],
  ])('%s', (_, url, prefix, expected) => {
    expect(isMediaUrl(url, prefix, APP)).toBe(expected);
  });
});
