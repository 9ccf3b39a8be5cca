import { ApiException } from '@/core/errors/api_exception';
import { JsonTypeError } from '@/core/utils/json_readers';
import { showSnack } from '@/shared/widgets/snack_bar';

/** The red notice of a failure. */
export function showError(message: string): void {
  showSnack({ message, kind: 'error' });
}

/** The dark notice of a success. */
export function showDone(message: string): void {
  showSnack({ message, kind: 'successDark' });
}

/**
 * The sentence of a failed write: the server's (or the one of a request that got no answer), or
 * that of a success reply that did not read; a fault of the app itself is not shown.
 */
export function writeFailureText(error: unknown): string | undefined {
  if (error instanceof ApiException || error instanceof JsonTypeError) return error.message;
  return undefined;
}

/** The red notice of a failed write, when it has a sentence to show. */
export function showWriteFailure(error: unknown): void {
  const message = writeFailureText(error);
  if (message !== undefined) showError(message);
}
