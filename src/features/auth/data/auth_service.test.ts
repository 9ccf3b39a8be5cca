/*
 * Runs the sign-in service against a mocked HTTP server, an in-memory token store and a fake
 * Google picker, while requests still pass through the real API client. The server handler records
 * each body as raw text and answers by the last part of the path; only the login answer can be
 * swapped by a test. Store, recorded bodies and login answer are shared by the tests, so they are
 * put back before each one. The assertions then look at three things: the body sent, the sentence
 * thrown and whether a token was kept.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { GoogleSignInError } from '@/core/platform/google_sign_in';
import { _humanizeApiError, _humanizeGoogleError, AuthException, AuthService } from './auth_service';

const stored = new Map<string, string>();
/**
 * Mirrors the secure store over a Map: a missing key reads as null, and void drops what the Map
 * calls return, so set and remove resolve to undefined.
 */
const store = {
  get: async (key: string) => stored.get(key) ?? null,
  set: async (key: string, value: string) => void stored.set(key, value),
  remove: async (key: string) => void stored.delete(key),
};
const google = { signIn: vi.fn(), signOut: vi.fn(async () => {}) };

const BASE = 'http://api.test/api/v1';
/**
 * Bodies stay unparsed so that tests can check key order, omitted keys and spaces, which a
 * comparison of parsed objects would partly hide.
 */
const bodies: Array<{ path: string; raw: string }> = [];
/**
 * Read at request time, so a test can replace it after the server has started.
 */
let loginReply: () => Response = () => HttpResponse.json({ token: 'tok-login', user: {} });
const server = setupServer(
  http.post(`${BASE}/auth/:what`, async ({ request, params }) => {
    bodies.push({ path: String(params.what), raw: await request.text() });
    if (params.what === 'login') return loginReply();
    // Registration always meets a 409 here, so the register tests cover only the request body and
    // the error sentence.
    if (params.what === 'register') return HttpResponse.json({ message: 'Ese email ya existe' }, { status: 409 });
    return HttpResponse.json({ token: 'tok-google' });
  }),
);

const service = new AuthService(ApiClient.instance, store, google);

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  // A request to a route without a handler counts as an error, so a wrong path cannot go
  // unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  stored.clear();
  // Emptied in place because the constant array is the one the server handler pushes to.
  bodies.length = 0;
  loginReply = () => HttpResponse.json({ token: 'tok-login', user: {} });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds the error axios would raise. A null status leaves out the response, as when no answer
 * arrived, so only the code tells what happened; otherwise the message carries the status, for
 * example "Request failed with status code 409".
 */
function httpFailure(status: number | null, code = 'ERR_BAD_RESPONSE'): AxiosError {
  if (status === null) return new AxiosError('x', code);
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: {}, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
}

describe('_humanizeApiError', () => {
  // Plain errors are matched by their text just like HTTP ones. Statuses without a sentence of
  // their own, such as 500 and 422, and unrelated errors give the caller's fallback.
  it.each([
    [httpFailure(401), 'Email o contraseña inválidos.'],
    [httpFailure(409), 'Ese email ya está registrado.'],
    [new Error('409 Conflict'), 'Ese email ya está registrado.'],
    [httpFailure(400), 'Datos inválidos. Revisá los campos.'],
    [httpFailure(null, 'ETIMEDOUT'), 'Sin conexión con el servidor.'],
    [httpFailure(null, 'ERR_NETWORK'), 'Sin conexión con el servidor.'],
    [new Error('SocketException: Failed host lookup'), 'Sin conexión con el servidor.'],
    [httpFailure(500), 'FALLBACK'],
    [httpFailure(422), 'FALLBACK'],
    [new TypeError('La respuesta no trae token'), 'FALLBACK'],
  ])('%s gives "%s"', (failure, message) => {
    expect(_humanizeApiError(failure, 'FALLBACK')).toBe(message);
  });
});

describe('_humanizeGoogleError', () => {
  // Named and numeric codes lead to the same sentences; an unknown code is kept inside the general
  // one.
  it.each([
    ['sign_in_failed', 'Error de configuración de Google (DEVELOPER_ERROR). Revisa el SHA-1 y el Client ID.'],
    ['10', 'Error de configuración de Google (DEVELOPER_ERROR). Revisa el SHA-1 y el Client ID.'],
    ['network_error', 'Sin conexión para autenticar con Google.'],
    ['7', 'Sin conexión para autenticar con Google.'],
    ['sign_in_canceled', 'Inicio de sesión cancelado.'],
    ['12501', 'Inicio de sesión cancelado.'],
    ['unavailable', 'Google Sign-In falló (unavailable).'],
  ])('code %s', (code, message) => {
    expect(_humanizeGoogleError(code)).toBe(message);
  });
});

