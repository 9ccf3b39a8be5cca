import { whatsAppChatLink } from '@/core/utils/whatsapp_link';

/** The telephone link of a phone as written, without its spaces. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/\s/g, '')}`;
}

/**
 * The WhatsApp chat of a player's phone: its digits only, with Colombia's 57 put in front of a
 * ten-digit mobile number; undefined when no digit is left.
 */
export function whatsappLink(phone: string): string | undefined {
  const digits = phone.replace(/[^0-9]/g, '');
  return whatsAppChatLink(digits.length === 10 ? `57${digits}` : digits) ?? undefined;
}
