import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BusinessesRepository } from '@/features/courts/data/businesses_repository';
import { Business } from '@/features/courts/data/models/business_model';
import { renderHostScreen } from '@/test/host_screen_harness';
import { HostBusinessWizardScreen } from './host_business_wizard_screen';

const device = vi.hoisted(() => ({ pick: vi.fn(), upload: vi.fn() }));

vi.mock('@/core/platform/image_picker', () => ({ imagePicker: { pick: device.pick } }));
vi.mock('@/core/network/uploads_service', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/network/uploads_service')>();
  return {
    ...real,
    UploadsService: class {
      uploadFile = device.upload;
    },
  };
});

const file = { blob: new Blob(['x'], { type: 'image/png' }), name: 'a.png', mimeType: 'image/png', size: 1 };

const stored = (over: Record<string, unknown> = {}) =>
  Business.fromJson({
    _id: 'b1',
    name: 'Golazo Laureles',
    address: 'Circular 73',
    city: 'Medellín',
    phone: '3046781234',
    images: [],
    schedule: { openTime: '07:00', closeTime: '23:00', daysOpen: [] },
    ...over,
  });

let getById: MockInstance<BusinessesRepository['getBusinessById']>;

beforeEach(() => {
  device.pick.mockResolvedValue(file);
  getById = vi.spyOn(BusinessesRepository.prototype, 'getBusinessById');
});

afterEach(() => {
  vi.restoreAllMocks();
  device.pick.mockReset();
  device.upload.mockReset();
});

const openNew = () =>
  renderHostScreen('/host/business/new', () => <HostBusinessWizardScreen />, { below: '/host/business' });
const openEdit = () =>
  renderHostScreen('/host/business/b1/edit', () => <HostBusinessWizardScreen businessId="b1" />, {
    pattern: '/host/business/$id/edit',
    below: '/host/business',
  });

/** Types a whole value at once: these tests are about the steps, not the keys. */
const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

const next = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Siguiente' }));

function fillContact() {
  fill('Dirección', 'Calle 1');
  fill('Ciudad', 'Cali');
  fill('Teléfono', '3001234567');
}

async function addPhoto(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Agregar foto' }));
  await user.click(await screen.findByRole('button', { name: 'Elegir de galería' }));
}

describe('HostBusinessWizardScreen', () => {
  it('keeps a stored venue closed every day closed', async () => {
    getById.mockResolvedValue(stored());
    const user = userEvent.setup();
    await openEdit();
    expect(await screen.findByRole('textbox', { name: 'Nombre' })).toHaveValue('Golazo Laureles');
    expect(screen.getByRole('textbox', { name: 'Descripción' })).toHaveValue('');
    await next(user);
    await next(user);
    for (const day of ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']) {
      expect(screen.getByRole('button', { name: day })).toHaveAttribute('aria-pressed', 'false');
    }
    expect(screen.getByRole('button', { name: /APERTURA/ })).toHaveTextContent('07:00');
  });

  it('shows the load failure with a retry instead of spinning for ever', async () => {
    getById.mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(stored());
    const user = userEvent.setup();
    await openEdit();
    await user.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('textbox', { name: 'Nombre' })).toHaveValue('Golazo Laureles');
    expect(getById).toHaveBeenCalledTimes(2);
  });

  it('five photos hide the add tile; make-cover moves the third to the front', async () => {
    getById.mockResolvedValue(stored({ images: ['u1', 'u2', 'u3', 'u4', 'u5'] }));
    const user = userEvent.setup();
    await openEdit();
    await screen.findByRole('textbox', { name: 'Nombre' });
    await next(user);
    expect(screen.getByText('5/5 fotos · La primera se muestra como portada.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Agregar foto' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Usar foto 3 como portada' }));
    const sources = screen.getAllByRole('img').map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['u3', 'u1', 'u2', 'u4', 'u5']);
    await user.click(screen.getByRole('button', { name: 'Quitar foto 2' }));
    expect(screen.getByRole('button', { name: 'Agregar foto' })).toBeInTheDocument();
    expect(screen.getByText(/^4\/5 fotos/)).toBeInTheDocument();
  });

  it('an upload without an address is a failure, not an empty photo', async () => {
    device.upload.mockResolvedValue({ url: '' });
    const user = userEvent.setup();
    await openNew();
    fill('Nombre', 'Sede');
    await next(user);
    await addPhoto(user);
    expect(await screen.findByText('No se pudo subir la foto')).toBeInTheDocument();
    expect(screen.getByText(/^0\/5 fotos/)).toBeInTheDocument();
    expect(device.pick).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1920, maxHeight: 1920, quality: 82 });
    expect(device.upload).toHaveBeenCalledWith(file, 'business');
  });

  it('"Crear negocio" waits for a photo still uploading', async () => {
    let finish: (asset: { url: string }) => void = () => {};
    device.upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const create = vi
      .spyOn(BusinessesRepository.prototype, 'createBusiness')
      .mockResolvedValue(stored({ _id: 'nuevo' }));
    const user = userEvent.setup();
    await openNew();
    fill('Nombre', 'Sede');
    await next(user);
    await addPhoto(user);
    expect(await screen.findByRole('button', { name: 'Subiendo foto' })).toHaveAttribute('aria-busy', 'true');
    await next(user);
    await next(user);
    fillContact();
    await next(user);
    await next(user);
    const save = screen.getByRole('button', { name: 'Crear negocio' });
    expect(save).toBeDisabled();
    await act(async () => finish({ url: 'https://img/1.png' }));
    await waitFor(() => expect(save).toBeEnabled());
    await user.click(save);
    await waitFor(() => expect(create).toHaveBeenCalledOnce());
    expect(create.mock.calls[0]?.[0]).toMatchObject({ images: ['https://img/1.png'] });
  });

  it('a reply without id closes with "Negocio creado" and opens no courts page', async () => {
    vi.spyOn(BusinessesRepository.prototype, 'createBusiness').mockResolvedValue(stored({ _id: undefined }));
    const user = userEvent.setup();
    const { router } = await openNew();
    fill('Nombre', 'Sede');
    await next(user);
    await next(user);
    await next(user);
    fillContact();
    await next(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Crear negocio' }));
    expect(await screen.findByText('Negocio creado')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/host/business'));
    expect(within(document.body).queryByText(/Página \/host\/business\/\/courts/)).toBeNull();
  });
});
