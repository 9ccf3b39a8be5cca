/*
 * Table tests of the two checks behind the account forms, called as plain functions without
 * rendering a page. Password rows map a form to messages keyed by field; deletion rows map the
 * typed text and the account's e-mail to a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { confirmationMatches } from './profile_delete_screen';
import { passwordFormErrors } from './profile_password_screen';

describe('password form', () => {
  // Passwords are compared untrimmed: 'Nueva2026 ' does not confirm 'Nueva2026', and the leading
  // blank in ' Cancha2026' is accepted.
  it.each([
    [
      'all empty',
      { current: '', next: '', confirmation: '' },
      {
        current: 'Ingresa tu contraseña actual.',
        next: 'La contraseña es obligatoria.',
        confirmation: 'Confirma tu contraseña.',
      },
    ],
    [
      'the new one equal to the current one',
      { current: 'Cancha2026', next: 'Cancha2026', confirmation: 'Cancha2026' },
      { next: 'La nueva debe ser distinta a la actual.' },
    ],
    [
      'a confirmation that differs',
      { current: 'Cancha2026', next: 'Nueva2026', confirmation: 'Nueva2027' },
      { confirmation: 'Las contraseñas no coinciden.' },
    ],
    [
      'a new one without a digit',
      { current: 'Cancha2026', next: 'abcdefgh', confirmation: 'abcdefgh' },
      { next: 'Debe incluir al menos un número.' },
    ],
    [
      'a confirmation with a trailing space (passwords are taken as typed)',
      { current: 'Cancha2026', next: 'Nueva2026', confirmation: 'Nueva2026 ' },
      { confirmation: 'Las contraseñas no coinciden.' },
    ],
    ['a valid change', { current: ' Cancha2026', next: 'Nueva2026', confirmation: 'Nueva2026' }, {}],
  ])('%s', (_case, form, errors) => {
    // toEqual ignores keys that hold undefined, so {} means that no field has a message, whether
    // its key is absent or undefined.
    expect(passwordFormErrors(form)).toEqual(errors);
  });
});

// Blanks around the typed text are forgiven but letter case is not. An empty e-mail matches
// nothing, although '   ' trimmed would equal it.
describe('deletion confirmation', () => {
  it.each([
    ['the exact e-mail', 'ana@zandu.co', 'ana@zandu.co', true],
    ['with blanks around it', '  ana@zandu.co \n', 'ana@zandu.co', true],
    ['in another letter case', 'Ana@zandu.co', 'ana@zandu.co', false],
    ['another e-mail', 'ana@zandu.com', 'ana@zandu.co', false],
    ['nothing typed', '', 'ana@zandu.co', false],
    ['an account without e-mail, nothing typed', '', '', false],
    ['an account without e-mail, blanks typed', '   ', '', false],
  ])('%s', (_case, typed, email, matches) => {
    expect(confirmationMatches(typed, email)).toBe(matches);
  });
});
