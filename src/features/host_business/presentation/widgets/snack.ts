import { showSnack } from '@/shared/widgets/snack_bar';

/** The red notice of a failure. */
export function showError(message: string): void {
  showSnack({ message, kind: 'error' });
}

/** The dark notice of a success. */
export function showDone(message: string): void {
  showSnack({ message, kind: 'successDark' });
}
