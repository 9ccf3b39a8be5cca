/*
 * Drives the login page through a real DOM and checks what it asks of the session and what it
 * shows in return. The harness opens the page at its route and hands back a session whose
 * operations are spies, so a click or key press ends in a recorded call and no sign-in runs.
 * Answers travel the other way: a test calls publish with an AuthState, and the page's own
 * subscription turns it into a snack bar, the code dialog or nothing. A test therefore opens the
 * page before publishing, since the subscription starts on mount.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { push } from '@/core/router/navigation';
import { publish, screenUnderTest } from '@/test/auth_screen_harness';
import { systemBars as bars } from '@/test/system_bars_spy';
import { TOTP_REQUIRED } from '../data/auth_service';
import { LoginScreen } from './login_screen';
import { AuthState } from './providers/auth_provider';
import { TOTP_MAX_LENGTH } from './widgets/totp_dialog';

// Vitest hoists this call above the imports, so the page loads the spy module in place of the
// platform one, and bars is that same module.
vi.mock('@/core/platform/system_bars', () => import('@/test/system_bars_spy'));

const { session, open: openLogin } = screenUnderTest('/login', LoginScreen);

/**
 * Fills both fields without submitting. Tests that then publish the two-step cue know that a later
 * signInWithEmail call came from the dialog's retry, which reads these fields.
 */
async function typeCredentials(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Email'), 'dospasos@zandu.co');
  await user.type(screen.getByLabelText('Contraseña'), 'Cancha2026');
}

/**
 * Waits instead of reading at once, because the page loads the dialog's code with a dynamic import
 * after the cue arrives.
 */
const codeDialog = () => screen.findByRole('dialog', { name: 'Verificación en dos pasos' });

