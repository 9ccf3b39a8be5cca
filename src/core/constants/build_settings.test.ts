// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type BuildEnv, readBuildSettings } from './build_settings';

/**
 * Baseline that passes every check. The refusal tests spread it and replace one key, so an error
 * can come only from that key. The API base and the maps origin end in a slash on purpose, to
 * exercise the trimming.
 */
const VALID: BuildEnv = {
  VITE_API_BASE_URL: '/api/v1/',
  VITE_UPLOAD_PREFIX: '/v1_1/',
  VITE_SHARE_LINK_PREFIX: 'https://zandu.co/c/',
  VITE_MAPS_SEARCH_ORIGIN: 'https://www.google.com/',
  VITE_PLACEHOLDER_COURT_IMAGE: '/media/seed/cancha-sin-foto.png',
  VITE_MEDIA_PREFIX: '/media/',
  VITE_SUPPORT_EMAIL: 'soporte@zandu.co',
  VITE_GOOGLE_SERVER_CLIENT_ID: 'client.apps.googleusercontent.com',
  VITE_WHATSAPP_CHAT_URL: 'https://wa.me/',
};

/** Values of a mode's .env file as Vite reads them (KEY=value lines). */
function envFile(mode: string): BuildEnv {
  // Resolved from this module's own address, three folders up, so the working directory of the
  // test run does not matter. A missing file throws here and fails the test that asked for the
  // mode.
  const text = readFileSync(new URL(`../../../.env.${mode}`, import.meta.url), 'utf8');
  // Blank lines and comments do not match the pattern and drop out. The key cannot contain "=", so
  // the split falls at the first one and a value keeps any later "=". Quotes are not stripped, and
  // a repeated key takes its last value.
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => /^([A-Z_]+)=(.*)$/.exec(line.trim()))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1], m[2]]),
  );
}

describe('readBuildSettings', () => {
  it('trims the API base of its trailing slash and keeps the rest as given', () => {
    expect(readBuildSettings(VALID)).toEqual({
      apiBaseUrl: '/api/v1',
      uploadPrefix: '/v1_1/',
      shareLinkPrefix: 'https://zandu.co/c/',
      mapsSearchOrigin: 'https://www.google.com',
      placeholderCourtImage: '/media/seed/cancha-sin-foto.png',
      mediaPrefix: '/media/',
      supportEmail: 'soporte@zandu.co',
      googleServerClientId: 'client.apps.googleusercontent.com',
      whatsAppChatUrl: 'https://wa.me/',
    });
  });

  // The last column tells whether the value is accepted. The two rows that start with "/" and name
  // another host fail on their second character, a slash or a backslash.
  it.each([
    ['an https address', 'https://img.zandu.co/cancha.png', true],
    ['a path on the same origin', '/media/seed/cancha-sin-foto.png', true],
    ['a plain http address', 'http://img.zandu.co/cancha.png', false],
    ['a protocol-relative address (another host)', '//evil.example/x.png', false],
    ['a backslash path browsers read as another host', '/\\evil.example/x.png', false],
    ['a relative path', 'media/cancha.png', false],
    ['a data URL', 'data:image/png;base64,AAAA', false],
  ])('placeholder court image: %s', (_case, value, accepted) => {
    // Kept as a function because `toThrow` must make the call itself; the accepted rows call it
    // directly.
    const read = () => readBuildSettings({ ...VALID, VITE_PLACEHOLDER_COURT_IMAGE: value });
    if (accepted) expect(read().placeholderCourtImage).toBe(value);
    else expect(read).toThrow(/VITE_PLACEHOLDER_COURT_IMAGE debe ser una URL https o una ruta/);
  });

  // Blanks count as missing because values are trimmed first. The maps origin fails at two stages:
  // plain http stops at the scheme check, while a path, a user or a query passes it and then
  // differs from the parsed origin, hence the other message.
  it.each([
    ['VITE_API_BASE_URL', '//api.example/api/v1', /debe ser una URL http\(s\) o una ruta/],
    ['VITE_UPLOAD_PREFIX', 'ftp://host/v1_1/', /debe ser una URL http\(s\) o una ruta/],
    ['VITE_SHARE_LINK_PREFIX', '/c/', /debe ser una URL https/],
    ['VITE_MEDIA_PREFIX', 'http://res.cloudinary.com/', /debe ser una URL https o una ruta/],
    ['VITE_MAPS_SEARCH_ORIGIN', 'http://www.google.com', /debe ser una URL https/],
    ['VITE_MAPS_SEARCH_ORIGIN', 'https://www.google.com/maps', /solo el origen https/],
    ['VITE_MAPS_SEARCH_ORIGIN', 'https://user@www.google.com', /solo el origen https/],
    ['VITE_MAPS_SEARCH_ORIGIN', 'https://www.google.com?x=1', /solo el origen https/],
    ['VITE_SUPPORT_EMAIL', '   ', /Falta la configuración VITE_SUPPORT_EMAIL/],
    ['VITE_GOOGLE_SERVER_CLIENT_ID', undefined, /Falta la configuración VITE_GOOGLE_SERVER_CLIENT_ID/],
    ['VITE_WHATSAPP_CHAT_URL', 'http://wa.me/', /VITE_WHATSAPP_CHAT_URL debe ser una URL https/],
  ] as const)('refuses a bad %s', (name, value, message) => {
    expect(() => readBuildSettings({ ...VALID, [name]: value })).toThrow(message);
  });

  it.each([
    ['the host and the cloud', 'https://res.cloudinary.com/zandu', 'https://res.cloudinary.com/zandu/'],
    ['a path on the app origin', '/media', '/media/'],
    ['the host without a cloud', 'https://res.cloudinary.com/', undefined],
    ['a query after the cloud', 'https://res.cloudinary.com/zandu/?x=1', undefined],
    ['credentials', 'https://u:p@res.cloudinary.com/zandu/', undefined],
    ['dot segments that leave the cloud', 'https://res.cloudinary.com/zandu/../', undefined],
  ])('media prefix: %s', (_case, value, expected) => {
    const read = () => readBuildSettings({ ...VALID, VITE_MEDIA_PREFIX: value });
    if (expected) expect(read().mediaPrefix).toBe(expected);
    else expect(read).toThrow(/VITE_MEDIA_PREFIX debe nombrar el servicio de imágenes y la nube/);
  });

  // Reads the real .env files, so a key missing from one mode, or malformed there, fails here
  // before a build of that mode starts with it.
  it.each(['development', 'e2e', 'production', 'test'])('the %s mode has valid settings', (mode) => {
    expect(() => readBuildSettings(envFile(mode))).not.toThrow();
  });

  it('only the product build points at outside hosts: the other builds stay on the stand-in', () => {
    const production = readBuildSettings(envFile('production'));
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(Object.values(production).filter((v) => v.startsWith('/'))).toEqual([]);
    for (const mode of ['development', 'e2e']) {
      const settings = readBuildSettings(envFile(mode));
      expect(settings.apiBaseUrl).toBe('/api/v1');
      expect(settings.placeholderCourtImage).toMatch(/^\/media\//);
      expect(settings.mediaPrefix).toBe('/media/');
    }
  });
});