describe('AuthService.signInWithEmail', () => {
  // An empty code must leave the same body as no code, without a totpCode key. The password's
  // outer spaces must reach the server untouched.
  it.each([
    [undefined, '{"email":"a@b.co","password":" p w "}'],
    ['', '{"email":"a@b.co","password":" p w "}'],
    ['123456', '{"email":"a@b.co","password":" p w ","totpCode":"123456"}'],
  ])('with code %j sends %s and stores the token', async (code, raw) => {
    await service.signInWithEmail('a@b.co', ' p w ', code);
    expect(bodies).toEqual([{ path: 'login', raw }]);
    expect(stored.get('access_token')).toBe('tok-login');
  });

  // Only an object message with a known code gets special treatment. An unknown code or a plain
  // string message falls through to the general 401 sentence, which ends in a period.
  it.each([
    [{ code: 'TOTP_REQUIRED', message: 'x' }, 'TOTP_REQUIRED'],
    [{ code: 'TOTP_INVALID' }, 'Código de verificación inválido'],
    [{ code: 'OTHER' }, 'Email o contraseña inválidos.'],
    ['Credenciales inválidas', 'Email o contraseña inválidos.'],
  ])('a 401 with message %j gives "%s" and stores nothing', async (message, expected) => {
    loginReply = () => HttpResponse.json({ message }, { status: 401 });
    await expect(service.signInWithEmail('a@b.co', 'pw')).rejects.toEqual(new AuthException(expected));
    expect(stored.size).toBe(0);
  });

  // The missing period tells these cases from a 401: the sentence comes from the fallback of
  // signInWithEmail. The last two replies are successful HTTP answers that fail only when the
  // token is read.
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['a reply without token', () => HttpResponse.json({ user: {} })],
    ['a reply that is not an object', () => HttpResponse.json(['tok'])],
  ])('%s gives the fallback without period', async (_, reply) => {
    loginReply = reply;
    await expect(service.signInWithEmail('a@b.co', 'pw')).rejects.toEqual(
      new AuthException('Email o contraseña inválidos'),
    );
    expect(stored.size).toBe(0);
  });

  it('an unreachable server gives the no-connection sentence', async () => {
    // Simulates a network failure, so the client gets an error with no response at all.
    loginReply = () => HttpResponse.error();
    await expect(service.signInWithEmail('a@b.co', 'pw')).rejects.toEqual(
      new AuthException('Sin conexión con el servidor.'),
    );
  });
});

describe('AuthService.register', () => {
  it('sends phone last only when given, and maps a 409', async () => {
    await expect(service.register({ email: 'a@b.co', name: 'Ana', password: 'pw', phone: '300' })).rejects.toEqual(
      new AuthException('Ese email ya está registrado.'),
    );
    await expect(service.register({ email: 'a@b.co', name: 'Ana', password: 'pw' })).rejects.toBeInstanceOf(
      AuthException,
    );
    // Both calls are refused with the 409, yet both bodies were recorded first, so the optional
    // phone can be compared across them.
    expect(bodies.map((b) => b.raw)).toEqual([
      '{"email":"a@b.co","password":"pw","name":"Ana","phone":"300"}',
      '{"email":"a@b.co","password":"pw","name":"Ana"}',
    ]);
  });
});

describe('AuthService.signInWithGoogle', () => {
  it('asks for the server client id and scopes, posts the ID token and stores the reply token', async () => {
    google.signIn.mockResolvedValueOnce({ email: 'a@b.co', displayName: 'Ana', idToken: 'id-1' });
    await service.signInWithGoogle();
    // The client id depends on the build settings, so the test asks only for some non-blank text.
    expect(google.signIn).toHaveBeenCalledWith({
      serverClientId: expect.stringMatching(/\S/),
      scopes: ['email', 'profile'],
    });
    expect(bodies).toEqual([{ path: 'google', raw: '{"idToken":"id-1"}' }]);
    expect(stored.get('access_token')).toBe('tok-google');
  });

  // Each outcome ends before the request: a null account, an account without an ID token, and a
  // rejected picker whose code is turned into a sentence.
  it.each([
    ['the picker closed', () => Promise.resolve(null), 'Inicio de sesion cancelado'],
    [
      'no ID token',
      () => Promise.resolve({ email: 'a@b.co', displayName: null, idToken: null }),
      'No se pudo obtener el token de Google. Verifica el SHA-1 del debug keystore en Google Cloud.',
    ],
    ['a platform code', () => Promise.reject(new GoogleSignInError('12501', 'x')), 'Inicio de sesión cancelado.'],
  ])('%s fails with its message and posts nothing', async (_, outcome, message) => {
    google.signIn.mockImplementationOnce(outcome);
    await expect(service.signInWithGoogle()).rejects.toEqual(new AuthException(message));
    expect(bodies).toEqual([]);
  });

  it('passes other picker failures on unchanged', async () => {
    const odd = new RangeError('odd');
    google.signIn.mockRejectedValueOnce(odd);
    // toBe demands the very same error object, so wrapping it in an AuthException would fail here.
    await expect(service.signInWithGoogle()).rejects.toBe(odd);
  });
});

describe('AuthService.signOut', () => {
  it('deletes the token even when Google sign-out fails', async () => {
    stored.set('access_token', 'tok');
    // Rejects one call only; the mock's normal successful sign-out is back afterwards.
    google.signOut.mockRejectedValueOnce(new GoogleSignInError('unavailable', 'x'));
    await service.signOut();
    expect(stored.size).toBe(0);
  });
});
