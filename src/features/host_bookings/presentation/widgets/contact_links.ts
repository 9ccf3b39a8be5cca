import { plausiblePhone } from '@/core/utils/phone_number';
import { whatsAppChatLink } from '@/core/utils/whatsapp_link';

/** The telephone link of a phone as written, without its spaces; undefined when it is no plausible number. */
export function telLink(phone: string): string | undefined {
  const number = plausiblePhone(phone);
  return number ? `tel:${number.dialable}` : undefined;
}

/**
 * The WhatsApp chat of a player's phone: its digits, with Colombia's 57 put in front of a ten-digit
 * number written without a country code; undefined when it is no plausible number.
 */
export function whatsappLink(phone: string): string | undefined {
  const number = plausiblePhone(phone);
  if (!number) return undefined;
  const digits = !number.international && number.digits.length === 10 ? `57${number.digits}` : number.digits;
  return whatsAppChatLink(digits) ?? undefined;
}
