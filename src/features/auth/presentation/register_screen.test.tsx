/*
 * Drives the registration page as a person would, typing by label and pressing buttons, then
 * checks the visible text, the router's path or the `session.register` spy. The harness supplies
 * that spy and an `open` function that renders the page and hands back its router. Where a test
 * needs an outcome of the session, it calls `publish` with an `AuthState` instead of running a
 * real registration. The confirmation rule is also tested alone, as a plain function.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { go, pop, push } from '@/core/router/navigation';
import { themeModeProvider } from '@/core/theme/theme_provider';
import { publish, screenUnderTest } from '@/test/auth_screen_harness';
import { systemBars as bars } from '@/test/system_bars_spy';
import { AuthState } from './providers/auth_provider';
import { confirmationError, RegisterScreen, TERMS_REQUIRED_MESSAGE } from './register_screen';

// Vitest hoists this call above the imports, so the page loads the spy module although the line
// stands below them. The `bars` imported above come from that same module.
vi.mock('@/core/platform/system_bars', () => import('@/test/system_bars_spy'));

const { session, open: openRegister } = screenUnderTest('/register', RegisterScreen);

interface Fields {
  name?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  phone?: string;
}

/**
 * Types the given fields in the order of the object's keys. The labels must equal the hints the
 * page gives its fields, or the lookup throws.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, fields: Fields) {
  const labels: Record<keyof Fields, string> = {
    name: 'Nombre completo',
    email: 'Email',
    password: 'Contraseña (mín 8, letra y número)',
    confirmation: 'Confirmar contraseña',
    phone: 'Teléfono (opcional)',
  };
  for (const [field, text] of Object.entries(fields) as [keyof Fields, string][]) {
    // `user.type` clicks its target first, so an empty text is skipped to leave the field wholly
    // untouched.
    if (text !== '') await user.type(screen.getByLabelText(labels[field]), text);
  }
}

/**
 * Passes the field checks but says nothing of the terms, so a test that wants to register must
 * tick the box itself. The phone is left out because it is optional.
 */
const valid = { name: 'Laura Gómez', email: 'laura@zandu.co', password: 'Futbol2026', confirmation: 'Futbol2026' };
const termsBox = () => screen.getByRole('checkbox', { name: /Acepto los Términos/ });
const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Crear cuenta' }));

describe('confirmationError', () => {
  // The empty confirmation also differs from the password, so the first row fixes that the "empty"
  // message wins. The trailing space in the second row proves that nothing is trimmed; `%j` quotes
  // the values, which keeps that space visible in the test's title.
  it.each([
    ['', 'Futbol2026', 'Confirmá tu contraseña'],
    ['Futbol2026 ', 'Futbol2026', 'Las contraseñas no coinciden'],
    ['futbol2026', 'Futbol2026', 'Las contraseñas no coinciden'],
    ['Futbol2026', 'Futbol2026', null],
  ])('%j against %j gives %j', (confirmation, password, message) => {
    expect(confirmationError(confirmation, password)).toBe(message);
  });
});

