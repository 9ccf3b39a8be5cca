import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import type { PickedFile } from '@/core/platform/picked_file';
import { Booking } from '@/features/bookings/data/models/booking_model';
import { closeAllOverlays, DialogHost } from '@/shared/widgets/dialogs';
import { clearSnacks, SnackBarHost } from '@/shared/widgets/snack_bar';
import { deferred } from '@/test/deferred';
import { BankDetailsCard } from './booking_detail_cards';
import { BookingDetailScreen } from './booking_detail_screen';
import { bookingDetailProvider } from './providers/booking_detail_provider';
import { bookingsProvider } from './providers/bookings_provider';

const fakes = vi.hoisted(() => ({
  cancelBooking: vi.fn(),
  getBookingById: vi.fn(),
  uploadFile: vi.fn(),
  submitProof: vi.fn(),
  pickImage: vi.fn(),
  copy: vi.fn(),
}));

vi.mock('./providers/bookings_provider', async (original) => ({
  ...(await original<typeof import('./providers/bookings_provider')>()),
  bookingsRepositoryProvider: () => ({ cancelBooking: fakes.cancelBooking, getBookingById: fakes.getBookingById }),
}));
vi.mock('@/features/bookings/data/payments_repository', () => ({
  PaymentsRepository: class {
    submitProof = fakes.submitProof;
  },
}));
vi.mock('./providers/booking_detail_provider', async (original) => ({
  ...(await original<typeof import('./providers/booking_detail_provider')>()),
  uploadsServiceProvider: () => ({ uploadFile: fakes.uploadFile }),
}));
vi.mock('@/core/platform/image_picker', () => ({ imagePicker: { pick: fakes.pickImage } }));
vi.mock('@/core/platform/clipboard', () => ({ clipboard: { write: fakes.copy } }));

const account = {
  bankName: 'Bancolombia',
  accountType: 'Ahorros',
  accountNumber: '23145678901',
  holderName: 'Andrés Gómez',
  holderId: '1020304050',
};

// Each test has a booking id of its own: an upload left running by a failed test must not show in the next.
let id = 'b0';
let tests = 0;

function booking(fields: Record<string, unknown> = {}): Booking {
  return Booking.fromJson({
    _id: id,
    court: { _id: 'c1', name: 'Cancha Laureles 1', business: { _id: 'v1', city: 'Medellín', bankAccount: account } },
    date: '2026-03-07',
    startTime: '18:00',
    endTime: '21:00',
    duration: 3,
    totalPrice: 360000,
    status: 'pending_payment',
    expiresAt: new Date(Date.now() + 3_600_000).toISOString(),
    ...fields,
  });
}

// A picture by its first bytes: proofs are checked by their content before they are sent.
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const file: PickedFile = {
  blob: new Blob([PNG_HEAD], { type: 'image/png' }),
  name: 'recibo.png',
  mimeType: 'image/png',
  size: PNG_HEAD.length,
};

let queryClient = createQueryClient();

function openPage(shown: Booking) {
  queryClient.setQueryData(bookingDetailProvider(shown.id).queryKey, shown);
  return render(
    <QueryClientProvider client={queryClient}>
      <BookingDetailScreen bookingId={shown.id} />
      <SnackBarHost />
      <DialogHost />
    </QueryClientProvider>,
  );
}

const isStale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated === true;

beforeEach(() => {
  tests += 1;
  id = `b${tests}`;
  queryClient = createQueryClient();
  for (const fake of Object.values(fakes)) fake.mockReset();
  fakes.getBookingById.mockImplementation(() => new Promise(() => {}));
});

afterEach(() => {
  closeAllOverlays();
  clearSnacks();
});

