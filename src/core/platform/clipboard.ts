import { Clipboard } from '@capacitor/clipboard';

/** Copies through a hidden text area, for browsers that refuse the asynchronous clipboard. */
function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts text on the clipboard; true when it got there. */
export const clipboard: { write(text: string): Promise<boolean> } = {
  async write(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return copyWithTextArea(text);
    }
  },
};