describe('LoginScreen', () => {
  it('while a sign-in runs, the four controls are disabled and taps on them do nothing', async () => {
    const user = userEvent.setup();
    const { router } = await openLogin();
    publish(AuthState.initial.copyWith('loading'));

    // The elements are looked up once and checked again after the failure, so the same buttons
    // must switch from disabled to enabled.
    const controls = [
      screen.getByRole('button', { name: 'Iniciar sesión' }),
      screen.getByRole('button', { name: 'Continuar con Google' }),
      screen.getByRole('button', { name: 'Continuar como invitado' }),
      screen.getByRole('button', { name: /No tenés cuenta/ }),
    ];
    for (const control of controls) {
      expect(control).toBeDisabled();
      await user.click(control);
    }
    // The password field still accepts typing while busy; what stops Enter is that the page passes
    // no onEnter handler during loading.
    await user.type(screen.getByLabelText('Contraseña'), 'x{Enter}');

    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toHaveAttribute('aria-busy', 'true');
    expect(session.signInWithEmail).not.toHaveBeenCalled();
    expect(session.signInWithGoogle).not.toHaveBeenCalled();
    expect(session.continueAsGuest).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/login');

    // Any status other than loading clears the page's busy flag, so a failure is enough to give
    // the controls back.
    publish(AuthState.failed('Sin conexión con el servidor.'));
    for (const control of controls) expect(control).toBeEnabled();
  });

  it('sends the fields as typed, even when empty, and shows the refusal in a snack bar', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(session.signInWithEmail).toHaveBeenLastCalledWith('', '');

    await user.type(screen.getByLabelText('Email'), 'yo@zandu.co');
    // The spaces around the word must reach the session untouched: the page trims nothing and
    // leaves that to the operation it calls.
    await user.type(screen.getByLabelText('Contraseña'), ' clave {Enter}');
    expect(session.signInWithEmail).toHaveBeenLastCalledWith('yo@zandu.co', ' clave ');

    publish(AuthState.failed('Email o contraseña inválidos.'));
    expect(await screen.findByText('Email o contraseña inválidos.')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveValue('yo@zandu.co');
  });

  it('asks for dark status icons and the light page colour under the navigation bar', async () => {
    // The spy is shared by the whole module, so a call left by an earlier test would satisfy the
    // expectation below without this page having made one.
    bars.setStyle.mockClear();
    await openLogin();
    expect(bars.setStyle).toHaveBeenCalledWith({ darkIcons: true, navigationBarColor: '#FFFFFF' });
  });

  it('the eye button shows and hides the password', async () => {
    const user = userEvent.setup();
    await openLogin();
    const password = screen.getByLabelText('Contraseña');
    expect(password).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(password).toHaveAttribute('type', 'password');
  });

  it('the two-step cue opens the dialog without a snack bar; Cancel and an empty code send nothing', async () => {
    const user = userEvent.setup();
    await openLogin();
    await typeCredentials(user);

    publish(AuthState.failed(TOTP_REQUIRED));
    let dialog = await codeDialog();
    expect(dialog).toHaveStyle({ borderRadius: '18px' });
    // The cue is a signal for the page, not a sentence for people, so it must not be printed.
    expect(screen.queryByText(TOTP_REQUIRED)).not.toBeInTheDocument();
    const field = within(dialog).getByLabelText('Código de verificación');
    await waitFor(() => expect(field).toHaveFocus());
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // A full code is typed before Cancel, so the test shows that cancelling discards a usable code
    // and not merely an empty field.
    await user.type(field, '123456');
    await user.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The same cue must open the dialog a second time. That works because the page clears
    // askingCode in a finally block once the first dialog settles.
    publish(AuthState.failed(TOTP_REQUIRED));
    dialog = await codeDialog();
    // Three spaces are a truthy string and would pass the page's check for a missing code, so the
    // dialog itself has to reduce them to nothing.
    await user.type(within(dialog).getByLabelText('Código de verificación'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Verificar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    expect(session.signInWithEmail).not.toHaveBeenCalled();
  });

  // Each row holds a case name, the keys typed and the code expected. The first goes from 8
  // characters to 6 by trimming; the last is cut from 14 to 10, because user-event respects
  // maxlength as a browser does.
  it.each([
    ['a code with spaces around it, sent trimmed', ' 012345 ', '012345'],
    ['a backup code of up to ten characters', 'ab12-cd34x', 'ab12-cd34x'],
    ['nothing past the tenth character', '01234567891234', '0123456789'],
  ])('the code dialog takes %s', async (_case, typed, sent) => {
    const user = userEvent.setup();
    await openLogin();
    await typeCredentials(user);
    publish(AuthState.failed(TOTP_REQUIRED));
    const dialog = await codeDialog();
    const field = within(dialog).getByLabelText('Código de verificación');
    expect(field).toHaveAttribute('maxLength', String(TOTP_MAX_LENGTH));
    await user.type(field, `${typed}{Enter}`);

    // The retry runs after the dialog's promise resolves, so the call is awaited. It must carry
    // the texts of both fields along with the code.
    await waitFor(() =>
      expect(session.signInWithEmail).toHaveBeenCalledWith('dospasos@zandu.co', 'Cancha2026', { totpCode: sent }),
    );
  });

  it('a wrong code is shown and does not reopen the dialog by itself', async () => {
    const user = userEvent.setup();
    await openLogin();
    publish(AuthState.failed(TOTP_REQUIRED));
    const dialog = await codeDialog();
    await user.type(within(dialog).getByLabelText('Código de verificación'), '000000{Enter}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Loading sits between the two errors as in a real retry; the page's subscription ignores it
    // because it acts on the error status alone.
    publish(AuthState.initial.copyWith('loading'));
    publish(AuthState.failed('Código de verificación inválido'));
    expect(await screen.findByText('Código de verificación inválido')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['shown', false, true],
    ['left below another page', true, false],
  ])('answers session errors only when it is the page on top (%s)', async (_case, covered, answers) => {
    await openLogin();
    if (covered) {
      // The push updates React from outside user-event, hence act; void drops its result so that
      // the callback stays synchronous.
      act(() => void push('/register'));
      // The other page must be on top before anything is published, or the login page could still
      // count as shown and answer.
      expect(await screen.findByText('Página /register')).toBeInTheDocument();
    }
    publish(AuthState.failed('Ese email ya está registrado.'));
    publish(AuthState.failed(TOTP_REQUIRED));
    if (answers) {
      expect(await screen.findByText('Ese email ya está registrado.')).toBeInTheDocument();
      expect(await codeDialog()).toBeInTheDocument();
    } else {
      // Absence cannot be awaited, so a short pause gives a wrongly opened snack bar or lazily
      // loaded dialog time to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByText('Ese email ya está registrado.')).not.toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
  });

  it('Google, guest and the registration link call their operations', async () => {
    const user = userEvent.setup();
    const { router } = await openLogin();
    await user.click(screen.getByRole('button', { name: 'Continuar con Google' }));
    await user.click(screen.getByRole('button', { name: 'Continuar como invitado' }));
    expect(session.signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(session.continueAsGuest).toHaveBeenCalledTimes(1);

    // Comes last because it leaves the login page, and the two buttons above have to be clicked
    // while it is shown.
    await user.click(screen.getByRole('button', { name: /No tenés cuenta/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/register'));
  });

  it('shows a green icon in place of the logo when the image cannot be loaded', async () => {
    await openLogin();
    const logo = screen.getByRole('img', { name: 'ZANDU' });
    expect(logo.tagName).toBe('IMG');
    // The failed load is simulated by sending the error event by hand, which triggers the image's
    // onError handler.
    logo.dispatchEvent(new Event('error'));
    // The image is replaced by another element, so it is queried again. SVG tag names are lower
    // case in the DOM while HTML ones are upper case, hence the conversion.
    await waitFor(() => expect(screen.getByRole('img', { name: 'ZANDU' }).tagName.toLowerCase()).toBe('svg'));
  });
});
