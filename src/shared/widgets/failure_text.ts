import { ApiException } from '@/core/errors/api_exception';
import { GENERIC_ERROR_SENTENCE } from './error_state';

/**
 * The text of a failed read shown as it is: an API failure's own Spanish message; anything else
 * (a fault in the code) the generic sentence, never a developer's text.
 */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : GENERIC_ERROR_SENTENCE;
}
