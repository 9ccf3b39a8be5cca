import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isMediaUrl } from '@/core/network/media_url';

const allowedSchemes = new Set(['tel:', 'mailto:', 'https:']);

/**
 * The link as it will be opened, or null when it is not a telephone, e-mail or secure web link, or
 * a file of the image host (which is http on the app's own origin in development and tests).
 */
function launchableUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (isMediaUrl(url)) return parsed.href;
  if (!allowedSchemes.has(parsed.protocol)) return null;
  if (parsed.protocol === 'https:' && (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '')) {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.pathname === '') return null;
  return parsed.href;
}

/**
 * Opens a telephone, e-mail or https link (WhatsApp chats and map searches are https links) or a file
 * of the image host (a PDF proof) outside the app. Any other scheme is refused. Resolves false when the link is refused or nothing can open it.
 */
export const linkLauncher: { open(url: string): Promise<boolean> } = {
  async open(url) {
    const href = launchableUrl(url);
    if (href === null) return false;
    try {
      if (Capacitor.isNativePlatform()) {
        const { completed } = await AppLauncher.openUrl({ url: href });
        return completed;
      }
      window.open(href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
