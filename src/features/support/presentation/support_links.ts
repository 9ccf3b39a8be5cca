import { plausiblePhone } from '@/core/utils/phone_number';
import { whatsAppChatLink } from '@/core/utils/whatsapp_link';

export const WHATSAPP_MESSAGE = 'Hola, necesito ayuda con ZANDU.';
export const EMAIL_SUBJECT = 'Ayuda ZANDU';

/** The support chat, or null when the configured number is no plausible phone number. */
export function supportWhatsAppLink(number: string, chatUrl?: string): string | null {
  if (plausiblePhone(number) === null) return null;
  return whatsAppChatLink(number, WHATSAPP_MESSAGE, chatUrl);
}

/**
 * A new e-mail to the address with the subject. The subject's space is written %20: in a mailto
 * address "+" is no space, and many mail apps would show it as written. The address is encoded too
 * (its "@" kept), so that a "?" or "&" in a configured address cannot add fields to the e-mail.
 */
export function supportEmailLink(address: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(EMAIL_SUBJECT)}`;
}
