// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { legalText, legalTitle } from './legal_screen';
import { LEGAL_DATE_LINE, PRIVACY_TEXT, TERMS_TEXT } from './legal_texts';

const TERMS_HEADINGS = [
  '1. Aceptación de los términos',
  '2. Naturaleza del servicio',
  '3. Pagos',
  '4. Cancelaciones',
  '5. Conducta del usuario',
  '6. Suspensión y baja',
  '7. Limitación de responsabilidad',
  '8. Modificaciones',
  '9. Ley aplicable',
  '10. Contacto',
];

const PRIVACY_HEADINGS = [
  '1. Datos que recolectamos',
  '2. Cómo usamos tus datos',
  '3. Con quién compartimos',
  '4. Tus derechos',
  '5. Seguridad',
  '6. Cookies y trackeo',
  '7. Menores de edad',
  '8. Cambios en esta política',
  '9. Contacto y reclamos',
];

describe.each([
  ['terms', TERMS_TEXT, TERMS_HEADINGS, 'soporte@zandu.co'],
  ['privacy policy', PRIVACY_TEXT, PRIVACY_HEADINGS, 'privacidad@zandu.co'],
])('the %s', (_name, text, headings, contact) => {
  // Drops the final line break first, so that the last section does not end in an empty line, then
  // cuts at the empty lines between sections.
  const sections = text.slice(0, -1).split('\n\n');

  it('is its numbered sections in order, one empty line apart, ending with one line break', () => {
    expect(text.endsWith('\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);
    expect(text).not.toMatch(/\n{3,}/);
    // Comparing whole arrays catches a missing, added, renamed or reordered section, so a heading
    // changed in the text has to change in the list above too.
    expect(sections.map((section) => section.split('\n')[0])).toEqual(headings);
    for (const section of sections) {
      const body = section.split('\n').slice(1);
      expect(body.length).toBeGreaterThan(0);
      // A line equal to its trimmed self has no spaces at either end; leading ones would show, as
      // the screen keeps white space.
      for (const line of body) expect(line.trim()).toBe(line);
    }
  });

  it('names the app ZANDU once, at its first mention, and la "App" after it', () => {
    const first = text.indexOf('ZANDU (la "App")');
    expect(first).toBeGreaterThan(0);
    expect(text.indexOf('ZANDU', first + 1)).toBe(-1);
    // The first "App" is the one inside the phrase, 11 characters after its start, so an earlier
    // use of the short name fails here.
    expect(text.indexOf('App')).toBeGreaterThan(first);
    expect(text).not.toMatch(/Velmora/);
  });

  it('gives its contact address in its last section, and has no plain markup', () => {
    expect(sections.at(-1)).toContain(contact);
    // The screen prints the text as it stands, so a Markdown or HTML sign would be seen by the
    // reader.
    expect(text).not.toMatch(/[*#<>_`]/);
  });
});

describe('legal texts', () => {
  it('carry the date line', () => {
    expect(LEGAL_DATE_LINE).toBe('Última actualización: 27 de abril de 2026');
  });

  it('the privacy policy says only what the app does: no refresh token, no cookies, no error service', () => {
    expect(PRIVACY_TEXT).toMatch(/HTTPS/);
    expect(PRIVACY_TEXT).not.toMatch(/refresh|JWT/i);
    expect(PRIVACY_TEXT).toMatch(/no usa cookies ni servicios de reporte de errores/);
    expect(PRIVACY_TEXT).toMatch(/Cloudinary/);
    expect(PRIVACY_TEXT).toMatch(/Firebase Cloud Messaging/);
    expect(PRIVACY_TEXT).toMatch(/Tenés derecho a:\n- /);
    expect(PRIVACY_TEXT).toMatch(/Superintendencia de Industria y Comercio de Colombia\.\n$/);
  });

  // Index 2 has no name in LegalKind and checks that an index above 1 also falls to the privacy
  // policy.
  it.each([
    [0, 'Términos y condiciones', TERMS_TEXT],
    [1, 'Política de privacidad', PRIVACY_TEXT],
    [2, 'Política de privacidad', PRIVACY_TEXT],
  ])('kind %i is titled %j', (kind, title, text) => {
    expect(legalTitle(kind)).toBe(title);
    expect(legalText(kind)).toBe(text);
  });
});
