/*
 * Checks how a failed HTTP exchange becomes the Spanish sentence shown to the user, and how it
 * prints as diagnostic text. Two helpers build the failures by hand, with no network: one carries
 * a server answer, the other only an error code. That split matters because an answer is
 * classified by its status, and a failure without one by its code. A text message in the server's
 * body takes precedence over both defaults.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { failureText } from './http_failure';

/**
 * The presence of a response alone makes this a bad response; the error code given here is not
 * looked at.
 */
function withResponse(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

const transport = (code: string, message = 'x') => new AxiosError(message, code);

describe('ApiException.fromHttpError', () => {
  // 502 and 418 have no sentence of their own, so they show the fallback that carries the number.
  it.each([
    [400, 'Solicitud invalida'],
    [401, 'No autorizado'],
    [403, 'Sin permisos'],
    [404, 'No encontrado'],
    [409, 'Conflicto con datos existentes'],
    [422, 'Datos invalidos'],
    [500, 'Error del servidor'],
    [502, 'Error inesperado (502)'],
    [418, 'Error inesperado (418)'],
  ])('status %i without message gives "%s"', (status, message) => {
    expect(ApiException.fromHttpError(withResponse(status, {})).message).toBe(message);
  });

  it('keeps the HTTP status, also when the server sent its own message; none without an answer', () => {
    expect(ApiException.fromHttpError(withResponse(403, { message: 'Solo anfitriones' }))).toMatchObject({
      message: 'Solo anfitriones',
      status: 403,
    });
    // An empty text body holds no message, so the default sentence is used, but the status is
    // still kept.
    expect(ApiException.fromHttpError(withResponse(403, '')).status).toBe(403);
    expect(ApiException.fromHttpError(transport('ERR_NETWORK')).status).toBeUndefined();
  });

  // ECONNABORTED counts as a time-out only because its text contains "timeout"; with another text
  // it would be a connection error. An expired certificate and an unknown code share the general
  // sentence.
  it.each([
    ['ETIMEDOUT', 'timeout of 30000ms exceeded', 'Tiempo de conexion agotado'],
    ['ECONNABORTED', 'timeout of 30000ms exceeded', 'Tiempo de conexion agotado'],
    ['ERR_CANCELED', 'canceled', 'Solicitud cancelada'],
    ['ERR_NETWORK', 'Network Error', 'No se pudo conectar al servidor'],
    ['ECONNREFUSED', 'connect ECONNREFUSED', 'No se pudo conectar al servidor'],
    ['CERT_HAS_EXPIRED', 'certificate has expired', 'Error de conexion'],
    ['ERR_SOMETHING', 'odd', 'Error de conexion'],
  ])('transport failure %s gives "%s"', (code, text, message) => {
    expect(ApiException.fromHttpError(transport(code, text)).message).toBe(message);
  });

  // Only a string under "message" in a JSON object replaces the default. The other shapes must
  // fall back, or a screen would show something like "[object Object]".
  it.each([
    ['a text message', { message: 'La cancha no existe' }, 'La cancha no existe'],
    ['a message object', { message: { code: 'TOTP_REQUIRED' } }, 'No autorizado'],
    ['a null message', { message: null }, 'No autorizado'],
    ['a numeric message', { message: 7 }, 'No autorizado'],
    ['a plain-text body', 'Unauthorized', 'No autorizado'],
    ['an array body', [{ message: 'x' }], 'No autorizado'],
    ['no body', undefined, 'No autorizado'],
  ])('a 401 with %s gives "%s"', (_, data, message) => {
    expect(ApiException.fromHttpError(withResponse(401, data)).message).toBe(message);
  });

  // The toString inherited from Error would put the name in front: "ApiException: Sin permisos".
  it('prints as its message alone', () => {
    const error = new ApiException('Sin permisos');
    expect(String(error)).toBe('Sin permisos');
    expect(`${error}`).toBe('Sin permisos');
  });
});

// The patterns are lower case, so they match the words for the kind and not the code: ETIMEDOUT
// prints as "HttpFailure [receive timeout] (ETIMEDOUT)".
describe('failureText', () => {
  it.each([
    [withResponse(409, {}), /409/],
    [transport('ETIMEDOUT'), /timeout/],
    [transport('ERR_NETWORK'), /connection/],
  ])('names the status or the kind (%#)', (error, pattern) => {
    expect(failureText(error)).toMatch(pattern);
  });
});
