import { BuildSettings } from '@/core/constants/build_settings';

/**
 * The WhatsApp chat with a phone number: the click-to-chat address of the build, the number's digits
 * (a "+" or a space would break the address) and, when given, the opening message. Null when the
 * number has no digit at all.
 */
export function whatsAppChatLink(
  number: string,
  message?: string,
  chatUrl: string = BuildSettings.whatsAppChatUrl,
): string | null {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  const base = chatUrl.endsWith('/') ? chatUrl : `${chatUrl}/`;
  return message === undefined ? `${base}${digits}` : `${base}${digits}?text=${encodeURIComponent(message)}`;
}
