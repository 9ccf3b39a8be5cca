/*
 * Drives two-step verification through the rendered page, as a person would, in three groups: the
 * enrolment page alone, the backup codes dialog alone, and the security page with its dialogs.
 * Answers come from stubs passed as props or from spies on the repositories, and promises held
 * open by `deferred` let a test look at the screen in the middle of a request. Overlays, snacks
 * and the sign-in state live outside the React tree, so they outlast a render and are reset after
 * the tests that use them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { createQueryClient } from '@/core/network/query_client';
import { clipboard } from '@/core/platform/clipboard';
import { AuthState, authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { closeAllOverlays, closeTopOverlay, DialogHost } from '@/shared/widgets/dialogs';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';
import { deferred } from '@/test/deferred';
import { User } from '../data/models/user_model';
import { TotpRepository } from '../data/totp_repository';
import { profileRepositoryProvider } from './providers/profile_provider';
import { showBackupCodes } from './security_code_dialogs';
import { EnrollFlow, type LeaveGuard } from './security_enroll_flow';
import { SecurityScreen } from './security_screen';

// Vitest lifts this call above the imports, so modules that import the store get this stub: reads
// give null and writes are dropped.
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: { get: async () => null, set: async () => {}, remove: async () => {} },
}));

// A dialog or notice left over from one test would otherwise be found by the queries of the next.
// The clearing runs inside `act` because a host that is still mounted redraws on it.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => {
    closeAllOverlays();
    clearSnacks();
  });
});

/**
 * The backdrop has no role or label to query by, hence the MUI class. It takes the first one in
 * the document, which is enough while a single dialog is open.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;

describe('enrolment page', () => {
  // `onClose` is a bare spy, so the page stays mounted after it is called and can still be
  // queried. The guard is returned because it is a plain object that the page mutates, not
  // something drawn on screen.
  function renderFlow(confirm: (code: string) => Promise<string[]>) {
    const guard: LeaveGuard = { busy: false };
    const onClose = vi.fn();
    const repository = { confirm: vi.fn(confirm) };
    render(<EnrollFlow otpauthUrl="" secret="ABCDEF" confirm={repository.confirm} guard={guard} onClose={onClose} />);
    const field = screen.getByLabelText('Código de 6 dígitos');
    const submit = () => userEvent.click(screen.getByRole('button', { name: 'Confirmar y activar' }));
    return { guard, onClose, repository, field, submit };
  }

  // `01234` is one short of `CODE_LENGTH`, so the action ends with `NO_WRITE` before `confirm` is
  // reached.
  it('five digits ask for six and send nothing; a code pasted with spaces goes trimmed', async () => {
    const { repository, field, submit, onClose } = renderFlow(async () => ['11111111']);
    expect(screen.queryByRole('img', { name: /QR/ })).not.toBeInTheDocument();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.type(field, '01234');
    await submit();
    expect(screen.getByText('Ingresá los 6 dígitos.')).toBeInTheDocument();
    expect(repository.confirm).not.toHaveBeenCalled();

    // Sets the whole value in one change, as a paste does; typed key by key, the leading blank
    // would be trimmed at once. It pins the order in `keepCode`: trimming first gives `012345`,
    // while cutting to six first would keep ` 01234` and lose the last digit.
    fireEvent.change(field, { target: { value: ' 012345 ' } });
    await submit();
    expect(repository.confirm).toHaveBeenCalledWith('012345');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(['11111111']));
  });

  // The unanswered promise keeps the action in its write step, where the guard is set. The same
  // back arrow is pressed before and after the refusal, which shows that the guard is released on
  // failure too.
  it('cannot be left while the code is confirmed; a refused code shows the message under the field', async () => {
    const answer = deferred<string[]>();
    const { guard, onClose, field, submit } = renderFlow(() => answer.promise);
    await userEvent.type(field, '123456');
    await submit();
    expect(guard.busy).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Volver atrás' }));
    expect(onClose).not.toHaveBeenCalled();

    // Rejecting inside `act` lets the guard's `finally` and the error state settle before the
    // checks.
    await act(async () => answer.reject(new ApiException('Código de verificación inválido')));
    expect(await screen.findByText('Código de verificación inválido')).toBeInTheDocument();
    expect(guard.busy).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Volver atrás' }));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('backup codes dialog', () => {
  it('only "Listo" closes it; "Copiar todos" tells whether the clipboard took the codes', async () => {
    render(
      <>
        <DialogHost />
        <SnackBarHost />
      </>,
    );
    // The first copy is refused and the second accepted, in that order.
    const write = vi.spyOn(clipboard, 'write').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    let closed = false;
    // The promise is not awaited: it settles only at "Listo", so waiting here would hang the test.
    // The flag records when it does.
    act(() => {
      void showBackupCodes(['01234567', '76543210']).then(() => {
        closed = true;
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Códigos de respaldo' });
    expect(dialog).toHaveTextContent('01234567');
    // Three ways out are tried in a row: the backdrop, Escape and a close asked from code. The
    // dialog must survive them all.
    fireEvent.click(backdrop());
    fireEvent.keyDown(dialog, { key: 'Escape' });
    act(() => {
      closeTopOverlay();
    });
    expect(screen.getByRole('dialog', { name: 'Códigos de respaldo' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Copiar todos' }));
    expect(await screen.findByText('No se pudo copiar al portapapeles.')).toBeInTheDocument();
    expect(write).toHaveBeenCalledWith('01234567\n76543210');
    await userEvent.click(screen.getByRole('button', { name: 'Copiar todos' }));
    expect(write).toHaveBeenCalledTimes(2);
    expect(closed).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('security page', () => {
  let getProfile: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy sits on the object that the provider function returns, so it works only as long as
    // the profile query reads through that same object.
    getProfile = vi.spyOn(profileRepositoryProvider(), 'getProfile');
    // The profile is read only while somebody is signed in.
    authProvider.setState({ state: AuthState.authenticated, status: AuthState.authenticated.status });
  });
  afterEach(() => authProvider.setState({ state: AuthState.initial, status: AuthState.initial.status }));

  // Each render gets a new client, since a cached profile from an earlier test would skip the
  // spinner and the failed load. There is no `SnackBarHost`, so notices are not drawn here.
  function renderPage() {
    const client = createQueryClient();
    render(
      <QueryClientProvider client={client}>
        <SecurityScreen />
        <DialogHost />
      </QueryClientProvider>,
    );
  }

  const user = (totpEnabled: boolean) => User.fromJson({ _id: 'u1', email: 'ana@zandu.co', totpEnabled });

  it('shows a spinner while the profile loads, then the state', async () => {
    const answer = deferred<User>();
    getProfile.mockReturnValue(answer.promise);
    renderPage();
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeInTheDocument();
    expect(screen.queryByText('Inactiva')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Activar 2FA' })).not.toBeInTheDocument();
    await act(async () => answer.resolve(user(true)));
    expect(await screen.findByText('Activa')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Desactivar 2FA' })).toBeEnabled();
  });

  // The single rejection is followed by a good answer, so the error can appear only if the query
  // does not retry by itself: an automatic retry would use up the second answer before
  // "Reintentar" is pressed.
  it('a failed load shows the error with "Reintentar", never the off state', async () => {
    getProfile.mockRejectedValueOnce(new ApiException('Error del servidor')).mockResolvedValueOnce(user(false));
    renderPage();
    expect(await screen.findByText(/Error del servidor/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Activar 2FA' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Inactiva')).toBeInTheDocument();
  });

  it('the code question: cancel, an empty code and a tap outside send nothing and leave the button enabled', async () => {
    getProfile.mockResolvedValue(user(true));
    // Spied on the prototype because the page reaches its own repository instance, which the test
    // never holds.
    const disable = vi.spyOn(TotpRepository.prototype, 'disable').mockResolvedValue();
    renderPage();
    const button = await screen.findByRole('button', { name: 'Desactivar 2FA' });
    const question = () => screen.findByRole('dialog', { name: 'Confirmar desactivación de 2FA' });
    // A closing MUI dialog stays in the document during its exit transition, so each round waits
    // for it to go before pressing the button again.
    const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await gone();
    await userEvent.click(button);
    await question();
    // Three blanks are trimmed to an empty string, which the page treats as no code.
    await userEvent.type(screen.getByLabelText('Código de verificación o de respaldo'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    await gone();
    await userEvent.click(button);
    await question();
    fireEvent.click(backdrop());
    await gone();
    expect(disable).not.toHaveBeenCalled();
    expect(button).toBeEnabled();

    // The last round sends a real code through the same spy, which proves that the silence above
    // came from the answers given and not from a spy that is never reached.
    await userEvent.click(button);
    await question();
    await userEvent.type(screen.getByLabelText('Código de verificación o de respaldo'), ' 012345 ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(disable).toHaveBeenCalledWith('012345'));
  });
});
