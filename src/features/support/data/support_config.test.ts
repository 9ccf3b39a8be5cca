// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSupportConfig } from '../presentation/providers/support_config_provider';
import { supportEmailLink, supportWhatsAppLink } from '../presentation/support_links';
import { readSupportConfig } from './support_config';

/**
 * Passed explicitly to the functions under test, so the expectations do not depend on the settings
 * of the build.
 */
const BUILD = 'build@zandu.co';
const DEFAULTS = { whatsAppNumber: '', email: BUILD };

describe('readSupportConfig', () => {
  // Covers replies that are usable at least in part: each key falls back by itself, and
  // surrounding spaces and line ends are trimmed. Keys are looked up by their full dotted name, so
  // a nested object counts as absent.
  it.each([
    [
      'both keys',
      { 'support.whatsappNumber': '+57 300 123 4567', 'support.email': 'a@zandu.co' },
      '+57 300 123 4567',
      'a@zandu.co',
    ],
    ['keys absent', {}, '', BUILD],
    ['keys null', { 'support.whatsappNumber': null, 'support.email': null }, '', BUILD],
    [
      'padded values',
      { 'support.whatsappNumber': '  3001234567 ', 'support.email': ' b@zandu.co\n' },
      '3001234567',
      'b@zandu.co',
    ],
    ['a blank e-mail (no address: the build one)', { 'support.email': '   ' }, '', BUILD],
    ['a nested object instead of dotted keys', { support: { email: 'x@zandu.co' } }, '', BUILD],
    ['an empty body', undefined, '', BUILD],
    ['a plain-text body', 'hola', '', BUILD],
  ])('%s', (_case, reply, whatsAppNumber, email) => {
    expect(readSupportConfig(reply, BUILD)).toEqual({ whatsAppNumber, email });
  });

  // One value of the wrong type spoils the whole reply. In the first row the e-mail is fine, yet
  // the result is the build's one, because reading the number throws before anything is returned.
  it.each([
    ['a number instead of a text', { 'support.whatsappNumber': 573001234567, 'support.email': 'a@zandu.co' }],
    ['an e-mail that is not a text', { 'support.whatsappNumber': '300', 'support.email': true }],
    ['a reply that is a list', [{ 'support.email': 'a@zandu.co' }]],
  ])('any failure gives both defaults: %s', (_case, reply) => {
    expect(readSupportConfig(reply, BUILD)).toEqual(DEFAULTS);
  });

  it('a failed request gives the defaults instead of an error', async () => {
    // The request is a parameter of the loader, so a failure can be played through without a
    // network.
    const failing = () => Promise.reject(new Error('Network Error'));
    await expect(loadSupportConfig(failing, BUILD)).resolves.toEqual(DEFAULTS);
    const ok = () => Promise.resolve({ data: { 'support.whatsappNumber': '300' } });
    // "300" passes through unchanged: the reader does not judge phone numbers. That happens when
    // the link is made, where the same "300" gives null.
    await expect(loadSupportConfig(ok, BUILD)).resolves.toEqual({ whatsAppNumber: '300', email: BUILD });
  });
});

describe('support links', () => {
  // Punctuation and spaces are dropped and no country code is added, so "(300) 123-4567" becomes
  // 3001234567. Text around a number makes it null, even when ten good digits follow.
  it.each([
    ['+57 300 123 4567', 'https://wa.me/573001234567?text=Hola%2C%20necesito%20ayuda%20con%20ZANDU.'],
    ['(300) 123-4567', 'https://wa.me/3001234567?text=Hola%2C%20necesito%20ayuda%20con%20ZANDU.'],
    ['', null],
    ['+ ', null],
    ['sin número', null],
    ['<script>alert(1)</script>3001234567', null],
    ['javascript:alert(1)//573001234567', null],
    ['300', null],
  ])('WhatsApp for %j', (number, link) => {
    expect(supportWhatsAppLink(number, 'https://wa.me/')).toBe(link);
  });

  it('a chat address without its final slash still gets one before the digits', () => {
    // Only the start is matched, since this case is about the slash; the encoded message is pinned
    // by the table above.
    expect(supportWhatsAppLink('3001234567', 'https://chat.example.co')).toMatch(
      /^https:\/\/chat\.example\.co\/3001234567\?text=/,
    );
  });

  it.each([
    ['soporte@zandu.co', 'mailto:soporte@zandu.co?subject=Ayuda%20ZANDU'],
    // A configured address cannot add a recipient or a body to the e-mail.
    ['a@zandu.co?cc=b@x.co&body=hola', 'mailto:a@zandu.co%3Fcc%3Db@x.co%26body%3Dhola?subject=Ayuda%20ZANDU'],
  ])('e-mail to %j', (address, link) => {
    expect(supportEmailLink(address)).toBe(link);
    // Parsing the link back shows that the space survives as a space, which a comparison of
    // strings alone would not.
    expect(new URL(link).searchParams.get('subject')).toBe('Ayuda ZANDU');
    // The subject must be the only field, also for the address that carries its own "?" and "&".
    expect([...new URL(link).searchParams.keys()]).toEqual(['subject']);
  });
});
