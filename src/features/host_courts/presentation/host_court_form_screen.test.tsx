/*
 * Renders the court form over stubbed catalogue and court repositories, on its create path and its
 * edit path. The tests check what stands in for a catalogue that is loading or has failed, that an
 * incomplete court is stopped before any request, and that an untouched edit sends the stored
 * values back. The catalogue stub has to be in place before the screen is mounted, because the
 * form asks for both kinds as it renders.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { CataloguesRepository } from '@/features/catalogues/data/catalogues_repository';
import { CatalogueEntry } from '@/features/catalogues/data/models/catalogue_entry';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { Court } from '@/features/courts/data/models/court_model';
import { renderHostScreen } from '@/test/host_screen_harness';
import { HostCourtFormScreen } from './host_court_form_screen';

afterEach(() => vi.restoreAllMocks());

/**
 * The keys are the kinds the form asks for, so an answer is a plain lookup. The amenity list has
 * no vidrio_panoramico, which the court in the edit test does carry.
 */
const catalogues = {
  court_type: [new CatalogueEntry('Fútbol 5', 'futbol_5'), new CatalogueEntry('Pádel', 'padel')],
  amenity: [new CatalogueEntry('Iluminación', 'iluminacion'), new CatalogueEntry('Parqueadero', 'parqueadero')],
};

function answerCatalogues(answer: (kind: string) => Promise<CatalogueEntry[]>) {
  return vi.spyOn(CataloguesRepository.prototype, 'findByKind').mockImplementation(answer);
}

/**
 * Passes no courtId, so the form takes the create path and shows its fields without reading a
 * court first.
 */
const openNew = () =>
  renderHostScreen('/host/business/b6/courts/new', () => <HostCourtFormScreen businessId="b6" />, {
    pattern: '/host/business/$id/courts/new',
  });

describe('HostCourtFormScreen', () => {
  it('shows the catalogues loading, then their failures inline', async () => {
    // Holds the reject function of the court type request, so the test decides when that one
    // fails. The amenity request fails at once, which lets one catalogue's error appear while the
    // other is still loading.
    let fail: (error: unknown) => void = () => {};
    answerCatalogues(
      (kind) =>
        new Promise((_, reject) => {
          if (kind === 'court_type') fail = reject;
          else reject(new ApiException('Servicios no disponibles'));
        }),
    );
    await openNew();
    expect(await screen.findByText('Cargando...')).toBeInTheDocument();
    expect(await screen.findByText('Error cargando servicios: Servicios no disponibles')).toBeInTheDocument();
    fail(new ApiException('Sin tipos'));
    expect(await screen.findByText('Error: Sin tipos')).toBeInTheDocument();
    // A failed catalogue replaces the select with the message; no empty select is left behind.
    expect(screen.queryByRole('combobox', { name: /Tipo de cancha/ })).toBeNull();
  });

  it('"Crear cancha" with nothing typed shows the three messages and sends nothing', async () => {
    answerCatalogues(async (kind) => catalogues[kind as keyof typeof catalogues]);
    const create = vi.spyOn(CourtsRepository.prototype, 'createCourt');
    const user = userEvent.setup();
    await openNew();
    // Waits until the types have arrived, so the messages checked below come from validation and
    // not from a catalogue still loading.
    await screen.findByRole('combobox', { name: /Tipo de cancha/ });
    await user.click(screen.getByRole('button', { name: 'Crear cancha' }));
    expect(screen.getByText('Este campo es obligatorio.')).toBeInTheDocument();
    expect(screen.getByText('Selecciona un tipo')).toBeInTheDocument();
    expect(screen.getByText('El precio es obligatorio.')).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
  });

  it('fills a 90-minute court afresh, keeps an amenity the catalogue no longer lists, and saves it back', async () => {
    answerCatalogues(async (kind) => catalogues[kind as keyof typeof catalogues]);
    const court = Court.fromJson({
      _id: 'c1',
      name: 'Pádel Central',
      type: 'padel',
      surface: 'cristal',
      capacity: 4,
      pricePerHour: 80000,
      slotDurationMinutes: 90,
      amenities: ['iluminacion', 'vidrio_panoramico'],
    });
    const read = vi.spyOn(CourtsRepository.prototype, 'getCourtById').mockResolvedValue(court);
    const update = vi.spyOn(CourtsRepository.prototype, 'updateCourt').mockResolvedValue(court);
    const user = userEvent.setup();
    const { queryClient } = await renderHostScreen('/host/courts/c1/edit', () => <HostCourtFormScreen courtId="c1" />, {
      pattern: '/host/courts/$id/edit',
    });
    // The fields appear after the court has been read, so this wait also covers the hydration. The
    // stored 90 must win over the hint of 60.
    expect(await screen.findByRole('textbox', { name: 'Slot (min)' })).toHaveValue('90');
    expect(screen.getByRole('combobox', { name: /Superficie/ })).toHaveTextContent('cristal');
    expect(screen.getByRole('button', { name: 'Iluminación' })).toHaveAttribute('aria-pressed', 'true');
    expect(read).toHaveBeenCalledOnce();
    // The spy is set after the load, so the calls it records belong to the save.
    const refresh = vi.spyOn(queryClient, 'invalidateQueries');
    await user.click(screen.getByRole('button', { name: 'Guardar cambios' }));
    await waitFor(() => expect(update).toHaveBeenCalledOnce());
    // The second argument holds the changes. No chip exists for vidrio_panoramico, yet it must
    // come back along with iluminacion, and the slot must return as the number 90 although the
    // field holds text.
    expect(update.mock.calls[0]?.[1]).toMatchObject({
      surface: 'cristal',
      slotDurationMinutes: 90,
      amenities: ['iluminacion', 'vidrio_panoramico'],
    });
    await waitFor(() => expect(refresh).toHaveBeenCalledWith({ queryKey: ['courts', 'business'] }));
  });
});
