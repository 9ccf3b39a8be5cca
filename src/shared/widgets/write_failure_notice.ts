import { writeFailureMessage } from '@/core/network/write_outcome';
import { showSnack } from './snack_bar';

/** The red notice of a failed write, when the failure has a sentence for people. */
export function showWriteFailure(error: unknown): void {
  const message = writeFailureMessage(error);
  if (message) showSnack({ message, kind: 'error' });
}
