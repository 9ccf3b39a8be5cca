import type { AxiosError } from 'axios';

// axios's own error codes, written out so that this module needs only axios's types: the HTTP
// library itself then loads with the first request instead of with the first page.
const ERR_NETWORK = 'ERR_NETWORK';
const ERR_CANCELED = 'ERR_CANCELED';
const ETIMEDOUT = 'ETIMEDOUT';
const ECONNABORTED = 'ECONNABORTED';

/** How an HTTP exchange failed. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'badCertificate'
  | 'unknown';

const CONNECTION_CODES = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function isHttpFailure(error: unknown): error is AxiosError {
  return error instanceof Error && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function httpFailureKind(error: AxiosError): HttpFailureKind {
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === ERR_CANCELED) return 'cancel';
  if (code === ETIMEDOUT) return 'receiveTimeout';
  if (code === ECONNABORTED) {
    // Without clarified time-outs axios reports both a time-out and an aborted request this way.
    return /timeout/i.test(error.message) ? 'receiveTimeout' : 'connectionError';
  }
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  return 'unknown';
}

const KIND_WORDS: Record<HttpFailureKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  badCertificate: 'bad certificate',
  unknown: 'unknown',
};

/**
 * Printable text of a failed exchange: the status number when the server answered with an error
 * status, the kind of failure in words otherwise, and the platform's error code when there is one.
 * It never carries the request's headers, body or address.
 */
export function httpFailureText(error: AxiosError): string {
  const kind = httpFailureKind(error);
  if (kind === 'badResponse') return `HttpFailure [bad response]: status ${error.response?.status ?? ''}`.trim();
  const code = error.code && kind !== 'cancel' ? ` (${error.code})` : '';
  return `HttpFailure [${KIND_WORDS[kind]}]${code}`;
}

/** Printable text of any failure, as sign-in code matches it. */
export function failureText(error: unknown): string {
  if (isHttpFailure(error)) return httpFailureText(error);
  return String(error);
}
