/*
 * Checks the bank account screen from the rendered page down to the repository call. Each test
 * replaces the venue list on BusinessesRepository's prototype, opens the screen through the host
 * harness and then works the form by its accessible names. The tests cover switching venues, the
 * digit filter together with validation, and a save whose reply cannot be parsed. The list has to
 * be stubbed before the screen is opened, since the page asks for it on mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaginatedResponse } from '@/core/network/api_response';
import { JsonTypeError } from '@/core/utils/json_readers';
import { BusinessesRepository } from '@/features/courts/data/businesses_repository';
import { Business } from '@/features/courts/data/models/business_model';
import { renderHostScreen } from '@/test/host_screen_harness';
import { HostBankAccountScreen } from './host_bank_account_screen';

/**
 * Builds a venue through the real JSON reader. The account type is deliberately lower case, while
 * the screen is expected to show and send "Corriente".
 */
const venue = (id: string, name: string, accountNumber: string) =>
  Business.fromJson({
    _id: id,
    name,
    bankAccount: { bankName: 'Bancolombia', accountType: 'corriente', accountNumber, holderName: 'Andrés Gómez' },
  });

// The spies sit on a shared prototype, so without this they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy so that a test can also count how often the list was read.
 */
function listOf(...businesses: Business[]) {
  return vi
    .spyOn(BusinessesRepository.prototype, 'getMyBusinesses')
    .mockResolvedValue(new PaginatedResponse(businesses));
}

/**
 * The page below gives the screen somewhere to land when it closes itself after a save.
 */
const open = () => renderHostScreen('/host/bank-account', () => <HostBankAccountScreen />, { below: '/host/business' });

describe('HostBankAccountScreen', () => {
  it('offers the venues of a host with two; switching discards what was typed', async () => {
    listOf(venue('b1', 'Chapinero', '11112222'), venue('b2', 'Laureles', '33334444'));
    const user = userEvent.setup();
    await open();
    const number = await screen.findByRole('textbox', { name: 'Número de cuenta' });
    expect(number).toHaveValue('11112222');
    expect(screen.getByRole('combobox', { name: /Tipo de cuenta/ })).toHaveTextContent('Corriente');
    fireEvent.change(number, { target: { value: '99' } });
    await user.click(screen.getByRole('combobox', { name: /Negocio/ }));
    await user.click(await screen.findByRole('option', { name: 'Laureles' }));
    // This is the element found before the switch, so the check also shows that the field was
    // refilled in place and not mounted anew.
    expect(number).toHaveValue('33334444');
  });

  it('lets no letters into the number and the document, and a failed check sends nothing and says nothing', async () => {
    listOf(venue('b1', 'Chapinero', ''));
    const update = vi.spyOn(BusinessesRepository.prototype, 'updateBusiness');
    const user = userEvent.setup();
    await open();
    expect(screen.queryByRole('combobox', { name: /Negocio/ })).toBeNull();
    const number = await screen.findByRole('textbox', { name: 'Número de cuenta' });
    const document = screen.getByRole('textbox', { name: 'Cédula / NIT' });
    // The filter leaves 123 and 12345, three and five digits. Both fall short of the minimum of
    // six, so the save below fails on both fields.
    await user.type(number, '1a2-3');
    fireEvent.change(document, { target: { value: 'CC 12.345' } });
    expect(number).toHaveValue('123');
    expect(document).toHaveValue('12345');
    expect(number).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByRole('textbox', { name: 'Banco' })).toHaveAttribute('autocapitalize', 'words');
    await user.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(screen.getByText('Solo dígitos, entre 6 y 20 caracteres.')).toBeInTheDocument();
    expect(screen.getByText('Documento inválido (6 a 15 dígitos).')).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
    expect(document.ownerDocument.querySelector('.MuiSnackbarContent-message')).toBeNull();
  });

  it('a save whose reply is not a venue still counts, reloads the list and closes', async () => {
    const list = listOf(venue('b1', 'Chapinero', '11112222'));
    const update = vi
      .spyOn(BusinessesRepository.prototype, 'updateBusiness')
      .mockRejectedValue(new JsonTypeError('"name": se esperaba un texto'));
    const user = userEvent.setup();
    const { router } = await open();
    await user.click(await screen.findByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Datos bancarios guardados')).toBeInTheDocument();
    // The body carries no holder document or instructions, because this venue has none.
    expect(update).toHaveBeenCalledWith('b1', {
      bankAccount: {
        bankName: 'Bancolombia',
        accountType: 'Corriente',
        accountNumber: '11112222',
        holderName: 'Andrés Gómez',
      },
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/host/business'));
    // Invalidated while still watched: the list is read again.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
