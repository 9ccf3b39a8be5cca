// What a failed write tells about the server's state. A write whose request left but whose answer
// never came may have been carried out; a reply that did not read came with a success status.
import { ApiException } from '@/core/errors/api_exception';
import { JsonTypeError } from '@/core/utils/json_readers';
import { connectivityProvider } from './connectivity_provider';

function isOffline(): boolean {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  return !connectivityProvider.getState().connected;
}

/**
 * True when the request may have reached the server and no answer came: a time-out, or a connection
 * lost while the phone was online. Offline, the request never left, so the write surely failed.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  switch (error.failureKind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'connectionError':
      return !isOffline();
    default:
      return false;
  }
}

/** True when the server answered with a success status but its body did not read. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof JsonTypeError;
}
