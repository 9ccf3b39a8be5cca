import type { AxiosError } from 'axios';
import { isJsonObject } from '@/core/utils/json_readers';
import { type HttpFailureKind, httpFailureKind, isHttpFailure } from './http_failure';

const STATUS_MESSAGES: Record<number, string> = {
  400: 'Solicitud invalida',
  401: 'No autorizado',
  403: 'Sin permisos',
  404: 'No encontrado',
  409: 'Conflicto con datos existentes',
  422: 'Datos invalidos',
  500: 'Error del servidor',
};

/** A failed API exchange, with the Spanish sentence that screens show. */
export class ApiException extends Error {
  override readonly message: string;
  // Kept out of the enumerable fields so that two exceptions with one message still compare equal.
  readonly #status: number | undefined;
  readonly #failureKind: HttpFailureKind | undefined;

  constructor(message: string, status?: number, failureKind?: HttpFailureKind) {
    super(message);
    this.name = 'ApiException';
    this.message = message;
    this.#status = status;
    this.#failureKind = failureKind;
  }

  /** The HTTP status of the answer, when there was one. */
  get status(): number | undefined {
    return this.#status;
  }

  /** How the exchange failed, when the exception came from one. */
  get failureKind(): HttpFailureKind | undefined {
    return this.#failureKind;
  }

  override toString(): string {
    return this.message;
  }

  /** Builds the exception from a failed exchange: the server's "message" text wins over the defaults. */
  static fromHttpError(error: unknown): ApiException {
    if (!isHttpFailure(error)) return new ApiException(ApiException._defaultMessage('unknown'));
    const status = error.response?.status;
    const kind = httpFailureKind(error);
    const serverMessage = messageOfBody(error);
    if (serverMessage !== undefined) return new ApiException(serverMessage, status, kind);
    return new ApiException(ApiException._defaultMessage(kind, status), status, kind);
  }

  static _defaultMessage(kind: HttpFailureKind, status?: number): string {
    switch (kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return 'Tiempo de conexion agotado';
      case 'badResponse':
        if (status === undefined) return 'Error de conexion';
        return STATUS_MESSAGES[status] ?? `Error inesperado (${status})`;
      case 'cancel':
        return 'Solicitud cancelada';
      case 'connectionError':
        return 'No se pudo conectar al servidor';
      default:
        return 'Error de conexion';
    }
  }
}

function messageOfBody(error: AxiosError): string | undefined {
  const data: unknown = error.response?.data;
  if (!isJsonObject(data)) return undefined;
  return typeof data.message === 'string' ? data.message : undefined;
}

/** Runs an exchange and turns its failure into `ApiException`; any other failure passes unchanged. */
export async function guardApi<T>(exchange: () => Promise<T>): Promise<T> {
  try {
    return await exchange();
  } catch (error) {
    if (isHttpFailure(error)) throw ApiException.fromHttpError(error);
    throw error;
  }
}
