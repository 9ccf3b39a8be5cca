/*
 * Tables of field texts with the exact Spanish sentence, or null, that each check must give. The
 * checks keep no state, so the rows are independent of each other. Many rows sit at the edge of a
 * rule, such as a length just inside or just outside its limit. A check returns at the first rule
 * that fails, so the expected sentence also fixes the order of the rules.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

describe('Validators', () => {
  // Length is measured after trimming: 80 letters with a space on each side are 82 typed
  // characters and still pass.
  it.each([
    [undefined, 'El nombre es obligatorio.'],
    ['   ', 'El nombre es obligatorio.'],
    ['  a  ', 'El nombre debe tener al menos 2 caracteres.'],
    ['Jo', null],
    ['a'.repeat(80), null],
    [` ${'a'.repeat(80)} `, null],
    ['a'.repeat(81), 'El nombre es demasiado largo.'],
  ])('name(%j) gives %j', (value, message) => {
    expect(Validators.name(value)).toBe(message);
  });

  it.each([
    [null, 'El correo es obligatorio.'],
    ['  camila.r+cancha@zandu.co  ', null],
    ['a_b%c-d@sub.dominio.com.co', null],
    ['camila@zandu', 'Ingresa un correo válido.'],
    ['camila@zandu.c', 'Ingresa un correo válido.'],
    ['camila zandu@zandu.co', 'Ingresa un correo válido.'],
    ['camilá@zandu.co', 'Ingresa un correo válido.'],
    ['@zandu.co', 'Ingresa un correo válido.'],
  ])('email(%j) gives %j', (value, message) => {
    expect(Validators.email(value)).toBe(message);
  });

  // Nothing is trimmed, so eight spaces satisfy the length and fail only for lack of a letter.
  // Letters mean a to z in either case: "ñ" does not count as one.
  it.each([
    ['', 'La contraseña es obligatoria.'],
    ['abc12', 'Debe tener al menos 8 caracteres.'],
    ['       ', 'Debe tener al menos 8 caracteres.'],
    ['abcdefgh', 'Debe incluir al menos un número.'],
    ['12345678', 'Debe incluir al menos una letra.'],
    ['        ', 'Debe incluir al menos una letra.'],
    ['ñññññññ1', 'Debe incluir al menos una letra.'],
    ['Cancha2026', null],
    [' cancha 1 ', null],
  ])('password(%j) gives %j', (value, message) => {
    expect(Validators.password(value)).toBe(message);
  });

  // The trailing space alone makes the texts differ, because the confirmation is compared exactly
  // as typed.
  it.each([
    ['', 'Cancha2026', 'Confirma tu contraseña.'],
    ['Cancha2026 ', 'Cancha2026', 'Las contraseñas no coinciden.'],
    ['cancha2026', 'Cancha2026', 'Las contraseñas no coinciden.'],
    ['Cancha2026', 'Cancha2026', null],
  ])('passwordConfirm(%j, %j) gives %j', (confirmation, password, message) => {
    expect(Validators.passwordConfirm(confirmation, password)).toBe(message);
  });

  const invalidPhone = 'Ingresa un teléfono colombiano válido (10 dígitos).';
  // Spaces are removed before the pattern is tried, so "+5 7300 123 4567" is read as
  // "+573001234567". A number starting with 3 needs exactly ten digits, while one starting with 6
  // or 7 may have eight to ten: "60112345" passes and "6011234" does not. Dashes are not removed
  // and fail.
  it.each([
    ['3001234567', null],
    [' 300 123 45 67 ', null],
    ['573001234567', null],
    ['+57 300 1234567', null],
    ['+5 7300 123 4567', null],
    ['60112345', null],
    ['6011234567', null],
    ['7123456789', null],
    ['+57 601 2345678', null],
    ['3001234', invalidPhone],
    ['5001234567', invalidPhone],
    ['30012345678', invalidPhone],
    ['6011234', invalidPhone],
    ['300-123-4567', invalidPhone],
    ['+1 3001234567', invalidPhone],
  ])('phoneCo(%j) gives %j', (value, message) => {
    expect(Validators.phoneCo(value)).toBe(message);
  });

  // `optional` excuses only a blank field; a phone that was typed must still be valid.
  it.each([
    ['', false, 'El teléfono es obligatorio.'],
    ['   ', false, 'El teléfono es obligatorio.'],
    [undefined, true, null],
    ['  ', true, null],
    ['123', true, invalidPhone],
  ])('phoneCo(%j, optional %s) gives %j', (value, optional, message) => {
    expect(Validators.phoneCo(value, { optional })).toBe(message);
  });

  // The tab row matters because the check removes only plain spaces, while its pattern lets other
  // blanks through after the prefix. Cleaning has to remove those too.
  it.each([
    [' 300 123 45 67 ', '3001234567'],
    ['+57 300 1234567', '+573001234567'],
    ['57\t3001234567', '573001234567'],
    [undefined, ''],
  ])('cleanPhoneCo(%j) gives the accepted phone without blanks: %j', (value, clean) => {
    expect(Validators.cleanPhoneCo(value)).toBe(clean);
    // Cleaning must not turn an accepted phone into a rejected one. The empty result is left out,
    // since a required phone reports it as missing.
    if (clean !== '') expect(Validators.phoneCo(clean)).toBeNull();
  });

  it.each([
    ['', 'El documento es obligatorio.'],
    [' 1020304050 ', null],
    ['123456', null],
    ['123456789012345', null],
    ['12345', 'Documento inválido (6 a 15 dígitos).'],
    ['1234567890123456', 'Documento inválido (6 a 15 dígitos).'],
    ['1.020.304.050', 'Documento inválido (6 a 15 dígitos).'],
    ['CC1020304', 'Documento inválido (6 a 15 dígitos).'],
  ])('coDocId(%j) gives %j', (value, message) => {
    expect(Validators.coDocId(value)).toBe(message);
  });

  it.each([
    ['', 'El número de cuenta es obligatorio.'],
    ['123456', null],
    ['1'.repeat(20), null],
    ['1'.repeat(21), 'Solo dígitos, entre 6 y 20 caracteres.'],
    ['12345', 'Solo dígitos, entre 6 y 20 caracteres.'],
    ['123-456-789', 'Solo dígitos, entre 6 y 20 caracteres.'],
  ])('bankAccount(%j) gives %j', (value, message) => {
    expect(Validators.bankAccount(value)).toBe(message);
  });

  // "0x10" is read as hexadecimal 16 and passes. "80.000" is refused rather than read as eighty or
  // eighty thousand, as a point is not a digit. "-3" and "0x0" do parse as integers, so they get
  // the later sentence about being greater than 0.
  it.each([
    ['', 'El precio es obligatorio.'],
    ['80000', null],
    [' +80000 ', null],
    ['0x10', null],
    ['12.5', 'El precio debe ser un número entero.'],
    ['80.000', 'El precio debe ser un número entero.'],
    ['1e5', 'El precio debe ser un número entero.'],
    ['abc', 'El precio debe ser un número entero.'],
    ['0', 'El precio debe ser mayor a 0.'],
    ['-3', 'El precio debe ser mayor a 0.'],
    ['0x0', 'El precio debe ser mayor a 0.'],
  ])('positiveInt(%j) gives %j', (value, message) => {
    expect(Validators.positiveInt(value)).toBe(message);
  });

  // The label opens the sentence as given, so it carries its own article and capital.
  it.each([
    ['', 'El banco', 'El banco es obligatorio.'],
    ['  ', 'El titular', 'El titular es obligatorio.'],
    ['Bancolombia', 'El banco', null],
  ])('required(%j, %j) gives %j', (value, label, message) => {
    expect(Validators.required(value, label)).toBe(message);
  });
});