describe('RegisterScreen', () => {
  it('with invalid fields shows their messages only after a submit, and does not look at the terms', async () => {
    const user = userEvent.setup();
    await openRegister();
    // Each value breaks one field's rule: one letter for a name, an address without a domain, five
    // characters for a password, a confirmation that differs by its last space, and five digits
    // for a phone.
    await fill(user, { name: 'L', email: 'laura@', password: 'corta', confirmation: 'corta ', phone: '12345' });
    expect(screen.queryByText('Las contraseñas no coinciden')).not.toBeInTheDocument();

    await submit(user);
    for (const message of [
      'El nombre debe tener al menos 2 caracteres.',
      'Ingresa un correo válido.',
      'Debe tener al menos 8 caracteres.',
      'Las contraseñas no coinciden',
      'Ingresa un teléfono colombiano válido (10 dígitos).',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // The box is unticked here too, yet no notice appears, because the submit stops at the field
    // errors before it reaches the terms.
    expect(screen.queryByText(TERMS_REQUIRED_MESSAGE)).not.toBeInTheDocument();
    expect(session.register).not.toHaveBeenCalled();
  });

  it('valid fields with the terms unticked show the notice and send nothing', async () => {
    const user = userEvent.setup();
    await openRegister();
    await fill(user, valid);
    await submit(user);
    expect(await screen.findByText(TERMS_REQUIRED_MESSAGE)).toBeInTheDocument();
    expect(session.register).not.toHaveBeenCalled();
  });

  // The last column is the fourth argument of `register`. Three spaces are cleaned to an empty
  // text and go as undefined; ' 300 123 4567 ' loses its four spaces; the prefixed number loses
  // one space and keeps its +57.
  it.each([
    ['no phone when the field is empty', '', undefined],
    ['no phone when it holds only spaces', '   ', undefined],
    ['the phone without the spaces the check removes', ' 300 123 4567 ', '3001234567'],
    ['the phone with its country prefix', '+57 3001234567', '+573001234567'],
  ])('registers with %s', async (_case, phone, sent) => {
    const user = userEvent.setup();
    await openRegister();
    await fill(user, { ...valid, phone });
    await user.click(termsBox());
    await submit(user);
    expect(session.register).toHaveBeenCalledWith('laura@zandu.co', 'Laura Gómez', 'Futbol2026', sent);
  });

  it('the terms row has three tap zones: the two links open their texts, the rest flips the box', async () => {
    const user = userEvent.setup();
    const { router } = await openRegister();
    // Clicks the sentence and not the box, to prove that the row's text toggles it as well; the
    // next click goes to the box itself.
    await user.click(screen.getByText(/Acepto los/));
    expect(termsBox()).toBeChecked();
    await user.click(termsBox());
    expect(termsBox()).not.toBeChecked();

    await user.click(screen.getByRole('button', { name: 'Política de privacidad' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/legal/privacy'));
  });

  it('comes back from the terms with everything typed and ticked', async () => {
    const user = userEvent.setup();
    const { router } = await openRegister();
    await fill(user, { ...valid, phone: '3001234567' });
    await user.click(termsBox());
    // The matches come in document order, so the first eye belongs to the password and the second
    // to the confirmation. The `if` serves the type checker: with no match, `getAllByRole` would
    // already have thrown.
    const [passwordEye] = screen.getAllByRole('button', { name: 'Mostrar contraseña' });
    if (passwordEye) await user.click(passwordEye);
    await user.click(screen.getByRole('button', { name: 'Términos' }));
    // The legal page must be on top before the pop below, or the pop would act on the wrong page.
    await waitFor(() => expect(screen.getByText('Página /legal/terms')).toBeInTheDocument());

    // The legal page closes (the back button pops it).
    pop();
    await waitFor(() => expect(router.state.location.pathname).toBe('/register'));
    expect(await screen.findByLabelText('Nombre completo')).toHaveValue('Laura Gómez');
    expect(screen.getByLabelText('Confirmar contraseña')).toHaveValue('Futbol2026');
    expect(screen.getByLabelText('Teléfono (opcional)')).toHaveValue('3001234567');
    // Type "text" shows that the revealed password stayed revealed, so the eye's setting survives
    // along with the typed values.
    expect(screen.getByLabelText('Contraseña (mín 8, letra y número)')).toHaveAttribute('type', 'text');
    expect(termsBox()).toBeChecked();
  });

  it('while busy the two buttons do nothing; a failure is shown once, by the page on top', async () => {
    const user = userEvent.setup();
    await openRegister();
    await fill(user, valid);
    await user.click(termsBox());
    publish(AuthState.initial.copyWith('loading'));
    // user-event rejects a click on an element whose style blocks pointer events, and that counts
    // as doing nothing here. A missing button still fails the test, since the lookup throws before
    // there is a promise to catch.
    await submit(user).catch(() => undefined);
    await user.click(screen.getByRole('button', { name: 'Ya tengo cuenta' }));
    expect(screen.getByRole('button', { name: 'Ya tengo cuenta' })).toBeDisabled();
    expect(session.register).not.toHaveBeenCalled();

    publish(AuthState.failed('Ese email ya está registrado.'));
    // The count matters: a second element with the same message, such as a copy drawn inside the
    // form, would make it two.
    expect(await screen.findAllByText('Ese email ya está registrado.')).toHaveLength(1);
    expect(screen.getByLabelText('Nombre completo')).toHaveValue('Laura Gómez');
  });

  it.each([
    ['light', { darkIcons: true, navigationBarColor: '#FFFFFF' }],
    ['dark', { darkIcons: false, navigationBarColor: '#0A0E21' }],
  ] as const)('in the %s theme gives the bars icons that stay readable on the page colour', async (mode, look) => {
    // The theme store is shared by the tests of this module, so the mode is put back in `finally`;
    // otherwise a failed expectation would leave the dark theme to the tests that follow.
    const before = themeModeProvider.getState().mode;
    themeModeProvider.setState({ mode });
    // Forgets the calls of earlier tests, so the last call seen below comes from this opening.
    bars.setStyle.mockClear();
    try {
      await openRegister();
      expect(bars.setStyle).toHaveBeenLastCalledWith(look);
    } finally {
      themeModeProvider.setState({ mode: before });
    }
  });

  it("the keyboard's next key moves through the fields in order", async () => {
    const user = userEvent.setup();
    await openRegister();
    await user.click(screen.getByLabelText('Nombre completo'));
    // Focus starts on the name, so four presses of Enter walk through the other four fields.
    for (const label of [
      'Email',
      'Contraseña (mín 8, letra y número)',
      'Confirmar contraseña',
      'Teléfono (opcional)',
    ]) {
      await user.keyboard('{Enter}');
      expect(screen.getByLabelText(label)).toHaveFocus();
    }
    // The phone has no following field, so Enter takes the focus away from it and must not send
    // the form.
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Teléfono (opcional)')).not.toHaveFocus();
    expect(session.register).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the page below, or goes to the login page when there is none', async () => {
    const user = userEvent.setup();
    // Registration is the sole page here, so the arrow has nothing to pop and falls back to the
    // login page.
    const { router } = await openRegister('/register');
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));

    go('/legal/privacy');
    await screen.findByText('Página /legal/privacy');
    // Puts registration on top of the legal page, which gives the arrow a page to return to. The
    // push is not awaited; the search for the button does the waiting.
    void push('/register');
    await user.click(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/legal/privacy'));
  });
});
