import { clipboard } from '@/core/platform/clipboard';
import { sensitiveClipboard } from '@/core/platform/sensitive_clipboard';
import { type SnackKind, showSnack } from './snack_bar';

/** The notice of every copy that did not reach the clipboard. */
export const COPY_FAILED = 'No se pudo copiar al portapapeles.';

export interface CopyNoticeOptions {
  /** Look of the success notice; the toolkit's own by default. */
  kind?: SnackKind;
  durationMs?: number;
  /** A secret: copied with the platform's sensitive mark and cleared from the clipboard after a while. */
  sensitive?: boolean;
}

/**
 * Copies the text and tells the person whether it got there: the success notice only when the
 * clipboard took the text, else the red `COPY_FAILED`. Nothing is shown once the view that asked is
 * gone (`isShown` false). Resolves to whether the text was copied.
 */
export async function copyWithNotice(
  text: string,
  success: string,
  isShown: () => boolean,
  { kind = 'default', durationMs, sensitive = false }: CopyNoticeOptions = {},
): Promise<boolean> {
  const copied = await (sensitive ? sensitiveClipboard : clipboard).write(text);
  if (isShown()) {
    showSnack(copied ? { message: success, kind, durationMs } : { message: COPY_FAILED, kind: 'error' });
  }
  return copied;
}
