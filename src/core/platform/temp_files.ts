import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PickedFile } from './picked_file';

/** Keeps the name a single plain file name inside the cache directory. */
function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').replace(/^\.+/, '').trim();
  const base = cleaned === '' ? `archivo-${Date.now()}` : cleaned;
  return base.toLowerCase().endsWith('.png') ? base : `${base}.png`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Writes PNG bytes to a temporary file (the app's cache directory on the device) and hands back the file.
 * A browser has no such directory: the file then lives in memory only.
 */
export const tempFiles: { writePng(name: string, bytes: Uint8Array): Promise<PickedFile> } = {
  async writePng(name, bytes) {
    const fileName = safeFileName(name);
    if (Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Cache });
    }
    const blob = new Blob([bytes.slice()], { type: 'image/png' });
    return { blob, name: fileName, mimeType: 'image/png', size: blob.size };
  },
};
