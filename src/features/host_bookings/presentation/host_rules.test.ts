/*
 * Pins down the small pure rules behind the host pages: which proof addresses are shown and how,
 * which phone numbers become links, how counts and names are worded, which errors count as
 * forbidden, and how a status is labelled. Each rule is a table of inputs and expected results,
 * run without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { proofKind } from '@/core/network/proof_kind';
import { Booking } from '@/features/bookings/data/models/booking_model';
import { statusVisual } from './host_booking_status';
import { _isForbidden, confirmedSubtitle, greeting, pendingCountText, pendingTitle } from './host_home_texts';
import { telLink, whatsappLink } from './widgets/contact_links';

/**
 * Built from the origin of the test page, since the same path on another host is expected to be
 * `invalid`.
 */
const media = `${window.location.origin}/media`;

describe('proof addresses', () => {
  // The kind depends on the end of the path, ignoring case and query: `p.pdf?v=2` is a PDF,
  // `x.pdf.jpg` an image. An address outside the media path is `invalid` whatever its ending.
  it.each([
    ['an image of the image host', `${media}/uploads/p.png`, 'image'],
    ['a PDF in capitals', `${media}/uploads/P.PDF`, 'pdf'],
    ['a PDF with a query', `${media}/uploads/p.pdf?v=2`, 'pdf'],
    ['".pdf" not at the end of the path', `${media}/uploads/x.pdf.jpg`, 'image'],
    ['a script address', 'javascript:alert(1)//.pdf', 'invalid'],
    ['another host', 'https://evil.example/media/p.png', 'invalid'],
    ['the app origin outside the media path', `${window.location.origin}/api/v1/p.pdf`, 'invalid'],
    ['no address at all', 'p.png', 'invalid'],
  ])('%s', (_, url, kind) => {
    expect(proofKind(url)).toBe(kind);
  });
});

describe('contact links', () => {
  // A bare ten-digit number gets 57 in front: `300 123 4567` becomes `573001234567`. Twelve digits
  // that already start with 57 stay as they are, and a leading plus keeps its own country code.
  // Text around a valid number makes the whole value unusable.
  it.each([
    ['a ten-digit mobile with spaces', '300 123 4567', 'https://wa.me/573001234567'],
    ['the +57 prefix (twelve digits)', '+57 300 123 4567', 'https://wa.me/573001234567'],
    ['57 and ten digits without the plus', '57 300 123 4567', 'https://wa.me/573001234567'],
    ['an outside number of ten digits keeps its own code', '+44 20 7946 0958', 'https://wa.me/442079460958'],
    ['seven digits are no phone number', '601-2345', undefined],
    ['no digit at all', 'sin número', undefined],
    ['markup around a mobile', '<script>x</script>3001234567', undefined],
  ])('WhatsApp: %s', (_, phone, link) => {
    expect(whatsappLink(phone)).toBe(link);
  });

  // Unlike the WhatsApp link, this one keeps the plus sign.
  it.each([
    [' +57 300 123 4567 ', 'tel:+573001234567'],
    ['javascript:alert(1)//3001234567', undefined],
    ['601-2345', undefined],
  ])('calls %j without its spaces, and only a phone number', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('dashboard wording', () => {
  // 19 and 20 mark the limit: from a full page of 20 the pending title says `20+`, while the
  // confirmed subtitle keeps the plain number. One has its own singular form.
  it.each([
    [0, 'Todo al día', '0 reservas confirmadas'],
    [1, 'Tenés 1 reserva pendiente', '1 reserva confirmada'],
    [2, 'Tenés 2 reservas pendientes', '2 reservas confirmadas'],
    [19, 'Tenés 19 reservas pendientes', '19 reservas confirmadas'],
    [20, 'Tenés 20+ reservas pendientes', '20 reservas confirmadas'],
  ])('%i: "%s", "%s"', (count, pending, confirmed) => {
    expect(pendingTitle(count)).toBe(pending);
    expect(confirmedSubtitle(count)).toBe(confirmed);
  });

  it('writes a full first page of pending bookings as 20+', () => {
    expect([pendingCountText(3), pendingCountText(20)]).toEqual(['3', '20+']);
  });

  // Only the first word of the name is used; a missing or blank name gives the business title.
  it.each([
    ['  Andrés   Gómez ', 'Hola, Andrés'],
    ['Andrés', 'Hola, Andrés'],
    ['   ', 'Tu negocio'],
    ['', 'Tu negocio'],
    [undefined, 'Tu negocio'],
  ])('greets %j with "%s"', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  // Either sign is enough: status 403, or a message with `403` or `forbidden` in any case. A bare
  // string is not an error object and does not count.
  it.each([
    [new ApiException('Forbidden resource'), true],
    [new ApiException('forbidden'), true],
    [new ApiException('Error 403'), true],
    [new ApiException('Sin permisos'), false],
    [new ApiException('Sin permisos', 403), true],
    [new ApiException('No encontrado', 404), false],
    [new Error('Request failed with status code 403'), true],
    ['FORBIDDEN', false],
  ])('_isForbidden(%s) is %s', (error, forbidden) => {
    expect(_isForbidden(error)).toBe(forbidden);
  });
});

describe('status of the host detail', () => {
  // The last row is a status the app does not know: it gets a neutral label instead of failing.
  it.each([
    ['confirmed', 'Confirmada', 'success'],
    ['payment_submitted', 'En revisión', 'warning'],
    ['pending_payment', 'Pendiente de pago', 'warning'],
    ['rejected', 'Rechazada', 'error'],
    ['cancelled', 'Cancelada', 'error'],
    ['expired', 'Expirada', 'neutral'],
    ['refunded', 'Reembolsada', 'info'],
    ['on_hold', 'Estado desconocido', 'neutral'],
  ])('%s reads "%s" (%s)', (status, label, variant) => {
    expect(statusVisual(Booking.fromJson({ _id: 'b', status }))).toMatchObject({ label, variant });
  });
});
