import { readBody, readOptionalText } from '@/core/utils/json_readers';

/** The support contacts of the server's public app configuration. */
export interface SupportConfig {
  /** "" when there is no WhatsApp contact. */
  readonly whatsAppNumber: string;
  readonly email: string;
}

export const APP_CONFIG_PATH = '/app-config/public';

export function defaultSupportConfig(buildEmail: string): SupportConfig {
  return { whatsAppNumber: '', email: buildEmail };
}

/**
 * Reads the reply of the public app configuration, whose keys are dotted names at the top level.
 * A reply of another shape, or a value that is not a text, gives the defaults; a blank e-mail is no
 * address and falls back to the build's one as well.
 */
export function readSupportConfig(reply: unknown, buildEmail: string): SupportConfig {
  try {
    const json = readBody(reply, 'lenient');
    const whatsAppNumber = readOptionalText(json, 'support.whatsappNumber')?.trim() ?? '';
    const email = readOptionalText(json, 'support.email')?.trim() ?? '';
    return { whatsAppNumber, email: email === '' ? buildEmail : email };
  } catch {
    return defaultSupportConfig(buildEmail);
  }
}