describe('bank details', () => {
  it.each([
    ['without a holder id hides "Cédula"', { ...account, holderId: '' }, ['Banco', 'Cuenta', 'Titular'], 'Cédula'],
    ['with a holder id shows it', account, ['Cédula'], undefined],
  ])('a complete account %s', (_, bankAccount, rows, hidden) => {
    render(<BankDetailsCard booking={booking({ court: { _id: 'c1', business: { _id: 'v1', bankAccount } } })} />);
    for (const row of rows) expect(screen.getByText(row)).toBeInTheDocument();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it.each([
    [
      'an empty account number',
      { court: { _id: 'c1', business: { _id: 'v1', bankAccount: { ...account, accountNumber: '' } } } },
    ],
    ['no business', { court: 'c1' }],
  ])('%s gives the amber notice', (_, fields) => {
    render(<BankDetailsCard booking={booking(fields)} />);
    expect(screen.getByText(/El dueño aún no cargó datos bancarios/)).toBeInTheDocument();
    expect(screen.queryByText('Transferí a esta cuenta')).toBeNull();
  });

  it.each([
    ['a negative total', -360000],
    ['a total just below zero', -0.5],
  ])('%s is never offered for a transfer: no account, no copy buttons, not in the dialog', async (_, totalPrice) => {
    const user = userEvent.setup();
    openPage(booking({ totalPrice }));
    expect(screen.getByText('No pudimos leer el monto de esta reserva.')).toBeInTheDocument();
    expect(screen.queryByText('Transferí a esta cuenta')).toBeNull();
    expect(screen.queryByText('23145678901')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Copiar/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Galería' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirmá la transferencia' }, { timeout: 10_000 });
    expect(within(dialog).getByText('No pudimos leer el monto de esta reserva.')).toBeInTheDocument();
    expect(within(dialog).queryByText(/\$/)).toBeNull();
  });
});

describe('bank details copy buttons', () => {
  it.each([
    ['Copiar cuenta', '23145678901', 'Cuenta copiada'],
    ['Copiar cédula', '1020304050', 'Cédula copiada'],
    ['Copiar monto', '360000', 'Monto copiado'],
  ])('"%s" copies %s and says "%s"; a refused copy says so instead', async (button, copied, notice) => {
    const user = userEvent.setup();
    render(
      <>
        <BankDetailsCard booking={booking()} />
        <SnackBarHost />
      </>,
    );
    fakes.copy.mockResolvedValue(true);
    await user.click(screen.getByRole('button', { name: button }));
    expect(fakes.copy).toHaveBeenLastCalledWith(copied);
    expect(await screen.findByText(notice)).toBeInTheDocument();

    act(() => clearSnacks());
    fakes.copy.mockResolvedValue(false);
    await user.click(screen.getByRole('button', { name: button }));
    const failed = await screen.findByText('No se pudo copiar al portapapeles.');
    expect(failed.closest('[data-kind]')).toHaveAttribute('data-kind', 'error');
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('BookingDetailScreen', () => {
  it('turns to the expired look when the countdown reaches zero, keeping the cancel button', async () => {
    openPage(booking({ expiresAt: new Date(Date.now() + 4000).toISOString() }));
    expect(screen.getByText('PENDIENTE DE PAGO')).toBeInTheDocument();
    expect(await screen.findByText('EXPIRADA', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('La reserva ya expiró')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled();
  });

  it('an upload that runs when the deadline passes keeps its bar, with the expired badge', async () => {
    const user = userEvent.setup();
    const upload = deferred<{ url: string }>();
    fakes.pickImage.mockResolvedValue(file);
    fakes.uploadFile.mockReturnValue(upload.promise);
    openPage(booking());
    await user.click(screen.getByRole('button', { name: 'Galería' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, ya transferí' }, { timeout: 10_000 }));
    expect(await screen.findByText('Subiendo...')).toBeInTheDocument();

    const late = booking({ expiresAt: new Date(Date.now() - 1000).toISOString() });
    act(() => queryClient.setQueryData(bookingDetailProvider(id).queryKey, late));
    expect(await screen.findByText('EXPIRADA')).toBeInTheDocument();
    expect(screen.getByText('La reserva ya expiró')).toBeInTheDocument();
    expect(screen.getByText('Subiendo...')).toBeInTheDocument();
    upload.resolve({ url: 'https://res.test/comprobante.png' });
    await waitFor(() => expect(screen.queryByText('Subiendo...')).toBeNull());
  });

  it('shows an expired booking dimmed, with both pickers inert', () => {
    openPage(booking({ expiresAt: new Date(Date.now() - 1000).toISOString() }));
    expect(screen.getByText('Tu reserva expiró')).toBeInTheDocument();
    expect(screen.getByTestId('dotted-drop-area')).toHaveStyle({ opacity: '0.45' });
    expect(screen.getByRole('button', { name: 'Galería' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'PDF' })).toBeDisabled();
  });

  it('takes an unreadable deadline for an open one: no countdown, upload offered', () => {
    openPage(booking({ expiresAt: 'pronto' }));
    expect(screen.getByText('Pendiente de pago')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Galería' })).toBeEnabled();
  });

  it('gives the confirmed notice only when a later value turns "confirmed"', async () => {
    const submitted = booking({ status: 'payment_submitted' });
    openPage(submitted);
    act(() => queryClient.setQueryData(bookingDetailProvider(id).queryKey, booking({ status: 'payment_submitted' })));
    expect(screen.queryByText(/Reserva confirmada!/)).toBeNull();
    act(() => queryClient.setQueryData(bookingDetailProvider(id).queryKey, booking({ status: 'confirmed' })));
    expect(await screen.findByText('¡Reserva confirmada! Cuando juegues sumarás puntos.')).toBeInTheDocument();
    expect(screen.getByText('CONFIRMADA')).toBeInTheDocument();
  });

  it('opening a booking that is already confirmed gives no notice', async () => {
    openPage(booking({ status: 'confirmed' }));
    expect(screen.getByText('CONFIRMADA')).toBeInTheDocument();
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText(/Reserva confirmada!/)).toBeNull();
  });

  it('drops the booking caches after a cancellation that answers once the page has closed', async () => {
    const user = userEvent.setup();
    const answer = deferred<Booking>();
    fakes.cancelBooking.mockReturnValue(answer.promise);
    queryClient.setQueryData(bookingsProvider().queryKey, new PaginatedResponse<Booking>([]));
    const page = openPage(booking());

    await user.click(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await user.click(await screen.findByRole('button', { name: 'Continuar' }));
    const sheet = await screen.findByRole('dialog', { name: '¿Por qué cancelás?' });
    await user.click(within(sheet).getByLabelText('Otro motivo'));
    await user.type(within(sheet).getByLabelText('Contanos brevemente'), '  Llueve  ');
    await user.click(within(sheet).getByRole('button', { name: 'Cancelar reserva' }));
    expect(fakes.cancelBooking).toHaveBeenCalledExactlyOnceWith(id, 'Llueve');

    page.unmount();
    answer.resolve(booking({ status: 'cancelled' }));
    await waitFor(() => expect(isStale(bookingDetailProvider(id).queryKey)).toBe(true));
    expect(isStale(bookingsProvider().queryKey)).toBe(true);
    expect(screen.queryByText('Reserva cancelada')).toBeNull();
  });

  it('a page drawn again mid-upload shows the bar and starts no second upload; the caches drop after', async () => {
    // The notice belongs to the page that started the upload, which has closed.
    const user = userEvent.setup();
    const upload = deferred<{ url: string }>();
    fakes.pickImage.mockResolvedValue(file);
    fakes.uploadFile.mockReturnValue(upload.promise);
    fakes.submitProof.mockResolvedValue(booking({ status: 'payment_submitted' }));
    const first = openPage(booking());
    await user.click(screen.getByRole('button', { name: 'Galería' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, ya transferí' }, { timeout: 10_000 }));
    await screen.findByText('Subiendo...');
    first.unmount();

    openPage(booking());
    expect(screen.getByText('Subiendo...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Galería' })).toBeNull();

    upload.resolve({ url: 'https://res.test/comprobante.png' });
    await waitFor(() => expect(screen.queryByText('Subiendo...')).toBeNull());
    expect(fakes.uploadFile).toHaveBeenCalledTimes(1);
    expect(fakes.submitProof).toHaveBeenCalledExactlyOnceWith(id, 'https://res.test/comprobante.png');
    expect(isStale(bookingDetailProvider(id).queryKey)).toBe(true);
    expect(screen.queryByText('Comprobante enviado. Esperando validación.')).toBeNull();
  });

  it('a picker that fails shows its sentence; one closed without a file does nothing', async () => {
    const user = userEvent.setup();
    fakes.pickImage.mockRejectedValueOnce(new Error('No se pudo abrir la galería. Revisá los permisos de la app.'));
    fakes.pickImage.mockResolvedValueOnce(null);
    openPage(booking());
    await user.click(screen.getByRole('button', { name: 'Galería' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, ya transferí' }, { timeout: 10_000 }));
    expect(await screen.findByText('No se pudo abrir la galería. Revisá los permisos de la app.')).toBeInTheDocument();

    await user.click(await screen.findByRole('button', { name: 'Galería' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, ya transferí' }, { timeout: 10_000 }));
    await waitFor(() => expect(fakes.pickImage).toHaveBeenCalledTimes(2));
    expect(fakes.uploadFile).not.toHaveBeenCalled();
  });

  it('a status the app does not know reads "Estado desconocido" and offers no action', () => {
    openPage(booking({ status: 'on_hold' }));
    expect(screen.getByText('ESTADO DESCONOCIDO')).toBeInTheDocument();
    expect(screen.getByText('Estado desconocido')).toBeInTheDocument();
    expect(screen.queryByText('on_hold', { exact: false })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Galería' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
    expect(screen.queryByText('Transferí a esta cuenta')).toBeNull();
  });

  it('a text file named like a picture is refused on the device: nothing is uploaded or submitted', async () => {
    const user = userEvent.setup();
    const text = new Blob(['no soy una imagen'], { type: 'image/png' });
    fakes.pickImage.mockResolvedValue({ blob: text, name: 'recibo.png', mimeType: 'image/png', size: text.size });
    openPage(booking());
    await user.click(screen.getByRole('button', { name: 'Galería' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, ya transferí' }, { timeout: 10_000 }));
    expect(await screen.findByText('El archivo no es una imagen o PDF válido.')).toBeInTheDocument();
    expect(fakes.uploadFile).not.toHaveBeenCalled();
    expect(fakes.submitProof).not.toHaveBeenCalled();
    expect(await screen.findByRole('button', { name: 'Galería' })).toBeEnabled();
  });

  it('an upload answered without an address submits nothing and says the upload failed', async () => {
    const user = userEvent.setup();
    fakes.pickImage.mockResolvedValue(file);
    fakes.uploadFile.mockResolvedValue({ url: '' });
    openPage(booking());
    await user.click(screen.getByRole('button', { name: 'Galería' }));
    await user.click(await screen.findByRole('button', { name: 'Sí, ya transferí' }, { timeout: 10_000 }));
    expect(await screen.findByText('No se pudo subir el archivo')).toBeInTheDocument();
    expect(fakes.submitProof).not.toHaveBeenCalled();
  });
});
