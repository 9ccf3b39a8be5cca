/*
 * Renders the venue page against faked repository methods and checks what a visitor sees when the
 * venue or its courts load, fail or come back empty. The fakes sit on the repository prototypes,
 * so the page's real providers and query client still run between the reply and the screen. Each
 * test sets both replies first, then opens the page, then waits for text to appear, because the
 * venue and its courts arrive in two separate steps.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { PaginatedResponse } from '@/core/network/api_response';
import { createQueryClient } from '@/core/network/query_client';
import { BusinessesRepository } from '@/features/courts/data/businesses_repository';
import { CourtsRepository } from '@/features/courts/data/courts_repository';
import { aBusiness, aCourt } from '@/test/court_fixture';
import { BusinessDetailScreen } from './business_detail_screen';

// Vitest hoists this call above the imports, so modules that load the secure store get the
// in-memory one from the start.
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

let getBusiness: MockInstance<BusinessesRepository['getBusinessById']>;
let getCourts: MockInstance<CourtsRepository['getCourtsByBusiness']>;

// Spying on the prototype catches calls from whichever instance the providers create. A bare spy
// still runs the real method, so a test must give it a reply before opening the page.
beforeEach(() => {
  getBusiness = vi.spyOn(BusinessesRepository.prototype, 'getBusinessById');
  getCourts = vi.spyOn(CourtsRepository.prototype, 'getCourtsByBusiness');
});

/**
 * A new query client for each call keeps one test's cached replies from answering the next.
 */
function openPage() {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <BusinessDetailScreen businessId="b1" />
    </QueryClientProvider>,
  );
}

describe('BusinessDetailScreen', () => {
  // The page joins the two fields as address, comma, city, so '' and 'Medellín' give ", Medellín".
  it('an empty address reads ", " and the city; no services, no labels; courts as cards', async () => {
    getBusiness.mockResolvedValue(aBusiness({ address: '', city: 'Medellín', services: [] }));
    getCourts.mockResolvedValue(new PaginatedResponse([aCourt({ id: 'c1' }), aCourt({ id: 'c2', name: 'Cancha 2' })]));
    openPage();
    expect(await screen.findByText(', Medellín')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Servicios' })).toBeNull();
    // Courts are requested only after the venue has been drawn, so this needs its own wait; once
    // one card is there, the count below can be taken at once.
    expect(await screen.findByText('Cancha 2')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-court-card]')).toHaveLength(2);
    expect(getBusiness).toHaveBeenCalledWith('b1');
  });

  // The courts reply would succeed, yet no card may appear, because the court list is mounted only
  // in the page's success branch.
  it('a failed business shows only its text', async () => {
    getBusiness.mockRejectedValue(new ApiException('Negocio no encontrado'));
    getCourts.mockResolvedValue(new PaginatedResponse([aCourt()]));
    openPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Negocio no encontrado');
    expect(screen.queryByText('Canchas')).toBeNull();
    expect(document.querySelector('[data-court-card]')).toBeNull();
  });

  // Contrast with the ApiException above, whose message is shown as it is: an error of another
  // type is replaced by the general sentence.
  it('a reply that is not for people shows the generic sentence, never the developer text', async () => {
    getBusiness.mockRejectedValue(new TypeError('"name" debe ser texto'));
    getCourts.mockResolvedValue(new PaginatedResponse([]));
    openPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Ocurrió un problema.');
  });

  it('a failed court list shows red text under the facts; an empty one says so', async () => {
    getBusiness.mockResolvedValue(aBusiness({ services: ['Parqueadero', 'Duchas'] }));
    getCourts.mockRejectedValueOnce(new ApiException('Error del servidor'));
    openPage();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Error del servidor');
    expect(failure).toHaveStyle({ color: '#FF1744' });
    expect(screen.getByRole('heading', { name: 'La Cancha de Chapinero' })).toBeInTheDocument();
    // A failed court list draws a paragraph rather than a list, so the services are the only list
    // items on the page.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Parqueadero', 'Duchas']);
  });

  // An empty page of courts is a success, so the sentence is plain text and not an alert.
  it('a venue without active courts says so', async () => {
    getBusiness.mockResolvedValue(aBusiness());
    getCourts.mockResolvedValue(new PaginatedResponse([]));
    openPage();
    expect(await screen.findByText('Este negocio no tiene canchas activas.')).toBeInTheDocument();
  });
});
