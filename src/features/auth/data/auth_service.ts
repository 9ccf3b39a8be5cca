/*
 * Signs users in by email, Google or registration, and keeps the bearer token that the server
 * returns. These three paths end in one private helper that posts the payload, insists on a token
 * and stores it before handing back the reply. Email sign-in and registration turn any failure
 * into an AuthException with a sentence for the screen, while the Google path does so only for the
 * steps before its request. Signing out and forgetting the token remove the same stored key that
 * the helper writes.
 */
import { ApiConstants } from '@/core/constants/api_constants';
import { BuildSettings } from '@/core/constants/build_settings';
import { failureText, isHttpFailure } from '@/core/errors/http_failure';
import { type ApiClientSource, resolveApiClient, sharedApiClient } from '@/core/network/shared_api_client';
import { GoogleSignInError, googleSignIn } from '@/core/platform/google_sign_in';
import { secureStore } from '@/core/platform/secure_store';
import { asObject, isJsonObject, type JsonObject, readText } from '@/core/utils/json_readers';
import { AuthException } from './auth_exception';

export { AuthException } from './auth_exception';

/**
 * Thrown as the exception's message in place of a sentence: it is a cue to ask for the code, so it
 * must stay equal to what the screens compare with.
 */
export const TOTP_REQUIRED = 'TOTP_REQUIRED';

export const GOOGLE_SCOPES = ['email', 'profile'];

/**
 * Derived from the shared instances, so a replacement passed to the constructor must offer the
 * same methods.
 */
type SecureStore = typeof secureStore;
type GoogleSignInClient = typeof googleSignIn;

/** Turns a failure into a sentence for people by what its printable text names; else the fallback. */
export function _humanizeApiError(failure: unknown, fallback: string): string {
  // The first match wins and case matters, so the order of the checks is part of the result.
  // "Request failed with status code 409" passes the 401 check and stops at the second one.
  const text = failureText(failure);
  if (text.includes('401')) return 'Email o contraseña inválidos.';
  if (text.includes('409') || text.includes('Conflict')) return 'Ese email ya está registrado.';
  if (text.includes('400')) return 'Datos inválidos. Revisá los campos.';
  if (text.includes('connection') || text.includes('SocketException') || text.includes('timeout')) {
    return 'Sin conexión con el servidor.';
  }
  return fallback;
}

export function _humanizeGoogleError(code: string): string {
  switch (code) {
    case 'sign_in_failed':
    case '10':
      return 'Error de configuración de Google (DEVELOPER_ERROR). Revisa el SHA-1 y el Client ID.';
    case 'network_error':
    case '7':
      return 'Sin conexión para autenticar con Google.';
    case 'sign_in_canceled':
    case '12501':
      return 'Inicio de sesión cancelado.';
    default:
      // Keeps the unknown code visible, so "unavailable" reads "Google Sign-In falló
      // (unavailable).".
      return `Google Sign-In falló (${code}).`;
  }
}

/** The "code" of a sign-in error whose "message" is an object, if any. */
function errorCode(failure: unknown): string | undefined {
  if (!isHttpFailure(failure)) return undefined;
  const data: unknown = failure.response?.data;
  // A plain string message has no code to read, so the caller goes on to the general sentences.
  if (!isJsonObject(data) || !isJsonObject(data.message)) return undefined;
  const code = data.message.code;
  return typeof code === 'string' ? code : undefined;
}

export interface RegisterFields {
  email: string;
  name: string;
  password: string;
  phone?: string;
}

/** The server's sign-in endpoints, Google Sign-In and the stored bearer token. */
export class AuthService {
  constructor(
    private readonly api: ApiClientSource = sharedApiClient,
    private readonly store: SecureStore = secureStore,
    private readonly google: GoogleSignInClient = googleSignIn,
  ) {}

  async signInWithEmail(email: string, password: string, totpCode?: string): Promise<JsonObject> {
    const payload: Record<string, string> = { email, password };
    // Undefined and the empty string both leave the key out, so a first attempt sends just email
    // and password.
    if (totpCode) payload.totpCode = totpCode;
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await this.postAndKeepToken('/auth/login', payload);
    } catch (error) {
      // The code is looked at first because both two-step cases arrive as a 401, which the text
      // check would report as wrong credentials.
      const code = errorCode(error);
      if (code === 'TOTP_REQUIRED') throw new AuthException(TOTP_REQUIRED);
      if (code === 'TOTP_INVALID') throw new AuthException('Código de verificación inválido');
      throw new AuthException(_humanizeApiError(error, 'Email o contraseña inválidos'));
    }
  }

  async signInWithGoogle(): Promise<JsonObject> {
    // Declared outside the try so that only picker failures are translated, not those of the later
    // request.
    let account: Awaited<ReturnType<GoogleSignInClient['signIn']>>;
    try {
      account = await this.google.signIn({ serverClientId: BuildSettings.googleServerClientId, scopes: GOOGLE_SCOPES });
    } catch (error) {
      if (error instanceof GoogleSignInError) throw new AuthException(_humanizeGoogleError(error.code));
      throw error;
    }
    // A picker that closes without a choice yields null rather than an error.
    if (!account) throw new AuthException('Inicio de sesion cancelado');
    if (!account.idToken) {
      throw new AuthException(
        'No se pudo obtener el token de Google. Verifica el SHA-1 del debug keystore en Google Cloud.',
      );
    }
    // A failure of this request is left as it is: the session shows it as a connection problem.
    return this.postAndKeepToken('/auth/google', { idToken: account.idToken });
  }

  async register(fields: RegisterFields): Promise<JsonObject> {
    // Copied key by key, so anything else on the fields object is not sent; an empty phone is left
    // out like a missing one.
    const payload: Record<string, string> = { email: fields.email, password: fields.password, name: fields.name };
    if (fields.phone) payload.phone = fields.phone;
    try {
      return await this.postAndKeepToken('/auth/register', payload);
    } catch (error) {
      throw new AuthException(_humanizeApiError(error, 'No se pudo crear la cuenta'));
    }
  }

  /**
   * Failures reach the caller untranslated, and the stored token is not changed.
   */
  async updateRole(role: string): Promise<void> {
    const { transport } = await resolveApiClient(this.api);
    await transport.patch('/auth/role', { role });
  }

  /** Forgets the Google account and the stored token; the token goes even when Google fails. */
  async signOut(): Promise<void> {
    try {
      await this.google.signOut();
    } catch {
      // Not signed in with Google, or no Google on this device: nothing to undo there.
    }
    await this.store.remove(ApiConstants.accessTokenKey);
  }

  /** Deletes the stored token, if any. */
  async forgetToken(): Promise<void> {
    await this.store.remove(ApiConstants.accessTokenKey);
  }

  /**
   * Shared end of the three sign-in paths. The token is checked before the store is touched, so a
   * reply without one leaves any earlier token in place.
   */
  private async postAndKeepToken(path: string, payload: Record<string, string>): Promise<JsonObject> {
    const { transport } = await resolveApiClient(this.api);
    const reply = await transport.post(path, payload);
    const json = asObject(reply.data);
    const token = readText(json, 'token');
    // Email sign-in and registration catch this and show their fallback, since its text matches
    // none of the known failures; the Google path lets it through.
    if (token === '') throw new TypeError('La respuesta del servidor no trae el token de sesión.');
    // Awaited, so the token is already stored when the caller's promise resolves.
    await this.store.set(ApiConstants.accessTokenKey, token);
    return json;
  }
}
