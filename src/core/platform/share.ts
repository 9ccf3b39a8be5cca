import { Share } from '@capacitor/share';
import { clipboard } from './clipboard';

function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * Opens the system share sheet. Where there is none (most desktop browsers) or it refuses, the text goes
 * to the clipboard instead. Closing the sheet without choosing counts as shared: the sheet was offered
 * and what the person did in it is not reported.
 */
export const share: { text(text: string, title?: string): Promise<'shared' | 'copied' | 'failed'> } = {
  async text(text, title) {
    try {
      const { value } = await Share.canShare();
      if (value) {
        await Share.share(title === undefined ? { text } : { text, title, dialogTitle: title });
        return 'shared';
      }
    } catch (error) {
      if (isCancellation(error)) return 'shared';
    }
    return (await clipboard.write(text)) ? 'copied' : 'failed';
  },
};
