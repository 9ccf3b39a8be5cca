import { Capacitor, registerPlugin } from '@capacitor/core';
import { clipboard } from './clipboard';

/** How long a secret copied by the app may stay on the clipboard, in milliseconds. */
export const SECRET_CLEAR_MS = 60_000;

interface NativeSensitiveClipboard {
  write(options: { string: string }): Promise<void>;
  clearIfUnchanged(options: { string: string }): Promise<{ cleared: boolean }>;
}

// The app's own Android plugin (android/app/src/main/java/co/zandu/app/SensitiveClipboardPlugin.java):
// it marks the clip as sensitive, which keeps it out of the system's copy preview (Android 13+).
const NATIVE_NAME = 'SensitiveClipboard';
const native = registerPlugin<NativeSensitiveClipboard>(NATIVE_NAME);
const hasNative = () => Capacitor.isPluginAvailable(NATIVE_NAME);

/** The browser clipboard's text, or null when the page may not read it without asking the person. */
async function browserClipboardText(): Promise<string | null> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText || !navigator.permissions) return null;
  const permission = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
  if (permission.state !== 'granted') return null;
  return navigator.clipboard.readText();
}

/** Empties the clipboard when it still holds `text`; a clipboard that cannot be read is left alone. */
async function clearIfUnchanged(text: string): Promise<void> {
  try {
    if (hasNative()) await native.clearIfUnchanged({ string: text });
    else if ((await browserClipboardText()) === text) await navigator.clipboard.writeText('');
  } catch {
    // The clipboard stays as it is.
  }
}

/**
 * Copies a secret (the two-step key, the backup codes, the personal-data export) with the platform's
 * "sensitive" mark where it has one, and empties the clipboard `SECRET_CLEAR_MS` later if it still
 * holds that text. Resolves to whether the text was copied.
 */
export const sensitiveClipboard: { write(text: string): Promise<boolean> } = {
  async write(text) {
    let copied = false;
    if (hasNative()) {
      try {
        await native.write({ string: text });
        copied = true;
      } catch {
        copied = false;
      }
    }
    if (!copied) copied = await clipboard.write(text);
    if (copied) setTimeout(() => void clearIfUnchanged(text), SECRET_CLEAR_MS);
    return copied;
  },
};
